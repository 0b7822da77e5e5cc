/*
 * Pins down what the student's tiles show, and when they show nothing, at fixed school times and
 * for given payloads. The lesson tests share one Wednesday timetable, built by slot and read at a
 * time from rabu; the rest pass small values straight to the function under test. The time is an
 * argument throughout, so no test depends on the clock or on a loaded page. Expected texts are the
 * Malay wordings handed to tr with their placeholders filled, so a change of wording has to be
 * made here too.
 */
import { describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import { WaktuSekolah } from '../../core/masa_sekolah'
import {
  ariaKelasSekarang,
  bilaHantar,
  isiJadualPelajar,
  isiKeputusanPelajar,
  isiKetuaKelas,
  isiMeritPelajar,
  isiSolatLebarPelajar,
  julatKelas,
  kataPelajar,
  kelasHariIni,
  kelasSekarang,
  subjekPendek,
  zonPendek,
} from './pelajar_kunci_isi'

// Wednesday 4 March 2026 at school.
const rabu = (jam: number, minit: number) => WaktuSekolah.dari(2026, 3, 4, jam, minit)
/**
 * The extra members are spread last so that they can replace the defaults, as the break does with
 * jenis_slot. Times are given as "08:00" and stored with seconds, "08:00:00".
 */
const slot = (hari: string, mula: string, tamat: string, nama_subjek: string, o: ObjekJson = {}): ObjekJson => ({ hari, masa_mula: `${mula}:00`, masa_tamat: `${tamat}:00`, nama_subjek, jenis_slot: 'subjek', ...o })

/**
 * The break and the Thursday row are there to be left out, and the lower-case, double-spaced
 * subject is there to exercise the shortening to "BM".
 */
const HARI_RABU = [
  // Out of order on purpose: the day is sorted by start.
  slot('Rabu', '08:40', '09:20', 'Sains', { lokasi: 'Makmal 1' }),
  slot('Rabu', '08:00', '08:40', 'Matematik', { lokasi: 'Bilik 12' }),
  slot('Rabu', '09:20', '09:40', '', { jenis_slot: 'rehat' }),
  slot('Rabu', '09:40', '10:20', 'bahasa  melayu'),
  slot('Khamis', '08:00', '08:40', 'Sejarah'),
]

describe('kelasHariIni', () => {
  // The two Sunday cases have the same rows and time and differ only in the school's week, so the
  // dashboard's pattern alone decides between one lesson and none.
  it.each([
    ['a Wednesday of a Monday–Friday school', WaktuSekolah.dari(2026, 3, 4, 8), 'isnin-jumaat', ['Matematik', 'Sains', 'bahasa  melayu']],
    ['a Sunday of a Sunday–Thursday school', WaktuSekolah.dari(2026, 3, 8, 8), 'ahad-khamis', ['Pendidikan Islam']],
    ['a Sunday of a Monday–Friday school', WaktuSekolah.dari(2026, 3, 8, 8), 'isnin-jumaat', []],
    ['a Friday of a Sunday–Thursday school', WaktuSekolah.dari(2026, 3, 6, 8), 'ahad-khamis', []],
  ])('%s', (_n, kini, pola, jangka) => {
    // Sunday and Friday lessons are added so that an empty result comes from the school-day rule
    // and not from a lack of rows.
    const baris = [...HARI_RABU, slot('Ahad', '07:30', '08:30', 'Pendidikan Islam'), slot('Jumaat', '08:00', '08:40', 'Muzik')]
    expect(kelasHariIni(baris, kini, { hari_persekolahan: pola }).map((s) => s.subjek)).toEqual(jangka)
  })
})

describe('kelasSekarang', () => {
  // At 8:20 the minute is 500 and Matematik runs from 480 to 520: 20 minutes are left and 20/40
  // has passed. At 8:40 the lesson that ends and the one that starts meet, and the starting one
  // wins.
  it.each([
    // at, subject now, minutes left, share passed, next
    [8, 0, 'Matematik', 40, 0, 'Sains'],
    [8, 20, 'Matematik', 20, 0.5, 'Sains'],
    [8, 40, 'Sains', 40, 0, 'bahasa  melayu'], // the break is never the next one
    [9, 45, 'bahasa  melayu', 35, 5 / 40, null],
  ])('at %i:%i', (j, m, subjek, baki, kemajuan, seterusnya) => {
    const r = kelasSekarang(HARI_RABU, rabu(j, m))
    expect([r?.kini.subjek, r?.baki, r?.seterusnya?.subjek ?? null]).toEqual([subjek, baki, seterusnya])
    expect(r?.kemajuan).toBeCloseTo(kemajuan)
  })
  // 10:20 is the very minute the last lesson ends, so the end of a lesson is outside it.
  it.each([
    ['before the first lesson', 7, 59],
    ['in the break', 9, 30],
    ['after the last lesson', 10, 20],
  ])('no lesson %s', (_n, j, m) => {
    expect(kelasSekarang(HARI_RABU, rabu(j, m))).toBeNull()
  })
  // No minute is both at or after 540 (9:00) and before 480 (8:00), so the row cannot match.
  it('a slot that ends before it starts never runs', () => {
    expect(kelasSekarang([slot('Rabu', '09:00', '08:00', 'Rosak')], rabu(8, 30))).toBeNull()
  })
})

describe('julatKelas and ariaKelasSekarang', () => {
  // The second range crosses from "pg" to "tgh", so both ends must keep their day part.
  it.each([
    ['08:00', '09:00', '8:00–9:00 pg'],
    ['11:30', '12:30', '11:30 pg–12:30 tgh'],
  ])('%s to %s reads %s', (mula, tamat, jangka) => {
    // Forty-five minutes past the starting hour falls inside both lessons (8:45 and 11:45), so a
    // running lesson is found and r is not null.
    const r = kelasSekarang([slot('Rabu', mula, tamat, 'X')], rabu(Number(mula.slice(0, 2)), 45))
    expect(julatKelas(r!.kini)).toBe(jangka)
  })
  // The second case has neither a place nor a following lesson, which checks that both parts
  // vanish without stray commas or spaces. The subject is spoken as stored, not as "BM".
  it.each([
    [8, 20, 'Kelas sekarang: Matematik, Bilik 12, tamat dalam 20 minit. Seterusnya Sains pukul 8:40. Buka jadual'],
    [9, 50, 'Kelas sekarang: bahasa  melayu, tamat dalam 30 minit. Buka jadual'],
  ])('spoken at %i:%i', (j, m, jangka) => {
    expect(ariaKelasSekarang(kelasSekarang(HARI_RABU, rabu(j, m))!)).toBe(jangka)
  })
})

describe('the timetable tile', () => {
  // At 8:30 the first row counts down to its end (520 - 510 = 10) while the second gives its
  // start. The 7:45 case also shows the limit of two rows, as three lessons remain.
  it.each([
    [7, 45, [['M', 'Matematik', 'seterusnya 8:00'], ['S', 'Sains', 'seterusnya 8:40']]],
    [8, 30, [['M', 'Matematik', 'tamat 10 min'], ['S', 'Sains', 'seterusnya 8:40']]],
    [9, 50, [['B', 'BM', 'tamat 30 min']]],
  ])('at %i:%i', (j, m, jangka) => {
    const c = isiJadualPelajar(HARI_RABU, rabu(j, m))
    expect(c?.lebar?.baris?.map((b) => [b.inisial, b.tajuk, b.keterangan])).toEqual(jangka)
  })
  it('no content after the last lesson or on a Saturday', () => {
    expect(isiJadualPelajar(HARI_RABU, rabu(10, 20))).toBeNull()
    // The Saturday row would be running at 8:30; only the school's week keeps it out.
    expect(isiJadualPelajar([...HARI_RABU, slot('Sabtu', '08:00', '09:00', 'X')], WaktuSekolah.dari(2026, 3, 7, 8, 30), { hari_persekolahan: 'isnin-jumaat' })).toBeNull()
  })
  // The third subject shows that the whole name must match, not just its beginning.
  it.each([
    ['bahasa  melayu', 'BM'],
    ['Bahasa Melayu', 'BM'],
    ['Bahasa Melayu Tambahan', 'Bahasa Melayu Tambahan'],
  ])('%s shortens to %s', (s, jangka) => expect(subjekPendek(s)).toBe(jangka))
})

describe('bilaHantar', () => {
  const kini = rabu(20, 0)
  // Days are counted by calendar date, not by hours. From 20:00, a deadline at 00:00 the same day
  // is still today, and one twelve hours ahead is already tomorrow.
  it.each([
    [WaktuSekolah.dari(2026, 3, 3, 23, 59), 'lewat'],
    [WaktuSekolah.dari(2026, 3, 4, 0, 0), 'hantar hari ini'],
    [WaktuSekolah.dari(2026, 3, 5, 8, 0), 'hantar esok'],
    [WaktuSekolah.dari(2026, 3, 6), 'hantar Jumaat'], // day 2
    [WaktuSekolah.dari(2026, 3, 10), 'hantar Selasa'], // day 6
    [WaktuSekolah.dari(2026, 3, 11), 'hantar 11 Mac'], // day 7
    [null, 'tiada tarikh'],
  ])('%s → %s', (t, jangka) => expect(bilaHantar(t, kini)).toBe(jangka))
})

describe('results, merit, monitor, prayer and quote', () => {
  // A difference of 0 and a missing one read alike: no direction, seen or spoken. The last case
  // also covers the fallback name.
  it.each([
    [{ purata: 81, nama: 'UASA', beza: 2.5 }, '81%', 'UASA · naik 2.5%', ', naik 2.5 peratus'],
    [{ purata: 78, nama: 'PPT', beza: 0 }, '78%', 'PPT', ''],
    [{ purata: 71.4, nama: 'UASA', beza: -2 }, '71.4%', 'UASA · turun 2%', ', turun 2 peratus'],
    [{ purata: 80 }, '80%', 'Peperiksaan terakhir', ''],
  ])('%j', (v, besar, kaki, arah) => {
    const c = isiKeputusanPelajar(v)?.lebar
    expect([c?.besar, c?.unit, c?.kaki]).toEqual([besar, 'purata', kaki])
    expect(c?.semantik).toContain(`peratus${arah}. Buka keputusan`)
  })
  // A number written as text is refused, not converted.
  it('results without a number average give nothing', () => {
    expect(isiKeputusanPelajar({ purata: '81' })).toBeNull()
    expect(isiKeputusanPelajar(null)).toBeNull()
  })
  // Twenty merits fill the ring: 5/20 is 0.25, and 25 stops at 1 while the text still says +25.
  it.each([
    [0, null, null],
    [5, '+5', 0.25],
    [25, '+25', 1],
  ])('merit %i', (n, nilai, kemajuan) => {
    const c = isiMeritPelajar(n)
    expect(c === null ? [null, null] : [c.bulat?.nilai, c.bulat?.kemajuan]).toEqual([nilai, kemajuan])
  })
  // The class name is trimmed, and a missing sudah_ditanda reads as not yet marked.
  it('the monitor tile speaks the state; nothing without an object', () => {
    expect(isiKetuaKelas({ kelas: ' 5 Bestari ', sudah_ditanda: true })?.bulat?.semantik).toBe('Ketua kelas: kehadiran 5 Bestari sudah ditanda hari ini. Buka')
    expect(isiKetuaKelas({ kelas: '5 Bestari' })?.bulat?.semantik).toBe('Ketua kelas: tanda hadir 5 Bestari hari ini. Buka')
    expect(isiKetuaKelas('5 Bestari')).toBeNull()
  })
  it.each([
    ['Kuala Lumpur', 'K. Lumpur'],
    ['Kota Bharu', 'K. Bharu'],
    ['Kuala Terengganu', 'K. Terengganu'],
    ['Shah Alam', 'Shah Alam'],
  ])('zone %s → %s', (z, jangka) => expect(zonPendek(z)).toBe(jangka))
  it('the wide prayer tile: name and time, what is left and the short zone; the zone in full when spoken', () => {
    // Minute 792 is 13:12, shown as 1:12 on the twelve-hour clock.
    const c = isiSolatLebarPelajar({ lagi: 52, pecahan: 0.5, w: { nama: 'Zohor', minit: 13 * 60 + 12 } }, 'Kuala Lumpur')?.lebar
    expect([c?.besar, c?.kaki]).toEqual(['Zohor 1:12', 'lagi 52m · K. Lumpur'])
    expect(c?.semantik).toContain(', Kuala Lumpur. Buka waktu solat')
    expect(isiSolatLebarPelajar(null, 'Kuala Lumpur')).toBeNull()
  })
  // 14 % 7 is 0, the first quote, and 31 % 7 is 3, the fourth; reordering the quotes breaks these
  // cases.
  it.each([
    [14, 'Bersakit-sakit dahulu, bersenang-senang kemudian.'],
    [31, 'Kejayaan bermula dengan satu langkah kecil hari ini.'],
  ])('the quote of day %i', (h, kata) => expect(kataPelajar(WaktuSekolah.dari(2026, 3, h))).toBe(kata))
})
