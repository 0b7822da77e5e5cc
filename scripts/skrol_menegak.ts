// A finger down a long page and back, for the scrolling benchmarks: strokes up over the middle
// of the phone until the page's scroller reaches its end (or a number of strokes gives up), then
// strokes down until it is back at the top, with every frame's time recorded meanwhile from the
// engine's own animation frames.
import type { CDPSession, Page } from 'playwright-core'
import { pastikanSentuhTidakDitahan, type ElemenHalaman } from './shell_bench'

const LANGKAH_LERET = 18

declare global {
  interface Window {
    /** Every frame's time, and the page's times at which a finger went down and lifted. */
    __bingkaiSkrol?: { jalan: boolean; masa: number[]; jari: [number, boolean][] }
  }
}

/** Notes in the frame recorder, if one runs, that the finger is down (or up) from now. */
async function tandaJari(halaman: Page, turun: boolean): Promise<void> {
  await halaman.evaluate((t) => window.__bingkaiSkrol?.jari.push([performance.now(), t]), turun)
}

/** One finger stroke over the middle of the phone, up (`keAtas`: content moves up) or down, one move a frame. */
export async function satuLeretMenegak(cdp: CDPSession, halaman: Page, keAtas: boolean): Promise<void> {
  const [dari, ke] = keAtas ? [640, 200] : [200, 640]
  await tandaJari(halaman, true)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: dari }] })
  for (let i = 1; i <= LANGKAH_LERET; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 196, y: dari + ((ke - dari) * i) / LANGKAH_LERET }] })
    await halaman.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await tandaJari(halaman, false)
  await halaman.waitForTimeout(300)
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

export interface HasilSkrolMenegak {
  /** Each frame's time (ms), from the first stroke to the last. */
  readonly bingkai: number[]
  /** For each of them, whether it began with the finger on the glass (the rest are the glide and the pauses). */
  readonly jari: boolean[]
  /** How far down the page went (px). */
  readonly jarak: number
  /** The end was reached and the top again. */
  readonly sampai: boolean
}

/** Down `skrol` (the page's scroller) to its end and back, `hadLeret` strokes each way at most. */
export async function skrolMenegakPergiBalik(cdp: CDPSession, halaman: Page, skrol: ElemenHalaman, hadLeret: number): Promise<HasilSkrolMenegak> {
  await pastikanSentuhTidakDitahan(cdp)
  const kedudukan = () => skrol.evaluate((el) => ({ atas: el.scrollTop, maks: el.scrollHeight - el.clientHeight }))
  // Given as source text: the runner's transpiler would wrap a named function in a helper
  // that does not exist in the page.
  await halaman.evaluate(`(() => {
    const rekod = { jalan: true, masa: [], jari: [] }
    window.__bingkaiSkrol = rekod
    const ulang = (t) => {
      rekod.masa.push(t)
      if (rekod.jalan) requestAnimationFrame(ulang)
    }
    requestAnimationFrame(ulang)
  })()`)
  let sampai = false
  for (let i = 0; i < hadLeret; i++) {
    await satuLeretMenegak(cdp, halaman, true)
    const k = await kedudukan()
    if (k.atas >= k.maks - 1) {
      sampai = true
      break
    }
  }
  const jarak = (await kedudukan()).atas
  for (let i = 0; i < hadLeret && (await kedudukan()).atas > 0; i++) await satuLeretMenegak(cdp, halaman, false)
  sampai = sampai && (await kedudukan()).atas === 0
  const { masa, jari } = await halaman.evaluate(() => {
    const r = window.__bingkaiSkrol!
    r.jalan = false
    return { masa: r.masa, jari: r.jari }
  })
  return { bingkai: masa.slice(1).map((t, i) => t - (masa[i] as number)), jari: jariSemasaBingkai(masa, jari), jarak, sampai }
}
