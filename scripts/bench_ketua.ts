// The class monitor's tap-to-paint: the monitor taps classmates' rows in a class of 40 at 4x
// throttle, and each tap is timed from the touch to the frame that shows the new mark (the first
// task after the next animation frame, which runs once that frame is painted). The class is
// 5 Bestari's list for its monitor grown to 40 (38 classmates and its 2 notices) by the
// stand-in's script, on a Monday at 07:42 by the stand-in's clock and the page's. The page is
// opened from the student home's link, as the monitor opens it.
import type { Browser } from 'playwright-core'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench } from './shell_bench'
import { median, persentil } from './statistik'

const KINI = Date.parse('2026-03-09T07:42:00+08:00')
const BIL_KELAS = 40
const TEKAN_SELARIAN = 12

declare global {
  interface Window {
    __tarvikaTekanKetua?: number[]
  }
}

/** The monitor's list grown to `bil` with made-up classmates after the real ones. */
export function senaraiKetuaDiperluas(data: Record<string, unknown>, bil: number): Record<string, unknown> {
  const murid = Array.isArray(data.murid) ? (data.murid as Record<string, unknown>[]) : []
  const notis = Array.isArray(data.notis) ? data.notis.length : 0
  const tambahan = Array.from({ length: Math.max(0, bil - murid.length - notis) }, (_, i) => ({
    pelajar_id: 90_000 + i,
    nama: `Murid Tambahan ${String(i + 1).padStart(2, '0')}`,
    diri: false,
  }))
  return { ...data, murid: [...murid, ...tambahan] }
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number[]> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI, sesi: { tarvika_konteks: 'SK Taman Demo' } })
  try {
    // A tap on a home still settling may be taken as a scroll: tap again while the page is not up.
    const senarai = halaman.getByTestId('senaraiKetua')
    for (let i = 0; i < 3 && !(await senarai.isVisible()); i++) {
      await halaman.getByTestId('pautan-ketua-kelas').tap({ timeout: hadMs })
      await senarai.waitFor({ timeout: 3000 }).catch(() => {})
    }
    const baris = halaman.locator('[data-testid^="murid-"]')
    await baris.nth(BIL_KELAS - 3).waitFor({ state: 'attached', timeout: hadMs })
    await halaman.evaluate(() => {
      window.__tarvikaTekanKetua = []
      document.querySelector('[data-testid="senaraiKetua"]')?.addEventListener(
        'click',
        (e) => {
          const t0 = e.timeStamp
          requestAnimationFrame(() => setTimeout(() => window.__tarvikaTekanKetua?.push(performance.now() - t0), 0))
        },
        { capture: true },
      )
    })
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    for (let i = 0; i < TEKAN_SELARIAN; i++) {
      await baris.nth(i % 6).tap({ timeout: hadMs })
      await halaman.waitForFunction((n) => (window.__tarvikaTekanKetua?.length ?? 0) >= n, i + 1, { polling: 100, timeout: hadMs })
    }
    return await halaman.evaluate(() => window.__tarvikaTekanKetua ?? [])
  } finally {
    await konteks.close()
  }
}

export const ukurTekanKetua: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = `Ketua kelas: ketik ke lukisan (${BIL_KELAS} murid)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium' }]
  const pelayan = await mulaPelayan({ dist: k.dist, skrip: true, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '2021-0042')
    const asli = await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token })
    if (asli.status !== 200) throw new Error(`ketua_kelas_hari_ini: ${asli.teks}`)
    pelayan.skrip({ tindakan: 'ketua_kelas_hari_ini', data: senaraiKetuaDiperluas(objek(objek(asli.json).data), BIL_KELAS) })
    const masa: number[] = []
    for (let i = 0; i < k.larian; i++) masa.push(...(await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs)))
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
