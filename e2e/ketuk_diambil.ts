// The app refuses a press that comes within the double-tap time of a tap, near it, once what lies
// under the finger has changed (the tap's ghost). A journey's taps follow each other far quicker
// than a person's: a sheet's confirm tapped the moment it opened, where its opener was, is refused
// as a ghost would be. A person whose tap did nothing taps again; so does every journey's
// `locator.tap()`: the page notes whether each press reached the document (the app's guard stops
// a refused one on the window, before it), and a refused tap is made again once the double-tap
// time has passed since it, on the page's own frames (also under a paused page clock).
import type { BrowserContext, Locator, Page } from '@playwright/test'

/** The app's double-tap time, with a frame to spare. */
const MASA_KETUK_BERGANDA_MS = 300 + 20

interface TekanJari {
  t: number
  sampai: boolean
}

/**
 * Notes, in each page of `context`, every press's time (`__senaraiTekan`), whether the last one
 * reached the document, and the last lift's time (`__angkatAkhir`).
 */
export async function pantauTekanan(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as { __tekanJari?: TekanJari; __senaraiTekan?: number[] }
    w.__senaraiTekan = []
    // On the window before the app's own listeners (this script runs first), and on the document
    // after them: a press the app refused never gets there.
    addEventListener('pointerdown', (e) => {
      w.__tekanJari = { t: e.timeStamp, sampai: false }
      w.__senaraiTekan?.push(e.timeStamp)
    }, true)
    addEventListener('pointerup', (e) => ((w as { __angkatAkhir?: number }).__angkatAkhir = e.timeStamp), true)
    document.addEventListener('pointerdown', (e) => {
      if (w.__tekanJari?.t === e.timeStamp) w.__tekanJari.sampai = true
    }, true)
  })
}

/** Whether the page's last press was refused; if so, waits out the double-tap time since it. */
async function ditolakLaluTunggu(page: Page): Promise<boolean> {
  return page.evaluate(
    (masaMs) =>
      new Promise<boolean>((selesai) => {
        const w = window as { __tekanJari?: TekanJari; __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number } } }
        const t = w.__tekanJari
        if (t === undefined || t.sampai) return selesai(false)
        const raf = w.__pwClock?.builtins?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
        const baca = () => (new Event('jari').timeStamp - t.t >= masaMs ? selesai(true) : raf(baca))
        baca()
      }),
    MASA_KETUK_BERGANDA_MS,
  )
}

let dipasang = false

/** Makes every `locator.tap()` tap again after a refusal, as a person would (twice at most). */
export function ketukSehinggaDiambil(contoh: Locator): void {
  if (dipasang) return
  dipasang = true
  const proto = Object.getPrototypeOf(contoh) as { tap: (this: Locator, ...a: Parameters<Locator['tap']>) => Promise<void> }
  const asal = proto.tap
  proto.tap = async function (this: Locator, ...a: Parameters<Locator['tap']>) {
    await asal.apply(this, a)
    for (let cuba = 0; cuba < 2; cuba++) {
      let ditolak: boolean
      try {
        ditolak = await ditolakLaluTunggu(this.page())
      } catch {
        // The tap took the page elsewhere (a navigation): it was taken.
        return
      }
      if (!ditolak) return
      await asal.apply(this, a)
    }
  }
}
