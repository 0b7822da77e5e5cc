// The accessibility audit every journey runs on the screens it reaches: axe-core with the WCAG 2
// A and AA rules over the page as it is drawn now. A serious or critical finding fails the test,
// unless it is one of the few places where the app's fixed look and the rules disagree; those are
// listed, each with its reason, in akses_dikecualikan.ts.
import axe from 'axe-core'
import type { Frame, Locator, Page } from '@playwright/test'
import { DIKECUALIKAN, type Pengecualian } from './akses_dikecualikan'
import { ketuk, tungguDiam } from './jari'
import { expect, tenang, test } from './ujian'

type Pelanggaran = axe.Result

const TAG_WCAG = ['wcag2a', 'wcag2aa']
const BERAT = new Set(['serious', 'critical'])
/**
 * axe's source (over a megabyte) and its setup, sent into a document only once: a page keeps the
 * copy it was given until it is reloaded, and every later audit of it only runs the rules. The
 * setup is the one the Playwright binding gives it: frames of the page's own origin only, and the
 * binding's name in the help links.
 */
const SUMBER_AXE = `${axe.source}\n;axe.configure({ allowedOrigins: ['<same_origin>'], branding: { application: 'playwright' } })`
/** The rules and what comes back: the WCAG 2 A/AA rules, and of their results only the violations. */
const PILIHAN_AXE: axe.RunOptions = { runOnly: { type: 'tag', values: TAG_WCAG }, resultTypes: ['violations'] }
/** How long one audit may take, its retries while the screen settles included. */
const TEMPOH_AUDIT = 15_000

export interface Temuan {
  readonly peraturan: string
  readonly impak: string
  readonly pemilih: string
  readonly bantuan: string
  readonly pautan: string
}

/** Whether the element an axe target names sits inside one of the allow-list's selectors for its rule. */
async function dikecualikan(page: Page, peraturan: string, sasaran: string, senarai: readonly Pengecualian[]): Promise<boolean> {
  const pemilih = senarai.filter((p) => p.peraturan === peraturan).map((p) => p.pemilih)
  if (pemilih.length === 0) return false
  return page.evaluate(
    ([s, ps]) => {
      const el = document.querySelector(s)
      return el !== null && ps.some((p) => el.closest(p) !== null)
    },
    [sasaran, pemilih] as const,
  )
}

type DenganAxe = { axe?: typeof axe }

/** Gives `bingkai` axe unless its document already holds it. */
async function pasangAxe(bingkai: Frame): Promise<void> {
  if (await bingkai.evaluate(() => typeof (window as DenganAxe).axe?.run === 'function')) return
  await bingkai.evaluate(SUMBER_AXE)
}

/**
 * The rules' violations on the page now, the frames (all of the app's own origin) included: one
 * round trip to a page that already holds axe. The rules run inside the page, as the binding's
 * legacy mode runs them, without the blank page of its own its default mode opens for every audit.
 */
async function pelanggaranAxe(page: Page): Promise<Pelanggaran[]> {
  // A frame still loading or already gone is left out, as the binding leaves it.
  await Promise.all(page.frames().filter((f) => f !== page.mainFrame()).map((f) => pasangAxe(f).catch(() => undefined)))
  const jalan = () =>
    page.evaluate(async (pilihan) => {
      const a = (window as DenganAxe).axe
      if (typeof a?.run !== 'function') return null
      return (await a.run({ exclude: [], include: [] }, pilihan)).violations
    }, PILIHAN_AXE)
  const hasil = await jalan()
  if (hasil !== null) return hasil
  await pasangAxe(page.mainFrame())
  const semula = await jalan()
  if (semula === null) throw new Error('axe could not be set up in the page.')
  return semula
}

/** The serious and critical WCAG 2 A/AA findings on the page now, less the allow-listed ones. */
export async function temuanAkses(page: Page, senarai: readonly Pengecualian[] = DIKECUALIKAN): Promise<Temuan[]> {
  const berat = (await pelanggaranAxe(page)).filter((v) => v.impact != null && BERAT.has(v.impact))
  const temuan: Temuan[] = []
  for (const v of berat) {
    for (const nod of v.nodes) {
      // A target inside a frame or a shadow root is a list of selectors; the app has neither, so
      // such a target is reported as it is and never matched against the allow-list.
      const sasaran = nod.target.map((t) => (typeof t === 'string' ? t : t.join(' >>> '))).join(' | ')
      if (nod.target.length === 1 && typeof nod.target[0] === 'string' && (await dikecualikan(page, v.id, nod.target[0], senarai))) continue
      temuan.push({ peraturan: v.id, impak: nod.impact ?? v.impact ?? '', pemilih: sasaran, bantuan: v.help, pautan: v.helpUrl })
    }
  }
  return temuan
}

/** One line per finding: the rule, its impact, the element and what the rule asks for. */
export function huraiTemuan(temuan: readonly Temuan[]): string {
  return temuan.map((t) => `${t.peraturan} (${t.impak}) at ${t.pemilih}: ${t.bantuan} <${t.pautan}>`).join('\n')
}

/**
 * Audits the screen on the page now (WCAG 2 A and AA, axe-core) and fails the test on any serious
 * or critical finding that the allow-list does not name, printing each finding's rule id, selector
 * and help. `tempat` names the screen in the failure message.
 */
export async function semakAkses(page: Page, tempat: string): Promise<void> {
  // An audit of a large page takes seconds on a busy machine; it brings its own time, so that a
  // journey with many screens is not cut short by the audits it runs.
  test.info().setTimeout(test.info().timeout + TEMPOH_AUDIT)
  // A screen that is still fading or sliding in shows blended colours; the audit is taken again
  // until the screen has settled, and the last findings are the ones reported.
  let akhir: Temuan[] = []
  await expect
    .poll(
      async () => {
        akhir = await temuanAkses(page)
        return akhir.length
      },
      { message: `accessibility findings on ${tempat}`, timeout: TEMPOH_AUDIT - 5_000 },
    )
    .toBe(0)
    .catch((e: unknown) => {
      throw new Error(`Accessibility findings on ${tempat}:\n${huraiTemuan(akhir)}`, { cause: e })
    })
}

/**
 * Audits the screen once more in the dark theme, by the system's setting (which the app follows
 * while the user has chosen no theme), then gives the setting back to the test's own.
 */
export async function semakAksesGelap(page: Page, tempat: string, gambar?: { readonly tangkap: (nama: string) => Promise<void>; readonly nama: string }): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await semakAkses(page, `${tempat} (dark)`)
  // With `gambar`, the dark screen is also kept as a screenshot, once it has settled.
  if (gambar !== undefined) {
    await tenang(page)
    await gambar.tangkap(gambar.nama)
  }
  await kembaliTema(page)
}

/**
 * Gives the theme back to the system's (the test's own) and waits until the app shows the theme
 * it should, the user's fixed choice or the system's, and its cross-fade is over: while the fade
 * runs the page takes no touch, and a tap then would be taken elsewhere.
 */
async function kembaliTema(page: Page): Promise<void> {
  await page.emulateMedia({ colorScheme: null })
  // Watched inside the page, frame by frame: the theme comes back within a frame or two, sooner
  // than a poll from here would read it again.
  await page
    .waitForFunction(
      () => {
        const pilihan: unknown = JSON.parse(localStorage.getItem('tarvika.prefs.tema_pilihan') ?? '"sistem"')
        const jangka = pilihan === 'terang' || pilihan === 'gelap' ? pilihan : matchMedia('(prefers-color-scheme: dark)').matches ? 'gelap' : 'terang'
        return document.documentElement.dataset.tema === jangka
      },
      undefined,
      { polling: 'raf', timeout: 10_000 },
    )
    .catch((e: unknown) => {
      throw new Error("The app did not come back to its own theme within 10 s of the system's theme being given back.", { cause: e })
    })
  await tungguDiam(page)
}

/**
 * Whether the sign-in form's language pill lies open on screen, under no page or sheet: its EN
 * button is then the topmost thing at its own centre.
 */
async function pilBahasaTerbuka(page: Page): Promise<boolean> {
  const en = page.getByRole('group', { name: 'Bahasa / Language' }).getByRole('button', { name: 'EN', exact: true })
  if ((await en.count()) !== 1 || !(await en.isVisible())) return false
  return en.evaluate((el) => {
    const k = el.getBoundingClientRect()
    const atas = document.elementFromPoint(k.x + k.width / 2, k.y + k.height / 2)
    return atas !== null && el.contains(atas)
  })
}

/**
 * Audits the screen in English, once `sedia` shows. Where the screen itself offers the switch
 * (the sign-in form's language pill), the language is switched there, on the open page, as a
 * person would. Elsewhere the app changes language at run time only from its settings screen, which
 * would leave the screen under audit, and it reads a stored choice only at start-up; so the choice is
 * stored and the app restarted, and the screen it comes back on is audited. A stored session
 * survives the restart; pages opened over the shell do not.
 */
export async function semakAksesInggeris(page: Page, tempat: string, sedia: (p: Page) => Locator): Promise<void> {
  await tungguDiam(page)
  if (await pilBahasaTerbuka(page)) {
    await ketuk(page.getByRole('group', { name: 'Bahasa / Language' }).getByRole('button', { name: 'EN', exact: true }))
  } else {
    await page.evaluate(() => localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"en"'))
    await page.reload()
  }
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/)
  await expect(sedia(page)).toBeVisible()
  await semakAkses(page, `${tempat} (English)`)
}

/**
 * The same screen in the dark theme: a screenshot (and with `audit`, an accessibility audit),
 * then the test's own theme back.
 */
export async function gelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string, o: { readonly audit?: boolean } = {}): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(`${nama}-gelap`)
  if (o.audit === true) await semakAkses(page, `${nama} (dark)`)
  await kembaliTema(page)
}

/** The screen photographed in the light theme and then the dark one. */
export async function tangkapDuaTema(page: Page, tangkap: (nama: string) => Promise<void>, nama: string): Promise<void> {
  await tenang(page)
  await tangkap(nama)
  await gelap(page, tangkap, nama)
}
