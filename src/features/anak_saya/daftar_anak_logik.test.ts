/*
 * Checks the rules behind the registration form without rendering it: which entries pass, in what
 * order the errors come, and how the fields and dates are turned into text. The expected messages
 * are the Malay texts handed to `tr`.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { labelHantar, semakBorangDaftar, tapisIc, tarikhIso, tarikhPapar } from './daftar_anak_logik'

describe('semakBorangDaftar', () => {
  it.each([
    ['all three missing, in order', '', null, '  ', ['Isi nama penuh anak.', 'No. MyKid mesti 12 digit.', 'Pilih tahun yang dipohon.']],
    ['hyphens in groups of six, two and four', '180808-14-0015', 1, 'Nur Iman', []],
    ['spaces in the same groups', '180808 14 0015', 1, 'Nur Iman', []],
    ['eleven digits', '18080814001', 1, 'Nur Iman', ['No. MyKid mesti 12 digit.']],
    ['thirteen digits', '1808081400155', 1, 'Nur Iman', ['No. MyKid mesti 12 digit.']],
    ['no year after a school switch', '180808140015', null, 'Nur Iman', ['Pilih tahun yang dipohon.']],
  ])('%s', (_n, ic, tahun, nama, jangka) => {
    // Comparing the whole list fixes the order of the messages as well as their presence.
    expect(semakBorangDaftar({ ic, tahun, nama }).map((s) => s.teks)).toEqual(jangka)
  })

  // The form marks a field red by these keys, so a renamed key would lose the mark without
  // changing any message.
  it('keys the checks by field', () => {
    expect(semakBorangDaftar({ ic: '', tahun: null, nama: '' }).map((s) => s.kunci)).toEqual(['nama', 'ic', 'tahun'])
  })
})

describe('the fields', () => {
  // The last case is cut to 14 characters, the length of 180808-14-0015 with both hyphens.
  it.each([
    ['180808-14-0015', '180808-14-0015'],
    ['18a08b08', '180808'],
    ['1808 0814 0015 999', '1808 0814 0015'],
  ])('tapisIc(%s)', (t, jangka) => expect(tapisIc(t)).toBe(jangka))

  it.each([
    ['', 'Hantar permohonan ke sekolah'],
    ['  Nur Iman binti Ahmad ', 'Hantar permohonan Nur'],
  ])('labelHantar(%s)', (n, l) => expect(labelHantar(n)).toBe(l))

  // Day 5 and month 1 show the padding to two digits and would reveal a swap of day and month.
  it('dates from their own fields', () => {
    const t = WaktuSekolah.dari(2019, 1, 5)
    expect(tarikhIso(t)).toBe('2019-01-05')
    expect(tarikhPapar(t)).toBe('05/01/2019')
    expect(tarikhPapar(null)).toBe('dd/mm/yyyy')
  })
})
