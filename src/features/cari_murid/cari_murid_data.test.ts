/*
 * Checks how loosely typed server answers become the records of the student search, and the texts
 * made from those records. The coercions are tested alone first and then the parsers built on
 * them, so a broken reading rule shows in its own table as well as in a wrong card or hit list.
 * The rule behind the tables is that a malformed value turns into a default or is skipped, and
 * does not throw. Inputs are plain literals with no state shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { _int, _peta, _senarai, _teks, HasilCari, KadMurid, MuridCari, PenjagaKad, StatusYuran } from './cari_murid_data'

describe('the coercions', () => {
  // -2.7 must give -2: cutting toward zero and rounding down differ only below zero, where
  // rounding down would give -3. A text of digits gives 0, so an id sent as text is not accepted.
  it.each([
    [12, 12],
    [12.9, 12],
    [-2.7, -2],
    ['12', 0],
    [null, 0],
    [true, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [[1], 0],
  ])('_int(%j) is %j', (v, n) => expect(_int(v)).toBe(n))

  // Lists and objects come out as JSON text, so a field of the wrong kind still gives a string to
  // draw.
  it.each([
    [null, ''],
    [undefined, ''],
    ['aina', 'aina'],
    [12, '12'],
    [7.5, '7.5'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('_teks(%j) is %j', (v, t) => expect(_teks(v)).toBe(t))

  it('keeps only the objects of a list, copied, and an object only as an object', () => {
    const o = { a: 1 }
    const l = _senarai([1, o, null, 'x', [2], { b: 2 }])
    expect(l).toEqual([{ a: 1 }, { b: 2 }])
    // toEqual would pass for the same object too, so identity is checked apart: the result must be
    // a copy.
    expect(l[0]).not.toBe(o)
    expect(_senarai({ a: 1 })).toEqual([])
    expect(_peta([1])).toBeNull()
    expect(_peta(null)).toBeNull()
    expect(_peta(o)).toEqual(o)
  })
})

describe('the parsers over malformed answers', () => {
  it.each([
    ['empty', {}, { sekolah: '', jumlahMurid: 0, jumlahKelas: 0, hasil: [] }],
    ['wrong types', { sekolah: 5, jumlah_murid: '355', jumlah_kelas: 12.7, hasil: 'x' }, { sekolah: '5', jumlahMurid: 0, jumlahKelas: 12, hasil: [] }],
    ['a list holding a number and an object', { hasil: [3, { pelajar_id: 7, nama: 'Aina' }] }, { sekolah: '', jumlahMurid: 0, jumlahKelas: 0, hasil: [{ pelajarId: 7, nama: 'Aina', kelas: '', noDaftar: '', bilPenjaga: 0, yuran: null }] }],
  ])('HasilCari: %s', (_n, j, jangka) => expect(HasilCari.fromJson(j)).toEqual(jangka))

  it.each([
    ['not an object', 'ok', null],
    ['a list', ['ok'], null],
    ['partial', { jenis: 'ok', cip: 3 }, { jenis: 'ok', cip: '3', status: '', ket: '' }],
  ])('StatusYuran: %s', (_n, v, jangka) => expect(StatusYuran.dari(v)).toEqual(jangka))

  // An absent attendance block and an empty one differ: with none, the values are null and the
  // flag is true, while {} gives empty texts and false. toMatchObject compares just the four
  // fields named here and ignores the rest of the card.
  it.each([
    ['kehadiran absent: no values, in order', {}, { kehadiranBulan: null, kehadiranHari: null, kehadiranOk: true, guru: null }],
    ['kehadiran empty: empty values, not in order', { kehadiran: {} }, { kehadiranBulan: '', kehadiranHari: '', kehadiranOk: false, guru: null }],
    ['ok as the text "true" is not in order', { kehadiran: { bulan: '92%', hari: 'Hadir', ok: 'true' }, guru: '' }, { kehadiranBulan: '92%', kehadiranHari: 'Hadir', kehadiranOk: false, guru: '' }],
    ['guru null, ok true', { kehadiran: { ok: true }, guru: null }, { kehadiranBulan: '', kehadiranHari: '', kehadiranOk: true, guru: null }],
  ])('KadMurid: %s', (_n, j, jangka) => expect(KadMurid.fromJson(j)).toMatchObject(jangka))

  it('reads a whole card, guardians in order and malformed ones skipped', () => {
    const k = KadMurid.fromJson({ pelajar_id: '9', nama: 'Nur Aisyah binti Ahmad', mykid: 140505140042, penjaga: [{ nama: 'Encik Ahmad', hubungan: 'Bapa', telefon: '013-450 5678' }, 'x', { nama: 'Ibu' }], pautan_profil: 'page=pelajar' })
    // The id came as the text '9', which is not a JSON number, so it reads as 0; mykid goes the
    // other way, from number to text.
    expect(k.pelajarId).toBe(0)
    expect(k.mykid).toBe('140505140042')
    expect(k.penjaga).toEqual([{ nama: 'Encik Ahmad', hubungan: 'Bapa', telefon: '013-450 5678' }, { nama: 'Ibu', hubungan: '', telefon: '' }])
    expect(k.pautanProfil).toBe('page=pelajar')
  })
})

describe('derived texts', () => {
  // Six digits stay whole and seven are the first to be grouped: '0123456' is cut at 3 and 6 into
  // 012, 345 and 6.
  it.each([
    ['123456', '123456'],
    ['0134505678', '013 450 5678'],
    ['0123456', '012 345 6'],
    ['', ''],
    ['012-310 1234', '012-310 1234'],
    ['+60 13-222 3333', '+60 13-222 3333'],
  ])('telPapar(%j) is %j', (telefon, t) => expect(PenjagaKad.telPapar({ nama: '', hubungan: '', telefon })).toBe(t))

  // A leading 0 gives way to 60, and a number that already has 60 does not get it twice. '1300-88'
  // yields no chat number, which shows here as an empty text.
  it.each([
    ['012-345 6789', '60123456789'],
    ['+60 13-222 3333', '60132223333'],
    ['60132223333', '60132223333'],
    ['03-6100 1001', '60361001001'],
    ['1300-88', ''],
    ['', ''],
  ])('nomborWa(%j) is %j: digits only, in the one international form', (telefon, n) => expect(PenjagaKad.nomborWa({ nama: '', hubungan: '', telefon })).toBe(n))

  it('keeps the registration number on one line after the class', () => {
    const m = MuridCari.fromJson({ kelas: '5 Bestari', no_daftar: '2021-0042 A' })
    // The hyphen becomes U+2011 and the space U+00A0, neither of which allows a line break.
    expect(MuridCari.ket(m)).toBe('5 Bestari · 2021\u20110042\u00a0A')
    expect(MuridCari.ket(MuridCari.fromJson({ kelas: '1 Ceria' }))).toBe('1 Ceria')
  })

  it('words the school line', () => {
    expect(HasilCari.ringkas(HasilCari.fromJson({ sekolah: 'SK Taman Demo', jumlah_murid: 355, jumlah_kelas: 12 }))).toBe('SK Taman Demo · 355 murid dalam 12 kelas')
  })
})
