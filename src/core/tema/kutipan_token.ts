// The collection colour set of the office's fee screens, which the student search, the school
// attendance, the class pages, results, messages, broadcasts and the parent's selectable pill
// draw with too: 29 colours, one dark and one light instance picked by the theme's brightness.
// The stylesheet gets them as `--kt-*` properties, written for both themes the first time a
// screen that uses them loads this module (the start-up code carries none of it).
import type { Kecerahan } from '../../platform/kecerahan'
import { useKecerahan } from './skop_tema'
import { binaSetWarna, type NilaiSet } from './jadual_warna'
import { namaPembolehubah, tambahSet } from './warna_css'

// Slot → [dark, light], in the set's fixed order.
const jadualKutipanToken = {
  hijau: [0xff4ade80, 0xff15803d], // success marks, the WhatsApp icon, positive figures
  hijauLatar: [0xff052e1a, 0xffdcfce7], // paid and ok chips, success banners
  hijauTeks: [0xffbbf7d0, 0xff14532d], // text on hijauLatar; the everything-paid line
  merah: [0xfff87171, 0xffb91c1c], // error text and edges, a raised follow-up flag
  merahLatar: [0xff2d0b0b, 0xfffef2f2], // unpaid and danger chips and notices
  merahTeks: [0xfffecaca, 0xff991b1b], // text on merahLatar
  ambarLatar: [0xff2b1d05, 0xfffffbeb], // partial and warning chips and notices
  ambarTeks: [0xfffde68a, 0xff78350f], // text on ambarLatar
  ambar: [0xffb45309, 0xfff59e0b], // edge and border of warning notices
  ambarKuat: [0xfffbbf24, 0xffb45309], // amber figures on plain surfaces
  biruLatar: [0xff0c1a3a, 0xffdbeafe], // exempted and info chips and notices
  biruTeks: [0xffbfdbfe, 0xff1e3a8a], // text on biruLatar; edge of information notices
  neutralLatar: [0xff1b2740, 0xffffffff], // neutral chips, tracks of bars and rings
  neutralTeks: [0xffcdd5e1, 0xff3d3d3d], // text on neutralLatar
  aksen: [0xfffb923c, 0xffc2410c], // primary fills, selected outlines, the current step
  aksenTeks: [0xfffdba74, 0xff9a3412], // links, selected labels, avatar initials
  aksenLatar: [0xff2a1608, 0xfffff7ed], // selected choices, avatars, accent boxes
  aksenGaris: [0xff7c2d12, 0xfffed7aa], // outline of the cash hand-over card
  atasAksen: [0xff1c0a02, 0xffffffff], // text and icons on an aksen fill
  garisLuar: [0xff6b7b96, 0xff8c8c8c], // outlines of fields, outlined and icon buttons
  latarMedan: [0xff0f1729, 0xfff7f7f7], // fields and paper-like panels
  latarSegmen: [0xff0f1729, 0xffffffff], // track of segmented controls
  kaedahTunai: [0xfffb923c, 0xffc2410c], // cash and cheque
  kaedahFpx: [0xff5eead4, 0xff0f766e], // FPX / CHIP
  kaedahBankin: [0xff60a5fa, 0xff2563eb], // confirmed bank-in
  teksLembut: [0xffcdd5e1, 0xff3d3d3d], // descriptions, empty and loading lines
  latarToast: [0xffe5e9f0, 0xff1a1a1a],
  teksToast: [0xff0b1220, 0xffffffff],
  aksiToast: [0xff9a3412, 0xfffdba74],
} as const

export type KutipanToken = NilaiSet<typeof jadualKutipanToken>
export type SlotKutipan = keyof typeof jadualKutipanToken

const set = binaSetWarna(jadualKutipanToken)
const AWALAN_KT = 'kt'

export const KutipanToken = {
  ...set,
  /** The dark set under a dark theme, else the light one (the same two objects every time). */
  of: (k: Kecerahan): KutipanToken => set.untuk(k),
}

/** The set of the current theme. */
export function useKutipanToken(): KutipanToken {
  return KutipanToken.of(useKecerahan())
}

/** `var()` of a role, checked against the role names. */
export const varKt = (s: SlotKutipan) => `var(${namaPembolehubah(AWALAN_KT, s)})`

/** The `--kt-*` properties of one brightness. */
export function pembolehubahKutipan(k: Kecerahan): Record<string, string> {
  const hasil: Record<string, string> = {}
  tambahSet(hasil, AWALAN_KT, KutipanToken.slot, KutipanToken.of(k))
  return hasil
}

/** The stylesheet of both brightnesses, keyed as the app's theme stylesheet is. */
export function cssKutipan(): string {
  const blok = (k: Kecerahan) =>
    `[data-tema="${k}"] {\n${Object.entries(pembolehubahKutipan(k))
      .map(([n, v]) => `  ${n}: ${v};`)
      .join('\n')}\n}`
  return [blok('terang'), blok('gelap')].join('\n')
}

if (typeof document !== 'undefined' && !document.querySelector('style[data-kt]')) {
  const gaya = document.createElement('style')
  gaya.dataset.kt = ''
  gaya.textContent = cssKutipan()
  document.head.appendChild(gaya)
}
