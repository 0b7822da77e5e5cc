import { describe, expect, it } from 'vitest'
import { adaLangkauan, emelSah, jumlahDipilih, pangkasPilihan, rm, togolItem } from './troli_logik'
import { ItemYuran } from './yuran_rekod'

const item = (id: number, perlu: number[] = [], lain: { berkunci?: boolean; bersih?: number } = {}) =>
  ItemYuran.json({ id, perlu, bersih: 45, ...lain }, 7, 101)

const ids = (s: ReadonlySet<number>) => [...s]

// The stand-in school's months: M−2, M−1, M; each lists every earlier unpaid month.
const M2 = item(1)
const M1 = item(2, [1])
const M = item(3, [2, 1])
const bulan = [M2, M1, M]

describe('togolItem', () => {
  it('in strict order, ticking M ticks M−1 and M−2, and unticking M−2 drops the later months', () => {
    const ditanda = togolItem(new Set(), M, bulan, true)
    expect(ids(ditanda)).toEqual([3, 2, 1])
    expect(ids(togolItem(ditanda, M2, bulan, true))).toEqual([])
    expect(ids(togolItem(ditanda, M1, bulan, true))).toEqual([1])
  })

  it('in free order changes only the tapped item', () => {
    const ditanda = togolItem(new Set(), M, bulan, false)
    expect(ids(ditanda)).toEqual([3])
    const dua = togolItem(ditanda, M2, bulan, false)
    expect(ids(dua)).toEqual([3, 1])
    expect(ids(togolItem(dua, M2, bulan, false))).toEqual([3])
  })

  it('never changes the set it is given, and returns a new one even for a locked item', () => {
    const asal = new Set([2])
    const dikunci = item(9, [], { berkunci: true })
    for (const ketat of [true, false]) {
      togolItem(asal, M, bulan, ketat)
      togolItem(asal, M1, bulan, ketat)
      const sama = togolItem(asal, dikunci, [...bulan, dikunci], ketat)
      expect(sama).not.toBe(asal)
      expect(ids(sama)).toEqual([2])
    }
    expect(ids(asal)).toEqual([2])
    expect(ids(togolItem(new Set([9]), item(9, [], { berkunci: true }), bulan, true))).toEqual([9])
  })

  it('never adds a locked prerequisite, and unticking the one added empties the set', () => {
    const jan = item(1, [], { berkunci: true })
    const feb = item(2)
    const mac = item(3, [2, 1])
    const semua = [jan, feb, mac]
    const ditanda = togolItem(new Set(), mac, semua, true)
    expect(ids(ditanda)).toEqual([3, 2])
    expect(ids(togolItem(ditanda, feb, semua, true))).toEqual([])
  })

  it('follows one level: a chain where Mar lists only Feb keeps Mar when Jan goes', () => {
    const jan = item(1)
    const feb = item(2, [1])
    const mac = item(3, [2])
    expect(ids(togolItem(new Set([1, 2, 3]), jan, [jan, feb, mac], true))).toEqual([3])
    expect(ids(togolItem(new Set(), mac, [jan, feb, mac], true))).toEqual([3, 2])
  })

  it('adds no prerequisite that is not among the school items, and keeps unknown ids on untick', () => {
    const lain = item(3, [2, 50])
    expect(ids(togolItem(new Set(), lain, [item(2), lain], true))).toEqual([3, 2])
    expect(ids(togolItem(new Set([77, 3]), lain, [lain], true))).toEqual([77])
  })
})

describe('pangkasPilihan', () => {
  it('in strict order drops what lost a prerequisite, checked against the set before that step', () => {
    const jan = item(1)
    const feb = item(2, [1])
    const mac = item(3, [2])
    expect(ids(pangkasPilihan(new Set([2, 3]), [jan, feb, mac], true))).toEqual([3])
  })

  it.each<[string, number[], boolean, number[]]>([
    ['gone ids drop in either order', [3, 99, 1], false, [3, 1]],
    ['locked ids drop', [4, 1], false, [1]],
    ['free order keeps a skip', [3], false, [3]],
    ['strict order drops a skip', [3], true, []],
    ['a locked or unknown prerequisite counts as met', [5], true, [5]],
    ['order is kept', [2, 1, 3], true, [2, 1, 3]],
  ])('%s', (_n, pilihan, ketat, hasil) => {
    const semua = [...bulan, item(4, [], { berkunci: true }), item(5, [4, 60])]
    const asal = new Set(pilihan)
    expect(ids(pangkasPilihan(asal, semua, ketat))).toEqual(hasil)
    expect(ids(asal)).toEqual(pilihan)
  })
})

describe('adaLangkauan', () => {
  it.each<[number[], boolean]>([
    [[3], true],
    [[3, 2], true],
    [[3, 2, 1], false],
    [[1], false],
    [[], false],
  ])('%j: %s', (pilihan, hasil) => {
    expect(adaLangkauan(new Set(pilihan), bulan)).toBe(hasil)
  })
})

describe('jumlahDipilih', () => {
  it.each<[number[], number]>([
    [[], 0],
    [[1, 2], 0.3],
    [[1, 2, 3], 30.5],
    [[99], 0],
  ])('%j sums to %s in sen', (pilihan, jumlah) => {
    const senarai = [item(1, [], { bersih: 0.1 }), item(2, [], { bersih: 0.2 }), item(3, [], { bersih: 30.2 })]
    expect(jumlahDipilih(new Set(pilihan), senarai)).toBe(jumlah)
  })
})

describe('emelSah and rm', () => {
  it.each<[string, boolean]>([
    ['aminah.yusof@contoh.my', true],
    ['  aminah@contoh.my \n', true],
    ['aminah@contoh', false],
    ['a@b@c.my', false],
    ['amin ah@contoh.my', false],
    ['', false],
    ['@contoh.my', false],
  ])('%j is valid: %s', (teks, sah) => {
    expect(emelSah(teks)).toBe(sah)
  })

  it.each<[number, string]>([
    [5, 'RM 5.00'],
    [1234.5, 'RM 1234.50'],
    [0.1 + 0.2, 'RM 0.30'],
  ])('rm(%s) is %s', (ringgit, teks) => {
    expect(rm(ringgit)).toBe(teks)
  })
})
