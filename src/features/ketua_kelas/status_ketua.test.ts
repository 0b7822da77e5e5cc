/*
 * Checks the table of marks and the reading of a code: first the list with its order, codes and
 * labels, then daripada with the valid codes, near misses and values that are not text.
 */
import { describe, expect, it } from 'vitest'
import { StatusKetua } from './status_ketua'

describe('StatusKetua', () => {
  it('holds the three marks in tapping order, with their server codes and labels', () => {
    expect(StatusKetua.semua.map((s) => [s.kod, s.label])).toEqual([
      ['hadir', 'Hadir'],
      ['tidak_hadir', 'Tidak hadir'],
      ['lewat', 'Lewat'],
    ])
  })

  // The word tidak is a property name, not a code, and Lewat differs by its capital, so both fall
  // back to hadir.
  it.each([
    ['hadir', StatusKetua.hadir],
    ['tidak_hadir', StatusKetua.tidak],
    ['lewat', StatusKetua.lewat],
    ['tidak', StatusKetua.hadir],
    ['Lewat', StatusKetua.hadir],
    ['', StatusKetua.hadir],
    [undefined, StatusKetua.hadir],
    [null, StatusKetua.hadir],
    [2, StatusKetua.hadir],
    [{ kod: 'lewat' }, StatusKetua.hadir],
  ])('reads %j as its mark, present for anything that is no code', (v, dijangka) => {
    // toBe asks for the shared object itself, so an equal copy would fail.
    expect(StatusKetua.daripada(v)).toBe(dijangka)
  })
})
