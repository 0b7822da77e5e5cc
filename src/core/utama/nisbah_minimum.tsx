// A box as wide as it is given and at least as tall as that width divided by a ratio, growing
// taller when its content needs it. The premium card keeps a payment card's 1.586 this way
// without ever cutting its content.
//
// This is CSS's own `aspect-ratio` with the automatic minimum height: a box with a preferred
// ratio is at least as tall as its content (capped by its maximum height), so a short child
// leaves the box at width ÷ ratio, a taller one grows it, and a maximum height caps both. The
// box must not be a scroll container (no `overflow` other than visible or clip), or the
// content-based minimum would not apply and a tall child would be cut.
import type { CSSProperties, ReactNode } from 'react'
import './nisbah_minimum.css'

/** A payment card's width-to-height ratio. */
export const NISBAH_KAD = 1.586

export interface PropsNisbahMinimum {
  /** Width ÷ height, positive. */
  readonly nisbah?: number
  readonly children?: ReactNode
  readonly className?: string
  readonly style?: CSSProperties
}

export function NisbahMinimum({ nisbah = NISBAH_KAD, children, className, style }: PropsNisbahMinimum) {
  const sah = Number.isFinite(nisbah) && nisbah > 0 ? nisbah : NISBAH_KAD
  return (
    <div className={`nisbah-minimum${className ? ` ${className}` : ''}`} style={{ aspectRatio: String(sah), ...style }}>
      {children}
    </div>
  )
}
