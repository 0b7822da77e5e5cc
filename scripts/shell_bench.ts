// The start of most browser measurements: a fresh phone-sized context (390 × 844 at 3x, touch)
// signed in with a token from the stand-in, its page on the shell with the first tab in view.
// The context is the caller's to close; it is closed here only when the start itself fails.
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core'

export const KONTEKS_TELEFON: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }

/**
 * The measurements run under tsx, which keeps function names by wrapping named inner functions in
 * a `__name(...)` helper of its own. A function sent to the page (an init script, an evaluate)
 * carries those calls but not the helper, so it throws there; an init script's throw is silent,
 * and the page simply runs without it (a clock never moved). The page gets a helper that does
 * what tsx's does for a function: hands it back.
 */
export const SKRIP_NAMA_FUNGSI = 'globalThis.__name ??= (f) => f'

/** What a phone context has that a browser lacks. */
export interface PilihanTelefon {
  /**
   * The status-bar height (px) its pages are given. A browser has no status bar, so the app draws
   * none over its pages and the strip behind it is 0 px tall: a measurement of what that strip
   * costs on a phone gives the app one. Left out: none, as a browser has.
   */
  readonly insetBarStatus?: number
}

/** A fresh phone-sized context (390 × 844 at 3x, touch) whose pages run the measurement's functions. */
export async function bukaKonteksTelefon(pelayar: Browser, lagi: BrowserContextOptions = {}, telefon: PilihanTelefon = {}): Promise<BrowserContext> {
  const konteks = await pelayar.newContext({ ...KONTEKS_TELEFON, ...lagi })
  try {
    await konteks.addInitScript({ content: SKRIP_NAMA_FUNGSI })
    // The browser keeps 250 resource entries unless told otherwise, and a signed-in start with its
    // pictures and chunks fills them: a measurement timed from an answer would then find no
    // entry for the answer it waits on.
    await konteks.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000)' })
    if (telefon.insetBarStatus !== undefined) await konteks.addInitScript({ content: `window.__tarvikaInsetBarStatus = ${JSON.stringify(telefon.insetBarStatus)}` })
    return konteks
  } catch (e) {
    await konteks.close()
    throw e
  }
}

export interface PilihanShellBench {
  readonly url: string
  readonly token: string
  /** How long each step may wait. */
  readonly hadMs: number
  /** More of the session's secure keys, without their prefix: the school (`tarvika_konteks`), the role shown (`tarvika_roles`). */
  readonly sesi?: Readonly<Record<string, string>>
  /**
   * The page's date and time from this moment (ms), when the measurement fixes one: only the
   * date moves (`jamTarikhSahaja`); timers, animation frames and `performance` stay the engine's.
   */
  readonly kini?: number
  /** More context options (downloads, say). */
  readonly konteks?: BrowserContextOptions
  /** A script run in the page before anything else, the clock included. */
  readonly skripAwal?: () => void
}

export async function bukaShellBench(pelayar: Browser, p: PilihanShellBench): Promise<{ readonly konteks: BrowserContext; readonly halaman: Page }> {
  const konteks = await bukaKonteksTelefon(pelayar, p.konteks)
  try {
    if (p.skripAwal) await konteks.addInitScript(p.skripAwal)
    await konteks.addInitScript(
      ({ token, sesi }) => {
        localStorage.setItem('tarvika.prefs.intro_v1', 'true')
        sessionStorage.setItem('tarvika.selamat.tarvika_token', token)
        for (const [k, v] of Object.entries(sesi)) sessionStorage.setItem(`tarvika.selamat.${k}`, v)
      },
      { token: p.token, sesi: p.sesi ?? {} },
    )
    if (p.kini !== undefined) await konteks.addInitScript(jamTarikhSahaja, p.kini)
    const halaman = await konteks.newPage()
    await halaman.goto(p.url, { waitUntil: 'commit' })
    // Drawn with its size, as a locator's wait for it to be visible would find it.
    await tungguDalamHalaman(halaman, `(document.querySelector('[data-testid="shell-pager"]')?.getBoundingClientRect().width ?? 0) > 0`, p.hadMs)
    if (p.kini !== undefined) await pastikanJamHalaman(halaman, p.kini)
    // The shell opens on the glance page; the first tab is one page along.
    await kePagerHalaman(halaman, 1)
    return { konteks, halaman }
  } catch (e) {
    await konteks.close()
    throw e
  }
}

/**
 * A measurement on a fixed date measures nothing when the page runs on the machine's own date
 * (the class of that day, the fees of that month are other ones): it stops instead.
 */
export async function pastikanJamHalaman(halaman: Page, kini: number): Promise<void> {
  const dibaca = await halaman.evaluate(() => Date.now())
  if (Math.abs(dibaca - kini) > 10 * 60_000) {
    throw new Error(`Jam halaman ${new Date(dibaca).toISOString()} bukan jam ukuran ${new Date(kini).toISOString()}`)
  }
}

/**
 * Run in the page before its scripts: `Date` reads `kini` (ms) at this moment and runs on from
 * there. A fake clock that also takes over the page's timers and animation frames would time a
 * tap to its own timer instead of to the frame the engine paints, and add its own bookkeeping to
 * every timer the app sets; this moves the date alone.
 */
export function jamTarikhSahaja(kini: number): void {
  const Asal = Date
  const beza = kini - Asal.now()
  const sekarang = () => Asal.now() + beza
  const Tarikh = function (this: unknown, ...a: unknown[]) {
    if (new.target === undefined) return new Asal(sekarang()).toString()
    return Reflect.construct(Asal, a.length === 0 ? [sekarang()] : a, new.target) as Date
  } as unknown as DateConstructor
  Object.setPrototypeOf(Tarikh, Asal)
  Object.defineProperty(Tarikh, 'prototype', { value: Asal.prototype })
  Object.defineProperty(Tarikh, 'now', { value: sekarang, configurable: true, writable: true })
  Object.defineProperty(Asal.prototype, 'constructor', { value: Tarikh, configurable: true, writable: true })
  globalThis.Date = Tarikh
}

export interface PilihanTelefonBerjam {
  readonly url: string
  readonly token: string
  /** The page's fake clock starts here (ms); its timers run only as the measurement moves it on. */
  readonly kini: number
  /**
   * Source text of a script run in the page first, before the clock goes in: what it keeps of
   * the engine's own clock and animation frames stays real.
   */
  readonly pemerhati: string
  /** Source text of a script run in the page once the clock is in, before the app's own. */
  readonly selepasJam?: string
}

/**
 * A fresh phone-sized context signed in with `token` (the intro already seen), its page watched
 * from its first script, throttled 4x from the start and put on a fake clock before it is sent to
 * `url` (not waiting past the first bytes). The context is the caller's to close; it is closed
 * here only when the start itself fails.
 */
export async function bukaTelefonBerjam(pelayar: Browser, p: PilihanTelefonBerjam): Promise<{ readonly konteks: BrowserContext; readonly halaman: Page }> {
  const konteks = await bukaKonteksTelefon(pelayar)
  try {
    await konteks.addInitScript(
      (t) => {
        localStorage.setItem('tarvika.prefs.intro_v1', 'true')
        sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
      },
      p.token,
    )
    await konteks.addInitScript(p.pemerhati)
    const halaman = await konteks.newPage()
    const cdp = await konteks.newCDPSession(halaman)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await halaman.clock.install({ time: p.kini })
    if (p.selepasJam !== undefined) await halaman.addInitScript(p.selepasJam)
    await halaman.goto(p.url, { waitUntil: 'commit' })
    return { konteks, halaman }
  } catch (e) {
    await konteks.close()
    throw e
  }
}

/** Puts the shell's pager on its page `n` (0 is the glance page) by script, without a locator (see `tungguDalamHalaman`). */
export async function kePagerHalaman(halaman: Page, n: number): Promise<void> {
  await halaman.evaluate((n) => {
    const pager = document.querySelector('[data-testid="shell-pager"]')!
    pager.scrollTo({ left: pager.clientWidth * n })
  }, n)
}

/**
 * Waits until the shell has settled after opening: every one of its pages drawn (the pages behind
 * the one on show are drawn in the first seconds, one at a time) and then the main thread idle
 * for two idle periods of their full length in a row. Strokes begun before that would measure
 * the opening's work, which the plain page they are set against has none of.
 */
export async function tungguShellTenang(halaman: Page, hadMs: number): Promise<void> {
  await tungguDalamHalaman(halaman, `[...document.querySelectorAll('[data-halaman-shell]')].every((h) => h.firstElementChild !== null)`, hadMs)
  const ok = await halaman.evaluate(
    `new Promise((selesai) => {
      const akhir = performance.now() + ${hadMs}
      let berturut = 0
      const cuba = (d) => {
        berturut = d.timeRemaining() >= 45 ? berturut + 1 : 0
        if (berturut >= 2) selesai(true)
        else if (performance.now() > akhir) selesai(false)
        else requestIdleCallback(cuba)
      }
      requestIdleCallback(cuba)
    })`,
  )
  if (ok !== true) throw new Error(`Shell tidak tenang dalam ${hadMs} ms`)
}

/**
 * Waits until every animation playing in the page, and due to end, has ended: a page or a sheet
 * sliding in moves what a finger is then put on, and a tap or a drag begun on its way lands
 * where the thing was a moment before. Animations that loop or stand paused are not waited on.
 */
export async function tungguGerakanSelesai(halaman: Page): Promise<void> {
  // Source text: the runner's transpiler would wrap a named function in a helper the page lacks.
  await halaman.evaluate(
    `Promise.all(document.getAnimations()
      .filter((a) => a.playState === 'running' && a.effect !== null && a.effect.getComputedTiming().endTime !== Infinity)
      .map((a) => a.finished.catch(() => undefined)))`,
  )
}

/**
 * Waits until the expression `syarat` holds in the page, polling it in the page itself every
 * 100 ms, for `hadMs` at most. Playwright's own waits and locators put its selector engine into
 * the page, and that engine listens on the window for touches with a listener that is not
 * passive: from then on the engine takes every touch to be one the page may cancel, and each
 * finger move waits on the page's main thread before the page scrolls. No phone has that
 * listener, so a page whose touches are measured is waited on only this way.
 */
export async function tungguDalamHalaman(halaman: Page, syarat: string, hadMs: number): Promise<void> {
  const ok = await halaman.evaluate(
    `new Promise((selesai) => {
      const akhir = performance.now() + ${hadMs}
      const cuba = () => {
        if (${syarat}) selesai(true)
        else if (performance.now() > akhir) selesai(false)
        else setTimeout(cuba, 100)
      }
      cuba()
    })`,
  )
  if (ok !== true) throw new Error(`Halaman tidak sampai ${syarat} dalam ${hadMs} ms`)
}

/**
 * Stops a touch measurement whose page holds a touch listener on the window that may cancel
 * the touch (the app puts none there): the selector engine of the driver's (see
 * `tungguDalamHalaman`), got in by a locator or a wait of its.
 */
export async function pastikanSentuhTidakDitahan(cdp: CDPSession): Promise<void> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression: 'window' })) as { result: { objectId?: string } }
  if (result.objectId === undefined) throw new Error('Tetingkap halaman tidak dapat dibaca')
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })
  const menahan = listeners.filter((l) => (l.type === 'touchstart' || l.type === 'touchmove') && !l.passive)
  if (menahan.length > 0) throw new Error(`Tetingkap halaman mendengar ${menahan.map((l) => l.type).join(', ')} tanpa passive: setiap gerak jari menunggu halaman`)
}

/** An element of the page, read by functions run in the page on it (`tungguDalamHalaman` says why not a locator). */
export interface ElemenHalaman {
  evaluate<R, A = undefined>(f: (el: HTMLElement, arg: A) => R, arg?: A): Promise<R>
}

let bilElemen = 0

/**
 * The element the expression `ungkapan` gives in the page, once it gives one. It is kept in the
 * page under a name of its own and read by source text: a handle to a node, like a locator, would
 * bring the driver's selector engine into the page.
 */
export async function elemenDalamHalaman(halaman: Page, ungkapan: string, hadMs: number): Promise<ElemenHalaman> {
  await tungguDalamHalaman(halaman, `(${ungkapan}) instanceof HTMLElement`, hadMs)
  const nama = `__elemenUkur${++bilElemen}`
  await halaman.evaluate(`void (window[${JSON.stringify(nama)}] = (${ungkapan}))`)
  return {
    evaluate: async <R, A>(f: (el: HTMLElement, arg: A) => R, arg?: A) =>
      (await halaman.evaluate(`(${f.toString()})(window[${JSON.stringify(nama)}], ${arg === undefined ? 'undefined' : JSON.stringify(arg)})`)) as R,
  }
}
