/*
 * Checks the filtering and the row layout of the services grid without rendering anything. Groups
 * are flattened to "title: labels" strings, so one comparison shows which tiles stayed, in what
 * order, and which groups went. The row helper is generic, so plain letters stand for tiles.
 */
import { describe, expect, it } from 'vitest'
import { barisEmpat, tapisKumpulan, type JubinKhidmat, type KumpulanKhidmat } from './grid_perkhidmatan_logik'

/**
 * Leaving out modul makes it undefined, which tapisKumpulan reads as a tile to keep without asking
 * the predicate.
 */
const j = (label: string, modul?: string): JubinKhidmat => ({ label, ikon: 'M0 0', padaKetik: () => {}, modul })

const KUMPULAN: readonly KumpulanKhidmat[] = [
  { tajuk: 'Koperasi', jubin: [j('Kedai', 'koperasi'), j('Kupon', 'koperasi')] },
  { tajuk: 'Akademik', jubin: [j('Jadual', 'jadual'), j('Sokongan'), j('Disiplin', 'disiplin')] },
  { tajuk: 'Lain', jubin: [j('Bantuan')] },
]

/** Groups as "title: labels". */
const ringkas = (k: readonly KumpulanKhidmat[]) => k.map((g) => `${g.tajuk}: ${g.jubin.map((x) => x.label).join(',')}`)

describe('tapisKumpulan', () => {
  it.each([
    ['every module on', ['koperasi', 'jadual', 'disiplin'], ['Koperasi: Kedai,Kupon', 'Akademik: Jadual,Sokongan,Disiplin', 'Lain: Bantuan']],
    // The first group loses every tile and goes; the next one is then the first.
    ['no cooperative', ['jadual', 'disiplin'], ['Akademik: Jadual,Sokongan,Disiplin', 'Lain: Bantuan']],
    // Tiles without a module stay whatever the school has.
    ['no module at all', [], ['Akademik: Sokongan', 'Lain: Bantuan']],
    ['only discipline', ['disiplin'], ['Akademik: Sokongan,Disiplin', 'Lain: Bantuan']],
  ])('%s', (_n, aktif, dijangka) => {
    // With only "disiplin" in the set, Akademik loses Jadual but keeps Sokongan and Disiplin,
    // while Koperasi loses both tiles and is dropped.
    const set = new Set(aktif)
    expect(ringkas(tapisKumpulan(KUMPULAN, (m) => set.has(m)))).toEqual(dijangka)
  })

  it('leaves nothing when every tile belongs to a disabled module', () => {
    const k: KumpulanKhidmat[] = [{ tajuk: 'Koperasi', jubin: [j('Kedai', 'koperasi')] }]
    expect(tapisKumpulan(k, () => false)).toEqual([])
  })
})

describe('barisEmpat', () => {
  it.each([
    [0, []],
    [3, [['a', 'b', 'c', null]]],
    [4, [['a', 'b', 'c', 'd']]],
    [5, [['a', 'b', 'c', 'd'], ['e', null, null, null]]],
    [9, [['a', 'b', 'c', 'd'], ['e', 'f', 'g', 'h'], ['i', null, null, null]]],
  ])('%i tiles', (n, dijangka) => {
    // Splitting an empty string by '' gives an empty array, so n = 0 yields no rows rather than
    // one empty row. For n = 9 the last row starts at index 8: "i", then three nulls.
    expect(barisEmpat('abcdefghi'.slice(0, n).split(''))).toEqual(dijangka)
  })
})
