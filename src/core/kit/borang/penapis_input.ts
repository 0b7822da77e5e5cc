// A text field's edit filters: each is given what the field held and what an edit made, and
// answers what the field shows, with the caret where it belongs.

/** A field's text with its selection (base and extent offsets, as the DOM gives them). */
export interface NilaiMedan {
  readonly teks: string
  readonly asas: number
  readonly hujung: number
}

export const NilaiMedan = {
  kursor(teks: string, di: number): NilaiMedan {
    return { teks, asas: di, hujung: di }
  },
}

/** A field's input filter: given what the field held and what the edit made, what to show. */
export type PenapisInput = (lama: NilaiMedan, baru: NilaiMedan) => NilaiMedan

/**
 * A limit of `maks` characters: an edit that goes past it while the field is already full and
 * has no selection changes nothing; any other edit keeps the first `maks` characters.
 */
export function hadPanjang(maks: number): PenapisInput {
  return (lama, baru) => {
    if (baru.teks.length <= maks) return baru
    if (lama.teks.length === maks && lama.asas === lama.hujung) return lama
    const teks = baru.teks.slice(0, maks)
    return { teks, asas: Math.min(baru.asas, maks), hujung: Math.min(baru.hujung, maks) }
  }
}

/** The filters in order: each takes the previous one's result as its new value. */
export function tapisBerturut(penapis: readonly PenapisInput[], lama: NilaiMedan, baru: NilaiMedan): NilaiMedan {
  return penapis.reduce((nilai, p) => p(lama, nilai), baru)
}
