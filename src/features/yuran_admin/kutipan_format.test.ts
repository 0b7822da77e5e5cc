/*
 * Pins the exact texts, percentages and style values that the fee screens' formatters return. Most
 * blocks are tables in which a row holds the inputs followed by the expected results, so a new
 * case is usually one more row. Texts are checked in Malay first, and a test that wants English
 * switches the shared language partway through. The money writers from the core module are checked
 * directly and also supply the amounts for the balance texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { bakiSasaran, hariTarikhMasa, teksBakiBulan, teksBakiTunggakan, labelGerbang, labelKaedah, labelTempoh, masaSemasa, peratusKutipan, subtajukYuran, gaya } from './kutipan_format'
import { wangAngkaRibuRingkas, wangRMRibu, wangRMRibuRingkas } from '../../core/wang'

// The language outlives a test, so without this reset the row after one that ended in English
// would fail its Malay expectations.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('money texts', () => {
  // Columns: sen, the full form, the short figure without RM, the short form with it. The short
  // forms drop the decimals only for whole ringgit: 120000 gives "RM1,200" but 123456 keeps ".56".
  it.each([
    [0, 'RM0.00', '0', 'RM0'],
    [5, 'RM0.05', '0.05', 'RM0.05'],
    [100, 'RM1.00', '1', 'RM1'],
    [101, 'RM1.01', '1.01', 'RM1.01'],
    [120000, 'RM1,200.00', '1,200', 'RM1,200'],
    [123456, 'RM1,234.56', '1,234.56', 'RM1,234.56'],
    [100000000, 'RM1,000,000.00', '1,000,000', 'RM1,000,000'],
    // Over target: the sign stays in front and the figures stay whole.
    [-55000, '-RM550.00', '-550', '-RM550'],
    [-5, '-RM0.05', '-0.05', '-RM0.05'],
  ])('%i sen: %s, %s, %s', (sen, penuh, tanpaRm, ringkas) => {
    expect([wangRMRibu(sen), wangAngkaRibuRingkas(sen), wangRMRibuRingkas(sen)]).toEqual([penuh, tanpaRm, ringkas])
  })
})

describe('the month against its target', () => {
  // Columns: target, collected, the card's line, the list's opening line, the card's line in
  // English. In the third row 2,000,000 − 2,353,350 = −353,350, which turns into 353,350 beyond
  // the target. Meeting the target exactly still reads as "Belum dikutip", with RM0.
  it.each<[number, number, string, string, string]>([
    [2_000_000, 700_000, 'Belum dikutip RM13,000', 'RM13,000.00 belum dikutip bulan ini. Hubungi penjaga atau tanda untuk susulan:', 'Not yet collected RM13,000'],
    [2_000_000, 2_000_000, 'Belum dikutip RM0', 'RM0.00 belum dikutip bulan ini. Hubungi penjaga atau tanda untuk susulan:', 'Not yet collected RM0'],
    [2_000_000, 2_353_350, 'Melebihi sasaran RM3,533.50', 'RM3,533.50 melebihi sasaran bulan ini. Hubungi penjaga atau tanda untuk susulan:', 'Beyond the target RM3,533.50'],
    [0, 5, 'Melebihi sasaran RM0.05', 'RM0.05 melebihi sasaran bulan ini. Hubungi penjaga atau tanda untuk susulan:', 'Beyond the target RM0.05'],
  ])('target %i, collected %i', (sasaran, dikutip, kad, senarai, en) => {
    const b = bakiSasaran(sasaran, dikutip)
    // The side is told by `lebih` and by the wording, so a negative amount here would put a minus
    // sign into the text as well.
    expect(b.sen).toBeGreaterThanOrEqual(0)
    expect([teksBakiBulan(b, wangRMRibuRingkas(b.sen)), teksBakiTunggakan(b, wangRMRibu(b.sen))]).toEqual([kad, senarai])
    tetapkanBahasaSemasa('en')
    // The same balance can be reused after the switch because it holds no text; the wording is
    // looked up at each call.
    expect(teksBakiBulan(b, wangRMRibuRingkas(b.sen))).toBe(en)
  })
})

describe('peratusKutipan', () => {
  // Rounding happens on tenths of a percent: 1 of 2000 is 0.5 tenths and rounds up to 0.1, while 1
  // of 3000 is 0.33 tenths and gives 0. A result above 100 stays as it is, and a target of 0 or
  // less gives 0.
  it.each([
    [45000, 100000, 45],
    [1, 3, 33.3],
    [2, 3, 66.7],
    [1, 8, 12.5],
    [1, 2000, 0.1],
    [1, 3000, 0],
    [150, 100, 150],
    [5, 0, 0],
    [5, -10, 0],
  ])('%i of %i is %d', (dikutip, sasaran, hasil) => {
    expect(peratusKutipan(dikutip, sasaran)).toBe(hasil)
  })
})

describe('labelTempoh', () => {
  // Periods are compared as year × 12 + month − 1, so 2024-12 (24299) and 2025-01 (24300) are
  // neighbours across the year end. May of two years lies 12 apart and stays two runs with the
  // same name. Order and duplicates in the input do not matter, but a month needs two digits.
  it.each([
    [['2025-03'], 'Mac'],
    [['2025-01', '2025-02'], 'Jan & Feb'],
    [['2025-05', '2025-03', '2025-04', '2025-01'], 'Jan, Mac hingga Mei'],
    [['2024-12', '2025-01'], 'Dis & Jan'],
    [['2025-02', '2025-02'], 'Feb'],
    [['2024-05', '2025-05'], 'Mei, Mei'],
    [['2025-13'], 'Okt 2025'],
    [['2025-1'], 'Okt 2025'],
    [[], 'Okt 2025'],
    // One malformed period among valid ones is enough for the server's label.
    [['2025-01', '2025-02', 'lama'], 'Okt 2025'],
  ])('%j → %s', (tempoh, hasil) => {
    expect(labelTempoh(tempoh, 'Okt 2025')).toBe(hasil)
  })
  it('names the months in English, and puts the server label into English too', () => {
    tetapkanBahasaSemasa('en')
    expect(labelTempoh(['2025-05', '2025-03', '2025-04', '2025-01'], '')).toBe('Jan, Mar to May')
    expect(labelTempoh(['2024-12', '2025-01'], '')).toBe('Dec & Jan')
    expect(labelTempoh(['x'], 'Okt 2025')).toBe('Oct 2025')
  })
})

describe('moments', () => {
  // One fixed Monday, so the rows differ by time alone.
  const pada = (jam: number, minit: number) => WaktuSekolah.dari(2025, 5, 5, jam, minit)
  it.each([
    [14, 5, 'Isnin 5 Mei, 2:05 ptg', 'Monday 5 May, 2:05 pm', 'Isnin 5 Mei · setakat 2:05 ptg'],
    [0, 7, 'Isnin 5 Mei, 12:07 pg', 'Monday 5 May, 12:07 am', 'Isnin 5 Mei · setakat 12:07 pg'],
    [12, 30, 'Isnin 5 Mei, 12:30 tgh', 'Monday 5 May, 12:30 pm', 'Isnin 5 Mei · setakat 12:30 tgh'],
    [18, 30, 'Isnin 5 Mei, 6:30 ptg', 'Monday 5 May, 6:30 pm', 'Isnin 5 Mei · setakat 6:30 ptg'],
    [19, 0, 'Isnin 5 Mei, 7:00 mlm', 'Monday 5 May, 7:00 pm', 'Isnin 5 Mei · setakat 7:00 mlm'],
  ])('%i:%i', (jam, minit, bm, en, subtajuk) => {
    expect(hariTarikhMasa(pada(jam, minit))).toBe(bm)
    expect(subtajukYuran(pada(jam, minit))).toBe(subtajuk)
    tetapkanBahasaSemasa('en')
    expect(hariTarikhMasa(pada(jam, minit))).toBe(en)
    // Replacing a plain string changes the first match, and the English moment has one comma:
    // "Monday 5 May, 2:05 pm" becomes "Monday 5 May · as of 2:05 pm".
    expect(subtajukYuran(pada(jam, minit))).toBe(en.replace(',', ' · as of'))
  })
})

describe('labelGerbang', () => {
  it.each([
    ['', ''],
    ['chip', 'CHIP'],
    ['CHIP', 'CHIP'],
    ['Chip', 'CHIP'],
    ['toyyibpay', 'ToyyibPay'],
    ['TOYYIBPAY', 'ToyyibPay'],
    ['fpx', 'FPX'],
    ['Fpx', 'FPX'],
  ])('%j → %j', (kod, hasil) => {
    expect(labelGerbang(kod)).toBe(hasil)
  })
})

describe('gaya', () => {
  it('spaces letters by the size unless told, and asks for tabular figures only when asked', () => {
    // 22 / 16 = 1.375 and 16 × −0.0036 = −0.0576.
    expect(gaya(700, 'red', 16, 22)).toMatchObject({ fontWeight: 700, color: 'red', lineHeight: 1.375, letterSpacing: -0.0576 })
    expect(gaya(700, 'red', 16, 22).fontFeatureSettings).toBeUndefined()
    expect(gaya(700, 'red', 12, 16, { jarak: 0.96, angka: true })).toMatchObject({ letterSpacing: 0.96, fontFeatureSettings: '"tnum" 1' })
  })
})

describe('masaSemasa', () => {
  // The rows sit on the edges of the day parts: 12:00 begins "tgh", 18:59 is still "ptg" and 19:00
  // begins "mlm". Minute 5 checks the padding, since the function itself joins hour and minute
  // unpadded, as "0:5".
  it.each<[number, number, string, string]>([
    [0, 0, '12:00 pg', '12:00 am'],
    [0, 5, '12:05 pg', '12:05 am'],
    [9, 5, '9:05 pg', '9:05 am'],
    [12, 0, '12:00 tgh', '12:00 pm'],
    [12, 30, '12:30 tgh', '12:30 pm'],
    [18, 59, '6:59 ptg', '6:59 pm'],
    [19, 0, '7:00 mlm', '7:00 pm'],
    [23, 59, '11:59 mlm', '11:59 pm'],
  ])('%i:%i is %j, in English %j', (jam, minit, bm, en) => {
    const t = WaktuSekolah.dari(2026, 12, 8, jam, minit)
    expect(masaSemasa(t)).toBe(bm)
    tetapkanBahasaSemasa('en')
    expect(masaSemasa(t)).toBe(en)
  })
})

describe('labelKaedah', () => {
  // The gateway counts only for online payments, where anything but chip, in either case, reads
  // FPX. An unlisted method such as jompay is shown with its first letter raised.
  it.each([
    ['online', 'CHIP', 'CHIP'],
    ['online', 'chip', 'CHIP'],
    ['online', 'toyyibpay', 'FPX'],
    ['online', '', 'FPX'],
    ['bank_in', '', 'Bank-in'],
    ['cek', '', 'Cek'],
    ['kad', '', 'Kad'],
    ['tunai', '', 'Tunai'],
    ['', '', ''],
    ['jompay', '', 'Jompay'],
  ])('%s with gateway %j reads %s', (kaedah, gerbang, hasil) => {
    expect(labelKaedah({ kaedah, gerbang })).toBe(hasil)
  })
  it('names the counter methods in English', () => {
    tetapkanBahasaSemasa('en')
    expect(['cek', 'kad', 'tunai'].map((kaedah) => labelKaedah({ kaedah, gerbang: '' }))).toEqual(['Cheque', 'Card', 'Cash'])
  })
})
