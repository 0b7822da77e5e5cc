/*
 * Checks that growing a mark sheet only appends unmarked pupils, keeping the existing rows, their
 * order and the sheet's class.
 */
import { describe, expect, it } from 'vitest'
import { lembaranDiperluas } from './bench_markah'

describe('the mark sheet grown for the keystroke benchmark', () => {
  // Going from 32 to 60 adds 28 rows; from 65 the shortfall of -5 is clamped to 0, so nothing is
  // added.
  it.each([
    ['32 real pupils grow to 60, the real ones first and unchanged', 32, 60, 60],
    ['a sheet already as large stays as it is', 60, 60, 60],
    ['a larger sheet is never cut', 65, 60, 65],
  ])('%s', (_n, asal, bil, dijangka) => {
    const murid = Array.from({ length: asal }, (_, i) => ({ pelajar_id: i + 1, nama: `M${i}`, markah: i, gred: 'A', th: false }))
    const hasil = lembaranDiperluas({ kelas: { id: 1109 }, murid }, bil)
    const senarai = hasil.murid as { pelajar_id: number; markah: unknown; th: unknown }[]
    expect(senarai).toHaveLength(dijangka)
    expect(senarai.slice(0, asal)).toEqual(murid)
    // Made-up ids start at 90000, clear of the 1 to 65 used here; a clash would leave the set
    // smaller than the list.
    expect(new Set(senarai.map((p) => p.pelajar_id)).size).toBe(dijangka)
    // The made-up pupils sit the exam unmarked, so each of them gives a field to type in.
    expect(senarai.slice(asal).every((p) => p.markah === null && p.th === false)).toBe(true)
    expect(hasil.kelas).toEqual({ id: 1109 })
  })
})
