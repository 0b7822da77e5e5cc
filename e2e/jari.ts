// One finger, moved through the DevTools protocol so that the engine scrolls as for a real touch
// (Playwright's touchscreen only taps). A drag scrolls exactly as a person's would: nothing is
// scrolled by script, so a page that cannot scroll stays where it is.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test'
import { leret } from './shell_bantu'
import { bingkai } from './ujian'

/**
 * One DevTools session per page for the finger, opened at its first touch and kept while the page
 * lives: opening one is a round trip, and a drag needs it at once. Left open: in Chromium a session
 * detached from the page takes with it the page's later offline switch (`context.setOffline`), and
 * the app would never hear the signal come back.
 */
const sesiJari = new WeakMap<Page, Promise<CDPSession>>()

export function sesiSentuh(page: Page): Promise<CDPSession> {
  let sesi = sesiJari.get(page)
  if (sesi === undefined) {
    sesi = page.context().newCDPSession(page)
    sesiJari.set(page, sesi)
    // A session that could not be opened is asked for again at the next touch.
    sesi.catch(() => sesiJari.delete(page))
  }
  return sesi
}

/** Beyond the slop a touch moves before the engine scrolls by it, and far short of a pull's reach. */
const SLOP_SENTUH = 16

/** How far a finger moves between two frames in the middle of a quick drag. */
const LAJU_JARI = 48

/**
 * How long a finger rests before a lift without speed: well past the engine's own horizon (about
 * 40 ms without a move) beyond which it takes the pointer as stopped.
 */
const REHAT_MS = 100

/**
 * The moves at a stroke's own pace before the lift: the engine takes the speed of a lift from
 * the last tenth of a second or so of moves, five frames and more.
 */
const GERAK_AKHIR = 5

export class Jari {
  private constructor(private readonly cdp: CDPSession) {}
  static async untuk(page: Page): Promise<Jari> {
    return new Jari(await sesiSentuh(page))
  }
  async turun(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  }
  async ke(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] })
  }
  async angkat() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  /**
   * Lifts the finger after it has rested where it is for `REHAT_MS` of the browser's frames, so
   * the lift carries no speed. A lift with speed starts a fling even where nothing scrolls, and
   * the engine takes a tap soon after a fling as the finger stopping it: the tap is swallowed.
   * A person lets go of a sheet dragged down and then looks before tapping; a journey that taps
   * straight after a drag lifts this way.
   */
  async angkatDiam(page: Page) {
    await page.evaluate(
      (rehat) =>
        new Promise<void>((r) => {
          const asal = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number; performance?: Performance } } }).__pwClock?.builtins
          const raf = asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
          const masa = asal?.performance ?? performance
          const mula = masa.now()
          const baca = () => (masa.now() - mula >= rehat ? r() : raf(baca))
          raf(baca)
        }),
      REHAT_MS,
    )
    await this.angkat()
  }
  /** Down at (x, y0), then in steps of `langkah` px to y1, a frame apart. */
  async seret(page: Page, x: number, y0: number, y1: number, langkah = 8) {
    await this.turun(x, y0)
    const arah = Math.sign(y1 - y0)
    for (let y = y0 + arah * langkah; arah * (y1 - y) > 0; y += arah * langkah) {
      await this.ke(x, y)
      await bingkai(page)
    }
    await this.ke(x, y1)
  }
  /**
   * A quick stroke, for the helpers' own drags of a page: down at (x, y0), then to y1, one move a
   * frame. The finger sets off and leaves at `langkah` px a frame, and covers the stretch between
   * at a quick finger's speed (`LAJU_JARI`): where the touch first counts as a drag (its slop)
   * and how fast it leaves the screen (whether, and how far, the page glides on after the lift)
   * are those of `seret` at `langkah`, with far fewer frames waited on the way. A journey's own
   * drags keep `seret`: the engine swallows a tap that comes soon after a quick lift (see
   * `angkatDiam`).
   */
  async sapu(page: Page, x: number, y0: number, y1: number, langkah = 8) {
    await this.turun(x, y0)
    const arah = Math.sign(y1 - y0)
    const jarak = Math.abs(y1 - y0)
    // The last moves, as slow as asked: what the engine reads as the speed of the lift.
    const ekor = jarak - langkah * GERAK_AKHIR
    for (let d = langkah; d < jarak; ) {
      const perlahan = d < SLOP_SENTUH || d >= ekor
      // On the quick stretch the move and the wait for its frame go out together: still one move
      // a frame, without a round trip for each in turn.
      if (perlahan) {
        await this.ke(x, y0 + arah * d)
        await bingkai(page)
      } else await Promise.all([this.ke(x, y0 + arah * d), bingkai(page)])
      d = perlahan ? d + langkah : Math.min(d + Math.max(langkah, LAJU_JARI), Math.max(ekor, d + langkah))
    }
    await this.ke(x, y1)
  }
}

/** The menu's own scroller (the pull-to-refresh wrapper's). */
export const skrolMenu = (menu: Locator) => menu.locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]')

/** The scroller of a pushed page (its page background's content) that holds `halaman`. */
export const skrolHalaman = (halaman: Locator) => halaman.locator('xpath=ancestor::*[contains(@class, "latar-halaman-isi")][1]')

export const scrollTop = (l: Locator) => l.evaluate((el) => el.scrollTop)

/** What a drag counts as hidden besides the screen's edges and the tab bar. */
export interface PilihanSeret {
  /** The page's own bar at its foot (a send bar, a pay bar): what lies behind it is hidden too. */
  readonly bawah?: Locator
}

/**
 * The foot of what a finger can see: the tab bar's top, or the screen's bottom on a pushed page;
 * higher still where the page's own bar stands.
 */
async function kakiSkrin(page: Page, bawah?: Locator): Promise<number> {
  const bar = page.getByRole('tablist')
  const kotakBar = (await bar.count()) > 0 && (await bar.first().isVisible()) ? await bar.first().boundingBox() : null
  const kaki = kotakBar?.y ?? page.viewportSize()!.height
  const kotakBawah = bawah !== undefined && (await bawah.count()) > 0 && (await bawah.isVisible()) ? await bawah.boundingBox() : null
  return kotakBawah === null ? kaki : Math.min(kaki, kotakBawah.y)
}

/** Whether `sasaran` is wholly on screen above the foot (the bars hide what is behind them). */
async function nampakAtasBar(sasaran: Locator, bawah: number): Promise<boolean> {
  const k = await sasaran.boundingBox()
  return k !== null && k.y >= 0 && k.y + k.height <= bawah
}

/**
 * Drags `kawasan` by a finger, a stroke at a time, until `sasaran` lies wholly on screen (above
 * the bottom bars): up for what lies below, down for what lies above (short strokes, so the page
 * never reaches its top with the finger still moving, which would pull it to refresh); fails when
 * the strokes run out first.
 */
export async function seretSehingga(page: Page, kawasan: Locator, sasaran: Locator, pilihan: PilihanSeret = {}): Promise<void> {
  await expect(sasaran).toBeAttached()
  const jari = await Jari.untuk(page)
  const k = (await kawasan.boundingBox())!
  // Measured again before each stroke: a page's own bar may still be sliding in. What lies below
  // the scroller's own edge is cut off by it, even where the screen goes on (behind a foot bar).
  const kaki = async () => Math.min(await kakiSkrin(page, pilihan.bawah), k.y + k.height)
  const atas = Math.max(k.y, 0)
  const x = k.x + k.width / 2
  let i = 0
  // Until the target is on screen with the scroller at rest: a tap while the page still glides
  // only stops it, and a glide may carry the target on past where the last stroke left it.
  for (;;) {
    for (; i < 40 && !(await nampakAtasBar(sasaran, await kaki())); i++) {
      const tinggi = Math.min(k.y + k.height, await kaki()) - atas
      const s = await sasaran.boundingBox()
      if (s !== null && s.y < 0) await jari.sapu(page, x, atas + tinggi * 0.4, atas + tinggi * 0.4 + Math.min(-s.y + 40, tinggi * 0.3), 20)
      else await jari.sapu(page, x, atas + tinggi * 0.8, atas + tinggi * 0.3, 20)
      await jari.angkat()
    }
    await rehat(kawasan)
    await tungguDiam(page)
    if (i >= 40 || (await nampakAtasBar(sasaran, await kaki()))) break
  }
  expect(await nampakAtasBar(sasaran, await kaki())).toBe(true)
  await expect(sasaran).toBeInViewport()
}

/**
 * Strokes `skrol` up by a finger until `sasaran` is drawn, for a list that draws its rows as the
 * page nears them (the target does not exist until then), then drags it wholly on screen as
 * `seretSehingga` does.
 */
export async function seretHinggaDilukis(page: Page, skrol: Locator, sasaran: Locator): Promise<void> {
  const kotak = (await skrol.boundingBox())!
  const jari = await Jari.untuk(page)
  // After a stroke the list glides on, drawing rows as it goes: the target drawn ends the wait at
  // once, and a list come to rest without it (the page still) is stroked again at once.
  const dilukis = sasaran.waitFor({ state: 'attached', timeout: 60_000 }).then(
    () => true,
    () => false,
  )
  for (let i = 0; i < 60 && (await sasaran.count()) === 0; i++) {
    await jari.sapu(page, kotak.x + kotak.width / 2, kotak.y + kotak.height * 0.75, kotak.y + kotak.height * 0.2, 12)
    await jari.angkat()
    const diam = rehat(skrol).then(() => tungguDiam(page))
    // Outrun by the target, the wait for rest is left to end on its own.
    diam.catch(() => {})
    await Promise.race([dilukis, diam])
  }
  await expect(sasaran, 'the strokes run out before the target is drawn').toBeAttached({ timeout: 1000 })
  await seretSehingga(page, skrol, sasaran)
}

/** What the page waits for frame by frame before it gives up and the journey fails. */
const HAD_TUNGGU_MS = 10_000

/**
 * Runs `baca` again after a navigation: a wait inside the page ends with the page it runs in,
 * and the reads are taken again on the page that replaced it.
 */
async function merentasiNavigasi<T>(baca: () => Promise<T>): Promise<T> {
  for (let cuba = 0; ; cuba++) {
    try {
      return await baca()
    } catch (e) {
      if (cuba < 5 && /Execution context was destroyed|navigat/i.test(String(e))) continue
      throw e
    }
  }
}

/**
 * Waits until nothing on screen moves on its own: the app's root carries `data-bergerak` while a
 * page comes in or goes out, a list glides on after the finger, or the pager slides, and a touch
 * then only stops the movement instead of pressing. Taken as still once the mark is absent on two
 * frames in a row, watched inside the page (one round trip, however long the movement lasts).
 * Reads only, on the browser's own frames, so it also holds while the page's clock is paused.
 */
export async function tungguDiam(page: Page): Promise<void> {
  await merentasiNavigasi(() =>
    page.evaluate(
      (had) =>
        new Promise<void>((selesai, gagal) => {
          const asal = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number; performance?: Performance } } }).__pwClock?.builtins
          const raf = asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
          const masa = asal?.performance ?? performance
          const mula = masa.now()
          let diam = 0
          const baca = () => {
            diam = document.getElementById('akar')?.hasAttribute('data-bergerak') === true ? 0 : diam + 1
            if (diam >= 2) selesai()
            else if (masa.now() - mula > had) gagal(new Error(`The page still moves after ${had} ms (the root keeps data-bergerak).`))
            else raf(baca)
          }
          baca()
        }),
      HAD_TUNGGU_MS,
    ),
  )
}

/** Taps `sasaran` once the page is still (see `tungguDiam`): a tap on a moving page is lost. */
export async function ketuk(sasaran: Locator): Promise<void> {
  await tungguDiam(sasaran.page())
  await sasaran.tap()
}

/**
 * How long an offset must hold before what was moving counts as at rest: as long as a few frames,
 * so a glide that moves on only every other frame is not taken as over. What glides on after
 * that is caught by the app's own mark (`tungguDiam`).
 */
const TETAP_MS = 50

/**
 * Waits inside the page, frame by frame, until `offset` of `el` has held for `tetapMs` (two frames
 * at least) and `sedia` holds for it; one round trip, on the browser's own frames (also under a
 * paused page clock).
 */
async function tungguTetap(sasaran: Locator, bacaan: 'atas' | 'pager', pesan: string): Promise<void> {
  await merentasiNavigasi(() =>
    sasaran.evaluate(
      (el, { bacaan, tetapMs, had, pesan }) =>
        new Promise<void>((selesai, gagal) => {
          const asal = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number; performance?: Performance } } }).__pwClock?.builtins
          const raf = asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
          const masa = asal?.performance ?? performance
          const mula = masa.now()
          let lalu = Number.NaN
          let sejak = mula
          let sama = 0
          const baca = () => {
            const kini = bacaan === 'atas' ? el.scrollTop : el.scrollLeft
            const t = masa.now()
            if (kini !== lalu) {
              lalu = kini
              sejak = t
              sama = 0
            } else sama++
            // The pager rests only on a page's edge: an offset between two pages is a slide held up.
            const tepi = bacaan === 'atas' || Math.abs(kini - Math.round(kini / el.clientWidth) * el.clientWidth) < 1
            if (sama >= 1 && t - sejak >= tetapMs && tepi) selesai()
            else if (t - mula > had) gagal(new Error(`${pesan} (offset ${kini} after ${had} ms)`))
            else raf(baca)
          }
          baca()
        }),
      { bacaan, tetapMs: TETAP_MS, had: HAD_TUNGGU_MS, pesan },
    ),
  )
}

/** Waits until `skrol` stands still (the same offset over a few frames). */
export async function rehat(skrol: Locator): Promise<void> {
  await tungguTetap(skrol, 'atas', 'The scroller does not come to rest')
}

/**
 * Drags the scroller `skrol` until `sasaran` is wholly on screen (as `seretSehingga`), checks that
 * the scroller moved toward it, and waits until it has come to rest (a tap while the page still
 * glides is taken as stopping it). A target already on screen needs no drag; with `diBawah` it
 * must lie below the fold of the page at its top (checked), and one that an earlier stroke's glide
 * has already brought on screen counts as reached (one it carried on above the screen is dragged
 * back down to).
 */
export async function seretKe(page: Page, skrol: Locator, sasaran: Locator, pilihan: PilihanSeret & { readonly diBawah?: boolean } = {}): Promise<void> {
  await expect(sasaran).toBeAttached()
  // Where the target lies is read once the page is still: a page still scrolling on its own
  // would be read mid-way.
  await tungguDiam(page)
  const kotak = await skrol.boundingBox()
  const kaki = Math.min(await kakiSkrin(page, pilihan.bawah), kotak === null ? Infinity : kotak.y + kotak.height)
  const nampak = await nampakAtasBar(sasaran, kaki)
  const s = await sasaran.boundingBox()
  // An earlier stroke's glide may already have carried the target on screen, or on past it above
  // the screen: it was reached by the finger all the same, so long as it lay below the fold of the
  // page at its top; one carried past is dragged back down to.
  if (pilihan.diBawah === true && s !== null) expect(s.y + s.height + (await scrollTop(skrol))).toBeGreaterThan(kaki)
  if (nampak) return
  const turun = (s?.y ?? 0) < 0
  const sebelum = await scrollTop(skrol)
  await seretSehingga(page, skrol, sasaran, pilihan)
  const selepas = await scrollTop(skrol)
  if (turun) expect(selepas).toBeLessThan(sebelum)
  else expect(selepas).toBeGreaterThan(sebelum)
}

/**
 * A finger pulls the scroller `skrol` of a pull-to-refresh down from its top, as a person does:
 * a page left scrolled (a tap that had to bring its row into view) is first flicked back to its
 * top, since a pull begun below it only scrolls the page. Checks that the pull took (its mark
 * came out while the finger was down) before the finger lifts.
 */
export async function tarikSegar(page: Page, skrol: Locator): Promise<void> {
  const jari = await Jari.untuk(page)
  const k = (await skrol.boundingBox())!
  const x = k.x + k.width / 2
  const atas = Math.max(k.y, 0)
  await tungguDiam(page)
  for (let i = 0; i < 10 && (await scrollTop(skrol)) > 0; i++) {
    // A flick of most of the screen, the page gliding on after it. A touch begun below the top
    // only scrolls, even where the page reaches its top with the finger still moving, so none of
    // these can be taken as the pull.
    await jari.sapu(page, x, atas + k.height * 0.2, atas + k.height * 0.8, 40)
    await jari.angkat()
    await rehat(skrol)
    await tungguDiam(page)
  }
  expect(await scrollTop(skrol)).toBe(0)
  const fasa = skrol.locator('xpath=ancestor::*[contains(@class, "segar-topi")][1]')
  await jari.sapu(page, x, atas + 40, atas + 340)
  await expect(fasa).not.toHaveAttribute('data-fasa', 'rehat')
  await jari.angkat()
}

/**
 * Drags the menu's scroller until `sasaran`, below the fold, is wholly on screen, and checks that
 * the menu moved.
 */
export async function seretMenuKe(page: Page, menu: Locator, sasaran: Locator): Promise<void> {
  await seretKe(page, skrolMenu(menu), sasaran, { diBawah: true })
}

/**
 * Brings a tile of a menu or home page within a finger's reach before it is tapped: a tile wholly
 * on screen above the tab bar (and the page's own bar, `bawah`) is left where it is; otherwise the
 * page's scroller is dragged until it is, and the page must have moved.
 */
export async function seretMenuJikaPerlu(page: Page, menu: Locator, jubin: Locator, pilihan: PilihanSeret = {}): Promise<void> {
  await seretKe(page, skrolMenu(menu), jubin, pilihan)
}

// A tap on a page that still moves (a page fading in, a list gliding on) only stops it, as on a
// phone: these wait until the page is still (`tungguDiam`), then tap once, unless what the tap
// does has already happened (a second tap would undo a toggle).

/** Taps `butang` once the page is still, and waits until what it opens shows. */
export function ketukSehingga(butang: Locator, dibuka: Locator): Promise<void> {
  return ketukHingga(butang, () => dibuka.isVisible(), () => expect(dibuka).toBeVisible())
}

/** Taps `butang` once the page is still, and waits until what it closes has gone. */
export function ketukTutup(butang: Locator, ditutup: Locator): Promise<void> {
  return ketukHingga(butang, async () => (await ditutup.count()) === 0, () => expect(ditutup).toHaveCount(0))
}

/** Taps the switch or choice `el` once the page is still, and waits until its `atribut` ("aria-pressed", "aria-checked") reads "true". */
export function ketukHinggaBenar(el: Locator, atribut: string): Promise<void> {
  return ketukHingga(el, async () => (await el.getAttribute(atribut)) === 'true', () => expect(el).toHaveAttribute(atribut, 'true'))
}

async function ketukHingga(butang: Locator, sudah: () => Promise<boolean>, tunggu: () => Promise<void>): Promise<void> {
  if (!(await sudah())) await ketuk(butang)
  await tunggu()
}

/**
 * Waits until the shell's pager rests on a page (the same offset over a few frames, on a page's
 * edge): a tap while it still slides lands beside its target. Reads only, so it also holds while
 * the page's clock is paused.
 */
export async function pagerRehat(page: Page): Promise<void> {
  await tungguTetap(page.getByTestId('shell-pager'), 'pager', 'The pager does not rest on a page')
}

/**
 * Taps the tab named `nama` (once the page is still) unless it is the chosen one with the pager
 * on its page, then waits until the pager rests there. A tab of the shell's bar is checked against
 * the pager itself: a tap skipped because the bar marks the tab would leave the pager elsewhere.
 */
export async function pilihTab(page: Page, nama: string | RegExp): Promise<void> {
  const tab = page.getByRole('tab', { name: nama })
  const pager = page.getByTestId('shell-pager')
  // The shell's pager holds the glance page first, then one page per tab of its bar.
  const halamanTab = await tab.evaluate((el) => {
    const bar = el.closest('[data-testid="kapsul-tab-butir"]')
    return bar ? Array.from(bar.querySelectorAll('[role="tab"]')).indexOf(el) + 1 : -1
  })
  const diHalamanTab = async () =>
    halamanTab < 0 || (await pager.count()) === 0 || (await pager.evaluate((el, i) => Math.abs(el.scrollLeft - i * el.clientWidth) < 1, halamanTab))
  // Once the page is still, the bar and the pager agree on where the shell rests.
  await tungguDiam(page)
  if ((await tab.getAttribute('aria-selected')) !== 'true' || !(await diHalamanTab())) await tab.tap()
  // The bar marks the tab within a frame or so of the tap, but a page drawn for it can hold the
  // frame up past the first quick reads of an expectation, whose next read is then half a second
  // on: the mark is watched inside the page (until the tab is drawn anew, if it is), and the
  // expectation checks it after.
  await merentasiNavigasi(() =>
    tab.evaluate(
      (el, had) =>
        new Promise<void>((selesai) => {
          const asal = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number; performance?: Performance } } }).__pwClock?.builtins
          const raf = asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
          const masa = asal?.performance ?? performance
          const mula = masa.now()
          const baca = () => (el.getAttribute('aria-selected') === 'true' || !el.isConnected || masa.now() - mula > had ? selesai() : raf(baca))
          baca()
        }),
      HAD_TUNGGU_MS,
    ),
  )
  await expect(tab).toHaveAttribute('aria-selected', 'true')
  await tungguDiam(page)
  await pagerRehat(page)
  await expect.poll(diHalamanTab, { message: `the pager rests on the page of tab ${String(nama)}` }).toBe(true)
}

/** Where the shell's pager stands, in pages from the glance page (0). */
const posisiPager = (page: Page) => page.getByTestId('shell-pager').evaluate((el) => el.scrollLeft / el.clientWidth)

/**
 * A finger drawn across the middle of the shell's pager, from `dari` to `ke` (fractions of its
 * width), then the pager at rest `arah` pages from where it stood.
 */
async function leretPager(page: Page, dari: number, ke: number, arah: 1 | -1): Promise<void> {
  const pager = page.getByTestId('shell-pager')
  await tungguDiam(page)
  const mula = Math.round(await posisiPager(page))
  const k = (await pager.boundingBox())!
  const y = k.y + k.height / 2
  const cdp = await sesiSentuh(page)
  // A quick swipe, in eight frames: the pager snaps on to the next page from there.
  await leret(cdp, page, { x: k.x + k.width * dari, y }, { x: k.x + k.width * ke, y: y + 4 }, 8)
  await tungguDiam(page)
  await pagerRehat(page)
  await expect.poll(() => posisiPager(page), { message: 'the pager rests a page on from where the swipe began', intervals: [20, 50, 100] }).toBeCloseTo(mula + arah, 2)
}

/**
 * Leaves the shell's glance page for its first tab's page by a finger's swipe to the left, and
 * waits until the pager rests there. Past the glance page already (on a tab's page), nothing is
 * swiped.
 */
export async function tinggalSekilas(page: Page): Promise<void> {
  await tungguDiam(page)
  if ((await posisiPager(page)) > 0.99) return
  await leretPager(page, 0.85, 0.15, 1)
}

/**
 * Back on the glance page from any tab: the first tab chosen, then a finger's swipe to the right
 * from its page, as a person goes back to the glance.
 */
export async function keSekilas(page: Page): Promise<void> {
  const pertama = page.getByTestId('kapsul-tab-butir').getByRole('tab').first()
  await ketuk(pertama)
  await expect(pertama).toHaveAttribute('aria-selected', 'true')
  await tungguDiam(page)
  await pagerRehat(page)
  await expect.poll(() => posisiPager(page)).toBeCloseTo(1, 2)
  await leretPager(page, 0.15, 0.85, -1)
}
