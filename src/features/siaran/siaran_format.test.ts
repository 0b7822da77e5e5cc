/*
 * Checks the broadcast pages' wording at fixed instants chosen for their edges: noon and midnight,
 * yesterday's last minute, a month end, a year end. Each case passes its own "now", so the results
 * don't depend on the day the tests run. The language is the one piece of shared state: texts are
 * expected in Malay unless a test switches to English.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { NotisLalu } from './siaran_data'
import { ketNotis, masaGelembung, masaSiaran, namaPendekSiaran, ringkasTajuk, slotJadual, tarikhMasaSiaran } from './siaran_format'

// The language outlives a test, so it is put back after each one; otherwise an English case would
// turn the Malay expectations after it. The first test relies on Malay being the starting
// language.
afterEach(() => tetapkanBahasaSemasa('bm'))

/**
 * Months count from 1, so 3 is March. Without a time the instant is midnight.
 */
const w = (t: number, b: number, h: number, j = 0, m = 0) => WaktuSekolah.dari(t, b, h, j, m)

describe('masaSiaran', () => {
  it.each<[number, number, string, string]>([
    [7, 5, '7:05 pg', '7:05 am'],
    [12, 30, '12:30 tgh', '12:30 pm'],
    [0, 15, '12:15 pg', '12:15 am'],
    [14, 0, '2:00 ptg', '2:00 pm'],
    [23, 59, '11:59 mlm', '11:59 pm'],
  ])('%i:%i → %s / %s', (j, m, bm, en) => {
    // Malay has to be read before the switch, as nothing sets the language back until the test
    // ends.
    expect(masaSiaran(w(2026, 3, 10, j, m))).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masaSiaran(w(2026, 3, 10, j, m))).toBe(en)
  })
})

describe('masaGelembung', () => {
  const kini = w(2026, 3, 10, 9, 0)
  // The calendar day decides, not the hours gone by: 23:59 yesterday is only about nine hours
  // before `kini` yet gets its day name. The last row differs in the year alone, so comparing day
  // and month would wrongly call it today.
  it.each<[string, WaktuSekolah | null, string]>([
    ['none', null, ''],
    ['earlier today', w(2026, 3, 10, 7, 5), '7:05 pg'],
    ['23:59 yesterday', w(2026, 3, 9, 23, 59), 'Isnin 11:59 mlm'],
    ['the same day a year before', w(2025, 3, 10, 7, 5), 'Isnin 7:05 pg'],
  ])('%s', (_, masa, jangka) => expect(masaGelembung(masa, kini)).toBe(jangka))
})

describe('tarikhMasaSiaran and ketNotis', () => {
  it('writes the day, date, short month and time', () => {
    expect(tarikhMasaSiaran(w(2026, 10, 31, 9, 0))).toBe('Sabtu 31 Okt, 9:00 pg')
  })
  // Without a start the separator and its blank stay at the end of the caption.
  it.each<[string, Record<string, unknown>, string]>([
    ['sent', { label: 'Staf', mula_pada: '2026-03-09 15:00:00' }, 'Staf · Isnin 9 Mac, 3:00 ptg'],
    ['scheduled', { label: 'Semua penjaga', mula_pada: '2026-03-11 07:00:00', dijadual: true }, 'Semua penjaga · dijadual Rabu 11 Mac, 7:00 pg'],
    ['without a start', { label: 'Tahun 5' }, 'Tahun 5 · '],
  ])('%s', (_, o, jangka) => expect(ketNotis(NotisLalu.fromJson(o))).toBe(jangka))
})

describe('slotJadual', () => {
  // The slots go by calendar days and skip no weekend: from Friday the 13th they fall on Saturday
  // and Sunday. The third label names the day after tomorrow, and the dates roll over correctly
  // from 28 February to 1 March and from 31 December into the next year.
  it.each<[string, WaktuSekolah, readonly [string, string, string][]]>([
    [
      'on a Friday',
      w(2026, 3, 13, 16, 0),
      [
        ['Esok 7:00 pg', '07:00', '2026-03-14'],
        ['Esok 2:00 ptg', '14:00', '2026-03-14'],
        ['Ahad 7:00 pg', '07:00', '2026-03-15'],
      ],
    ],
    [
      'at a month end',
      w(2026, 2, 28, 23, 30),
      [
        ['Esok 7:00 pg', '07:00', '2026-03-01'],
        ['Esok 2:00 ptg', '14:00', '2026-03-01'],
        ['Isnin 7:00 pg', '07:00', '2026-03-02'],
      ],
    ],
    [
      'at a year end',
      w(2026, 12, 31, 8, 0),
      [
        ['Esok 7:00 pg', '07:00', '2027-01-01'],
        ['Esok 2:00 ptg', '14:00', '2027-01-01'],
        ['Sabtu 7:00 pg', '07:00', '2027-01-02'],
      ],
    ],
  ])('%s', (_, kini, jangka) => {
    expect(slotJadual(kini).map((s) => [s.label, s.masa, s.tarikh])).toEqual(jangka)
  })
  it('names the slots in English', () => {
    tetapkanBahasaSemasa('en')
    expect(slotJadual(w(2026, 3, 13, 16, 0)).map((s) => s.label)).toEqual(['Tomorrow 7:00 am', 'Tomorrow 2:00 pm', 'Sunday 7:00 am'])
  })
})

describe('namaPendekSiaran', () => {
  // Any run of blanks, tabs or line breaks parts two words, and everything after the second word
  // is dropped. A blank name gives an empty text.
  it.each<[string, string]>([
    ['  Encik   Ahmad  bin Razak ', 'Encik Ahmad'],
    ['Rohani', 'Rohani'],
    ['', ''],
    ['   ', ''],
    ['Puan\tRohani\nIsmail', 'Puan Rohani'],
  ])('%j → %j', (nama, jangka) => expect(namaPendekSiaran(nama)).toBe(jangka))
})

describe('ringkasTajuk', () => {
  // An acronym needs three capitals standing alone: "SK" is too short, "PAT2026" runs into digits
  // and "PIBGs" into a small letter, so those titles stay whole. With two acronyms the first one
  // wins.
  it.each<[string, string]>([
    ['Mesyuarat PIBG', 'PIBG'],
    ['Mesyuarat Agung PIBG 2026', 'PIBG'],
    ['Cuti sekolah', 'Cuti sekolah'],
    ['Ujian SK 1', 'Ujian SK 1'],
    ['Keputusan PAT2026', 'Keputusan PAT2026'],
    ['UPSR dan PIBG', 'UPSR'],
    ['PIBGs hari ini', 'PIBGs hari ini'],
  ])('%j → %j', (tajuk, jangka) => expect(ringkasTajuk(tajuk)).toBe(jangka))
})
