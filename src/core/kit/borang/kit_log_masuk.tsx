// The text style and the vertical spacing that every sign-in and account screen uses, so their
// sizes, weights and gaps are written one way.
import { Fragment, type CSSProperties, type ReactNode } from 'react'
import { saizTeks } from '../teks'
import { varW } from '../../tema/warna_css'

export interface PilihanGayaLm {
  /** Figures of equal width (tabular). */
  readonly angkaSelari?: boolean
  /** 400 when not given. */
  readonly berat?: number
  /** In px; −0.45 % of the size when not given. */
  readonly jarakHuruf?: number
  /** A CSS colour; the theme's text colour when not given. */
  readonly warna?: string
}

/** The sign-in text style: `saiz` on a line of `tinggiBaris` px, through the app's text scale. */
export function gayaLm(saiz: number, tinggiBaris: number, o: PilihanGayaLm = {}): CSSProperties {
  return {
    fontSize: saizTeks(saiz),
    lineHeight: tinggiBaris / saiz,
    fontWeight: o.berat ?? 400,
    letterSpacing: `${o.jarakHuruf ?? -0.0045 * saiz}px`,
    color: o.warna ?? varW('teks'),
    ...(o.angkaSelari === true ? { fontVariantNumeric: 'tabular-nums' } : {}),
  }
}

/**
 * The elements with an empty box `jarak` px high between each two neighbours, none before the
 * first or after the last. Absent elements (null, false, undefined) are left out first, so a
 * part that is not shown takes no gap with it.
 */
export function berjarak(elemen: readonly ReactNode[], jarak: number): ReactNode[] {
  const ada = elemen.filter((e) => e !== null && e !== undefined && e !== false)
  return ada.map((e, i) => (
    <Fragment key={i}>
      {i > 0 && <div aria-hidden="true" className="lm-jarak" style={{ height: jarak, flex: 'none' }} />}
      {e}
    </Fragment>
  ))
}
