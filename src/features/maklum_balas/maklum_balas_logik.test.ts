/*
 * Checks the pure text helpers of the lesson feedback and the reading of a server answer into its
 * data classes. The first half calls the helpers with plain values or with small objects built
 * through `daripada`. The second half feeds `daripada` loose input and looks at what survives. The
 * tests share nothing but the current language, so they can run in any order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { KelasMaklumBalas, MaklumBalasData, SudahMaklumBalas } from './maklum_balas_data'
import { ariaKelas, ariaSudah, julatMasa, labelHantarMaklumBalas, masaGuru, mesejTerimaMaklumBalas, tajukMaklumBalas, jenisNilai, labelNilaiMaklumBalas } from './maklum_balas_logik'

// Every text expected below is Malay, so the language is put back to 'bm' after each test.
afterEach(() => tetapkanBahasaSemasa('bm'))

// '11:30' to '12:30' keeps both words because "pg" and "tgh" differ. '14:00' to '14:40' shares
// "ptg", yet the start is rewritten with its word still on. 'bukan' is no time and reads as empty,
// which leaves the end alone without a dash.
describe('julatMasa', () => {
  it.each([
    ['07:30:00', '08:00:00', '7:30–8:00 pg'],
    ['11:30', '12:30', '11:30 pg–12:30 tgh'],
    ['14:00', '14:40', '2:00 ptg–2:40 ptg'],
    ['12:00', '12:30', '12:00 tgh–12:30 tgh'],
    ['07:30', '', '7:30 pg'],
    ['bukan', '08:00', '8:00 pg'],
    ['', '', ''],
  ])('julatMasa(%j, %j) is %j', (mula, tamat, teks) => expect(julatMasa(mula, tamat)).toBe(teks))
})

describe('texts', () => {
  it.each([
    [0, 'Semua maklum balas sudah diberi'],
    [-1, 'Semua maklum balas sudah diberi'],
    [1, '1 kelas menunggu maklum balas anda'],
    [3, '3 kelas menunggu maklum balas anda'],
  ])('tajukMaklumBalas(%j) is %j', (n, teks) => expect(tajukMaklumBalas(n)).toBe(teks))

  it('an empty teacher is "guru" in the thanks and "cikgu" on the button', () => {
    expect(mesejTerimaMaklumBalas('Sains', '')).toBe('Terima kasih. Maklum balas Sains dihantar kepada guru.')
    expect(mesejTerimaMaklumBalas('Sains', 'Cikgu A')).toBe('Terima kasih. Maklum balas Sains dihantar kepada Cikgu A.')
    expect(labelHantarMaklumBalas('', 'Faham')).toBe('Hantar kepada cikgu · Faham')
  })

  // Label and kind fall back separately: off the scale the label is empty while the kind is still
  // "bahaya", the same as for 1. The kind alone therefore can't tell a 1 from an unknown rating.
  it.each([
    [4, 'Sangat faham', 'ok'],
    [3, 'Faham', 'info'],
    [2, 'Kurang faham', 'amaran'],
    [1, 'Tak faham', 'bahaya'],
    [0, '', 'bahaya'],
    [5, '', 'bahaya'],
    [-1, '', 'bahaya'],
  ])('rating %j is labelled %j, of kind %j', (n, label, jenis) => expect([labelNilaiMaklumBalas(n), jenisNilai(n)]).toEqual([label, jenis]))

  it('a class card and a given row are spoken as one sentence', () => {
    // The empty teacher is filtered out, so the sentence ends at the time with no trailing comma.
    const k = KelasMaklumBalas.daripada({ kunci: 'k', subjek: 'Sains', guru: '', tarikh: '2026-03-02', masa_mula: '10:00:00', masa_tamat: '10:30:00' })
    expect(ariaKelas(k)).toBe('Sains, Isnin 2 Mac, 10:00–10:30 pg')
    expect(masaGuru(k)).toBe('10:00–10:30 pg')
    const s = SudahMaklumBalas.daripada({ subjek: 'Sains', guru: 'Cikgu A', nilai: 3, ulasan: 'Ulang?' })
    expect(ariaSudah(s, 'Faham')).toBe('Sains, , Faham, ulasan: Ulang?')
  })
})

describe('SudahMaklumBalas.daripada', () => {
  // Only a whole number, or a string of one with blanks around it, counts. The rest becomes 0,
  // which is off the scale and so has no label.
  it.each([
    [4, 4],
    [4.0, 4],
    ['4', 4],
    [' 3 ', 3],
    [4.5, 0],
    ['4.0', 0],
    ['empat', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads the rating %j as %j', (nilai, n) => expect(SudahMaklumBalas.daripada({ nilai }).nilai).toBe(n))

  it('takes texts as their text form and a date with or without a time', () => {
    const s = SudahMaklumBalas.daripada({ kunci: 12, subjek: 'Sains', tarikh: '2026-03-02 08:30:00', ulasan: null })
    expect([s.kunci, s.subjek, s.guru, s.ulasan]).toEqual(['12', 'Sains', '', ''])
    expect(s.tarikh?.sama(WaktuSekolah.dari(2026, 3, 2))).toBe(true)
    expect(SudahMaklumBalas.daripada({ tarikh: 'semalam' }).tarikh).toBeNull()
  })
})

describe('MaklumBalasData.daripada', () => {
  // `toEqual` compares the fields and not the class, so a plain object can stand for the expected
  // result.
  it.each([null, 'teks', [], {}, { senarai: 'x', sudah: 7 }, { senarai: null }])('a malformed answer %j has no classes and no feedback', (v) => {
    expect(MaklumBalasData.daripada(v)).toEqual({ kelas: '', senarai: [], sudah: [] })
  })

  it('skips elements that are not objects and keeps the order', () => {
    const d = MaklumBalasData.daripada({
      kelas: '5 Bestari',
      senarai: [{ kunci: 'a' }, 3, 'x', { kunci: 'b' }],
      sudah: [null, { kunci: 'c', nilai: '4' }],
    })
    expect(d.kelas).toBe('5 Bestari')
    expect(d.senarai.map((k) => k.kunci)).toEqual(['a', 'b'])
    expect(d.sudah.map((s) => [s.kunci, s.nilai])).toEqual([['c', 4]])
  })
})
