/*
 * Checks the class and year line with either part or both empty, and the request date text when
 * there is no date.
 */
import { describe, expect, it } from 'vitest'
import { kelasTahun, tarikhMohon } from './anak_saya_logik'

describe('small texts', () => {
  it.each([
    ['5 Bestari', '', '5 Bestari'],
    ['', 'Tahun 5', 'Tahun 5'],
    ['5 Bestari', 'Tahun 5', '5 Bestari · Tahun 5'],
    ['', '', ''],
  ])('kelasTahun(%s, %s)', (namaKelas, tahun, t) => expect(kelasTahun({ namaKelas, tahun })).toBe(t))

  it('tarikhMohon without a date', () => expect(tarikhMohon(null)).toBe(''))
})
