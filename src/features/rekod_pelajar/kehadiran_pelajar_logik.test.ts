/*
 * Checks the month logic from raw records to the texts on screen, with a fixed school clock in
 * place of the real time. One fixture month, March 2026, is turned into calendar cells, and the
 * tests read the status, label, note and holiday name from those cells. Further tables cover month
 * lengths, leading blanks, clock times, the wording of details and notes, the month switch and the
 * choice of a day. The expected texts are Malay, so the language setting shared by the tests must
 * be back at 'bm' before each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ObjekJson } from '../../core/api/baca_json'
import type { BulanKehadiran } from './rekod_pelajar_awam'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import {
  _bulan,
  _hariTerpilih,
  _namaSegmen,
  butiranHari,
  HariKalendar,
  hariBulan,
  masaPg,
  nota,
  petakKosongAwal,
  rekodBermasalah,
} from './kehadiran_pelajar_logik'

// The language is module-wide state and one test below switches it to English; without this reset
// the tests after it would compare Malay texts with English ones.
afterEach(() => tetapkanBahasaSemasa('bm'))

const bulan = (rekod: ObjekJson[], cuti: ObjekJson[] = []): BulanKehadiran => ({ rekod, cuti })
/**
 * The extra fields are spread last, so they could also override the date or status.
 */
const r = (tarikh: unknown, status: string, lain: ObjekJson = {}): ObjekJson => ({ tarikh, status, ...lain })

// March 2026 begins on a Sunday; Saturday 7 and 14 are weekends.
const MAC = bulan(
  [
    r('2026-03-02', 'hadir', { masa: '07:30:00' }),
    r('2026-03-03', 'hadir'),
    r('2026-03-03', 'tidak_hadir', { catatan: '  Demam  ' }),
    r('2026-03-07', 'hadir'),
    r('2026-03-09 07:31:00', 'lewat', { masa: '07:31:00', catatan: 'Bas lewat' }),
    r('2026-03-10', 'hadir'),
    r('2026-03-12', 'hadir'),
  ],
  [{ tarikh: '2026-03-10' }, { tarikh: '2026-03-14 00:00:00', nama: 'Cuti Peristiwa' }],
)
/**
 * A Wednesday, with a time of day on purpose useful: hariBulan has to cut it to midnight before
 * day 11 can equal today and day 12 can count as the future.
 */
const KINI = WaktuSekolah.dari(2026, 3, 11, 10, 0)

it("reads the school's own week: a Sunday-to-Thursday school marks Sunday, not Friday", () => {
  // 1 March is a Sunday and 6 March a Friday. Both carry a present mark, so the differing results
  // come from the school week alone.
  const b = bulan([r('2026-03-01', 'hadir'), r('2026-03-06', 'hadir')])
  const hari = hariBulan(3, b, KINI, 2026, 'ahad-khamis')
  expect(hari.find((h) => h.hari === 1)?.status).toBe('hadir')
  expect(hari.find((h) => h.hari === 6)?.status).toBe('hujung')
})

describe('the calendar days', () => {
  // No week pattern is passed, so the default applies, with Saturday and Sunday as the weekend.
  const hari = hariBulan(3, MAC, KINI, 2026)
  const pada = (n: number) => hari.find((h) => h.hari === n)!

  // The rows pin the order of the checks in _satuHari: weekend, holiday, future, then the record.
  // Days 7, 10 and 12 each have a present mark that must lose to the weekend, the holiday and the
  // future; day 14 is a holiday on a Saturday and stays a weekend.
  it.each<[number, string, string]>([
    [1, 'hujung', 'Ahad 1 Mac, hujung minggu'],
    [2, 'hadir', 'Isnin 2 Mac, hadir'],
    // A later record of a day replaces the earlier one.
    [3, 'tidak', 'Selasa 3 Mac, tidak hadir'],
    [4, 'tiada', 'Rabu 4 Mac, tiada rekod'],
    [7, 'hujung', 'Sabtu 7 Mac, hujung minggu'],
    // The date sent with its time sits on its day.
    [9, 'lewat', 'Isnin 9 Mac, lewat'],
    [10, 'cuti', 'Selasa 10 Mac, cuti, Cuti'],
    [11, 'tiada', 'Rabu 11 Mac, tiada rekod, hari ini'],
    [12, 'akan', 'Khamis 12 Mac, belum tiba'],
    [14, 'hujung', 'Sabtu 14 Mac, hujung minggu'],
  ])('day %d is %s', (n, status, label) => {
    expect(pada(n).status).toBe(status)
    expect(HariKalendar.label(pada(n))).toBe(label)
  })

  it('carries the time, the trimmed note, the holiday name and today', () => {
    expect(hari).toHaveLength(31)
    expect(pada(9)).toMatchObject({ masa: '7:31 pg', catatan: 'Bas lewat', hariIni: false, namaCuti: null })
    expect(pada(3).catatan).toBe('Demam')
    expect(pada(10).namaCuti).toBe('Cuti')
    // The holiday's name is kept even though day 14 has the weekend status.
    expect(pada(14).namaCuti).toBe('Cuti Peristiwa')
    expect(hari.filter((h) => h.hariIni).map((h) => h.hari)).toEqual([11])
    expect(rekodBermasalah(hari).map((h) => h.hari)).toEqual([9, 3])
  })

  it.each([
    [2024, 2, 29],
    [2026, 2, 28],
    [2026, 4, 30],
  ])('%d-%d has %d cells', (tahun, b, n) => {
    expect(hariBulan(b, bulan([]), KINI, tahun)).toHaveLength(n)
  })

  it('has no late or absent days in a month without them', () => {
    expect(rekodBermasalah(hariBulan(3, bulan([r('2026-03-02', 'hadir')]), KINI, 2026))).toEqual([])
  })

  // The blanks are the weekday of day 1 less one, Monday being 1: June 2026 starts on a Monday
  // (0), March on a Sunday (6), August on a Saturday (5).
  it.each([
    [2026, 6, 0],
    [2026, 3, 6],
    [2026, 8, 5],
  ])('%d-%d starts after %d blank cells', (tahun, b, n) => {
    expect(petakKosongAwal(tahun, b)).toBe(n)
  })
})

describe('texts', () => {
  it.each<[unknown, string | null]>([
    ['07:05:12', '7:05 pg'],
    ['13:40', '1:40 ptg'],
    ['00:15', '12:15 pg'],
    ['7:5', '7:05 pg'],
    ['7', null],
    ['aa:10', null],
    [undefined, null],
  ])('masaPg(%j) is %j', (v, t) => {
    expect(masaPg(v)).toBe(t)
  })

  it('writes the time in English', () => {
    tetapkanBahasaSemasa('en')
    expect(masaPg('07:05:12')).toBe('7:05 am')
  })

  // The cast is needed because status is typed as a plain string here. The day is fixed at Monday
  // 9 March.
  const satu = (status: string, lain: Partial<HariKalendar> = {}): HariKalendar =>
    ({ hari: 9, tarikh: WaktuSekolah.dari(2026, 3, 9), status, hariIni: false, masa: null, catatan: null, namaCuti: null, ...lain }) as HariKalendar

  // The columns are the day, the title, the body and the list note. A late day prefers its time to
  // its note, an absent day shows its note, and a present day ignores the note and has no list
  // text.
  it.each<[HariKalendar, string, string, string]>([
    [satu('lewat', { masa: '7:58 pg', catatan: 'Bas' }), 'Isnin 9 Mac · Lewat', 'Sampai 7:58 pg.', 'Sampai 7:58 pg'],
    [satu('lewat', { catatan: 'Bas' }), 'Isnin 9 Mac · Lewat', 'Bas', 'Bas'],
    [satu('lewat'), 'Isnin 9 Mac · Lewat', 'Ditanda lewat.', 'Ditanda lewat'],
    [satu('tidak', { catatan: 'Demam' }), 'Isnin 9 Mac · Tidak hadir', 'Demam', 'Demam'],
    [satu('tidak'), 'Isnin 9 Mac · Tidak hadir', 'Tidak hadir ke sekolah.', 'Tidak hadir ke sekolah'],
    [satu('hadir', { masa: '7:30 pg', catatan: 'tidak ditunjuk' }), 'Isnin 9 Mac · Hadir', 'Sampai 7:30 pg.', ''],
    [satu('hadir', { catatan: 'tidak ditunjuk' }), 'Isnin 9 Mac · Hadir', 'Ditanda hadir oleh guru kelas.', ''],
  ])('details and note of %j', (h, tajuk, isi, n) => {
    expect(butiranHari(h)).toEqual({ tajuk, isi })
    expect(nota(h)).toBe(n)
  })

  it('names the months of the switch, December of last year in January', () => {
    const januari = WaktuSekolah.dari(2027, 1, 15)
    expect(_namaSegmen(januari)).toEqual(['Disember 2026', 'Januari 2027'])
    expect(_bulan(januari, true)).toEqual({ bulan: 12, tahun: 2026 })
    expect(_bulan(januari, false)).toEqual({ bulan: 1, tahun: 2027 })
    expect(_namaSegmen(KINI)).toEqual(['Februari 2026', 'Mac 2026'])
  })
})

describe('the chosen day', () => {
  const kini = WaktuSekolah.dari(2026, 3, 9, 10, 0)
  // Only the last test uses this month; the table rebuilds it for each row's own clock.
  const hari = hariBulan(3, MAC, kini, 2026)
  // The columns after the name are the tapped day, whether the earlier month is open, the clock
  // and the expected day. On the 9th the late mark is picked without a tap; on the 11th there is
  // no mark to pick.
  it.each<[string, number | null, boolean, WaktuSekolah, number | null]>([
    ["today's late mark, shown at once", null, false, kini, 9],
    ['today without a mark: nothing', null, false, KINI, null],
    ['the month before: nothing until a tap', null, true, kini, null],
    ['a tapped absent day', 3, false, kini, 3],
    ['a tapped holiday, weekend or future day: nothing', 10, false, kini, null],
    ['a tapped weekend', 7, true, kini, null],
  ])('%s', (_n, dipilih, lepas, k, hasil) => {
    expect(_hariTerpilih(hariBulan(3, MAC, k, 2026), dipilih, lepas, k)?.hari ?? null).toBe(hasil)
  })
  it('never chooses a day that is not in the month', () => {
    expect(_hariTerpilih(hari, 40, false, kini)).toBeNull()
  })
})
