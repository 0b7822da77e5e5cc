// A line icon of one path text on the 24-unit grid, drawn as given (no reader in between), in the
// kit's icon box but laid out as a plain inline SVG: the screens that draw their own icon lists
// place these in text and flex rows alike.
import { KotakIkon } from './kotak_ikon'

export interface PropsIkonSatuLaluan {
  /** The path text, as an SVG `d`. */
  readonly d: string
  /** Side of the square in CSS pixels. */
  readonly saiz?: number
  /** Stroke width in grid units. */
  readonly tebal?: number
  /** Never shrunk by a flex row that runs short of room. */
  readonly tetap?: boolean
}

export function IkonSatuLaluan({ d, saiz = 20, tebal = 2, tetap = false }: PropsIkonSatuLaluan) {
  return (
    <KotakIkon saiz={saiz} tebal={tebal} style={{ display: undefined, flex: undefined, ...(tetap ? { flexShrink: 0 } : {}) }}>
      <path d={d} />
    </KotakIkon>
  )
}
