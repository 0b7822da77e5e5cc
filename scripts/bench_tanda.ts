// The marking screen's tap-to-paint: a teacher taps pupils' cells in a class of 40 at 4x
// throttle, and each tap is timed from the touch to the frame that shows the new mark (the
// first task after the next animation frame, which runs once that frame is painted). The class
// is 5 Bestari with its 32 pupils and eight more, answered by the stand-in's script, on a
// Monday at 07:35 by the stand-in's clock and the page's.
import type { Browser } from 'playwright-core'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench } from './shell_bench'
import { median, persentil } from './statistik'

const KINI = Date.parse('2026-03-09T07:35:00+08:00')
const KELAS = 1109
const BIL_MURID = 40
const TEKAN_SELARIAN = 12

declare global {
  interface Window {
    __tarvikaTekan?: number[]
  }
}

/** The class list of the stand-in, grown to `bil` pupils with made-up ones after the real ones. */
export function kelasDiperluas(data: Record<string, unknown>, bil: number): Record<string, unknown> {
  const pelajar = Array.isArray(data.pelajar) ? (data.pelajar as Record<string, unknown>[]) : []
  const tambahan = Array.from({ length: Math.max(0, bil - pelajar.length) }, (_, i) => ({
    pelajar_id: 90_000 + i,
    nama: `Murid Tambahan ${String(i + 1).padStart(2, '0')}`,
    maklum: null,
  }))
  return { ...data, pelajar: [...pelajar, ...tambahan] }
}

async function satuLarianTanda(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number[]> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI, sesi: { tarvika_konteks: 'SK Taman Demo' } })
  try {
    await halaman.getByRole('tab', { name: 'Kehadiran' }).tap({ timeout: hadMs })
    await halaman.getByTestId(`tanda-kelas-${KELAS}`).tap({ timeout: hadMs })
    await halaman.locator('[data-testid^="murid-"]').nth(BIL_MURID - 1).waitFor({ state: 'attached', timeout: hadMs })
    await halaman.evaluate(() => {
      window.__tarvikaTekan = []
      const grid = document.querySelector('[data-testid="tanda-grid"]')
      grid?.addEventListener(
        'click',
        (e) => {
          const t0 = e.timeStamp
          requestAnimationFrame(() => setTimeout(() => window.__tarvikaTekan?.push(performance.now() - t0), 0))
        },
        { capture: true },
      )
    })
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Cells of the first rows, each tapped once, one tap after the last one has painted.
    const sel = halaman.locator('[data-testid^="murid-"]')
    for (let i = 0; i < TEKAN_SELARIAN; i++) {
      await sel.nth(i).tap({ timeout: hadMs })
      await halaman.waitForFunction((n) => (window.__tarvikaTekan?.length ?? 0) >= n, i + 1, { polling: 100, timeout: hadMs })
    }
    return await halaman.evaluate(() => window.__tarvikaTekan ?? [])
  } finally {
    await konteks.close()
  }
}

export const ukurTekanTanda: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = `Tanda kehadiran: ketik ke lukisan (${BIL_MURID} murid)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium' }]
  const pelayan = await mulaPelayan({ dist: k.dist, skrip: true, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const asli = await panggil(pelayan.url, 'kehadiran_kelas', { token, kueri: { kelas_id: String(KELAS) } })
    if (asli.status !== 200) throw new Error(`kehadiran_kelas: ${asli.teks}`)
    pelayan.skrip({ tindakan: 'kehadiran_kelas', data: kelasDiperluas(objek(objek(asli.json).data), BIL_MURID) })
    const masa: number[] = []
    for (let i = 0; i < k.larian; i++) masa.push(...(await satuLarianTanda(k.pelayar, pelayan.url, token, k.hadMarkMs)))
    const m = median(masa)
    const p95 = persentil(masa, 95)
    return [
      {
        ukuran: nama,
        nilai: m === null ? 'tiada' : `${Math.round(m)} ms`,
        catatan: p95 === null ? `tiada dalam ${k.larian} larian` : `median; p95 ${Math.round(p95)} ms; ${masa.length} ketikan dalam ${k.larian} larian`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}
