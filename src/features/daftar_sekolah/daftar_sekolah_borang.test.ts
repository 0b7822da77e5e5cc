/*
 * Pins down the rules of the school sign-up form without drawing any screen. Form data is turned
 * into a request body, and errors are keyed by the names used in that body, which is how a message
 * finds its step and how it is dropped once its field changes. The cases start from one valid form
 * that is copied and never changed, so they can run in any order. Expected messages are written
 * out in full, so rewording one in the form fails here.
 */
import { describe, expect, it } from 'vitest'
import { buangRalatDibetulkan, DataDaftar, emelSahDaftar, langkahMedan, ralatDaftar } from './daftar_sekolah_borang'

/** A form that passes both steps; each case changes only what it is about. */
const SAH = DataDaftar.salin(DataDaftar.kosong, {
  nama: 'SK Taman Melati',
  kodJenis: 'kpm',
  kod: 'WBA1234',
  emel: 'pejabat@skmelati.edu.my',
  telefon: '03-6100 1001',
  poskod: '53100',
  adminNama: 'Puan Zura',
  adminUser: 'admin.melati',
  kata1: 'Melati2026',
  kata2: 'Melati2026',
  terma: true,
})
/**
 * Because the base passes both steps, an error in a case can only come from the fields given here.
 */
const dengan = (ubah: Partial<DataDaftar>) => DataDaftar.salin(SAH, ubah)

describe('DataDaftar', () => {
  it('starts empty, as a primary school, with no code kind and the terms not accepted', () => {
    expect(DataDaftar.kosong).toMatchObject({ nama: '', jenis: 'rendah', kodJenis: '', kod: '', terma: false })
    // The empty form is one shared object, so it is frozen: a write to it would otherwise show up
    // in the next form that starts from it.
    expect(Object.isFrozen(DataDaftar.kosong)).toBe(true)
  })

  it('copies with only the given fields replaced', () => {
    // A field given as undefined counts as not given, so the code stays "WBA1234", while false is
    // a real value and must replace true.
    const d = DataDaftar.salin(SAH, { nama: 'Baru', terma: false, kod: undefined })
    expect(d).toEqual({ ...SAH, nama: 'Baru', terma: false })
    expect(SAH.nama).toBe('SK Taman Melati')
  })

  it('builds the request body in order, trimmed, passwords as typed', () => {
    const d = dengan({ nama: '  SK Melati ', emel: ' a@b.my ', murid: ' 420 ', kata1: ' rahsia 1 ', kata2: ' rahsia 1 ', alamat: ' Jalan 1 ' })
    // Comparing entries as a list also checks the order of the keys, which `toEqual` on two
    // objects would ignore. The spaces around the password must survive, since trimming would
    // change the password the user chose. The pupil count stays text.
    expect(Object.entries(DataDaftar.kePelayan(d))).toEqual([
      ['nama_sekolah', 'SK Melati'],
      ['jenis', 'rendah'],
      ['kod_jenis', 'kpm'],
      ['kod_rasmi', 'WBA1234'],
      ['email', 'a@b.my'],
      ['telefon', '03-6100 1001'],
      ['alamat', 'Jalan 1'],
      ['poskod', '53100'],
      ['anggaran_murid', '420'],
      ['admin_nama', 'Puan Zura'],
      ['admin_username', 'admin.melati'],
      ['admin_password', ' rahsia 1 '],
      ['admin_confirm', ' rahsia 1 '],
      ['terma', true],
    ])
  })

  it('sends no code once "belum" is chosen, even with one left in the form', () => {
    // 22 characters is over the limit of 20, yet step 1 lets it pass when "belum" is chosen, so
    // the leftover code must not reach the body.
    expect(DataDaftar.kePelayan(dengan({ kodJenis: 'belum', kod: 'X'.repeat(22) })).kod_rasmi).toBe('')
  })
})

describe('ralatDaftar', () => {
  it('gives the empty form five school errors and no code error while no kind is chosen', () => {
    // The list fixes the order of the errors as well as their names. The empty pupil count is
    // missing from it because that field is optional.
    expect(Object.keys(ralatDaftar(DataDaftar.kosong, 1))).toEqual(['nama_sekolah', 'kod_jenis', 'email', 'telefon', 'poskod'])
  })

  it('checks nothing on the review and code steps', () => {
    expect(ralatDaftar(DataDaftar.kosong, 3)).toEqual({})
    expect(ralatDaftar(DataDaftar.kosong, 4)).toEqual({})
  })

  // The cases sit close to the limits: a code of 20 characters passes and 21 fails. Only digits
  // count in a phone number, so "+6 012-34 5" holds 7 and is refused, while "+60 3-6100 100" holds
  // 10 and passes. The postcode is not trimmed first, so a space in front is an error.
  it.each<[string, Partial<DataDaftar>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['a name of spaces', { nama: '   ' }, { nama_sekolah: 'Nama sekolah diperlukan.' }],
    ['no code kind', { kodJenis: '' }, { kod_jenis: 'Pilih jenis kod sekolah.' }],
    ['a kind without a code', { kodJenis: 'jain', kod: '  ' }, { kod_rasmi: 'Isi kod sekolah, atau pilih "Belum ada kod".' }],
    ['a code of 21 characters', { kod: 'A'.repeat(21) }, { kod_rasmi: 'Kod sekolah terlalu panjang (maksimum 20 aksara).' }],
    ['a code of 20 characters', { kod: 'A'.repeat(20) }, {}],
    ['"belum" with a 22-character code still in the form', { kodJenis: 'belum', kod: 'B'.repeat(22) }, {}],
    ['an e-mail without a dot after the "@"', { emel: 'pejabat@sekolah' }, { email: 'Sila masukkan e-mel sekolah yang sah.' }],
    ['a phone of 7 digits', { telefon: '+6 012-34 5' }, { telefon: 'Isi nombor telefon sekolah atau pentadbir.' }],
    ['a phone with the country code, spaces and dashes holding 10 digits', { telefon: '+60 3-6100 100' }, {}],
    ['a postcode with a space in front', { poskod: ' 53100' }, { poskod: 'Isi poskod 5 digit.' }],
    ['a postcode of 4 digits', { poskod: '5310' }, { poskod: 'Isi poskod 5 digit.' }],
    ['a pupil count with a thousands comma', { murid: '1,200' }, { anggaran_murid: 'Anggaran murid mesti nombor bulat.' }],
    ['an empty pupil count', { murid: '' }, {}],
  ])('step 1 with %s', (_nama, ubah, jangka) => {
    // The whole result is compared, so a case also fails if an unrelated field gains an error.
    expect(ralatDaftar(dengan(ubah), 1)).toEqual(jangka)
  })

  // Passwords are measured and compared exactly as typed: 8 spaces are long enough, and one
  // trailing space makes the repetition differ. "pendek" has 6 characters and differs from "lain",
  // so both password errors come at once.
  it.each<[string, Partial<DataDaftar>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['an administrator name of spaces', { adminNama: ' ' }, { admin_nama: 'Nama admin diperlukan.' }],
    ['no user name', { adminUser: '' }, { admin_username: 'Nama pengguna diperlukan.' }],
    ['a password of 8 spaces', { kata1: '        ', kata2: '        ' }, {}],
    [
      'a short password typed differently again',
      { kata1: 'pendek', kata2: 'lain' },
      { admin_password: 'Kata laluan mestilah sekurang-kurangnya 8 aksara.', admin_confirm: 'Kata laluan tidak sepadan.' },
    ],
    ['a repetition with a trailing space', { kata2: 'Melati2026 ' }, { admin_confirm: 'Kata laluan tidak sepadan.' }],
    ['the terms not accepted', { terma: false }, { terma: 'Sila bersetuju dengan Terma & Syarat dan Dasar Privasi.' }],
  ])('step 2 with %s', (_nama, ubah, jangka) => {
    expect(ralatDaftar(dengan(ubah), 2)).toEqual(jangka)
  })
})

describe('emelSahDaftar', () => {
  // Outer spaces are ignored but an inner one is refused. There must be exactly one "@" with text
  // before it, and a dot after it with text on both sides, so "a@.c" and "a@b." fail. The title
  // prints the text in quotes, which keeps the spaces visible.
  it.each([
    ['a@b.c', true],
    ['  pejabat@sk.edu.my  ', true],
    ['pejabat@sekolah', false],
    ['pejabat @sk.my', false],
    ['a@@b.c', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a@b.c@d.e', false],
    ['', false],
  ])('%j → %s', (teks, sah) => {
    expect(emelSahDaftar(teks)).toBe(sah)
  })
})

describe('langkahMedan', () => {
  // A key that is not known falls back to step 1, so every error has a step to be shown on.
  it.each([
    ['admin_nama', 2],
    ['admin_username', 2],
    ['admin_password', 2],
    ['admin_confirm', 2],
    ['terma', 2],
    ['nama_sekolah', 1],
    ['email', 1],
    ['poskod', 1],
    ['jenis', 1],
    ['medan_tidak_dikenali', 1],
  ])('%s is on step %i', (kunci, langkah) => {
    expect(langkahMedan(kunci)).toBe(langkah)
  })
})

describe('buangRalatDibetulkan', () => {
  // The keys are request body names, not form field names, and the letters only tell the messages
  // apart.
  const RALAT = { email: 'E', telefon: 'T', kod_rasmi: 'K', admin_password: 'P', admin_confirm: 'C', nama_sekolah: 'N' }

  // What counts as a change is a different value in the request body, not in the form. Spaces
  // around the name are trimmed away, and a code typed under "belum" is sent as empty both times,
  // so those errors stay. Switching to "belum" turns the sent code from "WBA1234" into an empty
  // one, so the code error goes although the code field was not touched.
  it.each<[string, Partial<DataDaftar>, Partial<DataDaftar>, string[]]>([
    ['nothing changed', {}, {}, Object.keys(RALAT)],
    ['the e-mail changed', {}, { emel: 'lain@sk.my' }, ['telefon', 'kod_rasmi', 'admin_password', 'admin_confirm', 'nama_sekolah']],
    ['only spaces added around the name', {}, { nama: '  SK Taman Melati ' }, Object.keys(RALAT)],
    ['the code changed while "belum" is chosen', { kodJenis: 'belum' }, { kodJenis: 'belum', kod: 'ZZZ' }, Object.keys(RALAT)],
    ['the kind switched to "belum"', {}, { kodJenis: 'belum' }, ['email', 'telefon', 'admin_password', 'admin_confirm', 'nama_sekolah']],
    ['one password changed', {}, { kata2: 'Lain' }, ['email', 'telefon', 'kod_rasmi', 'admin_password', 'nama_sekolah']],
  ])('keeps what still applies when %s', (_nama, lama, baru, kekal) => {
    expect(Object.keys(buangRalatDibetulkan(RALAT, dengan(lama), dengan(baru)))).toEqual(kekal)
  })

  it('gives back the same empty errors without comparing', () => {
    const tiada = {}
    // `toBe` asks for the very same object, so a caller that keeps the errors in state sees no
    // change.
    expect(buangRalatDibetulkan(tiada, SAH, dengan({ nama: 'x' }))).toBe(tiada)
  })

  it('keeps an error whose key neither body has', () => {
    // The key is absent from both bodies, so there is no difference that could show the error as
    // corrected.
    expect(buangRalatDibetulkan({ lain: 'L' }, SAH, dengan({ nama: 'x' }))).toEqual({ lain: 'L' })
  })
})
