// A person's next tap comes only after they have seen what the last one did: never the second half
// of a double tap. The app refuses a press begun within the double-tap time of the last tap's lift,
// where it was, on something new there (its ghost tap guard); a journey's taps follow each other
// far quicker than a finger's, so a sheet's confirm tapped the moment it opened, where its opener
// was, would be refused as a ghost. Each `locator.tap()` therefore waits, before it taps, until
// the double-tap time since the last lift has passed when its target lies where that tap was, on
// the document's animation clock, the one the app's guard reads (a page clock fakes the events'
// stamps, and stands them still when paused). It never taps again: a tap the app
// refuses still fails its journey. The double taps the journeys mean are made by `ketukBerganda`,
// on the browser's touch input directly, and are not held back.
import type { BrowserContext, Locator } from '@playwright/test'

/** The app's double-tap time and its radius, with a frame and a few pixels to spare. */
const MASA_MS = 300 + 20
const JEJARI_PX = 24 + 8

interface AngkatAkhir {
  __angkatAkhir?: { t: number; x: number; y: number }
}

/** Notes, in each page of `context`, where and when the last touch lifted. */
export async function pantauAngkat(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as AngkatAkhir
    let x = 0
    let y = 0
    addEventListener('touchstart', (e) => ({ clientX: x, clientY: y } = e.touches[0] ?? { clientX: x, clientY: y }), { capture: true, passive: true })
    addEventListener('touchend', () => (w.__angkatAkhir = { t: document.timeline.currentTime as number, x, y }), { capture: true, passive: true })
  })
}

let dipasang = false

/** Makes every `locator.tap()` wait out the double-tap time where the last tap was. */
export function ketukSelepasSelang(contoh: Locator): void {
  if (dipasang) return
  dipasang = true
  const proto = Object.getPrototypeOf(contoh) as { tap: (this: Locator, ...a: Parameters<Locator['tap']>) => Promise<void> }
  const asal = proto.tap
  proto.tap = async function (this: Locator, ...a: Parameters<Locator['tap']>) {
    // Measured where the tap will land: brought on screen first, as the tap itself would bring it
    // (which moves it, perhaps under the last tap's finger), then at rest, as the tap waits for it
    // to be still: its box the same over frames, and nothing on screen moving (the app marks its
    // root while a page comes in or goes out).
    await this.scrollIntoViewIfNeeded({ timeout: a[0]?.timeout ?? 10_000 }).catch(() => {})
    await this.evaluate(
      (el, { masa, jejari, hadMs }) =>
        new Promise<void>((selesai) => {
          const w = window as AngkatAkhir & { __pwClock?: { builtins?: { setTimeout?: typeof setTimeout; requestAnimationFrame?: (f: FrameRequestCallback) => number } } }
          const asal = w.__pwClock?.builtins
          const raf = asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
          const kini = () => document.timeline.currentTime as number
          const mula = kini()
          let diam = 0
          let lalu = ''
          const tunggu = () => {
            const a = w.__angkatAkhir
            const k = el.getBoundingClientRect()
            if (a === undefined || Math.hypot(a.x - (k.x + k.width / 2), a.y - (k.y + k.height / 2)) > jejari) return selesai()
            const baki = masa - (kini() - a.t)
            if (baki <= 0) return selesai()
            ;(asal?.setTimeout ?? setTimeout)(() => selesai(), baki)
          }
          const baca = () => {
            const k = el.getBoundingClientRect()
            const kotak = `${k.x},${k.y},${k.width},${k.height}`
            const bergerak = document.getElementById('akar')?.hasAttribute('data-bergerak') === true
            diam = bergerak || kotak !== lalu ? 0 : diam + 1
            lalu = kotak
            if (diam >= 2 || kini() - mula > hadMs) tunggu()
            else raf(baca)
          }
          baca()
        }),
      { masa: MASA_MS, jejari: JEJARI_PX, hadMs: 3_000 },
      { timeout: a[0]?.timeout ?? 10_000 },
    ).catch(() => {})
    await asal.apply(this, a)
  }
}
