// The four named text styles, the helpers that keep numbers, separators and identifiers from
// breaking across lines, and the search for the largest size at which every word of a label fits.
import type { CSSProperties } from 'react'

export interface GayaTeks {
  /** Size in CSS px before the app's text scale. */
  readonly saiz: number
  readonly berat: number
  /** Line height as a multiple of the size. */
  readonly tinggiBaris: number
  /** Letter spacing in CSS px. */
  readonly jarak?: number
}

export const KELUARGA_FON = "'Inter Variable', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', sans-serif"

function _gaya(berat: number, saiz: number, tinggi: number, jarak?: number): GayaTeks {
  return Object.freeze(jarak === undefined ? { saiz, berat, tinggiBaris: tinggi / saiz } : { saiz, berat, tinggiBaris: tinggi / saiz, jarak })
}

export const Teks = {
  _gaya,
  h1Utama: _gaya(800, 28, 34, -0.56),
  tajukDalam: _gaya(800, 22, 28),
  tajukKad: _gaya(700, 16, 24),
  badan: _gaya(400, 15, 22),
} as const

export type NamaTeks = 'h1Utama' | 'tajukDalam' | 'tajukKad' | 'badan'

/** A text size through the app-wide text scale, which the root sets once. */
export function saizTeks(px: number): string {
  return `calc(${px}px * var(--skala-teks, 1))`
}

export function gayaCssTeks(g: GayaTeks): CSSProperties {
  return {
    fontSize: saizTeks(g.saiz),
    fontWeight: g.berat,
    lineHeight: g.tinggiBaris,
    ...(g.jarak !== undefined ? { letterSpacing: `${g.jarak}px` } : {}),
  }
}

const kelasTeks: Readonly<Record<NamaTeks, string>> = {
  h1Utama: 'teks-h1-utama',
  tajukDalam: 'teks-tajuk-dalam',
  tajukKad: 'teks-tajuk-kad',
  badan: 'teks-badan',
}

/** The CSS class of a named style (defined by `cssTeks`). */
export function kelasGayaTeks(nama: NamaTeks): string {
  return kelasTeks[nama]
}

/** The classes of the four styles, written from `Teks` so the numbers live in one place. */
export function cssTeks(): string {
  return (Object.keys(kelasTeks) as NamaTeks[])
    .map((nama) => {
      const g = Teks[nama]
      const jarak = g.jarak !== undefined ? ` letter-spacing: ${g.jarak}px;` : ''
      return `.${kelasTeks[nama]} { font-size: ${saizTeks(g.saiz)}; font-weight: ${g.berat}; line-height: ${g.tinggiBaris};${jarak} }`
    })
    .join('\n')
}

const NBSP = '\u00A0'

/**
 * Joins a number to the word after it ("3 murid") and a "·" separator to the text before it,
 * so a line never breaks between them or starts with "·". Spaces after a "·" stay breakable.
 */
export function teksTakPutus(teks: string): string {
  return teks.replace(/(\d) +(?=\p{L})/gu, `$1${NBSP}`).replace(/ +·/g, `${NBSP}·`)
}

/** An identifier (receipt number, IC number, code) that never breaks: non-breaking hyphens and spaces. */
export function idTakPutus(teks: string): string {
  return teks.replace(/-/g, '\u2011').replace(/ /g, NBSP)
}

/** The width in CSS px of one word drawn on one line at `saizPx` (already scaled). */
export type PengukurPerkataan = (perkataan: string, saizPx: number, gaya: GayaTeks | undefined) => number

let kanvas: CanvasRenderingContext2D | null | undefined

function ukurKanvas(perkataan: string, saizPx: number, gaya: GayaTeks | undefined): number {
  if (kanvas === undefined) {
    kanvas = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null
  }
  if (!kanvas) return 0
  kanvas.font = `${gaya?.berat ?? 400} ${saizPx}px ${KELUARGA_FON}`
  // The engine adds the letter spacing after every character, the last one included.
  return kanvas.measureText(perkataan).width + (gaya?.jarak ?? 0) * [...perkataan].length
}

export const SAIZ_MUAT_MINIMUM = 9.5

/**
 * The largest size, in half-point steps down from the style's size (14 without one), at which
 * every word of `teks` fits on one line in `lebar` px. `skala` is the text scale in force (1
 * when not given). Stops at 9.5. An unbounded width returns the starting size unmeasured.
 */
export function saizMuatPerkataan(
  teks: string,
  gaya: GayaTeks | undefined,
  skala: number | undefined,
  lebar: number,
  ukur: PengukurPerkataan = ukurKanvas,
): number {
  let saiz = gaya?.saiz ?? 14
  if (!Number.isFinite(lebar)) return saiz
  const s = skala ?? 1
  for (const perkataan of teks.split(/\s+/)) {
    if (perkataan === '') continue
    while (saiz > SAIZ_MUAT_MINIMUM) {
      if (ukur(perkataan, saiz * s, gaya) <= lebar) break
      saiz -= 0.5
    }
  }
  return saiz
}

/** The text with a word joiner after every slash, so no line breaks right after one. */
export function tanpaPutusGaris(teks: string): string {
  return teks.replaceAll('/', '/\u2060')
}
