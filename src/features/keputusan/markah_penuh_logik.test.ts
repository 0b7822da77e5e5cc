import { describe, expect, it } from 'vitest'
import { bezaPeratus, jumlahMarkah, penuhDaripada, peratusMarkah, purataPeratus, teksJumlahMarkah, teksMarkahPenuh, type MarkahBerpenuh } from './markah_penuh_logik'

const m = (markah: number | null, penuh: number | null): MarkahBerpenuh => ({ markah, penuh })
// Nur Aisyah's mid-year exam: two papers out of 100 and Sains out of 50.
const PPT = [m(97, 100), m(55, 100), m(34, 50)]

describe('a mark beside its full mark', () => {
  it.each<[number | null, unknown, number | null, number | null]>([
    [34, 50, 68, 50],
    [34, undefined, 68, 50],
    [34, null, null, null],
    [0, undefined, 0, null],
    [34, 0, 68, 50],
    [34, -5, null, null],
    [null, undefined, 68, null],
    [29, Number.NaN, 58, 50],
  ])('the full mark of %j given %j at %j %% is %j', (markah, penuh, peratus, hasil) => {
    expect(penuhDaripada(markah, penuh, peratus)).toBe(hasil)
  })

  it.each<[MarkahBerpenuh, string, number | null]>([
    [m(34, 50), '34/50', 68],
    [m(97, 100), '97/100', 97],
    [m(72.5, 100), '72.5/100', 72.5],
    [m(34, null), '34', 34],
    [m(null, 50), '—', null],
    [m(0, 50), '0/50', 0],
  ])('%j reads %j and is %j %%', (s, teks, peratus) => {
    expect(teksMarkahPenuh(s)).toBe(teks)
    expect(peratusMarkah(s)).toBe(peratus)
  })
})

describe('totals and averages of an exam', () => {
  it.each<[string, MarkahBerpenuh[], number | null, string]>([
    ['full marks that differ: of percentages', PPT, 73.33, '220/300'],
    ['every paper out of 100: of marks', [m(70, 100), m(75, 100)], 72.5, '145/200'],
    ['every paper out of 50: of marks', [m(40, 50), m(30, 50)], 70, '70/100'],
    ['a paper not sat is left out', [m(97, 100), m(null, 100), m(34, 50)], 82.5, '165/200'],
    ['full marks not known: taken as out of 100', [m(70, null), m(75, null)], 72.5, '145'],
    ['no mark at all', [m(null, 100)], null, '—'],
    ['no paper', [], null, '—'],
  ])('%s', (_n, subjek, purata, jumlah) => {
    expect(purataPeratus(subjek)).toBe(purata)
    expect(teksJumlahMarkah(subjek)).toBe(jumlah)
  })

  it('agrees with its average: the total of percentages is the average times the papers', () => {
    const j = jumlahMarkah(PPT)!
    expect(j.nilai / 3).toBeCloseTo(purataPeratus(PPT)!, 2)
  })
})

describe('a change between exams', () => {
  it.each<[MarkahBerpenuh, MarkahBerpenuh, number | null]>([
    [m(29, 50), m(30, 50), -2],
    [m(30, 50), m(29, 50), 2],
    [m(86, 100), m(89, 100), -3],
    [m(72.5, 100), m(70, 100), 3],
    [m(67.5, 100), m(70, 100), -3],
    [m(35, 50), m(70, 100), 0],
    [m(null, 50), m(30, 50), null],
    [m(30, 50), m(null, 50), null],
  ])('%j after %j is %j points', (kini, dulu, beza) => {
    expect(bezaPeratus(kini, dulu)).toBe(beza)
  })
})
