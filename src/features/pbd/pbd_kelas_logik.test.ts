/*
 * Exercises the entry rules on plain values, mostly as tables whose rows hold the inputs and then
 * the expected result. The wording tests switch a language setting that all tests here share, so
 * it goes back to 'bm' after each one; otherwise an English case would change the texts the next
 * test expects.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { ayatMasaPbd, ayatTarikhPbd, hueKadPbd, isiTp3, keluargaTahap, KiraanPbd, lompatPbd, TAHAP_PBD } from './pbd_kelas_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Ids start at 100 so that an id, an index and a list number cannot pass for one another: index 0
 * is id 100, number 1.
 */
const murid = (n: number) => Array.from({ length: n }, (_, i) => ({ pelajarId: 100 + i, no: i + 1, nama: `Murid ${i + 1}` }))

describe('KiraanPbd', () => {
  // The columns are the pupils on the list, the levels given, the counts and the summary. `atas`
  // is what remains after `bawah`: levels 2, 3 and 5 give 3 - 1 = 2. In the last row two levels on
  // a list of one make `belum` 1 - 2 = -1, and the summary drops that part for any value below 1.
  it.each<[string, number, [number, number][], KiraanPbd, string]>([
    ['30 pupils, levels 2, 3 and 5', 30, [[1, 2], [2, 3], [3, 5]], { siap: 3, belum: 27, atas: 2, bawah: 1 }, '27 belum · 2 TP3 ke atas · 1 bawah TP3'],
    ['every pupil assessed', 2, [[1, 1], [2, 6]], { siap: 2, belum: 0, atas: 1, bawah: 1 }, '1 TP3 ke atas · 1 bawah TP3'],
    ['nothing yet', 4, [], { siap: 0, belum: 4, atas: 0, bawah: 0 }, '4 belum · 0 TP3 ke atas · 0 bawah TP3'],
    ['level 0 and 7 as sent', 3, [[1, 0], [2, 7]], { siap: 2, belum: 1, atas: 1, bawah: 1 }, '1 belum · 1 TP3 ke atas · 1 bawah TP3'],
    ['a queued pupil no longer listed', 1, [[1, 3], [99, 4]], { siap: 2, belum: -1, atas: 2, bawah: 0 }, '2 TP3 ke atas · 0 bawah TP3'],
  ])('%s', (_, jumlah, entri, kiraan, ringkasan) => {
    const k = KiraanPbd.daripada(jumlah, new Map(entri))
    expect(k).toEqual(kiraan)
    expect(KiraanPbd.ringkasan(k)).toBe(ringkasan)
  })
})

describe('level colour families', () => {
  // The order of the tests in keluargaTahap shows at the edges: 0 is caught before the "2 or less"
  // test that takes -1, and 7 and 12 match nothing and fall through to 'hijau'.
  it.each([
    [0, 'neutral'], [-1, 'amber'], [1, 'amber'], [2, 'amber'], [3, 'biru'], [4, 'hijau'], [5, 'hijau'], [6, 'ungu'], [7, 'hijau'], [12, 'hijau'],
  ])('TP%i → %s', (n, keluarga) => expect(keluargaTahap(n)).toBe(keluarga))
})

it('the six levels, in order, with TP3 the minimum', () => {
  expect(TAHAP_PBD.map((t) => t.n)).toEqual([1, 2, 3, 4, 5, 6])
  expect(TAHAP_PBD[2]!.ringkas).toBe('Boleh buat · minimum')
})

describe('the one-pupil view steps', () => {
  // Eight pupils give indexes 0 to 7, so a step past 7 wraps to 0.
  const lima = murid(8)
  // Pupils at indexes 1 and 6 (numbers 2 and 7) have no level.
  const peta = new Map(lima.filter((_, i) => i !== 1 && i !== 6).map((m) => [m.pelajarId, 3]))
  // From 4 forward, 5 has a level and 6 has none, so the answer is 6. From 6 the search passes 7
  // and 0 and stops at 1, looking at 6 itself only on the eighth try. Back from 0 gives -1, which
  // JavaScript's remainder leaves negative; adding 8 turns it into 7.
  it.each<[string, Map<number, number>, number, 1 | -1, number]>([
    ['forward to the next unassessed', peta, 4, 1, 6],
    ['forward wraps to an unassessed before', peta, 6, 1, 1],
    ['forward with all assessed goes to the next', new Map(lima.map((m) => [m.pelajarId, 4])), 3, 1, 4],
    ['forward from the last with all assessed wraps to the first', new Map(lima.map((m) => [m.pelajarId, 4])), 7, 1, 0],
    ['forward with only the current unassessed stays', new Map(lima.filter((_, i) => i !== 2).map((m) => [m.pelajarId, 4])), 2, 1, 2],
    ['back from the first goes to the last', peta, 0, -1, 7],
    ['back ignores levels', peta, 7, -1, 6],
  ])('%s', (_, p, dari, langkah, ke) => expect(lompatPbd(lima, p, dari, langkah)).toBe(ke))

  // Without the early return for an empty list, the remainder by 0 would give NaN as the index.
  it('a class without pupils stays at 0', () => expect(lompatPbd([], new Map(), 0, 1)).toBe(0))
  // Index 8 gives 8 * 47 = 376, which wraps to 16.
  it('card hues step by 47 degrees', () => expect([0, 1, 2, 8].map(hueKadPbd)).toEqual([0, 47, 94, 16]))
})

it('"Isi TP3" sets only the unassessed, keeping the order of the levels already given', () => {
  const m = murid(4)
  // The given map holds 102 before 100, against list order, to show that it is copied and not
  // rebuilt from the list. New keys join a Map at its end, so 101 and 103 follow.
  const hasil = isiTp3(m, new Map([[102, 5], [100, 1]]))
  expect([...hasil]).toEqual([[102, 5], [100, 1], [101, 3], [103, 3]])
})

describe('the time of a save', () => {
  // The edges of the 12-hour clock matter here: hour 0 and hour 12 are both written as 12, and 13
  // becomes 1.
  it.each([
    ['bm', 15, 5, '3:05 ptg'],
    ['bm', 0, 30, '12:30 pg'],
    ['bm', 12, 0, '12:00 tgh'],
    ['bm', 19, 45, '7:45 mlm'],
    ['en', 9, 7, '9:07 am'],
    ['en', 13, 0, '1:00 pm'],
  ])('%s %i:%i → %s', (bahasa, jam, minit, teks) => {
    tetapkanBahasaSemasa(bahasa)
    expect(ayatMasaPbd(WaktuSekolah.dari(2026, 3, 5, jam, minit))).toBe(teks)
  })
})

describe('ayatTarikhPbd', () => {
  it.each([
    ['bm', 2025, 3, 5, '5 Mac 2025'],
    ['en', 2025, 3, 5, '5 Mar 2025'],
    ['bm', 2026, 8, 17, '17 Ogo 2026'],
    ['en', 2026, 12, 1, '1 Dec 2026'],
  ])('%s %i-%i-%i → %s', (bahasa, y, m, d, teks) => {
    tetapkanBahasaSemasa(bahasa)
    expect(ayatTarikhPbd(WaktuSekolah.dari(y, m, d))).toBe(teks)
  })
})
