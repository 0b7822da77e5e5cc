// The office's fee tab, for the benchmark: the administrator (admin.demo) on a December morning of
// counter receipts, in Chromium with the CPU throttled 4x from the first script on. Three times per
// fresh context: from the collection's answer to the first frame that draws the tab with it (the
// receipts section on the page), from a tap on the eye to the frame that shows the amounts, and
// from a tap on an arrears row's follow-up flag to the frame that draws it raised, with 60 rows.
import type { Browser, Page } from 'playwright-core'
import { mulaPelayan } from '../pelayan_contoh/pelayan'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { aturBilTunggakan, bentangPagiKutipan } from '../pelayan_contoh/tindakan/kutipan'
import { masaKetikKeBingkai, satuLarianMataBiasa, type BentukMataBiasa } from './mata_biasa'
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
    __yuranAdminBench?: { dilukis: number | null; mutasi?: Set<Element> }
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

/** The eye's tap to its frame, and how many elements of the tab changed text or label with it. */
async function masaMata(halaman: Page, hadMs: number): Promise<{ ms: number; unsur: number }> {
  const tab = halaman.getByTestId('skrin-yuran-admin')
  const mata = tab.locator('[data-kunci="kutipanMata"]')
  await mata.waitFor({ state: 'visible', timeout: hadMs })
  const sebelum = await mata.getAttribute('aria-pressed')
  await tab.evaluate((akar) => {
    const ubah = new Set<Element>()
    window.__yuranAdminBench!.mutasi = ubah
    new MutationObserver((senarai) => {
      for (const m of senarai) {
        const el = m.target instanceof Element ? m.target : m.target.parentElement
        if (el) ubah.add(el)
      }
    }).observe(akar, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label', 'aria-pressed'] })
  })
  const ms = await masaKetikKeBingkai(halaman, mata)
  // A tap that changed nothing is no measurement.
  if ((await mata.getAttribute('aria-pressed')) === sebelum) throw new Error('mata tidak bertukar')
  const unsur = await halaman.evaluate(() => window.__yuranAdminBench?.mutasi?.size ?? 0)
  return { ms, unsur }
}

/**
 * The plain page beside the tab's eye: as many changing elements as the tab's tap changed. Its
 * card changes five (the total, its label, the eye's label, state and icon) and each row three
 * (its sentence's amount, its amount, its spoken label).
 */
export function bentukMataKutipan(unsur: number): BentukMataBiasa {
  return { blok: 1, baris: Math.max(1, Math.ceil((unsur - 5) / 3)) }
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
async function satuLarian(
  pelayar: Browser,
  url: string,
  token: string,
  hadMs: number,
): Promise<{ pertama: number | null; mata: number | null; unsur: number | null; bendera: number | null }> {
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
    let unsur: number | null = null
    try {
      ;({ ms: mata, unsur } = await masaMata(halaman, hadMs))
    } catch (e) {
      if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    }
    let bendera: number | null = null
    try {
      bendera = await masaBendera(halaman, hadMs)
    } catch (e) {
      if (process.env.BENCH_NYAHPEPIJAT) console.error(e)
    }
    return { pertama, mata, unsur, bendera }
  } finally {
    await konteks.close()
  }
}

export interface UkuranYuranAdmin {
  readonly pertama: (number | null)[]
  readonly mata: (number | null)[]
  /** The same tap on the plain page shaped after each run's tab. */
  readonly mataBiasa: number[]
  /** The elements the tab's tap changed, each run. */
  readonly unsur: number[]
  readonly bendera: (number | null)[]
}

/** Every run, on one stand-in holding the morning's receipts; each run signs in afresh, its plain page right after. */
export async function ukurYuranAdmin(pelayar: Browser, dist: string, larian: number, hadMs: number): Promise<UkuranYuranAdmin> {
  const pelayan = await mulaPelayan({ dist, senyap: true, skrip: true, jam: () => KINI })
  try {
    bentangPagiKutipan(pelayan.keadaan)
    aturBilTunggakan(pelayan.keadaan, BIL_TUNGGAKAN_BENCH)
    const u: UkuranYuranAdmin = { pertama: [], mata: [], mataBiasa: [], unsur: [], bendera: [] }
    for (let i = 0; i < larian; i++) {
      const token = await masukDemo(pelayan.url, 'admin.demo')
      const r = await satuLarian(pelayar, pelayan.url, token, hadMs)
      u.pertama.push(r.pertama)
      u.mata.push(r.mata)
      u.bendera.push(r.bendera)
      if (r.unsur !== null) {
        u.unsur.push(r.unsur)
        u.mataBiasa.push(await satuLarianMataBiasa(pelayar, bentukMataKutipan(r.unsur), hadMs))
      }
    }
    return u
  } finally {
    await pelayan.tutup()
  }
}
