// What the kit's motion pieces share: the app's curves, the small arithmetic of progress
// windows, and one way to run a tween or a spring on a motion value and learn afterwards
// whether it ran to its end or was stopped on the way (a stopped motion never settles its own
// promise, so waiting on that would hang for ever).
import { animate, cubicBezier, type MotionValue, type ValueAnimationTransition } from 'motion'

/** A curve maps linear progress 0..1 to eased progress. */
export type Lengkung = (t: number) => number

/** The app's standard easing of entrances and expansions: a fast start and a long soft landing. */
export const LENGKUNG_STANDARD: Lengkung = cubicBezier(0.16, 1.0, 0.3, 1.0)
export const CSS_LENGKUNG_STANDARD = 'cubic-bezier(0.16, 1, 0.3, 1)'

export const easeOutCubic: Lengkung = cubicBezier(0.215, 0.61, 0.355, 1.0)
export const easeOut: Lengkung = cubicBezier(0.0, 0.0, 0.58, 1.0)
export const easeInOut: Lengkung = cubicBezier(0.42, 0.0, 0.58, 1.0)

/** The same curve run backwards in time: what a curve becomes on the way back. */
export const lengkungTerbalik =
  (c: Lengkung): Lengkung =>
  (t) =>
    1 - c(1 - t)

export const jepit = (n: number, min = 0, maks = 1): number => Math.min(maks, Math.max(min, n))

/** Linear progress of `t` through the window [mula, tamat], clamped to 0..1. */
export function dalamSelang(t: number, mula: number, tamat: number): number {
  if (tamat <= mula) return t >= tamat ? 1 : 0
  return jepit((t - mula) / (tamat - mula))
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t

/** A running motion: stop it, or wait for it (true when it reached its end, false when stopped). */
export interface Gerakan {
  henti(): void
  readonly selesai: Promise<boolean>
}

/**
 * Runs `pilihan` on `nilai` towards `sasaran`. Starting another motion on the same value stops
 * this one, which then settles with false.
 */
export function gerakNilai(
  nilai: MotionValue<number>,
  sasaran: number | number[],
  pilihan: ValueAnimationTransition<number>,
): Gerakan {
  let tamat: (ok: boolean) => void = () => {}
  const selesai = new Promise<boolean>((r) => {
    tamat = r
  })
  const kawalan = animate(nilai, sasaran, {
    ...pilihan,
    onComplete: () => {
      pilihan.onComplete?.()
      tamat(true)
    },
    onStop: () => {
      pilihan.onStop?.()
      tamat(false)
    },
  })
  return {
    henti: () => {
      kawalan.stop()
      // Stopping an already finished motion calls nothing: settle here as well.
      tamat(false)
    },
    selesai,
  }
}

/** A motion that is already over (what a jump gives where a motion was expected). */
export const gerakanSelesai: Gerakan = Object.freeze({ henti: () => {}, selesai: Promise.resolve(true) })
