/*
 * Runs three pure helpers of the profile forms through tables of cases, without rendering a
 * component. The change count starts from a draft equal to its profile, lays the listed edits over
 * it and compares the number. The wait and error-map tables hand one input straight to the helper
 * and compare what comes back. The cases share two profiles that nothing here changes, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { _baki, _beza, type DrafProfil } from './profil_borang'
import { DataProfil } from '../profil_sumber/profil_data'
import { _medanRalat } from './profil_logik'

/**
 * The ids stand as 2, 1, so the case that gives 1, 2 fails if the count ever compares the lists
 * position by position.
 */
const guru = DataProfil.daripadaApi({
  peranan: 'guru',
  nama: 'Aminah',
  emel: 'a@sekolah.example',
  telefon: '012',
  alamat: 'Ipoh',
  bahasa: 'bm',
  subjek_pilihan: [{ id: 1, nama: 'BM' }, { id: 2, nama: 'Sains' }],
  subjek_boleh_ids: [2, 1],
  subjek_lain: 'Robotik',
})
/**
 * Its case ticks a subject and empties the other subjects, yet expects 0: edits to subjects count
 * for the teacher's role alone.
 */
const kerani = DataProfil.daripadaApi({ ...{ peranan: 'kerani', nama: 'Hafiz', emel: '', telefon: '', alamat: '', bahasa: 'en' }, subjek_lain: 'x' })
const sama = (p: DataProfil): DrafProfil => ({ nama: p.nama, emel: p.emel, telefon: p.telefon, alamat: p.alamat, bahasa: p.bahasa, subjekBolehIds: p.subjekBolehIds, subjekLain: p.subjekLain })

describe('the change count of the details form', () => {
  it.each<[string, DataProfil, Partial<DrafProfil>, number]>([
    ['nothing changed', guru, {}, 0],
    ['a trailing space on the name', guru, { nama: 'Aminah ' }, 0],
    ['one letter of the name', guru, { nama: 'Aminah Y' }, 1],
    ['the name and the language', guru, { nama: 'Amina', bahasa: 'en' }, 2],
    ['the same subjects in another order', guru, { subjekBolehIds: [1, 2] }, 0],
    ['a subject fewer', guru, { subjekBolehIds: [2] }, 1],
    ['a subject swapped for another of the same count', guru, { subjekBolehIds: [2, 3] }, 1],
    ['the other subjects cleared', guru, { subjekLain: '' }, 1],
    ['all seven', guru, { nama: 'B', emel: '', telefon: '', alamat: '', bahasa: 'en', subjekBolehIds: [], subjekLain: '' }, 7],
    ["a clerk's subjects, never counted", kerani, { subjekBolehIds: [1], subjekLain: '' }, 0],
    ['a clerk giving an e-mail', kerani, { emel: ' h@sekolah.example ' }, 1],
  ])('%s', (_n, p, ubah, n) => {
    // The edits are spread last so that they win over the profile's own values; the other way
    // round they would be overwritten and no edit would count.
    expect(_beza(p, { ...sama(p), ...ubah })).toBe(n)
  })
})

describe('the resend wait as the code form writes it', () => {
  it.each<[number, string]>([
    [60, '1:00'],
    [59, '0:59'],
    [61, '1:01'],
    [120, '2:00'],
    [5, '0:05'],
    [0, '0:00'],
    [-3, '0:00'],
    [600, '10:00'],
  ])('%i seconds read %s', (s, t) => expect(_baki(s)).toBe(t))
})

describe("the answer's field errors", () => {
  it.each<[string, unknown, Record<string, string>]>([
    ['no data', null, {}],
    ['no "medan"', { error: 'x' }, {}],
    ['"medan" as a text', { medan: 'emel' }, {}],
    ['"medan" as a list', { medan: ['emel'] }, {}],
    ['"medan" null', { medan: null }, {}],
    ['a proper object', { medan: { emel: 'Sudah digunakan.', semasa: 'Salah.' } }, { emel: 'Sudah digunakan.', semasa: 'Salah.' }],
    ['values of other kinds as text', { medan: { nama: 5, baru: true, sahkan: null } }, { nama: '5', baru: 'true', sahkan: 'null' }],
    ['data that is a list', [{ medan: { emel: 'x' } }], {}],
  ])('%s', (_n, data, jangka) => {
    expect(_medanRalat(data)).toEqual(jangka)
  })
})
