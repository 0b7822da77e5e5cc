// The week's rules: the minute rule, the week label across months and years, today and the next
// lesson, the time left, the headings and the slot texts; and the parsing of the week, whose
// wrong kinds fail the load.
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { HariJadual, JadualMinggu, SlotJadual } from './jadual_guru_data'
import {
  adalahHariIni,
  ariaSlot,
  ayatPejabatDimaklumkan,
  belumDisediakan,
  indeksHariIni,
  julatMasa,
  labelBaki,
  labelMinggu,
  minitMasa,
  namaPapar,
  pendekHari,
  slotSeterusnya,
  tajukHari,
  tarikhPanjangPapar,
  tarikhPendekHari,
} from './jadual_guru_logik'

// The language is shared state: one test below switches it to English, and without this reset the
// later tests would find English where they expect Malay.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * A school time in March 2026, on Wednesday the 11th unless a day is given, so most cases vary
 * just the hour and minute.
 */
const pada = (j: number, m: number, hari = 11) => WaktuSekolah.dari(2026, 3, hari, j, m)
/**
 * Goes through the real parser, so a slot given as { id: 1 } gets the parser's defaults and counts
 * as a lesson, not a break.
 */
const hari = (tarikh: string, slot: Record<string, unknown>[] = [], nama = '') => HariJadual.fromJson({ tarikh, nama, slot })
/**
 * Gives each day one lesson, so a week built here does not count as one that has not been filled
 * in.
 */
const minggu = (...t: string[]) => JadualMinggu.fromJson({ hari: t.map((x) => ({ tarikh: x, slot: [{ id: 1, mula: '7:30', tamat: '8:00' }] })) })

describe('the minute rule', () => {
  // Hour and minute are read apart, and a part that is not a whole number counts as 0 without
  // spoiling the other: "8:x" keeps its 480, while "8.5:00" loses its hour and gives 0. Signs are
  // kept, so "-1:30" is -60 + 30 = -30.
  it.each([
    ['7:30', 450],
    ['8', 480],
    ['', 0],
    ['07:05', 425],
    [' +8 : 15 ', 495],
    ['8:x', 480],
    ['x:30', 30],
    ['8.5:00', 0],
    ['-1:30', -30],
  ])('%j is minute %i', (t, n) => expect(minitMasa(t)).toBe(n))
})

describe('the week label and the day texts', () => {
  // The first day's month is left out when both days have the same month number, and the year is
  // the last day's, hence 2026 for a week that starts in December 2025. Month 13 has no name, so
  // just the day numbers remain.
  it.each([
    [['2025-03-03', '2025-03-07'], 'Minggu 3–7 Mac 2025'],
    [['2025-03-31', '2025-04-04'], 'Minggu 31 Mac–4 Apr 2025'],
    [['2025-12-29', '2026-01-02'], 'Minggu 29 Dis–2 Jan 2026'],
    [['2025-13-01', '2025-13-05'], 'Minggu 1–5 2025'],
  ])('%j gives %s', (t, label) => expect(labelMinggu(minggu(...t))).toBe(label))

  // With no days the label returns before it reads a date. The true passed to tajukHari wins over
  // the day's own count, which would otherwise give "tiada kelas".
  it('an empty week is "Minggu ini", not filled in; in English the months are English', () => {
    const kosong = JadualMinggu.fromJson({ hari: [], sebab: [] })
    expect([labelMinggu(kosong), belumDisediakan(kosong), tajukHari(hari('2026-03-11'), true)]).toEqual(['Minggu ini', true, 'Jadual belum disediakan'])
    tetapkanBahasaSemasa('en')
    expect(tarikhPendekHari(hari('2025-03-31'))).toBe('31 Mar')
    expect(namaPapar(hari('2026-03-11'))).toBe('Wednesday')
  })

  // 2026-02-30 has the shape of a date but rolls over to 2 March, so the check against the
  // original parts rejects it and the server's name is used. The short form falls back to that
  // same name, uncut.
  it('names a day by its date, else by the server, and writes the long date', () => {
    expect([namaPapar(hari('2026-03-11', [], 'X')), pendekHari(hari('2026-03-11')), tarikhPanjangPapar(hari('2026-03-11'))]).toEqual(['Rabu', 'Rab', '11 Mac'])
    expect([namaPapar(hari('bukan tarikh', [], 'Hari Sukan')), pendekHari(hari('2026-02-30', [], 'Ahd'))]).toEqual(['Hari Sukan', 'Ahd'])
  })

  // Breaks are left out of the count, so three slots with one break give 2. An empty ganti_untuk
  // still counts as relief, whereas a missing one does not.
  it.each([
    [[{ id: 1, rehat: true }], false, 'Rabu: tiada kelas'],
    [[{ id: 1 }, { id: 2, rehat: true }, { id: 3 }], false, 'Rabu: 2 kelas'],
    [[{ id: 1 }, { id: 3, ganti_untuk: '' }], false, 'Rabu: 2 kelas, 1 ganti'],
  ])('heading of %j', (slot, belum, tajuk) => expect(tajukHari(hari('2026-03-11', slot), belum)).toBe(tajuk))
})

describe('today and the next lesson', () => {
  const m = minggu('2026-03-09', '2026-03-10', '2026-03-11')
  // Index 0 can mean "the first day is today", "today is outside the week" or "there are no days",
  // so the index is checked together with adalahHariIni, which tells them apart.
  it('finds today, and gives the first day and no today outside the week', () => {
    expect([indeksHariIni(m, pada(10, 5)), m.hari.map((h) => adalahHariIni(h, pada(10, 5)))]).toEqual([2, [false, false, true]])
    expect([indeksHariIni(m, pada(10, 5, 20)), m.hari.some((h) => adalahHariIni(h, pada(10, 5, 20)))]).toEqual([0, false])
    expect(indeksHariIni(JadualMinggu.fromJson({}), pada(10, 5))).toBe(0)
  })

  // Slots 3 and 4 start together, but the empty end of slot 3 reads as minute 0, which is not
  // later than any time tried here.
  const h = hari('2026-03-11', [
    { id: 1, mula: '7:30', tamat: '8:00' },
    { id: 2, rehat: true, mula: '9:30', tamat: '10:00' },
    { id: 3, mula: '10:00', tamat: '' },
    { id: 4, mula: '10:00', tamat: '10:30' },
  ])
  // The end is exclusive: at 7:59 minute 479 is still before 480, so lesson 1 holds; at 8:00 it
  // has ended, the break and slot 3 are passed over and lesson 4 is next. At 10:30 its end, 630,
  // is reached and nothing is left.
  it.each([
    [7, 0, 1],
    [7, 59, 1],
    [8, 0, 4],
    [10, 29, 4],
    [10, 30, null],
  ])('at %i:%i the next lesson is %s (never a break, never one without an end)', (j, mn, id) => expect(slotSeterusnya(h, pada(j, mn))?.id ?? null).toBe(id))

  // The pill works from the start alone, so this slot needs no end and at 9:00 still reads as
  // under way.
  const s = SlotJadual.fromJson({ mula: '7:30' })
  // From 7:30 (450): 5:30 leaves 120 minutes, a whole 2 hours; 5:45 leaves 105, so 1 hour 45; 6:31
  // leaves 59, which stays in minutes.
  it.each([
    [7, 29, '1 minit lagi'],
    [7, 30, 'Sedang berlangsung'],
    [9, 0, 'Sedang berlangsung'],
    [5, 30, '2 j lagi'],
    [5, 45, '1 j 45 min lagi'],
    [6, 31, '59 minit lagi'],
  ])('at %i:%i the pill reads %s', (j, mn, t) => expect(labelBaki(s, pada(j, mn))).toBe(t))
})

describe('the slot texts', () => {
  // The day part is the last word after a blank. Without a blank the last word is the time itself
  // and must not be repeated; a trailing blank makes the last word empty, so "ptg" is dropped in
  // the third case.
  it.each([
    [{ masa: '7:30', hingga: '8:10 pg' }, '7:30–8:10 pg'],
    [{ masa: '7:30', hingga: '8:10' }, '7:30–8:10'],
    [{ masa: '12:30', hingga: '1:10 ptg ' }, '12:30–1:10'],
  ])('%j gives %s', (j, t) => expect(julatMasa(SlotJadual.fromJson(j))).toBe(t))

  // Absence comes from the second argument, not from the slot, so a caller can pass a report the
  // loaded week does not hold yet. Relief is spoken whenever the name is not null.
  it('speaks a row, with relief and absence', () => {
    const s = SlotJadual.fromJson({ masa: '9:00', hingga: '9:30 pg', kelas: '5 Bestari', subjek: 'BI', bilik: 'B1', ganti_untuk: 'Cikgu Lim' })
    expect(ariaSlot(s, true)).toBe('9:00 hingga 9:30 pg, 5 Bestari, BI, B1, kelas ganti untuk Cikgu Lim, anda maklum tidak hadir. Buka pilihan')
    expect(ariaSlot(SlotJadual.fromJson({ masa: '7:30', hingga: '8:00 pg', kelas: 'K', subjek: 'S', bilik: '' }), false)).toBe('7:30 hingga 8:00 pg, K, S, . Buka pilihan')
  })

  // The reason is put in lower case inside the brackets; null and an empty reason both leave the
  // brackets out.
  it.each([
    ['Kursus', 'Pejabat sudah dimaklumkan (kursus). Guru ganti akan ambil kehadiran kelas ini.'],
    [null, 'Pejabat sudah dimaklumkan. Guru ganti akan ambil kehadiran kelas ini.'],
    ['', 'Pejabat sudah dimaklumkan. Guru ganti akan ambil kehadiran kelas ini.'],
  ])('the notice after a report with %j', (sebab, t) => expect(ayatPejabatDimaklumkan(sebab)).toBe(t))
})

describe('parsing the week', () => {
  // Flags must be exactly true, so 1 and "true" read as false. Numbers lose their fraction (31.9
  // gives 31) and a numeric class becomes text. Entries of the wrong kind are dropped from the
  // days and slots, but in the reasons null becomes "" and 4 becomes "4", so that list keeps its
  // length.
  it('takes defaults for missing fields, and reads breaks, relief and absence strictly', () => {
    const s = SlotJadual.fromJson({ rehat: 1, ganti_untuk: '', tidak_hadir: 'true', murid: 31.9, kelas: 5 })
    expect(s).toMatchObject({ id: 0, rehat: false, gantiUntuk: '', tidakHadir: false, murid: 31, kelas: '5', sebab: null, rph: null, mula: '' })
    expect(SlotJadual.ganti(s)).toBe(true)
    expect(SlotJadual.subjekBilik(SlotJadual.fromJson({ subjek: 'Sains', bilik: '' }))).toBe('Sains')
    expect(SlotJadual.subjekBilik(SlotJadual.fromJson({ subjek: 'Sains', bilik: 'Makmal' }))).toBe('Sains · Makmal')
    const m = JadualMinggu.fromJson({ hari: [null, 3, { slot: [1, { id: 2 }] }], sebab: ['Sakit', null, 4] })
    expect(m.hari).toHaveLength(1)
    expect(m.hari[0]!.slot.map((x) => x.id)).toEqual([2])
    expect(m.sebab).toEqual(['Sakit', '', '4'])
  })

  // Missing fields take defaults, but a number sent as text or a list sent as something else
  // throws, so a malformed answer is not mistaken for an empty timetable.
  it.each([
    [{ hari: [{ slot: [{ id: '7' }] }] }],
    [{ hari: [{ slot: [{ murid: '30' }] }] }],
    [{ hari: 'Isnin' }],
    [{ hari: [{ slot: {} }] }],
    [{ sebab: 'Sakit' }],
  ])('%j fails', (j) => expect(() => JadualMinggu.fromJson(j)).toThrow())
})
