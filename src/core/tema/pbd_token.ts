// The colour set and text style of the assessment pages, which the receipt, statement, pay,
// waiting, success and bank-in pages draw with too. One dark and one light instance, picked by
// the theme's brightness; the stylesheet gets them as `--pbd-*` properties, written for both
// themes the first time a page that uses them loads this module (the start-up code has none).
import type { CSSProperties } from 'react'
import type { Kecerahan } from '../../platform/kecerahan'
import { saizTeks } from '../kit/teks'
import { binaSetWarna, type NilaiSet } from './jadual_warna'
import { AWALAN, namaPembolehubah, tambahSet } from './warna_css'

const jadualPbdToken = {
  latar: [0xFF0B1220, 0xFFF5F5F5], // base background; text on a `teks` fill
  permukaan: [0xFF111A2E, 0xFFFFFFFF], // cards, sheets, unselected chips, secondary buttons
  teks: [0xFFE5E9F0, 0xFF1C1410], // main text; selected chip fill; the dashed outline
  teksKedua: [0xFFCDD5E1, 0xFF3D3D3D], // body text
  teksLembut: [0xFFA3B0C4, 0xFF6B5D54], // muted text, captions
  garis: [0xFF263449, 0xFFE8E8E8], // hairline borders and dividers
  garisKawalan: [0xFF33445F, 0xFFD4D4D4], // unselected chips, unreached scale segments, sheet handle
  garisKuat: [0xFF6B7B96, 0xFF8C8C8C], // secondary buttons and input fields
  aksen: [0xFFFB923C, 0xFFC2410C], // main button fill; the loader
  pautan: [0xFFFDBA74, 0xFF9A3412], // underlined links
  atasAksen: [0xFF1C0A02, 0xFFFFFFFF], // text and icons on `aksen`
  jaya: [0xFF4ADE80, 0xFF15803D], // TP3 and above, a rise
  jayaLatar: [0xFF052E1A, 0xFFDCFCE7],
  jayaTeks: [0xFFBBF7D0, 0xFF14532D],
  amaran: [0xFFFBBF24, 0xFFB45309], // below TP3
  amaranLatar: [0xFF2B1D05, 0xFFFFFBEB],
  amaranTeks: [0xFFFDE68A, 0xFF78350F],
  amaranGaris: [0xFFB45309, 0xFFF59E0B],
  bahaya: [0xFFF87171, 0xFFB91C1C], // a fall, a field in error
  infoLatar: [0xFF0C1A3A, 0xFFDBEAFE],
  infoTeks: [0xFFBFDBFE, 0xFF1E3A8A],
  ikon: [0xFF5EEAD4, 0xFF0F766E], // teal of informative icons
  trek: [0xFF0F1729, 0xFFFFFFFF], // unreached scale segments
  toastLatar: [0xFFE5E9F0, 0xFF1C1410],
  toastTeks: [0xFF0B1220, 0xFFFFFFFF],
  toastAksi: [0xFF9A3412, 0xFFFDBA74],
  neutralLatar: [0xFF1B2740, 0xFFF5F5F5],
  neutralTeks: [0xFFCDD5E1, 0xFF3D3D3D],
  aksenLatar: [0xFF2A1608, 0xFFFFF7ED],
  medanLatar: [0xFF0F1729, 0xFFF7F7F7],
  bahayaLatar: [0xFF2D0B0B, 0xFFFEF2F2],
  bahayaTeks: [0xFFFECACA, 0xFF991B1B],
  bahayaGaris: [0xFF7F1D1D, 0xFFFECACA],
  ikonLatar: [0xFF0D2B2A, 0xFFCCFBF1],
  latarCekung: [0xFF17233B, 0xFFF7F7F7],
} as const

export type PbdToken = NilaiSet<typeof jadualPbdToken>
export type SlotPbd = keyof typeof jadualPbdToken

const set = binaSetWarna(jadualPbdToken)

export const PbdToken = {
  ...set,
  /** The dark set in the dark theme, else the light one (the same two objects every time). */
  daripada: (k: Kecerahan): PbdToken => set.untuk(k),
}

/** `var()` of a role, checked against the role names. */
export const varPbd = (s: SlotPbd) => `var(${namaPembolehubah(AWALAN.pbd, s)})`

/** The `--pbd-*` properties of one brightness. */
export function pembolehubahPbd(k: Kecerahan): Record<string, string> {
  const hasil: Record<string, string> = {}
  tambahSet(hasil, AWALAN.pbd, PbdToken.slot, PbdToken.daripada(k))
  return hasil
}

/** The stylesheet of both brightnesses, keyed as the app's theme stylesheet is. */
export function cssPbd(): string {
  const blok = (k: Kecerahan) =>
    `[data-tema="${k}"] {\n${Object.entries(pembolehubahPbd(k))
      .map(([n, v]) => `  ${n}: ${v};`)
      .join('\n')}\n}`
  return [blok('terang'), blok('gelap')].join('\n')
}

if (typeof document !== 'undefined' && !document.querySelector('style[data-pbd]')) {
  const gaya = document.createElement('style')
  gaya.dataset.pbd = ''
  gaya.textContent = cssPbd()
  document.head.appendChild(gaya)
}

/**
 * The pages' text style: Inter with tabular figures, the size through the app-wide text scale,
 * the line height as a factor of the size; `jarak` is letter spacing as a fraction of the size.
 */
export function gayaPbd(
  berat: number,
  warna: string,
  saiz: number,
  tinggiBaris?: number,
  jarak?: number,
  hias?: CSSProperties['textDecoration'],
): CSSProperties {
  return {
    fontFamily: "'Inter Variable', system-ui, sans-serif",
    fontFeatureSettings: '"tnum"',
    fontWeight: berat,
    color: warna,
    fontSize: saizTeks(saiz),
    ...(tinggiBaris !== undefined ? { lineHeight: tinggiBaris / saiz } : {}),
    ...(jarak !== undefined && jarak !== 0 ? { letterSpacing: `${jarak}em` } : {}),
    ...(hias !== undefined ? { textDecoration: hias, textDecorationColor: warna } : {}),
  }
}
