/*
 * Checks the note helpers as plain functions: the time label against a fixed "now", the reading of
 * a delete's answer, the role label, the items of the row, and the record of notes deleted on one
 * screen. Nothing is drawn and no server is asked, so every case compares returned values. The
 * record keeps state between calls, so its tests each start from a new one.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { CatatanNota, hasilPadamNota, itemNotaBaris, labelPerananNota, masaNota } from './nota_logik'

// The age counts calendar days, not elapsed hours: 23:50 seen at 00:10 is twenty minutes old, yet
// the day counts differ by 1, so it reads "Semalam". From 23:59 on the 8th to 00:01 on the 11th is
// just over 48 hours but gives 3.
describe('masaNota', () => {
  it.each([
    ['yesterday 23:50 seen at 00:10', '2026-03-10 23:50:00', WaktuSekolah.dari(2026, 3, 11, 0, 10), 'Semalam'],
    ['three calendar days ago', '2026-03-08T23:59:00', WaktuSekolah.dari(2026, 3, 11, 0, 1), '3 hari lalu'],
    ['00:05 today', '2026-03-11 00:05:00', WaktuSekolah.dari(2026, 3, 11, 9), '12:05 pg'],
    ['13:05 today', '2026-03-11 13:05:00', WaktuSekolah.dari(2026, 3, 11, 14), '1:05 ptg'],
    ['a UTC time late on the 10th is the 11th at school', '2026-03-10T17:30:00Z', WaktuSekolah.dari(2026, 3, 11, 9), '1:30 pg'],
    ['a day ahead of the phone shows its time', '2026-03-12 08:00:00', WaktuSekolah.dari(2026, 3, 11, 9), '8:00 pg'],
    ['unreadable', 'semalam', WaktuSekolah.dari(2026, 3, 11, 9), ''],
    ['none', null, WaktuSekolah.dari(2026, 3, 11, 9), ''],
  ])('%s', (_n, teks, kini, jangka) => {
    expect(masaNota(teks, kini)).toBe(jangka)
  })
})

// A 404 counts as done. For the other refusals a null or blank text falls back to the sentence
// passed in.
describe('hasilPadamNota', () => {
  it.each([
    ['deleted', { ok: true, status: 200 }, { ok: true }],
    ['already gone: replaced by a newer note, or run out', { ok: false, status: 404, mesej: 'Nota tidak ditemui.' }, { ok: true }],
    ['refused with the server\'s text', { ok: false, status: 403, mesej: 'Anda tidak boleh padam nota ini.' }, { ok: false, mesej: 'Anda tidak boleh padam nota ini.' }],
    ['a server fault without text', { ok: false, status: 500, mesej: '' }, { ok: false, mesej: 'Nota gagal dipadam.' }],
    ['no answer at all', { ok: false, status: 0, mesej: null }, { ok: false, mesej: 'Nota gagal dipadam.' }],
  ])('%s', (_n, r, jangka) => expect(hasilPadamNota(r, 'Nota gagal dipadam.')).toEqual(jangka))
})

describe('labelPerananNota', () => {
  it.each([
    ['guru', 'Guru'],
    ['ADMIN', 'Admin'],
    ['Kerani', 'Kerani'],
    ['pelajar', 'Pelajar'],
    ['penjaga', 'Penjaga'],
    [undefined, 'Penjaga'],
    ['pengetua', 'Penjaga'],
  ])('%s → %s', (r, jangka) => expect(labelPerananNota(r)).toBe(jangka))
})

describe('the row of notes', () => {
  const nota = [
    { id: 5, nama: 'Siti Mariam', teks: 'Hai' },
    { id: 6, nama: 'Cikgu Farid', teks: 'Kelab', peranan: 'guru' },
  ]
  // The overrides are spread last, so each test names just the values that matter to it.
  const bina = (o: Partial<Parameters<typeof itemNotaBaris>[0]>) =>
    itemNotaBaris({ nota, notaSaya: null, nama: 'Aminah Yusof', bolehTulis: true, dilihat: new Set(), ...o }, 'Tulis nota anda', (t) => `Nota anda: ${t}`)

  it('puts the own item first, empty until written', () => {
    const [saya, a, b] = bina({})
    expect(saya).toMatchObject({ kunci: 'cincinNota-saya', kosong: true, labelSuara: 'Tulis nota anda', nota: null, huruf: 'A' })
    // Note 5 has no role, so it takes the "Penjaga" label and that role's colour.
    expect(a).toMatchObject({ kunci: 'cincinNota-5', label: 'Siti', warna: '#0F766E', labelSuara: 'Siti Mariam: Hai', dilihat: false })
    expect(b).toMatchObject({ label: 'Cikgu Farid', warna: '#C2410C' })
  })

  it('an own note opens its details marked as the own', () => {
    const [saya] = bina({ notaSaya: { id: 9, teks: 'Esok cuti' } })
    expect(saya).toMatchObject({ kosong: false, labelSuara: 'Nota anda: Esok cuti', nota: { id: 9, teks: 'Esok cuti', saya: true } })
  })

  it('a pupil has no own item; an opened note is seen', () => {
    const item = bina({ bolehTulis: false, dilihat: new Set([6]) })
    expect(item.map((i) => [i.kunci, i.dilihat])).toEqual([
      ['cincinNota-5', false],
      ['cincinNota-6', true],
    ])
  })
})

describe('notes deleted on this screen', () => {
  it('hides the deleted own note but not one shared after it', () => {
    const c = new CatatanNota()
    c.letak(true, 804, true)
    expect(c.notaSaya({ id: 804, teks: 'Lama' })).toBeNull()
    expect(c.notaSaya({ id: 900, teks: 'Baharu' })).toEqual({ id: 900, teks: 'Baharu' })
    // Passing false takes the deletion back: the own slot is cleared and note 804 shows again.
    c.letak(true, 804, false)
    expect(c.notaSaya({ id: 804, teks: 'Lama' })).not.toBeNull()
  })

  it("leaves out others' deleted notes, never one without a number id", () => {
    const c = new CatatanNota()
    c.letak(false, 5, true)
    // Puts 0 among the deleted ids as well. The note without an id must still survive, because
    // tapis tests for a missing number id before it looks in the set.
    c.letak(false, 0, true)
    expect(c.tapis([{ id: 5 }, { id: 6 }, { nama: 'Tanpa id' }])).toEqual([{ id: 6 }, { nama: 'Tanpa id' }])
  })
})
