// A bottom sheet dragged down by its handle: the props of the sheet's moving surface and the
// handle's pointer-down. Dragged far enough (or flicked fast enough), `tutup` runs; otherwise the
// surface springs back.
import { useDragControls, type PanInfo } from 'motion/react'
import type { PointerEvent } from 'react'

/** Dragged this far down (or flicked this fast), the sheet closes. */
export const SERET_TUTUP_PX = 90
export const LAJU_TUTUP = 700

export function useSeretTutup(tutup: () => void) {
  const seret = useDragControls()
  return {
    /** Spread on the sheet's `motion` surface. */
    permukaan: {
      drag: 'y' as const,
      dragListener: false,
      dragControls: seret,
      dragConstraints: { top: 0, bottom: 0 },
      dragElastic: { top: 0, bottom: 0.9 },
      onDragEnd: (_e: unknown, info: PanInfo) => {
        if (info.offset.y > SERET_TUTUP_PX || info.velocity.y > LAJU_TUTUP) tutup()
      },
    },
    /** The handle's `onPointerDown`. */
    mulaSeret: (e: PointerEvent) => seret.start(e),
  }
}
