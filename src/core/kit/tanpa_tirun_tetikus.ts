// For a row in a long list that a finger taps: its press asks for no mouse events copied from the
// touch and no move of the focus. Each of those (mouse move, down and up, blur, focus and their
// kin) would pass through the page's event handling between the lift and the tap's frame. The
// click still comes, the list still scrolls, and a mouse or a keyboard keeps its own behaviour.
import type { PointerEvent } from 'react'

export function tanpaTirunTetikus(e: PointerEvent): void {
  if (e.pointerType === 'touch') e.preventDefault()
}
