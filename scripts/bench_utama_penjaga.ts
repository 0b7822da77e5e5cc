// The parent home under a finger: the demo parent (three children at two schools) on a
// Wednesday at 10:10 by the stand-in's clock and the page's, the home scrolled by touch from top
// to bottom and back with the CPU throttled 4x under a phone's status bar, and every frame's time recorded meanwhile; then,
// in the same run, a plain page of the same cards and pictures scrolled by the same strokes.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench, elemenDalamHalaman, tungguDalamHalaman, tungguShellTenang } from './shell_bench'
import { skrolMenegakDenganKompositor, type HasilSkrolMenegak } from './skrol_menegak'
import { KIRAAN_KOSONG, tambahKiraan, type KiraanKompositor } from './bingkai_kompositor'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { median, persentil } from './statistik'
import { barisSkrolBiasa, bentukSkrolApp, skrolHalamanBiasa, type BentukSkrol } from './skrol_biasa'

const KINI = Date.parse('2026-03-11T10:10:00+08:00')
/** Strokes each way before giving up on reaching the end. */
const HAD_LERET = 40

/** A phone's status bar (dp): the app is drawn beneath it there. */
export const INSET_BAR_STATUS_BENCH = 24

/**
 * Tells the browser build it lies under a status bar, as it always does on a phone: without one
 * the curtain and the strip behind the bar do none of the work a scroll makes them do there.
 */
export async function beriBarStatus(halaman: Page): Promise<void> {
  await halaman.evaluate((px) => {
    const api = (window as { tarvikaBarStatus?: { tetapkanInset(px: number | null): void } }).tarvikaBarStatus
    if (!api) throw new Error('Bar status web tiada: window.tarvikaBarStatus')
    api.tetapkanInset(px)
  }, INSET_BAR_STATUS_BENCH)
}

/** The home's own scroller (the pull-to-refresh wrapper's), found without a locator (see `tungguDalamHalaman`). */
const skrolUtama = (halaman: Page, hadMs: number) =>
  elemenDalamHalaman(halaman, `document.querySelector('[data-testid="skrin-utama-penjaga"]')?.parentElement?.closest('[data-kunci="segar-skrol"]')`, hadMs)

async function satuLarianUtama(pelayar: Browser, url: string, token: string, hadMs: number): Promise<HasilSkrolMenegak & { bentuk: BentukSkrol; kompositor: KiraanKompositor }> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI })
  try {
    await tungguDalamHalaman(halaman, `document.querySelector('[data-testid="skrin-utama-penjaga"] [data-testid="seksyen-penjaga"]') !== null`, hadMs)
    // The sections load on their own; measured once they have all come.
    await halaman.waitForLoadState('networkidle', { timeout: hadMs })
    // The status bar first: its inset restyles the whole shell, which is no stroke's work.
    await beriBarStatus(halaman)
    await tungguShellTenang(halaman, hadMs)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const skrol = await skrolUtama(halaman, hadMs)
    const bentuk = await bentukSkrolApp(skrol)
    return { ...(await skrolMenegakDenganKompositor(pelayar, cdp, halaman, skrol, HAD_LERET)), bentuk }
  } finally {
    await konteks.close()
  }
}

export const ukurUtamaPenjaga: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = 'Skrol utama penjaga'
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const bingkai: number[] = []
    const medianLarian: number[] = []
    const jarak: number[] = []
    const jari: boolean[] = []
    const biasa = { bingkai: [] as number[], jari: [] as boolean[] }
    let bentuk: BentukSkrol | null = null
    let sampai = 0
    const kompositor = { app: KIRAAN_KOSONG, biasa: KIRAAN_KOSONG }
    for (let i = 0; i < k.larian; i++) {
      const l = await satuLarianUtama(k.pelayar, pelayan.url, token, k.hadMarkMs)
      bentuk = l.bentuk
      const b = await skrolHalamanBiasa(k.pelayar, l.bentuk, HAD_LERET)
      biasa.bingkai.push(...b.bingkai)
      biasa.jari.push(...b.jari)
      kompositor.app = tambahKiraan(kompositor.app, l.kompositor)
      kompositor.biasa = tambahKiraan(kompositor.biasa, b.kompositor)
      bingkai.push(...l.bingkai)
      jari.push(...l.jari)
      const m = median(l.bingkai)
      if (m !== null) medianLarian.push(m)
      jarak.push(l.jarak)
      if (l.sampai) sampai++
    }
    const ms = (n: number | null) => (n === null ? 'tiada' : `${n.toFixed(1)} ms`)
    const lewat = bahagianLewat(bingkai)
    const p95 = persentil(bingkai.map(bingkaiVsync), 95)
    return [
      {
        ukuran: `${nama}: masa bingkai (median)`,
        nilai: ms(median(medianLarian)),
        catatan: `median ${medianLarian.length}/${k.larian} larian; ${bingkai.length} bingkai; atas → bawah → atas, ${Math.round(median(jarak) ?? 0)} px, hujung dicapai ${sampai}/${k.larian}`,
      },
      {
        ukuran: `${nama}: masa bingkai (p95, grid vsync)`,
        nilai: ms(p95),
        catatan:
          p95 === null
            ? 'tiada bingkai'
            : `${lewat === null ? 'tiada' : `${(lewat * 100).toFixed(1)} %`} bingkai lewat (> 1.5 vsync); p95 mentah ${ms(persentil(bingkai, 95))}`,
      },
      ...barisSkrolBiasa(nama, { bingkai, jari }, biasa, bentuk, kompositor),
    ]
  } finally {
    await pelayan.tutup()
  }
}
