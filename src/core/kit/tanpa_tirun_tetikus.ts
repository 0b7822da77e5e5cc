// For a row in a long list that a finger taps: its press asks for no mouse events copied from the
// touch and no move of the focus. Each of those (mouse move, down and up, blur, focus and their
// kin) would pass through the page's event handling between the lift and the tap's frame. The
// click still comes, the list still scrolls, and a mouse or a keyboard keeps its own behaviour.
import type { PointerEvent } from 'react'

export function tanpaTirunTetikus(e: PointerEvent): void {
  if (e.pointerType === 'touch') e.preventDefault()
}

const SEMPADAN_PENUNJUK = ['pointerover', 'pointerout', 'mouseover', 'mouseout', 'gotpointercapture', 'lostpointercapture'] as const

/**
 * Keeps the pointer's crossings inside `akar` (over, out, and a touch's implicit capture) from
 * the page's root: no handler there needs them, and each would otherwise be walked through the
 * whole component tree between the lift and the tap's frame. A child that needs to know the
 * finger left listens to its own `pointerleave`. Returns the undo.
 */
export function tahanSempadanPenunjuk(akar: EventTarget): () => void {
  const henti = (e: Event) => e.stopPropagation()
  for (const j of SEMPADAN_PENUNJUK) akar.addEventListener(j, henti)
  return () => {
    for (const j of SEMPADAN_PENUNJUK) akar.removeEventListener(j, henti)
  }
}
