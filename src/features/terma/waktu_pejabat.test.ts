/*
 * Checks the path from published Malay lines to the sentence on the page: lines become periods in
 * minutes of the day, periods and a clock become an open or closed status, and staff read that
 * status reworded. Expected values are written out as plain minutes and full sentences, so a
 * change in parsing, in the search for the next opening or in wording shows up in its own group.
 * The current language is shared state that some tests switch to English.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { bacaWaktuPejabat, formatMasaBm, statusPejabat, statusPejabatUntukStaf } from './waktu_pejabat'

// Without this, a test that switched to English would leave later ones comparing Malay sentences
// with English output.
afterEach(() => tetapkanBahasaSemasa('bm'))

// 21–27 December 2026 runs Monday to Sunday.
const pada = (hari: number, jam: number, minit = 0) => WaktuSekolah.dari(2026, 12, 20 + hari, jam, minit)
/**
 * Flattens each period to [day, start, end], so a row can list its result as bare numbers.
 */
const tempoh = (baris: string) => bacaWaktuPejabat([baris]).map((s) => [s.hari, s.mula, s.tamat])

describe('reading office-hours lines', () => {
  // A start without a suffix borrows the end's and moves back 12 hours if that puts it at or after
  // the end: "8:00 hingga 1:00 ptg" gives 1200 against 780, so 480. "12:00 hingga 2:00 ptg" is
  // already in order at 720 and stays. A start with its own suffix is never moved, so "4:00 ptg
  // hingga 8:00 pg" is dropped. Unknown names are skipped in a list of days but spoil a range.
  it.each<[string, number[][]]>([
    ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', [1, 2, 3, 4].map((d) => [d, 450, 990])],
    ['Jumaat · 7:30 pg hingga 12:15 tgh, 2:45 hingga 4:30 ptg', [[5, 450, 735], [5, 885, 990]]],
    ['Isnin·8:00 hingga 1:00 ptg', [[1, 480, 780]]],
    ['Isnin · 11:00 hingga 12:30 tgh', [[1, 660, 750]]],
    ['Isnin · 12:00 hingga 2:00 ptg', [[1, 720, 840]]],
    ['Isnin · 12:30 pg hingga 1:00 pg', [[1, 30, 60]]],
    ['Isnin · 0:30 pg hingga 7:30PG', [[1, 30, 450]]],
    ['Sabtu dan Ahad · 8:00 pg hingga 12:00 tgh', [[6, 480, 720], [7, 480, 720]]],
    ['Isnin, Rabu, Jumaat · 8:00 pg hingga 9:00 pg', [[1, 480, 540], [3, 480, 540], [5, 480, 540]]],
    ['Isnin, Cuti, , Rabu · 8:00 pg hingga 9:00 pg', [[1, 480, 540], [3, 480, 540]]],
    ['Sabtu sampai Isnin · 8:00 pg hingga 9:00 pg', [[6, 480, 540], [7, 480, 540], [1, 480, 540]]],
    ['Isnin hingga Isnin · 8:00 pg hingga 9:00 pg', [[1, 480, 540]]],
    ['ISNIN HINGGA SELASA · 8:00 pg hingga 9:00 pg', [[1, 480, 540], [2, 480, 540]]],
    // Lines dropped whole.
    ['Isnin · 4:00 ptg hingga 8:00 pg', []],
    ['Isnin · 7:30 pg hingga 4:30', []],
    ['Isnin · 7:30 pg hingga 12:15 tgh, 2:45 hingga 4:30 ptg,', []],
    ['Isnin · 7:30 pg HINGGA 4:30 ptg', []],
    ['Isnin · 7:30 pg hingga 12:15 tgh · 2:45 hingga 4:30 ptg', []],
    ['Isnin 7:30 pg hingga 4:30 ptg', []],
    ['Isnin - Jumaat · 7:30 pg hingga 4:30 ptg', []],
    ['Isnin hingga Cuti · 7:30 pg hingga 4:30 ptg', []],
    ['Isnin · 13:00 ptg hingga 4:30 ptg', []],
    ['Isnin · 7:60 pg hingga 4:30 ptg', []],
    ['Isnin · 7.30 pg hingga 4:30 ptg', []],
    ['Isnin–Khamis: 7.30 pg – 4.30 ptg', []],
  ])('%j', (baris, hasil) => {
    expect(tempoh(baris)).toEqual(hasil)
  })

  it('keeps the lines that read when another is dropped', () => {
    expect(bacaWaktuPejabat(['Isnin · 7:30 pg hingga 4:30', 'Selasa · 8:00 pg hingga 9:00 pg'])).toEqual([{ hari: 2, mula: 480, tamat: 540 }])
  })
})

describe('the office status', () => {
  // Friday has a gap from 735 to 885, so one day can be open, closed until later the same day, and
  // closed until Monday.
  const biasa = ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh, 2:45 hingga 4:30 ptg']

  // The end minute is already closed: 16:30 is 990 and the period covers t < 990. The
  // Wednesday-only office is found on the last step of the search, seven days on, and is named
  // "Rabu" because "hari ini" and "esok" cover only the first two steps.
  it.each<[string, readonly string[], WaktuSekolah, { buka: boolean; teks: string } | null]>([
    ['Friday morning', biasa, pada(5, 8), { buka: true, teks: 'Tutup 12:15 tgh hari ini' }],
    ['Friday prayers', biasa, pada(5, 13), { buka: false, teks: 'Buka semula hari ini, 2:45 ptg' }],
    ['the closing minute itself', biasa, pada(5, 16, 30), { buka: false, teks: 'Buka semula Isnin, 7:30 pg' }],
    ['Thursday evening', biasa, pada(4, 17), { buka: false, teks: 'Buka semula esok, 7:30 pg' }],
    ['Sunday evening', biasa, pada(7, 20), { buka: false, teks: 'Buka semula esok, 7:30 pg' }],
    ['Monday before opening', biasa, pada(1, 7), { buka: false, teks: 'Buka semula hari ini, 7:30 pg' }],
    ['the school\'s own Friday, after 12:15', ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh'], pada(5, 13), { buka: false, teks: 'Buka semula Isnin, 7:30 pg' }],
    ['a Wednesday-only office after it closed: a week later', ['Rabu · 8:00 pg hingga 9:00 pg'], pada(3, 10), { buka: false, teks: 'Buka semula Rabu, 8:00 pg' }],
    ['the earliest opening of the day', ['Selasa · 2:00 ptg hingga 3:00 ptg', 'Selasa · 8:00 pg hingga 9:00 pg'], pada(1, 12), { buka: false, teks: 'Buka semula esok, 8:00 pg' }],
    ['no lines', [], pada(1, 9), null],
    ['no readable line', ['Isnin–Khamis: 7.30 pg – 4.30 ptg'], pada(1, 9), null],
  ])('%s', (_n, baris, kini, hasil) => {
    expect(statusPejabat(baris, kini)).toEqual(hasil)
  })

  it('speaks English through the dictionary', () => {
    // Only the output changes language; the Malay lines in biasa are still read the same way.
    tetapkanBahasaSemasa('en')
    expect(statusPejabat(biasa, pada(5, 16, 30))?.teks).toBe('Reopens Monday, 7:30 am')
    expect(statusPejabat(biasa, pada(4, 17))?.teks).toBe('Reopens tomorrow, 7:30 am')
    expect(statusPejabat(biasa, pada(5, 8))?.teks).toBe('Closes 12:15 pm today')
  })
})

describe('writing a time', () => {
  // Minute 0 is written 12:00, not 0:00, and the word after the time follows the hour: 12 gives
  // tgh, 16 gives ptg, 20 gives mlm.
  it.each([
    [0, '12:00 pg'],
    [450, '7:30 pg'],
    [735, '12:15 tgh'],
    [990, '4:30 ptg'],
    [1200, '8:00 mlm'],
    [1439, '11:59 mlm'],
  ])('%i is %j', (m, teks) => expect(formatMasaBm(m)).toBe(teks))

  it('writes am and pm in English', () => {
    tetapkanBahasaSemasa('en')
    // English has just two markers, so tgh and mlm both turn into pm.
    expect([formatMasaBm(0), formatMasaBm(735), formatMasaBm(1200)]).toEqual(['12:00 am', '12:15 pm', '8:00 pm'])
  })
})

describe("the office status as staff read it, beside the support team's reply time", () => {
  const sekolah = ['Isnin hingga Khamis · 7:30 pg hingga 4:30 ptg', 'Jumaat · 7:30 pg hingga 12:15 tgh']
  // The office's sentence is set into a longer one: its first letter becomes small and a closing "
  // hari ini" is cut, so "Tutup 4:30 ptg hari ini" reads "Pejabat tutup 4:30 ptg". In "Buka semula
  // esok, 7:30 pg" there is nothing to cut.
  it.each<[string, WaktuSekolah, { buka: boolean; teks: string } | null]>([
    ['Wednesday at 21:00', pada(3, 21), { buka: false, teks: 'Pejabat buka semula esok, 7:30 pg · sokongan balas 1 hari bekerja' }],
    ['Wednesday at 10:00', pada(3, 10), { buka: true, teks: 'Pejabat tutup 4:30 ptg · sokongan balas 1 hari bekerja' }],
    ["the school's own Friday, after 12:15", pada(5, 13), { buka: false, teks: 'Pejabat buka semula Isnin, 7:30 pg · sokongan balas 1 hari bekerja' }],
  ])('%s', (_n, kini, hasil) => expect(statusPejabatUntukStaf(sekolah, kini)).toEqual(hasil))

  // The reply time is not shown alone: a null status passes through as null.
  it('says nothing without readable hours', () => expect(statusPejabatUntukStaf([], pada(3, 10))).toBeNull())
})
