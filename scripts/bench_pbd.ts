// The assessment report's "Simpan / kongsi laporan": Encik Ahmad opens Nur Aisyah's printable
// report and taps the button at 4x throttle; timed from the tap to the share (in the browser
// build, the download of the PNG), with the capture's largest memory: the canvas of the paper at
// three times its size, and the page's JavaScript heap sampled while the capture runs.
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench, tungguGerakanSelesai } from './shell_bench'
import { median } from './statistik'

const KINI = Date.parse('2026-11-10T10:00:00+08:00')

interface HasilLarian {
  readonly ms: number
  /** Width × height × 4 bytes of the canvas the paper was drawn on. */
  readonly kanvasBait: number
  /** The largest JavaScript heap seen during the capture, in bytes (Chromium only). */
  readonly timbunanBait: number | null
}

/** The bytes of an RGBA canvas of a PNG's size, read from its header. */
export function baitKanvasPng(png: Uint8Array): number {
  if (png.length < 24 || String.fromCharCode(png[1]!, png[2]!, png[3]!) !== 'PNG') throw new Error('bukan PNG')
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength)
  return v.getUint32(16) * v.getUint32(20) * 4
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<HasilLarian> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI, sesi: { tarvika_konteks: 'SK Taman Demo' }, konteks: { acceptDownloads: true } })
  try {
    await halaman.getByRole('tab', { name: 'Modul' }).tap({ timeout: hadMs })
    await halaman.getByTestId('modul-penjaga').getByTestId('jubinModul-pbd').tap({ timeout: hadMs })
    await halaman.getByTestId('pilihAnakModul-501').tap({ timeout: hadMs })
    // The assessment page slides in: its button is tapped where it comes to rest.
    await halaman.getByTestId('pbdTajuk').waitFor({ timeout: hadMs })
    await tungguGerakanSelesai(halaman)
    await halaman.getByTestId('pbdPdf').tap({ timeout: hadMs })
    await halaman.getByTestId('pbdKertas').waitFor({ timeout: hadMs })
    await halaman.evaluate(() => document.fonts.ready.then(() => undefined))
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // No named functions inside: the script runner would wrap them in a helper the page lacks.
    await halaman.evaluate(() => {
      const w = window as unknown as { __timbunan: number; __pemasa: number; performance: { memory?: { usedJSHeapSize: number } } }
      w.__timbunan = w.performance.memory?.usedJSHeapSize ?? 0
      w.__pemasa = window.setInterval(() => {
        w.__timbunan = Math.max(w.__timbunan, w.performance.memory?.usedJSHeapSize ?? 0)
      }, 20)
    })
    const muatTurun = halaman.waitForEvent('download', { timeout: hadMs })
    const t0 = Date.now()
    await halaman.getByTestId('pbdLaporanKongsi').tap({ timeout: hadMs })
    const d = await muatTurun
    const ms = Date.now() - t0
    const timbunan = await halaman.evaluate(() => {
      const w = window as unknown as { __timbunan: number; __pemasa: number }
      clearInterval(w.__pemasa)
      return w.__timbunan
    })
    const laluan = await d.path()
    const { readFileSync } = await import('node:fs')
    return { ms, kanvasBait: baitKanvasPng(readFileSync(laluan)), timbunanBait: timbunan > 0 ? timbunan : null }
  } finally {
    await konteks.close()
  }
}

const mib = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MiB`

export const ukurLaporanPbd: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Laporan PBD: tekan ke kongsi (muat turun)'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium' }]
  const pelayan = await mulaPelayan({ dist: k.dist, skrip: true, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const hasil: HasilLarian[] = []
    for (let i = 0; i < k.larian; i++) hasil.push(await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs))
    const m = median(hasil.map((h) => h.ms))
    const timbunan = hasil.map((h) => h.timbunanBait).filter((x): x is number => x !== null)
    return [
      { ukuran: nama, nilai: m === null ? 'tiada' : `${Math.round(m)} ms`, catatan: `median ${hasil.length} larian, CPU 4x` },
      {
        ukuran: 'Laporan PBD: memori tangkapan',
        nilai: mib(Math.max(...hasil.map((h) => h.kanvasBait))),
        catatan: `kanvas 3x (lebar × tinggi × 4)${timbunan.length > 0 ? `; puncak timbunan JS ${mib(Math.max(...timbunan))}` : ''}`,
      },
    ]
  } finally {
    await pelayan.tutup()
  }
}
