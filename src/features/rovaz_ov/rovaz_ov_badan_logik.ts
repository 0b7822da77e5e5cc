// The answer body as the card draws it: the reply's plain text cut into paragraphs, bullet items
// and numbered items, each block's text cut into runs (plain, bold, code, a link's label), and
// the timing of the word-by-word reveal. Nothing of the text is markup beyond these few marks;
// marks do not nest, and a link shows its label only: its target is never followed from here.
import { lengkungKubik } from '../../core/lengkung_kubik'
import { paparRumus } from './rovaz_ov_rumus'

export interface BlokBadan {
  readonly teks: string
  readonly bulet: boolean
  /** The item number of a numbered item (as parsed: "07." is 7). */
  readonly nombor: bigint | null
}

const CORAK_BULET = /^\s*[-*•]\s+(.*)$/
const CORAK_BERNOMBOR = /^\s*(\d+)[.)]\s+(.*)$/
/** The largest item number kept as a number; a longer one is paragraph text. */
const NOMBOR_MAKS = 2n ** 63n - 1n

export function pecahBlokBadan(teks: string): BlokBadan[] {
  const blok: BlokBadan[] = []
  let tertunda: string[] = []
  const siram = () => {
    const t = tertunda.join(' ').trim()
    if (t !== '') blok.push({ teks: t, bulet: false, nombor: null })
    tertunda = []
  }
  for (const baris of teks.split('\n')) {
    const b = CORAK_BULET.exec(baris)
    if (b) {
      siram()
      const isi = (b[1] ?? '').trim()
      if (isi !== '') blok.push({ teks: isi, bulet: true, nombor: null })
      continue
    }
    const n = CORAK_BERNOMBOR.exec(baris)
    const digit = n?.[1]
    if (n && digit !== undefined && BigInt(digit) <= NOMBOR_MAKS) {
      siram()
      const isi = (n[2] ?? '').trim()
      if (isi !== '') blok.push({ teks: isi, bulet: false, nombor: BigInt(digit) })
      continue
    }
    const t = baris.trim()
    if (t !== '') tertunda.push(t)
    else siram()
  }
  siram()
  return blok
}

export type JenisLarian = 'biasa' | 'tebal' | 'kod' | 'pautan'

export interface LarianTeks {
  readonly jenis: JenisLarian
  readonly teks: string
}

// Tried in this order at each position: a link, then bold, then inline code.
const SPAN_BADAN = /\[([^\]]+)\]\(([^)]+)\)|\*\*([^*]+)\*\*|`([^`]+)`/g

/** The runs of one block, left to right; the inside of a mark is shown as it stands. */
export function larianBlok(teks: string): LarianTeks[] {
  const hasil: LarianTeks[] = []
  let dari = 0
  for (const m of teks.matchAll(SPAN_BADAN)) {
    if (m.index > dari) hasil.push({ jenis: 'biasa', teks: teks.slice(dari, m.index) })
    if (m[1] !== undefined) hasil.push({ jenis: 'pautan', teks: m[1] })
    else if (m[3] !== undefined) hasil.push({ jenis: 'tebal', teks: m[3] })
    else hasil.push({ jenis: 'kod', teks: m[4] ?? '' })
    dari = m.index + m[0].length
  }
  if (dari < teks.length) hasil.push({ jenis: 'biasa', teks: teks.slice(dari) })
  return hasil
}

/** A run's words, each with the white space around it; a run of only white space has none. */
export function perkataanLarian(teks: string): string[] {
  return teks.match(/\s*\S+\s*/g) ?? []
}

/** A block with its runs and each run's words numbered across the whole body. */
export interface BlokTersusun {
  readonly blok: BlokBadan
  /** The index of the block's first word (its marker shows with it). */
  readonly mula: number
  readonly larian: readonly { readonly jenis: JenisLarian; readonly teks: string; readonly perkataan: readonly string[]; readonly mula: number }[]
}

/** The body laid out once per text: blocks, runs and word indexes, and the number of words. */
export function susunBadan(teks: string): { readonly blok: readonly BlokTersusun[]; readonly bilPerkataan: number } {
  let i = 0
  const blok = pecahBlokBadan(teks).map((b): BlokTersusun => {
    const mula = i
    // Formulas are made readable before the marks are found, so LaTeX inside bold stays bold.
    const larian = larianBlok(paparRumus(b.teks)).map((l) => {
      const perkataan = perkataanLarian(l.teks)
      const r = { ...l, perkataan, mula: i }
      i += perkataan.length
      return r
    })
    return { blok: b, mula, larian }
  })
  return { blok, bilPerkataan: i }
}

export function bilPerkataanBadan(teks: string): number {
  return susunBadan(teks).bilPerkataan
}

/** The fade of one word, and of what follows the body. */
export const FADE_PERKATAAN_MS = 240
export const FADE_SELEPAS_MS = 250
/** The reveal under reduced motion: the whole bubble fades in. */
export const FADE_KURANG_GERAK_MS = 150

export interface JadualDedah {
  readonly bilPerkataan: number
  /** Ms between the starts of two words. */
  readonly selangMs: number
}

export const JadualDedah = {
  untuk(bilPerkataan: number): JadualDedah {
    return { bilPerkataan, selangMs: Math.min(35, 3000 / Math.max(bilPerkataan, 1)) }
  },
  jumlahMs(j: JadualDedah): number {
    return Math.max(j.bilPerkataan - 1, 0) * j.selangMs + FADE_PERKATAAN_MS + FADE_SELEPAS_MS
  },
  /** The fraction of the reveal at which the last word is fully shown. */
  mulaSelepas(j: JadualDedah): number {
    return (Math.max(j.bilPerkataan - 1, 0) * j.selangMs + FADE_PERKATAAN_MS) / JadualDedah.jumlahMs(j)
  },
}

const lengkungPerkataan = lengkungKubik(0.16, 1, 0.3, 1)
const kepit = (x: number) => Math.min(1, Math.max(0, x))

/** The opacity of word `k` at `masaMs` into the reveal. */
export function alfaPerkataan(k: number, masaMs: number, selangMs: number): number {
  return lengkungPerkataan(kepit((masaMs - k * selangMs) / FADE_PERKATAAN_MS))
}

/** The opacity of what follows the body at reveal progress `t` (0 to 1). */
export function alfaSelepas(t: number, mulaSelepas: number): number {
  return mulaSelepas >= 1 ? 1 : kepit((t - mulaSelepas) / (1 - mulaSelepas))
}
