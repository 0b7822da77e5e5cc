// The search of the message lists, prepared once per answer: the rows of one answer stay the
// same objects until the next one comes, so each row's searchable texts are lower-cased the
// first time they are searched and then only looked up, never lower-cased again at each key.
// A row holds its texts while it lives: a new answer brings new rows, and the old ones go.

/** The search text as every list compares it: trimmed, any case. */
export const kueriCarian = (cari: string): string => cari.trim().toLowerCase()

/**
 * A matcher for rows of one kind: a row matches a (trimmed, lower-cased) query when one of the
 * texts `teks` gives for it holds the query, any case. Absent texts never match. An empty query
 * matches every row.
 */
export function pemadanCarian<T extends object>(teks: (baris: T) => readonly (string | null | undefined)[]): (baris: T, q: string) => boolean {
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
  return (b, q) => q === '' || bagi(b).some((t) => t.includes(q))
}

/** The rows of `senarai` that `padan` keeps for the search text `cari`; the list itself when it is empty. */
export function tapisCarian<T extends object>(senarai: readonly T[], cari: string, padan: (baris: T, q: string) => boolean): readonly T[] {
  const q = kueriCarian(cari)
  return q === '' ? senarai : senarai.filter((b) => padan(b, q))
}
