// The search of the message lists, prepared once per answer: the rows of one answer stay the
// same objects until the next one comes, so each row's searchable texts are lower-cased the
// first time they are searched and then only looked up, never lower-cased again at each key.
// A row holds its texts while it lives: a new answer brings new rows, and the old ones go.
// A screen prepares its lists in idle time once they are drawn, so not even the first key pays.
import { useEffect } from 'react'
import { bilaLapang } from '../../core/muat_malas'

/** The search text as every list compares it: trimmed, any case. */
export const kueriCarian = (cari: string): string => cari.trim().toLowerCase()

/** A matcher of rows of one kind, whose rows' texts can be prepared before the first key. */
export interface PemadanCarian<T extends object> {
  (baris: T, q: string): boolean
  /** Lower-cases the texts of every row of `senarai` not yet prepared. */
  readonly sediakan: (senarai: readonly T[]) => void
}

/**
 * A matcher for rows of one kind: a row matches a (trimmed, lower-cased) query when one of the
 * texts `teks` gives for it holds the query, any case. Absent texts never match. An empty query
 * matches every row.
 */
export function pemadanCarian<T extends object>(teks: (baris: T) => readonly (string | null | undefined)[]): PemadanCarian<T> {
  const indeks = new WeakMap<T, readonly string[]>()
  const bagi = (b: T): readonly string[] => {
    let t = indeks.get(b)
    if (t === undefined) {
      t = teks(b)
        .filter((x): x is string => x != null)
        .map((x) => x.toLowerCase())
      indeks.set(b, t)
    }
    return t
  }
  const padan = (b: T, q: string) => q === '' || bagi(b).some((t) => t.includes(q))
  return Object.assign(padan, {
    sediakan: (senarai: readonly T[]) => {
      for (const b of senarai) bagi(b)
    },
  })
}

/**
 * Prepares the search of each list in `senarai` once it is drawn, in the main thread's idle time,
 * so the first key typed over a long list only compares, as every later one does. A new answer
 * (new lists) is prepared afresh; a list gone before its turn is left alone.
 */
export function useSediaCarian<T extends object>(padan: PemadanCarian<T>, ...senarai: readonly (readonly T[] | null | undefined)[]): void {
  useEffect(() => {
    const ada = senarai.filter((s): s is readonly T[] => s != null && s.length > 0)
    if (ada.length === 0) return
    return bilaLapang(() => ada.forEach((s) => padan.sediakan(s)), 2000)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists themselves are what change
  }, [padan, ...senarai])
}

/** The rows of `senarai` that `padan` keeps for the search text `cari`; the list itself when it is empty. */
export function tapisCarian<T extends object>(senarai: readonly T[], cari: string, padan: (baris: T, q: string) => boolean): readonly T[] {
  const q = kueriCarian(cari)
  return q === '' ? senarai : senarai.filter((b) => padan(b, q))
}
