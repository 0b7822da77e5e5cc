/*
 * Checks that a class list is filled up to a wanted size, never cut, with its given pupils and
 * other fields kept.
 */
import { describe, expect, it } from 'vitest'
import { kelasDiperluas } from './bench_tanda'

describe('the class list grown for the marking benchmark', () => {
  it.each([
    ['32 real pupils grow to 40, the real ones first and unchanged', 32, 40, 40],
    ['a class already as large stays as it is', 40, 40, 40],
    ['a larger class is never cut', 45, 40, 45],
  ])('%s', (_n, asal, bil, dijangka) => {
    const pelajar = Array.from({ length: asal }, (_, i) => ({ pelajar_id: i + 1, nama: `M${i}` }))
    const hasil = kelasDiperluas({ kelas_id: 1109, pelajar }, bil)
    const senarai = hasil.pelajar as { pelajar_id: number }[]
    expect(senarai).toHaveLength(dijangka)
    expect(senarai.slice(0, asal)).toEqual(pelajar)
    // Made-up ids count up from 90000, clear of the 1 to 45 given here; a clash would leave the
    // set smaller than the list.
    expect(new Set(senarai.map((p) => p.pelajar_id)).size).toBe(dijangka)
    expect(hasil.kelas_id).toBe(1109)
  })
})
