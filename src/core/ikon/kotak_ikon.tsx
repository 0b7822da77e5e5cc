// The box every line icon is drawn in: a square SVG on the 24-unit grid, stroked with round caps
// and joins, hidden from screen readers (the control around an icon carries the label).
import type { CSSProperties, ReactNode } from 'react'
import { logDebug } from '../log'
import type { LaluanSvg } from './laluan_svg'

export const GRID_IKON = 24

export interface PropsKotakIkon {
  readonly saiz: number
  /** Stroke colour; the surrounding text colour when absent. */
  readonly warna?: string
  /** Stroke width in grid units. */
  readonly tebal?: number
  readonly className?: string
  readonly style?: CSSProperties
  readonly children?: ReactNode
}

export function KotakIkon({ saiz, warna, tebal = 2, className, style, children }: PropsKotakIkon) {
  return (
    <svg
      className={className ? `ikon ${className}` : 'ikon'}
      width={saiz}
      height={saiz}
      viewBox={`0 0 ${GRID_IKON} ${GRID_IKON}`}
      fill="none"
      stroke={warna ?? 'currentColor'}
      strokeWidth={tebal}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', ...style }}
    >
      {children}
    </svg>
  )
}

/**
 * Reads a path with `baca`; a text it rejects draws nothing and goes to the debug log, so one
 * bad icon never takes its screen down.
 */
export function bacaSelamat(baca: (teks: string) => LaluanSvg, teks: string): LaluanSvg | null {
  try {
    return baca(teks)
  } catch (e) {
    logDebug('Laluan ikon ditolak:', teks, e instanceof Error ? e.message : e)
    return null
  }
}
