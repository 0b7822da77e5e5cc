// A control that appears where a finger has just tapped (the next pupil's save, drawn by the save
// before it) must not take the second half of a quick double tap: it takes only a tap begun on it
// once it is on screen and the double-tap time has passed since. A tap with no pointer (a
// keyboard, a switch, a screen reader's activation) has no half to split and is always taken.
import { useEffect, useMemo, useRef, type MouseEvent } from 'react'

/** The double-tap time: a second tap within it is the same gesture as the first. */
export const MASA_KETUK_BERGANDA_MS = 300

/**
 * Whether a click is a tap of its own on a control that appeared at `muncul`: its press began
 * at `tekan` (none when no pointer pressed it, `tanpaPenuding` then saying the click came from
 * no pointer at all), on the control, after it was drawn and at least the double-tap time later.
 */
export function ketukSah(muncul: number | null, tekan: number | null, tanpaPenuding: boolean): boolean {
  if (muncul === null) return false
  if (tekan === null) return tanpaPenuding
  return tekan - muncul >= MASA_KETUK_BERGANDA_MS
}

/**
 * The engine's own time of input events, read from a new event: the time a finger's events are
 * stamped with, which no page clock stands in for (a test's paused clock included).
 */
const masaPeristiwa = (): number => new Event('ketuk').timeStamp

export interface PropsKetukBaharu {
  readonly onPointerDown: () => void
  readonly onClickCapture: (e: MouseEvent) => void
}

/**
 * Props for a control that takes only taps begun on it after it appeared (spread them on the
 * button). A click refused is stopped before the control's own handler hears it.
 */
export function useKetukBaharu(jam: () => number = masaPeristiwa): PropsKetukBaharu {
  const muncul = useRef<number | null>(null)
  const tekan = useRef<number | null>(null)
  const jamRef = useRef(jam)
  useEffect(() => {
    muncul.current = jamRef.current()
  }, [])
  return useMemo(
    () => ({
      onPointerDown: () => {
        tekan.current = jamRef.current()
      },
      onClickCapture: (e: MouseEvent) => {
        const t = tekan.current
        tekan.current = null
        // `detail` is 0 for a click no pointer made (Enter, Space, an assistive activation).
        if (ketukSah(muncul.current, t, e.detail === 0)) return
        e.preventDefault()
        e.stopPropagation()
      },
    }),
    [],
  )
}
