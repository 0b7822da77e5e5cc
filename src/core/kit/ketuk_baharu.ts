// A control that appears where a finger has just tapped (the next pupil's save, drawn by the save
// before it) must not take the second half of a quick double tap. It takes a tap begun on it once
// the double-tap time has passed since it appeared, or sooner once the person has used the item it
// belongs to (typed in it, or pressed anything of it but this control): the item has been seen. A
// click with no pointer (a keyboard, a switch, a screen reader's activation) has no half to split
// and is always taken.
import { useEffect, useMemo, useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react'
import { useSentuhAkar } from '../sentuh_akar'

/** The double-tap time: a second tap within it is the same gesture as the first. */
export const MASA_KETUK_BERGANDA_MS = 300

/** What the guard knows of one click on its control. */
export interface KetukanDiterima {
  /** When the control appeared; none before it was drawn. */
  readonly muncul: number | null
  /** When the press of this click began on the control; none when no pointer pressed it there. */
  readonly tekan: number | null
  /** The click came from no pointer at all. */
  readonly tanpaPenuding: boolean
  /** The item was used since it appeared (an input, or a press elsewhere on it). */
  readonly digunakan: boolean
}

/** Whether a click is a tap of its own on the control. */
export function ketukSah(k: KetukanDiterima): boolean {
  if (k.muncul === null) return false
  if (k.tekan === null) return k.tanpaPenuding
  return k.digunakan || k.tekan - k.muncul >= MASA_KETUK_BERGANDA_MS
}

/**
 * The engine's own time of input events, read from a new event: the time a finger's events are
 * stamped with, which no page clock stands in for (a test's paused clock included).
 */
const masaPeristiwa = (): number => new Event('ketuk').timeStamp

export interface KetukBaharu {
  /** Spread on the control (a button). A click refused is stopped before its own handler hears it. */
  readonly butang: {
    readonly ref: RefObject<HTMLButtonElement | null>
    readonly onPointerDown: () => void
    readonly onClickCapture: (e: MouseEvent) => void
  }
  /** Spread on the item the control belongs to (the sheet), to hear it being used. */
  readonly item: {
    readonly onPointerDownCapture: (e: PointerEvent) => void
    readonly onInputCapture: () => void
  }
}

/** The guard of one control that appears with its item; `jam` reads the time of input events. */
export function useKetukBaharu(jam: () => number = masaPeristiwa): KetukBaharu {
  // The press is heard through React's pointer props.
  useSentuhAkar()
  const muncul = useRef<number | null>(null)
  const tekan = useRef<number | null>(null)
  const digunakan = useRef(false)
  const ref = useRef<HTMLButtonElement | null>(null)
  const jamRef = useRef(jam)
  useEffect(() => {
    muncul.current = jamRef.current()
  }, [])
  return useMemo(
    () => ({
      butang: {
        ref,
        onPointerDown: () => {
          tekan.current = jamRef.current()
        },
        onClickCapture: (e: MouseEvent) => {
          const t = tekan.current
          tekan.current = null
          // `detail` is 0 for a click no pointer made (Enter, Space, an assistive activation).
          if (ketukSah({ muncul: muncul.current, tekan: t, tanpaPenuding: e.detail === 0, digunakan: digunakan.current })) return
          e.preventDefault()
          e.stopPropagation()
        },
      },
      item: {
        onPointerDownCapture: (e: PointerEvent) => {
          if (muncul.current !== null && !(e.target instanceof Node && ref.current?.contains(e.target))) digunakan.current = true
        },
        onInputCapture: () => {
          if (muncul.current !== null) digunakan.current = true
        },
      },
    }),
    [],
  )
}
