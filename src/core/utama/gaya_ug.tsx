// The text style of the teacher home's sections and of the teacher screens built like them, and
// the capitalised section label.
import type { CSSProperties } from 'react'
import { saizTeks } from '../kit/teks'

/**
 * A text style: weight, colour, size and line height (logical pixels); the letter spacing is
 * `jarakHuruf`, else half a percent of the size tighter; `tabular` keeps digits of equal width.
 */
export function gayaUg(
  berat: number,
  warna: string,
  saiz: number,
  tinggiBaris: number,
  { jarakHuruf, tabular = false }: { readonly jarakHuruf?: number; readonly tabular?: boolean } = {},
): CSSProperties {
  return {
    color: warna,
    fontWeight: berat,
    fontSize: saizTeks(saiz),
    letterSpacing: `${jarakHuruf ?? saiz * -0.005}px`,
    lineHeight: tinggiBaris / saiz,
    ...(tabular ? { fontVariantNumeric: 'tabular-nums', fontFeatureSettings: '"tnum"' } : {}),
  }
}

/** A section label in capitals; a heading for screen readers when `kepala`. */
export function LabelHuruf({ teks, kepala = false }: { readonly teks: string; readonly kepala?: boolean }) {
  const gaya: CSSProperties = { ...gayaUg(700, 'var(--ut-teks-lemah)', 12, 16, { jarakHuruf: 0.96 }), margin: 0, textTransform: 'uppercase' }
  return kepala ? <h2 style={gaya}>{teks}</h2> : <p style={gaya}>{teks}</p>
}
