// The parent's bookshop, for the benchmark: Encik Ahmad opens the shop from the fee page's
// "Kedai buku" shortcut while Aisyah's catalogue holds 60 titles, in Chromium with the CPU
// throttled 4x. Two times per fresh context: from the shop's answer to the first frame that draws
// every title, and from the shortcut's touch to that frame (the shop's chunk and its answer
// included, as the parent waits for them).
import type { Browser } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { BIL_KATALOG_BESAR, bentangKatalogBesar } from '../pelayan_contoh/tindakan/kedai_buku'
import { bukaShellBench } from './shell_bench'
import { dengarSentuhan, masaSentuhan } from './masa_sentuhan'
import { masaJawapanKeLukisan } from './bench_yuran_admin'

export { BIL_KATALOG_BESAR } from '../pelayan_contoh/tindakan/kedai_buku'

const KINI = Date.parse('2026-03-18T10:00:00+08:00')
const ID_AHMAD = '850505-14-5678'

/** The titles of the shop's page, each counted once (a title in the cart shows twice). */
export function bilJudulBerbeza(testid: readonly (string | null)[]): number {
  return new Set(testid.filter((t): t is string => t !== null && /^kbBuku-\d+$/.test(t))).size
}

/** The titles a phone's first screen shows: the shop draws these first and the rest after. */
export const JUDUL_SKRIN_PERTAMA = 8

declare global {
  interface Window {
    __kedaiBench?: { skrin: number | null; dilukis: number | null }
  }
}

// Watches the page from before the tap: the frame after the shop's page holds its first screen's
// titles, and the frame after it holds every title.
// Given as source text: the runner's transpiler would wrap a named function in a helper that
// does not exist in the page.
const PEMERHATI = `(() => {
  window.__kedaiBench = { skrin: null, dilukis: null }
  let skrin = false
  const kira = setInterval(() => {
    const baris = document.querySelectorAll('[data-testid="halamanKedaiBuku"] [data-testid^="kbBuku-"]')
    const bil = new Set([...baris].map((e) => e.getAttribute('data-testid'))).size
    if (!skrin && bil >= ${JUDUL_SKRIN_PERTAMA}) {
      skrin = true
      requestAnimationFrame((t) => (window.__kedaiBench.skrin = t))
    }
    if (bil < ${BIL_KATALOG_BESAR}) return
    clearInterval(kira)
    requestAnimationFrame((t) => (window.__kedaiBench.dilukis = t))
  }, 5)
})()`

/** One fresh run; each time in ms, or null when it did not come within `hadMs`. */
async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ pertama: number | null; ketik: number | null; skrin: number | null }> {
  const { konteks, halaman } = await bukaShellBench(pelayar, { url, token, hadMs })
  try {
    await halaman.evaluate(PEMERHATI)
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.getByRole('tab', { name: /^Yuran/ }).tap({ timeout: hadMs })
    const pintas = halaman.getByTestId('skrin-yuran-penjaga').last().getByTestId('yuranPintas-kedai')
    await pintas.waitFor({ state: 'visible', timeout: hadMs })
    await pintas.scrollIntoViewIfNeeded({ timeout: hadMs })
    await dengarSentuhan(halaman)
    await pintas.tap({ timeout: hadMs })
    const mula = await masaSentuhan(halaman)
    let pertama: number | null = null
    let ketik: number | null = null
    let skrin: number | null = null
    try {
      await halaman.waitForFunction(() => window.__kedaiBench?.dilukis != null, undefined, { polling: 100, timeout: hadMs })
      const { sumber, dilukis, skrinPertama, judul } = await halaman.evaluate(() => ({
        sumber: performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
        dilukis: window.__kedaiBench?.dilukis ?? null,
        skrinPertama: window.__kedaiBench?.skrin ?? null,
        judul: [...document.querySelectorAll('[data-testid="halamanKedaiBuku"] [data-testid^="kbBuku-"]')].map((e) => e.getAttribute('data-testid')),
      }))
      // A shop that drew fewer titles than the seed gave it measured something else.
      if (bilJudulBerbeza(judul) !== BIL_KATALOG_BESAR) throw new Error(`${bilJudulBerbeza(judul)} judul dilukis, bukan ${BIL_KATALOG_BESAR}`)
      pertama = masaJawapanKeLukisan(sumber, dilukis, 'kedai_buku')
      ketik = dilukis === null || mula === null ? null : dilukis - mula
      skrin = skrinPertama === null || mula === null ? null : skrinPertama - mula
    } catch (e) {
      if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    }
    return { pertama, ketik, skrin }
  } finally {
    await konteks.close()
  }
}

/** Every run, on one stand-in whose Aisyah sells 60 titles; each run signs in afresh. */
export async function ukurKedaiBukuBesar(
  pelayar: Browser,
  dist: string,
  larian: number,
  hadMs: number,
): Promise<{ pertama: (number | null)[]; ketik: (number | null)[]; skrin: (number | null)[] }> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true, jam: () => KINI })
  try {
    bentangKatalogBesar(pelayan.keadaan)
    const pertama: (number | null)[] = []
    const ketik: (number | null)[] = []
    const skrin: (number | null)[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, ID_AHMAD)
      const r = await satuLarian(pelayar, pelayan.url, token, hadMs)
      pertama.push(r.pertama)
      ketik.push(r.ketik)
      skrin.push(r.skrin)
    }
    return { pertama, ketik, skrin }
  } finally {
    await pelayan.tutup()
  }
}
