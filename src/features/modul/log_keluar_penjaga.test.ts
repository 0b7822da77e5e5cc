/*
 * Checks the wording of the parent's sign-out sheet from the inside out: how names are joined, the
 * sentence built from them, and how the names are taken from a dashboard of unknown shape, where
 * unusable entries are skipped and nothing throws.
 */
import { describe, expect, it } from 'vitest'
import { namaAnakLogKeluar, senaraiNama, teksLogKeluar } from './log_keluar_penjaga'

const LAGI = 'Untuk masuk semula, guna No. IC dan kata laluan anda.'

describe('senaraiNama', () => {
  it.each([
    [[], ''],
    [['Aisyah'], 'Aisyah'],
    [['Aisyah', 'Hakim'], 'Aisyah dan Hakim'],
    [['A', 'B', 'C'], 'A, B dan C'],
  ])('%j → %j', (nama, dijangka) => {
    expect(senaraiNama(nama)).toBe(dijangka)
  })
})

describe('teksLogKeluar', () => {
  it.each([
    [[], `Anda boleh masuk semula bila-bila masa. ${LAGI}`],
    [['A', 'B'], `Notifikasi kehadiran A dan B akan berhenti di telefon ini. ${LAGI}`],
  ])('%j', (nama, dijangka) => {
    expect(teksLogKeluar(nama)).toBe(dijangka)
  })
})

describe('namaAnakLogKeluar', () => {
  it.each([
    ['two named children, shortened', { anak: [{ nama: 'Nur Aisyah binti Ahmad' }, { nama: 'Hakim' }] }, ['Nur Aisyah', 'Hakim']],
    ['an empty, a missing and a null name are left out', { anak: [{ nama: '' }, {}, { nama: null }, { nama: 'Hakim' }] }, ['Hakim']],
    ['a number becomes its text', { anak: [{ nama: 7 }] }, ['7']],
    ['entries that are not maps', { anak: ['Aisyah', null, [{ nama: 'X' }]] }, []],
    ['no list', { anak: { nama: 'Aisyah' } }, []],
    ['no dashboard', null, []],
  ])('%s', (_n, d, dijangka) => {
    // Only a map counts as a child: the array holding a map with nama X yields nothing, while the
    // number 7 is turned into text before it is shortened.
    expect(namaAnakLogKeluar(d)).toEqual(dijangka)
  })
})
