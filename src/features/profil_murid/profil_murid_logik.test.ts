/*
 * Checks the signed points, day labels and guardian-name helpers against tables of inputs and
 * exact texts. The labels read a language setting shared by the whole module, so the language goes
 * back to Malay after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import { inisialPenjaga, labelHari, labelHariPendek, namaPertamaPenjaga, tandaMata } from './profil_murid_logik'

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('the small texts', () => {
  it.each<[number, string]>([
    [2, '+2'],
    [0, '+0'],
    [-3, '\u22123'],
  ])('tandaMata of %d is %s', (mata, teks) => {
    expect(tandaMata(mata)).toBe(teks)
  })

  it.each<['bm' | 'en', string, string, string]>([
    ['bm', 'Isnin 3 Mac · hari ini', 'Aha 9 Mac', 'Selasa 4 Mac'],
    ['en', 'Monday 3 Mar · today', 'Sun 9 Mar', 'Tuesday 4 Mar'],
  ])('labels days in %s', async (bahasa, hariIni, pendek, biasa) => {
    if (bahasa === 'en') await muatKamusEn()
    tetapkanBahasaSemasa(bahasa)
    expect(labelHari('2025-03-03', true)).toBe(hariIni)
    expect(labelHariPendek('2025-03-09')).toBe(pendek)
    expect(labelHari('2025-03-04', false)).toBe(biasa)
    // 2025-02-30 matches the date pattern, but `Date.UTC` rolls it over to 2 March, so the month
    // check rejects it and the text comes back unchanged.
    for (const bukan of ['semalam', '2025-02-30', '']) {
      expect(labelHari(bukan, true)).toBe(bukan)
      expect(labelHariPendek(bukan)).toBe(bukan)
    }
  })

  it.each<[string, string, string]>([
    ['Rohana binti Ali', 'RA', 'Rohana'],
    ['AHMAD BIN ALI', 'AB', 'Ahmad'],
    ['  siti  nur ', '', 'Siti'],
    ['Lim Ah-Kow 2nd', 'LA', 'Lim'],
    ['-Tan 9Lee', '9', '-tan'],
    ['', '', ''],
  ])('%s: initials %s, first name %s', (nama, inisial, pertama) => {
    // A digit equals its own upper case, so "-Tan 9Lee" gives "9".
    expect(inisialPenjaga(nama)).toBe(inisial)
    expect(namaPertamaPenjaga(nama)).toBe(pertama)
  })
})
