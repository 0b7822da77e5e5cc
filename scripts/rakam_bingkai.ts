// The frame recorder of the touch measurements: the time of every animation frame the page draws
// from the recorder's start to its end, and the times at which a finger went down and lifted, so
// that each frame can be told as begun with the finger on the glass or in the glide after it.
import type { Page } from 'playwright-core'

declare global {
  interface Window {
    /** Every frame's time, and the page's times at which a finger went down and lifted. */
    __rakamBingkai?: { jalan: boolean; masa: number[]; jari: [number, boolean][] }
  }
}

/** Frames of one page's strokes, each with whether the finger was down as it began. */
export interface BingkaiSkrol {
  readonly bingkai: readonly number[]
  readonly jari: readonly boolean[]
}

/** Starts recording the page's frames. */
export async function mulaRakamBingkai(halaman: Page): Promise<void> {
  // Given as source text: the runner's transpiler would wrap a named function in a helper
  // that does not exist in the page.
  await halaman.evaluate(`(() => {
    const rekod = { jalan: true, masa: [], jari: [] }
    window.__rakamBingkai = rekod
    const ulang = (t) => {
      rekod.masa.push(t)
      if (rekod.jalan) requestAnimationFrame(ulang)
    }
    requestAnimationFrame(ulang)
  })()`)
}

/** Notes in the recorder, if one runs, that the finger is down (or up) from now. */
export async function tandaJari(halaman: Page, turun: boolean): Promise<void> {
  await halaman.evaluate((t) => window.__rakamBingkai?.jari.push([performance.now(), t]), turun)
}

/** For each gap between the frames at `masa`, whether a finger was down when it began (by the marks in `jari`, in time order). */
export function jariSemasaBingkai(masa: readonly number[], jari: readonly (readonly [number, boolean])[]): boolean[] {
  let j = 0
  let turun = false
  return masa.slice(0, -1).map((t) => {
    for (; j < jari.length && jari[j]![0] <= t; j++) turun = jari[j]![1]
    return turun
  })
}

/** Stops the recorder: each frame's time (ms) from the first to the last, and whether a finger was down as it began. */
export async function tamatRakamBingkai(halaman: Page): Promise<{ bingkai: number[]; jari: boolean[] }> {
  const { masa, jari } = await halaman.evaluate(() => {
    const r = window.__rakamBingkai!
    r.jalan = false
    return { masa: r.masa, jari: r.jari }
  })
  return { bingkai: masa.slice(1).map((t, i) => t - (masa[i] as number)), jari: jariSemasaBingkai(masa, jari) }
}
