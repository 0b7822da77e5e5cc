// The mark-entry page's keystroke-to-paint: a teacher types marks into pupils' fields of a
// 60-pupil sheet at 4x throttle, and each keystroke is timed from the key to the frame that
// shows it (the first task after the next animation frame, which runs once that frame is
// painted). The sheet is 5 Bestari's UASA Matematik with its pupils and made-up ones after them,
// answered by the stand-in's script; the school's menu is given the exams module so the
// teacher's "Peperiksaan" tile opens the app's own mark entry.
import type { Browser } from 'playwright-core'
import { objek, panggil } from '../pelayan_contoh/bantuan_ujian'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench } from './shell_bench'
import { barisKeLukisan } from './ketik_ke_lukisan'

const KINI = Date.parse('2026-03-09T09:05:00+08:00')
const KELAS = 1109
const UASA = 702
const MATEMATIK = 2
const BIL_MURID = 60
/** Pupils typed into per run, spread down the list; two keys each. */
const BIL_MEDAN = 8
const KEKUNCI = ['7', '5'] as const

declare global {
  interface Window {
    __tarvikaKekunci?: number[]
  }
}

/** The mark sheet of the stand-in, grown to `bil` pupils with made-up, unmarked ones after the real ones. */
export function lembaranDiperluas(data: Record<string, unknown>, bil: number): Record<string, unknown> {
  const murid = Array.isArray(data.murid) ? (data.murid as Record<string, unknown>[]) : []
  const tambahan = Array.from({ length: Math.max(0, bil - murid.length) }, (_, i) => ({
    pelajar_id: 90_000 + i,
    nama: `Murid Tambahan ${String(i + 1).padStart(2, '0')}`,
    no_pendaftaran: `T${String(i + 1).padStart(4, '0')}`,
    markah: null,
    gred: null,
    th: false,
  }))
  return { ...data, murid: [...murid, ...tambahan] }
}

async function satuLarianMarkah(pelayar: Browser, url: string, token: string, hadMs: number): Promise<number[]> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI, sesi: { tarvika_konteks: 'SK Taman Demo' } })
  try {
    await halaman.getByRole('tab', { name: 'Modul' }).tap({ timeout: hadMs })
    await halaman.getByTestId('modul-guru').getByRole('button', { name: 'Peperiksaan' }).first().tap({ timeout: hadMs })
    await halaman.locator('[data-testid^="baris-markah-"]').nth(BIL_MURID - 1).waitFor({ state: 'attached', timeout: hadMs })
    await halaman.evaluate(() => {
      window.__tarvikaKekunci = []
      document.addEventListener(
        'keydown',
        (e) => {
          // The typed digits only: clearing a field before typing presses keys of its own.
          if (!/^[0-9]$/.test(e.key)) return
          const t0 = e.timeStamp
          requestAnimationFrame(() => setTimeout(() => window.__tarvikaKekunci?.push(performance.now() - t0), 0))
        },
        { capture: true },
      )
    })
    const medan = halaman.locator('input[data-testid^="markah-"]')
    const bil = await medan.count()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let n = 0
    for (let i = 0; i < BIL_MEDAN; i++) {
      const el = medan.nth(Math.floor((i * (bil - 1)) / (BIL_MEDAN - 1)))
      await el.tap({ timeout: hadMs })
      await el.fill('', { timeout: hadMs })
      // Each key after the last one has painted, as a teacher's thumb types.
      for (const k of KEKUNCI) {
        await halaman.keyboard.press(k)
        n += 1
        await halaman.waitForFunction((x) => (window.__tarvikaKekunci?.length ?? 0) >= x, n, { polling: 100, timeout: hadMs })
      }
      const nilai = await el.inputValue()
      if (nilai !== KEKUNCI.join('')) throw new Error(`medan markah menunjukkan "${nilai}", bukan "${KEKUNCI.join('')}"`)
    }
    return await halaman.evaluate(() => window.__tarvikaKekunci ?? [])
  } finally {
    await konteks.close()
  }
}

export const ukurKekunciMarkah: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = `Isi markah: kekunci ke lukisan (${BIL_MURID} murid)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium' }]
  const pelayan = await mulaPelayan({ dist: k.dist, skrip: true, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '800101-10-1234')
    const menu = await panggil(pelayan.url, 'menu', { token })
    if (menu.status !== 200) throw new Error(`menu: ${menu.teks}`)
    const dataMenu = objek(objek(menu.json).data)
    const modul: unknown[] = Array.isArray(dataMenu.modul) ? (dataMenu.modul as unknown[]) : []
    const kueri = { kelas_id: String(KELAS), peperiksaan_id: String(UASA), subjek_id: String(MATEMATIK) }
    const asli = await panggil(pelayan.url, 'markah_kelas', { token, kueri })
    if (asli.status !== 200) throw new Error(`markah_kelas: ${asli.teks}`)
    pelayan.skrip([
      { tindakan: 'menu', data: { ...dataMenu, modul: [...modul, { page: 'peperiksaan', label: 'Peperiksaan' }] } },
      { tindakan: 'markah_kelas', data: lembaranDiperluas(objek(objek(asli.json).data), BIL_MURID) },
    ])
    const masa: number[] = []
    for (let i = 0; i < k.larian; i++) masa.push(...(await satuLarianMarkah(k.pelayar, pelayan.url, token, k.hadMarkMs)))
    return [barisKeLukisan(nama, masa, k.larian, 'kekunci')]
  } finally {
    await pelayan.tutup()
  }
}
