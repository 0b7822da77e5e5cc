// The feed under a finger: the demo parent's feed answered with 60 photo posts (each photo the
// stand-in's JPEG), scrolled by touch from top to bottom and back with the CPU throttled 4x; every
// frame's time recorded meanwhile, then the decoded photo bytes still held once back at the top
// (photos far from the viewport are let go); then, in the same run, a plain page of the same
// cards and pictures scrolled by the same strokes.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { FOTO_JPEG } from '../pelayan_contoh/tindakan/feed'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import type { BarisUkuran, KonteksBench, Ukuran } from './bench'
import { bukaShellBench, elemenDalamHalaman, kePagerHalaman, tungguDalamHalaman, tungguShellTenang } from './shell_bench'
import { beriBarStatus } from './bench_utama_penjaga'
import { skrolMenegakDenganKompositor } from './skrol_menegak'
import { KIRAAN_KOSONG, tambahKiraan, type KiraanKompositor } from './bingkai_kompositor'
import { bahagianLewat, bingkaiVsync } from './bingkai_vsync'
import { median, persentil } from './statistik'
import { barisSkrolBiasa, bentukSkrolApp, skrolHalamanBiasa, type BentukSkrol } from './skrol_biasa'

const KINI = Date.parse('2026-03-11T10:10:00+08:00')
export const BIL_POS_FEED = 60
const HAD_LERET = 80

/** A feed answer of `n` photo posts of one class. */
export function feedBesar(n: number): unknown {
  const pos = Array.from({ length: n }, (_, i) => ({
    id: 9000 + i,
    jenis: 'gambar',
    nama_kelas: '5 Bestari',
    author_nama: 'Cikgu Aminah',
    tajuk: `Gambar kelas ${i + 1}`,
    teks: 'Aktiviti kelas minggu ini.',
    gambar_url: `/feed/${9000 + i}.jpg`,
    bil_gambar: 1 + (i % 3),
    created_at: '2026-03-11 08:00:00',
    kiraan_suka: i,
    kiraan_komen: i % 4,
  }))
  return { success: true, data: { pos, nota: [], sekolah: 'SK Taman Demo', kelas_urutan: ['5 Bestari'] }, error: null }
}

/** The feed's own scroller (the pull-to-refresh wrapper's), found without a locator (see `tungguDalamHalaman`). */
export const skrolFeed = (halaman: Page, hadMs = 10_000) =>
  elemenDalamHalaman(halaman, `document.querySelector('[data-testid="skrin-feed"] [data-kunci="segar-skrol"]')`, hadMs)

/**
 * The shell signed in as the demo parent on the feed's tab, the feed answered with the long list
 * of photo posts, its end drawn and its photos loaded, under a phone's status bar.
 */
export async function bukaFeedBesar(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ readonly konteks: BrowserContext; readonly halaman: Page }> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs, kini: KINI })
  try {
    await halaman.route('**/index.php?page=api_app*', async (r) => {
      const tindakan = new URL(r.request().url()).searchParams.get('action')
      if (tindakan === 'feed') return r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(feedBesar(BIL_POS_FEED)) })
      if (tindakan === 'feed_gambar') return r.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from(FOTO_JPEG) })
      return r.continue()
    })
    // The shell asked for the feed as it opened, before the route was there: started again, the
    // feed it draws is the long one.
    await halaman.reload({ waitUntil: 'commit' })
    await tungguDalamHalaman(halaman, `document.querySelectorAll('[data-testid="skrin-feed"] [data-testid^="posFeed-"]').length >= ${BIL_POS_FEED}`, hadMs)
    await kePagerHalaman(halaman, 2)
    await tungguDalamHalaman(halaman, `document.querySelector('[data-testid="skrin-feed"] [data-testid="hujungFeed"]') !== null`, hadMs)
    await halaman.waitForLoadState('networkidle', { timeout: hadMs })
    // The status bar first: its inset restyles the whole shell, which is no stroke's work.
    await beriBarStatus(halaman)
    await tungguShellTenang(halaman, hadMs)
    return { konteks, halaman }
  } catch (e) {
    await konteks.close()
    throw e
  }
}

async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ bingkai: number[]; jari: boolean[]; sampai: boolean; bait: number; gambar: number; bentuk: BentukSkrol; kompositor: KiraanKompositor }> {
  const { konteks, halaman } = await bukaFeedBesar(pelayar, url, token, hadMs)
  try {
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const skrol = await skrolFeed(halaman, hadMs)
    const bentuk = await bentukSkrolApp(skrol, { kad: '[data-testid^="posFeed-"]', gambar: '[data-testid^="gambarPos-"]' })
    const { bingkai, jari, sampai, kompositor } = await skrolMenegakDenganKompositor(pelayar, cdp, halaman, skrol, HAD_LERET)
    await halaman.waitForTimeout(500)
    const dipegang = await halaman.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid^="gambarPos-"] img')].map((i) => i.naturalWidth * i.naturalHeight * 4),
    )
    return { bingkai, jari, sampai, bait: dipegang.reduce((a, b) => a + b, 0), gambar: dipegang.length, bentuk, kompositor }
  } finally {
    await konteks.close()
  }
}

export const ukurFeed: Ukuran = async (k: KonteksBench): Promise<readonly BarisUkuran[]> => {
  const nama = `Skrol feed (${BIL_POS_FEED} gambar)`
  if (k.pelayar === null) return [{ ukuran: nama, nilai: 'tiada', catatan: 'tiada Chromium, atau --tanpa-pelayar' }]
  const pelayan = await mulaPelayan({ dist: k.dist, senyap: true, jam: () => KINI })
  try {
    const token = await masukDemo(pelayan.url, '850505-14-5678')
    const bingkai: number[] = []
    const medianLarian: number[] = []
    const bait: number[] = []
    const gambar: number[] = []
    const jari: boolean[] = []
    const biasa = { bingkai: [] as number[], jari: [] as boolean[] }
    let bentuk: BentukSkrol | null = null
    let sampai = 0
    const kompositor = { app: KIRAAN_KOSONG, biasa: KIRAAN_KOSONG }
    for (let i = 0; i < k.larian; i++) {
      const l = await satuLarian(k.pelayar, pelayan.url, token, k.hadMarkMs)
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
      bait.push(l.bait)
      gambar.push(l.gambar)
      if (l.sampai) sampai++
    }
    const ms = (n: number | null) => (n === null ? 'tiada' : `${n.toFixed(1)} ms`)
    const lewat = bahagianLewat(bingkai)
    return [
      { ukuran: `${nama}: masa bingkai (median)`, nilai: ms(median(medianLarian)), catatan: `${bingkai.length} bingkai; hujung dicapai ${sampai}/${k.larian}` },
      {
        ukuran: `${nama}: masa bingkai (p95, grid vsync)`,
        nilai: ms(persentil(bingkai.map(bingkaiVsync), 95)),
        catatan: `${lewat === null ? 'tiada' : `${(lewat * 100).toFixed(1)} %`} bingkai lewat (> 1.5 vsync)`,
      },
      ...barisSkrolBiasa(nama, { bingkai, jari }, biasa, bentuk, kompositor),
      { ukuran: `${nama}: bait gambar dinyahkod dipegang di atas`, nilai: `${((median(bait) ?? 0) / 1024).toFixed(1)} KiB`, catatan: `${median(gambar) ?? 0} gambar masih dipegang` },
    ]
  } finally {
    await pelayan.tutup()
  }
}
