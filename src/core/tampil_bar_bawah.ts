// Shows or hides the bottom bar with a short slide and fade: over 250 ms it rises by its own
// height while fading in, and goes back the same way. A change halfway through turns the slide
// round from where it stands. While it should be hidden the bar takes no touches and is hidden
// from screen readers at once; fully hidden, it is taken off the page (not laid out or painted)
// without being unmounted, so the bar keeps its own state (the droplet's place, what it read of
// the system's settings) through hiding and showing.
import { createElement, useEffect, useRef, type ReactElement, type ReactNode } from 'react'
import { animate, motion, useMotionValue, useTransform, type HTMLMotionProps } from 'motion/react'
import { useAnimasiDimatikan } from './kit/akses_paparan'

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

export function TampilBarBawah({ tampil, children }: { tampil: boolean; children: ReactNode }): ReactElement {
  const animasiMati = useAnimasiDimatikan()
  const v = useMotionValue(tampil ? 1 : 0)
  const awal = useRef(true)

  useEffect(() => {
    // The first value is where the controller starts: no slide when the bar is created.
    if (awal.current) {
      awal.current = false
      return
    }
    const sasaran = tampil ? 1 : 0
    if (animasiMati) {
      v.jump(sasaran)
      return
    }
    const baki = Math.abs(sasaran - v.get())
    if (baki === 0) return
    const a = animate(v, sasaran, { duration: (MASA_TAMPIL_BAR_MS / 1000) * baki, ease: 'linear' })
    return () => a.stop()
  }, [tampil, animasiMati, v])

  const legap = useTransform(v, (x) => gayaTampil(x).legap)
  const y = useTransform(v, (x) => `${gayaTampil(x).turun * 100}%`)

  // Off stage at 0. A motion value like the others, so the slide's frames never render React.
  const display = useTransform(v, (x) => (x <= 0 ? 'none' : 'block'))

  const props: HTMLMotionProps<'div'> & { readonly [atribut: `data-${string}`]: string } = {
      className: 'tampil-bar-bawah',
      'data-testid': 'tampil-bar-bawah',
      'data-tampil': tampil ? 'ya' : 'tidak',
      inert: !tampil,
      'aria-hidden': tampil ? undefined : true,
      style: {
        opacity: legap,
        y,
        pointerEvents: tampil ? undefined : 'none',
        display,
      },
  }
  return createElement(motion.div, props, children)
}
