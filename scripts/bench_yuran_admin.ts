// The office's fee tab, for the benchmark: the administrator (admin.demo) on a December morning of
// counter receipts, in Chromium with the CPU throttled 4x from the first script on. Three times per
// fresh context: from the collection's answer to the first frame that draws the tab with it (the
// receipts section on the page), from a tap on the eye to the frame that shows the amounts, and
// from a tap on an arrears row's follow-up flag to the frame that draws it raised, with 60 rows.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { aturBilTunggakan, bentangPagiKutipan } from '../pelayan_contoh/tindakan/kutipan'
import { bukaKonteksTelefon } from './shell_bench'

// A Tuesday in December, mid-morning: the stand-in's clock, so the morning's receipts are today's.
const KINI = Date.parse('2026-12-08T10:00:00+08:00')

/** One resource the page fetched: its address and when its answer ended (ms on the page's clock). */
export interface JawapanSumber {
  readonly name: string
  readonly responseEnd: number
}

/**
 * The time from an action's answer to the frame that drew it: the last answer of `tindakan`
 * ("kutipan_admin" unless told) that ended before that frame. None when the frame or such an
 * answer is missing.
 */
export function masaJawapanKeLukisan(sumber: readonly JawapanSumber[], dilukis: number | null, tindakan = 'kutipan_admin'): number | null {
  if (dilukis === null) return null
  const padan = (nama: string) => new URL(nama, 'http://x').searchParams.get('action') === tindakan
  const tamat = sumber.filter((s) => padan(s.name) && s.responseEnd > 0 && s.responseEnd <= dilukis).map((s) => s.responseEnd)
  return tamat.length === 0 ? null : dilukis - Math.max(...tamat)
}

declare global {
  interface Window {
    __yuranAdminBench?: { dilukis: number | null }
  }
}

/** Watches the page from its first script: the frame after the tab's receipts section is in it. */
function pasangPemerhati(): void {
  window.__yuranAdminBench = { dilukis: null }
  const kira = setInterval(() => {
    if (!document.querySelector('[data-testid="skrin-yuran-admin"] [data-kunci="seksyen-resit"]')) return
    clearInterval(kira)
    requestAnimationFrame((t) => (window.__yuranAdminBench!.dilukis = t))
  }, 5)
}

async function masaMata(halaman: Page, hadMs: number): Promise<number> {
  const mata = halaman.getByTestId('skrin-yuran-admin').locator('[data-kunci="kutipanMata"]')
  await mata.waitFor({ state: 'visible', timeout: hadMs })
  const sebelum = await mata.getAttribute('aria-pressed')
  const mula = await halaman.evaluate(() => performance.now())
  await mata.dispatchEvent('click')
  const ms = await halaman.evaluate((t0) => new Promise<number>((s) => requestAnimationFrame(() => requestAnimationFrame((t) => s(t - t0)))), mula)
  // A tap that changed nothing is no measurement.
  if ((await mata.getAttribute('aria-pressed')) === sebelum) throw new Error('mata tidak bertukar')
  return ms
}

/** The arrears rows the flag is measured with. */
export const BIL_TUNGGAKAN_BENCH = 60

/** A tap on the middle arrears row's flag, to the frame after the one that drew it raised. */
async function masaBendera(halaman: Page, hadMs: number): Promise<number> {
  const baris = halaman.getByTestId('skrin-yuran-admin').locator('[data-kunci="senarai-tunggakan"] li')
  await baris.nth(BIL_TUNGGAKAN_BENCH - 1).waitFor({ state: 'attached', timeout: hadMs })
  const bendera = baris.nth(BIL_TUNGGAKAN_BENCH / 2).locator('[data-kunci="bendera-susulan"]')
  await bendera.scrollIntoViewIfNeeded({ timeout: hadMs })
  const sebelum = await bendera.getAttribute('aria-pressed')
  const mula = await halaman.evaluate(() => performance.now())
  await bendera.dispatchEvent('click')
  const ms = await halaman.evaluate((t0) => new Promise<number>((s) => requestAnimationFrame(() => requestAnimationFrame((t) => s(t - t0)))), mula)
  if ((await bendera.getAttribute('aria-pressed')) === sebelum) throw new Error('bendera tidak bertukar')
  return ms
}

/** One fresh run; each time in ms, or null when it did not come within `hadMs`. */
async function satuLarian(pelayar: Browser, url: string, token: string, hadMs: number): Promise<{ pertama: number | null; mata: number | null; bendera: number | null }> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    await konteks.addInitScript(pasangPemerhati)
    await konteks.addInitScript((t) => {
      localStorage.setItem('tarvika.prefs.intro_v1', 'true')
      sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
    }, token)
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.goto(url, { waitUntil: 'commit' })
    await halaman.getByTestId('shell-pager').waitFor({ timeout: hadMs })
    // The shell opens on the glance page; the fee tab is reached as a person would.
    await halaman.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
    await halaman.getByRole('tab', { name: /^Yuran/ }).tap({ timeout: hadMs })
    let pertama: number | null = null
    try {
      await halaman.waitForFunction(() => window.__yuranAdminBench?.dilukis != null, undefined, { polling: 100, timeout: hadMs })
      const { sumber, dilukis } = await halaman.evaluate(() => ({
        sumber: performance.getEntriesByType('resource').map((e) => ({ name: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd })),
        dilukis: window.__yuranAdminBench?.dilukis ?? null,
      }))
      pertama = masaJawapanKeLukisan(sumber, dilukis)
    } catch (e) {
      if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    }
    let mata: number | null = null
    try {
      mata = await masaMata(halaman, hadMs)
    } catch (e) {
      if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    }
    let bendera: number | null = null
    try {
      bendera = await masaBendera(halaman, hadMs)
    } catch (e) {
      if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    }
    return { pertama, mata, bendera }
  } finally {
    await konteks.close()
  }
}

/** Every run, on one stand-in holding the morning's receipts; each run signs in afresh. */
export async function ukurYuranAdmin(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<{ pertama: (number | null)[]; mata: (number | null)[]; bendera: (number | null)[] }> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true, jam: () => KINI })
  try {
    bentangPagiKutipan(pelayan.keadaan)
    aturBilTunggakan(pelayan.keadaan, BIL_TUNGGAKAN_BENCH)
    const pertama: (number | null)[] = []
    const mata: (number | null)[] = []
    const bendera: (number | null)[] = []
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, 'admin.demo')
      const r = await satuLarian(pelayar, pelayan.url, token, hadMs)
      pertama.push(r.pertama)
      mata.push(r.mata)
      bendera.push(r.bendera)
    }
    return { pertama, mata, bendera }
  } finally {
    await pelayan.tutup()
  }
}
