// The colour set of the assistant's pages, which the settings, ticket, support and school contact
// pages, the profile pages and others share: one dark and one light instance picked by the
// theme's brightness. A screen reads the set of the current theme through `useTokAi`; a style
// that must follow the theme without a render reads the `var()` references of `TokAi`, whose
// `--ai-*` properties are written for both themes the first time this module loads.
import type { Kecerahan } from '../../platform/kecerahan'
import { argbKeCss } from './argb'
import { binaSetWarna, type NilaiSet } from './jadual_warna'
import { useKecerahan } from './skop_tema'
import { namaPembolehubah, tambahSet, varW } from './warna_css'

// Slot → [dark, light].
const jadualTokAi = {
  latar: [0xff0b1220, 0xffffffff], // page background behind everything
  permukaan: [0xff111a2e, 0xffffffff], // cards, sheets, the assistant's bubbles
  permukaanLembut: [0xff17233b, 0xfff7f7f7], // sunken surfaces: fields, table bodies
  teks: [0xffe5e9f0, 0xff1a1a1a],
  teksKedua: [0xffcdd5e1, 0xff3d3d3d],
  teksPudar: [0xffa3b0c4, 0xff6b6b6b], // notes, captions, the disclaimer
  garis: [0xff263449, 0xffe8e8e8], // borders of cards and fields, dividers
  garisKuat: [0xff33445f, 0xffd6d6d6], // dashed frames, handles, tracks when off
  samar: [0xff6b7b96, 0xff8c8c8c], // faint icons, hints, unselected marks
  aksen: [0xfffb923c, 0xffc2410c], // primary buttons, selected marks, the assistant's icon
  aksenTeks: [0xfffdba74, 0xff9a3412], // accent text and links
  aksenLembut: [0xff2a1608, 0xfffff7ed], // accent tint backgrounds
  aksenGaris: [0xff7c2d12, 0xfffed7aa], // borders of accent tints
  atasAksen: [0xff1c0a02, 0xffffffff], // text and icons on the accent
  ok: [0xff4ade80, 0xff15803d],
  okLembut: [0xff052e1a, 0xffdcfce7],
  okTeks: [0xffbbf7d0, 0xff14532d],
  amaran: [0xfffbbf24, 0xffb45309],
  amaranLembut: [0xff2b1d05, 0xfffffbeb],
  amaranTeks: [0xfffde68a, 0xff78350f],
  bahaya: [0xfff87171, 0xffb91c1c], // errors, sign-out
  bahayaLembut: [0xff2d0b0b, 0xfffef2f2], // error bubbles and banners
  bahayaTeks: [0xfffecaca, 0xff991b1b],
  infoLembut: [0xff0c1a3a, 0xffdbeafe],
  infoTeks: [0xffbfdbfe, 0xff1e3a8a],
  latarMati: [0xff1b2740, 0xffffffff], // disabled buttons, neutral chips
  trek: [0xff263449, 0xffe8e8e8], // the track behind a chart bar
  toastLatar: [0xffe5e9f0, 0xff1a1a1a], // the inverse of the page
  toastTeks: [0xff0b1220, 0xffffffff],
  toastAksi: [0xff9a3412, 0xfffdba74],
} as const

export type SlotWarnaAi = keyof typeof jadualTokAi
/** One brightness's set as CSS colours, and whether it is the dark one. */
export type SetTokAi = Readonly<Record<SlotWarnaAi, string>> & { readonly gelap: boolean }

const set = binaSetWarna(jadualTokAi)
const AWALAN_AI = 'ai'
const cssSet = (n: NilaiSet<typeof jadualTokAi>) =>
  Object.fromEntries(set.slot.map((s) => [s, argbKeCss(n[s])])) as Record<SlotWarnaAi, string>
const GELAP: SetTokAi = Object.freeze({ ...cssSet(set.gelap), gelap: true })
const TERANG: SetTokAi = Object.freeze({ ...cssSet(set.terang), gelap: false })

/** The set of a brightness (the same two objects every time). */
export const setTokAi = (k: Kecerahan): SetTokAi => (k === 'gelap' ? GELAP : TERANG)

/** The set of the current theme; a theme switch gives the other set at the next render. */
export function useTokAi(): SetTokAi {
  return setTokAi(useKecerahan())
}

const varAi = (s: SlotWarnaAi) => `var(${namaPembolehubah(AWALAN_AI, s)})`

const rujukan = Object.fromEntries(set.slot.map((s) => [s, varAi(s)])) as Record<SlotWarnaAi, string>

/**
 * Every role as a `var()` reference, so a style follows the theme of the element it is in. The
 * older names of the pages that first used the set stay beside the roles they stand for.
 */
export const TokAi = {
  ...rujukan,
  teksLembut: rujukan.teksPudar,
  sempadan: varW('garisTegas'),
  sempadanKuat: rujukan.garisKuat,
  sempadanMedan: varW('sempadanMedan'),
  isiMedan: rujukan.permukaanLembut,
  jenama: rujukan.aksen,
  padaJenama: rujukan.atasAksen,
  jenamaLatar: rujukan.aksenLembut,
  jenamaGelap: rujukan.aksenTeks,
  jaya: rujukan.ok,
  jayaLatar: rujukan.okLembut,
  jayaTeks: rujukan.okTeks,
  bahayaLatar: rujukan.bahayaLembut,
  info: varW('biru'),
  infoLatar: rujukan.infoLembut,
  amaranLatar: rujukan.amaranLembut,
  neutral: rujukan.latarMati,
} as const

export type SlotTokAi = keyof typeof TokAi

/** The stylesheet of both brightnesses, keyed as the app's theme stylesheet is. */
export function cssTokAi(): string {
  const blok = (k: Kecerahan) => {
    const hasil: Record<string, string> = {}
    tambahSet(hasil, AWALAN_AI, set.slot, set.untuk(k))
    return `[data-tema="${k}"] {\n${Object.entries(hasil)
      .map(([n, v]) => `  ${n}: ${v};`)
      .join('\n')}\n}`
  }
  return [blok('terang'), blok('gelap')].join('\n')
}

if (typeof document !== 'undefined' && !document.querySelector('style[data-ai]')) {
  const gaya = document.createElement('style')
  gaya.dataset.ai = ''
  gaya.textContent = cssTokAi()
  document.head.appendChild(gaya)
}
