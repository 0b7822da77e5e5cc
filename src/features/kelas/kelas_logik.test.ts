/*
 * Checks the class screens' small text and date helpers against tables of inputs and expected
 * results, with the edges of each rule beside its plain cases.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { bulanPendekBm, masaPendek, mingguIso, namaBulanBm, namaPertama, tandaMerit } from './kelas_logik'

describe('the small helpers', () => {
  it.each([
    [2, '+2'],
    [1, '+1'],
    [-1, '\u22121'],
    [-12, '\u221212'],
  ])('tandaMerit(%d) is %s', (n, jangka) => {
    expect(tandaMerit(n)).toBe(jangka)
  })

  // The days around New Year matter most. Sunday 3 January 2027 moves to its week's Thursday, 31
  // December 2026, which is 364 days into 2026: 364 / 7 + 1 = 53.
  it.each([
    ['Thursday 1 January 2026', [2026, 1, 1], 1],
    ['Sunday 3 January 2027', [2027, 1, 3], 53],
    ['Monday 4 January 2027', [2027, 1, 4], 1],
    ['Monday 29 December 2025', [2025, 12, 29], 1],
    ['Sunday 28 December 2025', [2025, 12, 28], 52],
    ['Friday 1 January 2021', [2021, 1, 1], 53],
    ['Monday 9 March 2026', [2026, 3, 9], 11],
  ] as const)('mingguIso of %s is %d', (_n, [t, b, h], jangka) => {
    expect(mingguIso(WaktuSekolah.dari(t, b, h))).toBe(jangka)
  })

  it.each([
    ['08:00', '8:00'],
    ['10:15', '10:15'],
    ['0', ''],
    ['', ''],
    ['00:30', '0:30'],
  ])('masaPendek(%s) is %s', (m, jangka) => {
    expect(masaPendek(m)).toBe(jangka)
  })

  // The 1.5 case is stopped by the whole-number check before any month lookup.
  it.each([
    [0, '', ''],
    [13, '', ''],
    [1.5, '', ''],
    [3, 'Mac', 'Mac'],
    [12, 'Disember', 'Dis'],
  ])('month %d reads %s in full and %s short', (n, penuh, pendek) => {
    expect(namaBulanBm(n)).toBe(penuh)
    expect(bulanPendekBm(n)).toBe(pendek)
  })

  it.each([
    ['Nur Aisyah binti Ahmad', 'Nur'],
    ['Aisyah', 'Aisyah'],
    ['', ''],
  ])('namaPertama(%s) is %s', (n, jangka) => {
    expect(namaPertama(n)).toBe(jangka)
  })
})
