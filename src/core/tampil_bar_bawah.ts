// Shows or hides the bottom bar with a short slide and fade: over 250 ms it rises by its own
// height while fading in, and goes back the same way. A change halfway through turns the slide
// round from where it stands. While it should be hidden the bar takes no touches and is hidden
// from screen readers at once; fully hidden, it is taken off the page (not laid out or painted)
// without being unmounted, so the bar keeps its own state (the droplet's place, what it read of
// the system's settings) through hiding and showing.
import { createElement, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import { animate, motion, useMotionValue, useTransform, type HTMLMotionProps } from 'motion/react'
import { useAnimasiDimatikan } from './kit/akses_paparan'
import { adaAnimasiWeb, hentiSlaidWeb, jalanSlaidWeb, type SlaidWeb } from './kit/slaid_web'

export const MASA_TAMPIL_BAR_MS = 250

/** Ease-out cubic. */
export function lengkungTampil(v: number): number {
  const t = Math.min(1, Math.max(0, v))
  return 1 - (1 - t) ** 3
}

/** How the bar is drawn at controller value `v`: opacity and downward shift as a share of its height. */
export function gayaTampil(v: number): { legap: number; turun: number } {
  const e = lengkungTampil(v)
  return { legap: e, turun: 1 - e }
}

/** `lengkungTampil` as a CSS timing function: this Bézier curve is exactly 1 − (1 − t)³. */
export const LENGKUNG_TAMPIL_CSS = 'cubic-bezier(0.3333333333, 1, 0.6666666667, 1)'

/** The slide's two ends, for the engine's own animation of it. */
const BINGKAI_TAMPIL: Keyframe[] = [
  { opacity: 0, transform: 'translateY(100%)' },
  { opacity: 1, transform: 'none' },
]

/**
 * The slide toward `sasaran` (0 or 1) as one animation of the engine's (see `jalanSlaidWeb`):
 * otherwise the bar's opacity and shift, written on every frame of the slide, make the engine
 * rebuild the page's compositor layers on each one, in the middle of the swipe that shows the
 * bar. At either end the bar shown is drawn plainly and the bar hidden is taken off the page.
 */
function slideWeb(el: HTMLElement, s: SlaidWeb, sasaran: number, animasiMati: boolean): void {
  jalanSlaidWeb(
    s,
    sasaran,
    MASA_TAMPIL_BAR_MS,
    animasiMati,
    () => {
      el.style.display = 'block'
      return [el.animate(BINGKAI_TAMPIL, { duration: MASA_TAMPIL_BAR_MS, easing: LENGKUNG_TAMPIL_CSS, fill: 'both' })]
    },
    (hujung) => {
      el.style.display = hujung > 0 ? 'block' : 'none'
    },
  )
}

export function TampilBarBawah({ tampil, children }: { tampil: boolean; children: ReactNode }): ReactElement {
  const animasiMati = useAnimasiDimatikan()
  const v = useMotionValue(tampil ? 1 : 0)
  const awal = useRef(true)
  const [animasiWeb] = useState(adaAnimasiWeb)
  const web = useRef<SlaidWeb>({ a: null, nilai: tampil ? 1 : 0 })
  // The element, kept by a callback of its own: the slide reaches it from the effect only.
  const [kotak] = useState<{ el: HTMLDivElement | null }>(() => ({ el: null }))
  const [rujuk] = useState(() => (el: HTMLDivElement | null) => {
    kotak.el = el
  })
  // Where the engine runs the slide itself, the element's own style says only whether it is on
  // the page at first; the slide then owns it.
  const [displayAwal] = useState(tampil ? 'block' : 'none')

  useEffect(() => {
    const s = web.current
    return () => hentiSlaidWeb(s)
  }, [])

  useEffect(() => {
    // The first value is where the controller starts: no slide when the bar is created.
    if (awal.current) {
      awal.current = false
      return
    }
    const sasaran = tampil ? 1 : 0
    if (animasiWeb) {
      if (kotak.el) slideWeb(kotak.el, web.current, sasaran, animasiMati)
      return
    }
    if (animasiMati) {
      v.jump(sasaran)
      return
    }
    const baki = Math.abs(sasaran - v.get())
    if (baki === 0) return
    const a = animate(v, sasaran, { duration: (MASA_TAMPIL_BAR_MS / 1000) * baki, ease: 'linear' })
    return () => a.stop()
  }, [tampil, animasiMati, v, animasiWeb, kotak])

  const legap = useTransform(v, (x) => gayaTampil(x).legap)
  const y = useTransform(v, (x) => `${gayaTampil(x).turun * 100}%`)

  // Off stage at 0. A motion value like the others, so the slide's frames never render React.
  const display = useTransform(v, (x) => (x <= 0 ? 'none' : 'block'))

  const props: HTMLMotionProps<'div'> & { readonly [atribut: `data-${string}`]: string } = {
      ref: rujuk,
      className: 'tampil-bar-bawah',
      'data-testid': 'tampil-bar-bawah',
      'data-tampil': tampil ? 'ya' : 'tidak',
      inert: !tampil,
      'aria-hidden': tampil ? undefined : true,
      style: animasiWeb
        ? { pointerEvents: tampil ? undefined : 'none', display: displayAwal }
        : {
            opacity: legap,
            y,
            pointerEvents: tampil ? undefined : 'none',
            display,
          },
  }
  return createElement(motion.div, props, children)
}
