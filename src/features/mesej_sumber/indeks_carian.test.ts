/*
 * Checks matching and caching together, by running real searches over three rows and counting how
 * often the text reader is called. The matching cases share one matcher, while each caching case
 * builds its own around a spy, so its counts start at zero. The caching follows row identity,
 * which is why the same `senarai` objects are searched repeatedly.
 */
import { describe, expect, it, vi } from 'vitest'
import { pemadanCarian, tapisCarian } from './indeks_carian'

interface Baris {
  readonly id: number
  readonly nama: string
  readonly anak: string | null
}

const senarai: readonly Baris[] = [
  { id: 1, nama: 'Puan ROHANI', anak: 'Adam · 5 Bestari' },
  { id: 2, nama: 'Encik Tan', anak: null },
  { id: 3, nama: 'Cikgu Aminah', anak: 'Siti · 4 Cerdik' },
]

describe('the prepared search of a list', () => {
  const padan = pemadanCarian((b: Baris) => [b.nama, b.anak])

  it.each([
    ['any case, either field', 'rohani', [1]],
    ['the text is trimmed', '  5 bestari ', [1]],
    ['an absent field never matches', 'null', []],
    ['the fields do not run into each other', 'rohani adam', []],
    ['an empty search keeps every row', '   ', [1, 2, 3]],
  ])('%s', (_n, cari, ids) => {
    expect(tapisCarian(senarai, cari, padan).map((b) => b.id)).toEqual(ids)
  })

  it('lower-cases each row once for all the keys of one answer, and reads a new answer afresh', () => {
    const teks = vi.fn((b: Baris) => [b.nama])
    const p = pemadanCarian(teks)
    for (const cari of ['c', 'ci', 'cik']) tapisCarian(senarai, cari, p)
    // Three searches over three rows make nine comparisons but only three reads. The spread below
    // gives row 2 a new identity, so its old text is not reused.
    expect(teks.mock.calls.map(([b]) => b.id)).toEqual([1, 2, 3])
    // The next answer brings new rows: a name changed there is found by its new text.
    const baharu = senarai.map((b) => (b.id === 2 ? { ...b, nama: 'Encik Lim' } : b))
    expect(tapisCarian(baharu, 'lim', p).map((b) => b.id)).toEqual([2])
  })

  it('prepares a list before the first key, which then only compares', () => {
    const teks = vi.fn((b: Baris) => [b.nama, b.anak])
    const p = pemadanCarian(teks)
    p.sediakan(senarai)
    p.sediakan(senarai)
    expect(teks).toHaveBeenCalledTimes(3)
    expect(tapisCarian(senarai, 'CERDIK', p).map((b) => b.id)).toEqual([3])
    // Still three: the search found its texts ready.
    expect(teks).toHaveBeenCalledTimes(3)
  })
})
