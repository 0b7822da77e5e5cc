// The bottom bar's change of height (56 to 48 as a page scrolls down, and back), played on the
// compositor. The row takes its new height at once, laid out one time; its two parts are then
// drawn from where they stood toward it by transforms of their own, as the engine's animations:
// the capsule and the assistant's square scaled from their old size down to the new (each
// anchored at its outer bottom corner, as the row's bottom edge stays put), and what they hold
// (the tab items, the assistant's icon and dot) scaled back about its own centre, so icons keep
// their size while their places follow the shape. The height eased by a transition was laid out
// again and repainted, and the whole page's layers rebuilt, on every frame of it, on the main
// thread, in the middle of the stroke that scrolls the page.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react'

/** The gap between the capsule and the assistant's square: the row's `gap` in nav_bawah.css. */
const JARAK_BUTANG_BAR = 10
export const MASA_SUSUT_BAR_MS = 200
const LENGKUK_SUSUT = 'cubic-bezier(0.215, 0.61, 0.355, 1)'

/**
 * The scales that show a row `lebarBaris` wide, laid out at height `ke`, as it stood at `dari`:
 * the capsule (which takes the width the square leaves) in x and y, the square in both.
 */
export function skalaSusut(dari: number, ke: number, lebarBaris: number): { readonly kapsulX: number; readonly kapsulY: number; readonly butang: number } {
  const lebarKapsul = (h: number) => lebarBaris - JARAK_BUTANG_BAR - h
  return { kapsulX: lebarKapsul(dari) / lebarKapsul(ke), kapsulY: dari / ke, butang: dari / ke }
}

interface Susut {
  readonly animasi: readonly Animation[]
  readonly dari: number
  readonly ke: number
}

const skala = (x: number, y: number = x) => `scale(${x}, ${y})`

/** `el`'s animation from `dari` (a transform) to none, over the bar's time. */
function dariKe(el: Element, dari: string): Animation {
  return el.animate([{ transform: dari }, { transform: 'none' }], { duration: MASA_SUSUT_BAR_MS, easing: LENGKUK_SUSUT })
}

/**
 * Plays each change of `h` on the row `rujuk` (see above); at once where animations are off or
 * the engine has no Web Animations. A change that comes while one plays starts from where the
 * row stands then.
 */
export function useSusutBar(rujuk: RefObject<HTMLElement | null>, h: number, animasiMati: boolean): void {
  // The row's width, which its height does not change: taken when the engine reports its size,
  // after a layout, so a change of height reads no layout in the scroll that asks for it.
  // The row is a new element when the bar turns opaque or back (its glass layer comes or goes
  // around it): the one watched is checked after every render.
  const lebarBaris = useRef(0)
  const diperhati = useRef<{ readonly el: HTMLElement; readonly ro: ResizeObserver } | null>(null)
  useLayoutEffect(() => {
    const el = rujuk.current
    if (diperhati.current?.el === el) return
    diperhati.current?.ro.disconnect()
    diperhati.current = null
    if (!el || typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(() => {
      lebarBaris.current = el.clientWidth
    })
    ro.observe(el)
    diperhati.current = { el, ro }
  })
  useEffect(
    () => () => {
      diperhati.current?.ro.disconnect()
      diperhati.current = null
    },
    [],
  )

  const dilukis = useRef(h)
  const main = useRef<Susut | null>(null)
  useLayoutEffect(() => {
    const lalu = dilukis.current
    dilukis.current = h
    if (lalu === h) return
    let kini = lalu
    const s = main.current
    if (s !== null) {
      const p = s.animasi[0]?.effect?.getComputedTiming().progress
      kini = typeof p === 'number' ? s.dari + (s.ke - s.dari) * p : s.ke
      for (const a of s.animasi) a.cancel()
      main.current = null
    }
    const el = rujuk.current
    if (!el || animasiMati || typeof el.animate !== 'function' || lebarBaris.current <= 0 || kini === h) return
    const kapsul = el.querySelector('.kapsul-tab')
    const butang = el.querySelector('.butang-rovaz-ov')
    if (!kapsul || !butang) return
    const k = skalaSusut(kini, h, lebarBaris.current)
    const animasi = [
      dariKe(kapsul, skala(k.kapsulX, k.kapsulY)),
      ...Array.from(kapsul.querySelectorAll('.butir-tab'), (b) => dariKe(b, skala(1 / k.kapsulX, 1 / k.kapsulY))),
      dariKe(butang, skala(k.butang)),
      ...Array.from(butang.querySelectorAll('.butang-rovaz-ov-ikon, .titik-rovaz-ov'), (b) => dariKe(b, skala(1 / k.butang))),
    ]
    const sekarang: Susut = { animasi, dari: kini, ke: h }
    main.current = sekarang
    const pertama = animasi[0]
    if (pertama) {
      pertama.onfinish = () => {
        if (main.current === sekarang) main.current = null
      }
    }
  }, [rujuk, h, animasiMati])
}
