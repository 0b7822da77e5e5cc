/*
 * Runs typed text through the module search for each role and compares the labels found, in
 * catalogue order. The language is module-wide state that the search index depends on, so it is
 * put back to Malay after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PerananApp } from '../../core/peranan'
import { muatKamusEn, tetapkanBahasaSemasa } from '../../i18n/tr'
import { cariModul, kataCarian } from './rovaz_ov_modul'

afterEach(() => tetapkanBahasaSemasa('bm'))

const label = (teks: string, p: PerananApp) => cariModul(teks, p).map((m) => m.label)

describe('the module search', () => {
  // Words match as substrings, so "bayar" finds "bayaran". In "5A kelas" the "5a" is too short and
  // "kelas" alone searches; in "apa bila" both are stop words, which leaves nothing.
  it.each([
    ['apa bila', 'penjaga', []],
    ['ab', 'guru', []],
    ['Yuran?', 'penjaga', ['Yuran & bayar', 'Resit', 'Penyata yuran', 'Hantar slip bank']],
    ['pbd', 'guru', ['PBD']],
    ['pbd', 'penjaga', ['PBD']],
    ['pbd', 'pelajar', []],
    ['pbd', 'admin', []],
    ['bayar', 'admin', ['Kutipan yuran', 'Tunggakan']],
    ['5A kelas', 'pelajar', ['Jadual', 'Mesej', 'Ketua kelas']],
    // Six entries hold "kehadiran": only the first five, in catalogue order.
    ['kehadiran jadual', 'guru', ['Tanda kehadiran', 'Kelas saya', 'Jadual mengajar']],
    ['kerja disiplin mesej siaran notis saya', 'guru', ['Kerja rumah', 'Semak hantaran', 'Disiplin & merit', 'Mesej penjaga', 'Siaran kelas']],
  ] as const)('%s for %s', (teks, p, hasil) => {
    expect(label(teks, p)).toEqual(hasil)
  })

  it('gives an administrator and a clerk the same results', () => {
    for (const t of ['yuran', 'murid kelas', 'mesej']) expect(label(t, 'kerani')).toEqual(label(t, 'admin'))
  })

  it('keeps only the usable words', () => {
    expect(kataCarian('Berapa yuran anak-saya, 5A?')).toEqual(['yuran'])
  })

  it('finds a translated label in English', async () => {
    await muatKamusEn()
    // Loading the dictionary changes nothing while the language is Malay.
    expect(label('fees', 'penjaga')).toEqual([])
    tetapkanBahasaSemasa('en')
    // The index is rebuilt with translations, while `label` still returns the untranslated name.
    expect(label('fees', 'penjaga')).toContain('Yuran & bayar')
    tetapkanBahasaSemasa('bm')
    expect(label('fees', 'penjaga')).toEqual([])
  })
})
