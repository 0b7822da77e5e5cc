// The colour set and text style of the assessment pages, which the receipt, statement, pay,
// waiting, success and bank-in pages draw with too. One dark and one light instance, picked by
// the theme's brightness; the stylesheet gets them as `--pbd-*` properties (see warna_css.ts).
// Only the roles those pages read are here; each keeps the value the assessment pages give it.
import type { CSSProperties } from 'react'
import type { Kecerahan } from '../../platform/kecerahan'
import { saizTeks } from '../kit/teks'
import { binaSetWarna, type NilaiSet } from './jadual_warna'

const jadualPbdToken = {
  latar: [0xFF0B1220, 0xFFF5F5F5], // page background
  permukaan: [0xFF111A2E, 0xFFFFFFFF], // surface
  teksKuat: [0xFFE5E9F0, 0xFF1C1410], // strong text
  teksBadan: [0xFFCDD5E1, 0xFF3D3D3D], // body text
  teksLemah: [0xFFA3B0C4, 0xFF6B5D54], // muted text
  garis: [0xFF263449, 0xFFE8E8E8], // line
  garisCip: [0xFF33445F, 0xFFD4D4D4], // chip border
  garisLuar: [0xFF6B7B96, 0xFF8C8C8C], // outline border
  aksen: [0xFFFB923C, 0xFFC2410C], // accent
  teksAksen: [0xFFFDBA74, 0xFF9A3412], // accent text
  padaAksen: [0xFF1C0A02, 0xFFFFFFFF], // text on accent
  berjaya: [0xFF4ADE80, 0xFF15803D], // success
  berjayaLatar: [0xFF052E1A, 0xFFDCFCE7], // success fill
  berjayaTeks: [0xFFBBF7D0, 0xFF14532D], // success text
  amaranLatar: [0xFF2B1D05, 0xFFFFFBEB], // warning fill
  amaranTeks: [0xFFFDE68A, 0xFF78350F], // warning text
  ralat: [0xFFF87171, 0xFFB91C1C], // error
  infoLatar: [0xFF0C1A3A, 0xFFDBEAFE], // info fill
  infoTeks: [0xFFBFDBFE, 0xFF1E3A8A], // info text
  ikonTeal: [0xFF5EEAD4, 0xFF0F766E], // teal icon
  latarToast: [0xFFE5E9F0, 0xFF1C1410], // toast background
  teksToast: [0xFF0B1220, 0xFFFFFFFF], // toast text
  aksiToast: [0xFF9A3412, 0xFFFDBA74], // toast action
  neutralLatar: [0xFF1B2740, 0xFFF5F5F5], // neutral fill
  neutralTeks: [0xFFCDD5E1, 0xFF3D3D3D], // neutral text
  aksenLatar: [0xFF2A1608, 0xFFFFF7ED], // accent fill
  medanLatar: [0xFF0F1729, 0xFFF7F7F7], // input fill
  ralatLatar: [0xFF2D0B0B, 0xFFFEF2F2], // error fill
  ralatTeks: [0xFFFECACA, 0xFF991B1B], // error text
  ralatGaris: [0xFF7F1D1D, 0xFFFECACA], // error border
} as const

export type PbdToken = NilaiSet<typeof jadualPbdToken>
export type SlotPbd = keyof typeof jadualPbdToken

const set = binaSetWarna(jadualPbdToken)

export const PbdToken = {
  ...set,
  /** The dark set in the dark theme, else the light one. */
  daripada: (k: Kecerahan): PbdToken => set.untuk(k),
}

/** The pages' text style: sizes go through the app-wide text scale. */
export function gayaPbd(
  berat: number,
  warna: string,
  saiz: number,
  tinggiBaris?: number,
  jarakHuruf?: number,
  hiasan?: CSSProperties['textDecoration'],
): CSSProperties {
  return {
    fontWeight: berat,
    color: warna,
    fontSize: saizTeks(saiz),
    ...(tinggiBaris !== undefined ? { lineHeight: tinggiBaris } : {}),
    // Letter spacing is given in ems, as the assessment pages write it.
    ...(jarakHuruf !== undefined ? { letterSpacing: `${jarakHuruf}em` } : {}),
    ...(hiasan !== undefined ? { textDecoration: hiasan } : {}),
  }
}
