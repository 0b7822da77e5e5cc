/*
 * Pins the exact Malay sentences and the counting rules behind the teacher home's sections. Most
 * cases are tables whose first column names the case, followed by the input and the expected
 * result. The helpers are called directly with plain objects, without a screen or a server, so the
 * tests share no changing state and can run in any order. Homework rows are the exception: they
 * are read through `KerjaGuruBaris.daripada`, so those cases also depend on how raw server fields
 * are turned into a row.
 */
import { describe, expect, it } from 'vitest'
import { ayatDitanda } from '../../core/utama/ditanda_ug'
import { KerjaGuruBaris } from '../kerja_sumber/kerja_sumber_awam'
import {
  ayatEsokGuru,
  bilHantaranBelumSemak,
  butiranPencapaian,
  kerjaPerluSemak,
  notisBelumDibaca,
  subKerja,
  tajukKerja,
   statusKadKelas,
  suaraKadKelas,
  suaraSlot,
  tajukKelasHariIni,
  teksJam,
} from './seksyen_guru_logik'

describe('ayatDitanda', () => {
  // The counts hang on `hadir`: with it, a missing `tidak` is written as 0; without it, `tidak` is
  // dropped too. A ready sentence wins over the time and both counts.
  it.each([
    ['nothing set', { masaTanda: null, hadir: null, tidak: null }, 'Ditanda'],
    ['time, present and absent', { masaTanda: '7:35 pg', hadir: 28, tidak: 2 }, 'Ditanda 7:35 pg · 28 hadir, 2 tidak'],
    ['present without absent counts 0 absent', { masaTanda: null, hadir: 28, tidak: null }, 'Ditanda · 28 hadir, 0 tidak'],
    ['absent without present leaves the counts out', { masaTanda: null, hadir: null, tidak: 2 }, 'Ditanda'],
    ['a ready sentence is the whole', { ayatSedia: 'Sudah siap', masaTanda: '7:35', hadir: 1, tidak: 1 }, 'Sudah siap'],
  ])('%s', (_n, d, ayat) => {
    expect(ayatDitanda(d)).toBe(ayat)
  })
})

describe("today's classes", () => {
  // Whole hours carry no decimal, so 12 is not "12.0". Unknown hours give an empty text when there
  // are lessons, which hides the row, and "tiada slot" when there are none.
  it.each([
    [7.5, true, '7.5 jam'],
    [12, true, '12 jam'],
    [0, false, '0 jam'],
    [null, true, ''],
    [null, false, 'tiada slot'],
  ])('hours %s with slots %s read "%s"', (jam, adaSlot, teks) => {
    expect(teksJam(jam, adaSlot)).toBe(teks)
  })
  // The spoken row is a fixed template, so a missing class leaves ", ," instead of shifting the
  // subject into its place. Times lose the leading zero, and 14:00 becomes "2:00 ptg".
  it('titles and the spoken row, a missing class keeping both commas', () => {
    expect(tajukKelasHariIni(3)).toBe('Kelas hari ini · 3 kelas')
    expect(tajukKelasHariIni(0)).toBe('Kelas hari ini')
    expect(suaraSlot({ masa_mula: '07:30', nama_kelas: '5 Bestari', nama_subjek: 'Matematik' }, true)).toBe('Seterusnya 7:30, 5 Bestari, Matematik. Tanda kehadiran.')
    expect(suaraSlot({ masa_mula: '14:00', nama_subjek: 'Sains' }, false)).toBe('2:00 ptg, , Sains. Tanda kehadiran.')
  })
})

describe('the form-class card', () => {
  // The flag decides before the time is looked at, so a leftover `masa_tanda` cannot make an
  // unmarked class look marked.
  it.each([
    ['not marked, even with a time', { kehadiran_ditanda: false, kehadiran_ringkas: { masa_tanda: '07:35' } }, 'hari ini belum ditanda'],
    ['marked without a summary', { kehadiran_ditanda: true }, 'sudah ditanda'],
    ['marked at a time', { kehadiran_ditanda: true, kehadiran_ringkas: { masa_tanda: '07:35' } }, 'ditanda 07:35'],
  ])('%s', (_n, k, status) => {
    expect(statusKadKelas(k)).toBe(status)
  })
  it('its spoken label, without a pupil count', () => {
    expect(suaraKadKelas({ nama_kelas: '5 Bestari', merit_minggu: 3 })).toBe('5 Bestari, 0 murid. Hadir —, Lewat 0, Merit minggu ini +3. hari ini belum ditanda. Buka kelas.')
  })
})

describe('ayatEsokGuru', () => {
  // The start time is the deciding field: 'x' is not a time, so the sentence says there is no
  // teaching even though `waktu` is 22. The day is trimmed and capitalised when it is a weekday
  // name, and blank parts leave no stray comma or space.
  it.each([
    ['start, day, subject and class', { esok_mula: '08:00', esok_hari: ' khamis ', esok_subjek: 'Sains', esok_kelas: '6 Bestari' }, 'Esok · Khamis: mula 8:00, Sains 6 Bestari'],
    ['no start time', { waktu: 22, esok_mula: 'x' }, 'Esok · tiada waktu mengajar'],
    ['a day that is not a weekday name stays', { esok_mula: '13:30', esok_hari: 'Cuti' }, 'Esok · Cuti: mula 1:30 ptg'],
    ['no subject: only the class follows', { esok_mula: '07:30', esok_subjek: ' ', esok_kelas: '4 Bestari' }, 'Esok: mula 7:30, 4 Bestari'],
  ])('%s', (_n, m, ayat) => {
    expect(ayatEsokGuru(m)).toBe(ayat)
  })
  it('no week at all', () => {
    expect(ayatEsokGuru(null)).toBe('Esok · tiada waktu mengajar')
  })
})

describe('notifications and the achievement', () => {
  // A null `read_at` and a missing one both count as unread, giving 2 here. The server's 5
  // replaces only the number; the returned rows remain those two.
  it('counts the server figure, else the unread ones', () => {
    const senarai = [{ id: 1, read_at: null }, { id: 2 }, { id: 3, read_at: '2026-03-10 10:00:00' }]
    expect(notisBelumDibaca(senarai, 5)).toEqual({ belum: [senarai[0], senarai[1]], bil: 5 })
    expect(notisBelumDibaca(senarai, undefined).bil).toBe(2)
  })
  // Points must be a positive number: the text '5' and -1 are both left out. Empty parts are
  // removed before joining, so no separator is left hanging.
  it.each([
    ['class, date and points', { kelas: ' 5 Bestari ', tarikh: '2026-03-09', mata: 3.0 }, '5 Bestari · 9 Mac · +3 merit'],
    ['no points for 0, negative or text', { kelas: '5 Bestari', mata: '5' }, '5 Bestari'],
    ['an unreadable date', { tarikh: 'semalam', mata: -1 }, ''],
  ])('%s', (_n, p, teks) => {
    expect(butiranPencapaian(p)).toBe(teks)
  })
})

describe('the homework that waits on the teacher', () => {
  // The defaults describe a row that does wait on the teacher: her own, open, with 2 hand-ins.
  // `lain` is spread last, so each case states only what differs.
  const kerja = (id: number, lain: Record<string, unknown> = {}) =>
    KerjaGuruBaris.daripada({ id, tajuk: 'Latihan', subjek: 'Sains', nama_kelas: '5 Bestari', milik_saya: true, status: 'aktif', belum_disemak: 2, ...lain })
  // In the fourth case the row with 0 is skipped, so the first match is id 2 and the sum is 5 + 3
  // = 8. Ownership must be a real true; the text 'true' does not count.
  it.each([
    ['an empty list', [], null, 0],
    ["another teacher's and a closed one are neither shown nor counted", [kerja(1, { milik_saya: false }), kerja(2, { status: 'ditutup' }), kerja(3, { milik_saya: 'true' })], null, 0],
    ['nothing to check', [kerja(1, { belum_disemak: 0 })], null, 0],
    ['the first in list order; the count over both', [kerja(1, { belum_disemak: 0 }), kerja(2, { belum_disemak: 5 }), kerja(3, { belum_disemak: 3 })], 2, 8],
    ['a missing status is open', [kerja(4, { status: null, belum_disemak: 1 })], 4, 1],
  ])('%s', (_n, senarai, pertama, bil) => {
    expect(kerjaPerluSemak(senarai)?.id ?? null).toBe(pertama)
    expect(bilHantaranBelumSemak(senarai)).toBe(bil)
  })

  // Trimming applies to the finished title, not its parts: an empty subject and 'Kuiz  ' lose
  // their outer spaces, but the space after '4 Bestari ' stays and shows as two before the dot.
  it.each([
    ['with a due date', { tarikh_akhir: '2026-03-14 23:59:00' }, 'Sains 5 Bestari · Latihan', '2 hantaran belum disemak · tarikh akhir 14 Mac'],
    ['without a due date', { tarikh_akhir: null }, 'Sains 5 Bestari · Latihan', '2 hantaran belum disemak'],
    ['an unreadable due date', { tarikh_akhir: 'esok' }, 'Sains 5 Bestari · Latihan', '2 hantaran belum disemak'],
    ['no subject: trimmed at both ends', { subjek: '', nama_kelas: '4 Bestari ', tajuk: 'Kuiz  ', tarikh_akhir: null, belum_disemak: 1 }, '4 Bestari  · Kuiz', '1 hantaran belum disemak'],
  ])('title and sub-line %s', (_n, lain, tajuk, sub) => {
    const k = kerja(1, lain)
    expect(tajukKerja(k)).toBe(tajuk)
    expect(subKerja(k)).toBe(sub)
  })
})
