// The statement's rules and records: the default range in school time, the sen format with a
// credit, the title, the file names, and "yuran_penyata" read strictly.
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { PenyataData } from './penyata_data'
import { dmy, isoTarikh, julatLalai, julatSah, namaFailKongsi, namaFailPenyata, subtajukPenyata, tajukPenyata, tarikhPanjang } from './penyata_logik'
import { RalatDataYuran } from '../yuran_sumber/yuran_sumber_awam'
import { wangRMRapat } from '../../core/wang'

/**
 * Pins the statement rules with tables of input and expected result: the pure functions of
 * penyata_logik, the sen format, and PenyataData.json on good and malformed answers. T builds a
 * school time from plain numbers, and data sends a raw answer through the real parser, so the
 * title and subtitle cases run on parsed records. Dates are written out in the cases, so no result
 * depends on today's clock.
 */
const T = (y: number, m: number, d: number, j = 0) => WaktuSekolah.dari(y, m, d, j)

describe('the range', () => {
  // The start is asked for as month minus 3, day 1, so early months go below 1 and must roll into
  // the year before: March gives month 0, which is 2024-12-01, and January gives -2, which is
  // 2024-10-01. Fixing the day at 1 keeps a 31st from spilling into the next month.
  it.each([
    [T(2025, 5, 15, 14), '2025-02-01', '2025-05-15'],
    [T(2025, 2, 10), '2024-11-01', '2025-02-10'],
    [T(2025, 1, 31, 23), '2024-10-01', '2025-01-31'],
    [T(2025, 3, 31), '2024-12-01', '2025-03-31'],
    [T(2024, 4, 1), '2024-01-01', '2024-04-01'],
  ])('today %s runs from %s to %s', (hari, dari, hingga) => {
    const j = julatLalai(hari)
    expect([isoTarikh(j.dari), isoTarikh(j.hingga)]).toEqual([dari, hingga])
  })

  it('a one-day range is valid, a backward one is not', () => {
    expect(julatSah(T(2025, 3, 5), T(2025, 3, 5))).toBe(true)
    expect(julatSah(T(2025, 3, 6), T(2025, 3, 5))).toBe(false)
  })

  it('writes dates as DD/MM/YYYY, YYYY-MM-DD and "5 Mac 2025"', () => {
    expect(dmy(T(2025, 3, 5))).toBe('05/03/2025')
    // A year below 1000 is padded, so the text keeps its YYYY-MM-DD width.
    expect(isoTarikh(T(987, 3, 5))).toBe('0987-03-05')
    expect(tarikhPanjang(T(2025, 3, 5))).toBe('5 Mac 2025')
    expect(tarikhPanjang(null)).toBe('-')
  })
})

describe('money in sen', () => {
  // The minus of a credit stands before "RM", and amounts under one ringgit keep their zeros: -5
  // is -RM0.05.
  it.each([
    [123456, 'RM1234.56'],
    [5, 'RM0.05'],
    [0, 'RM0.00'],
    [5000, 'RM50.00'],
    [-150, '-RM1.50'],
    [-5, '-RM0.05'],
  ])('%s sen is %s', (sen, teks) => {
    expect(wangRMRapat(sen)).toBe(teks)
  })
})

const data = (o: Record<string, unknown>) => PenyataData.json({ nama: 'Nur Aisyah binti Ahmad', kelas: '5 Bestari', ...o })
/**
 * The row's own balance of 100 differs from the totals used below, so "settled" passes only if the
 * title reads jumlah and not the rows.
 */
const baris = [{ perkara: 'Yuran', baki_sen: 100 }]

describe('title, subtitle and file name', () => {
  // The order of the checks matters: a statement without rows says there are no charges even
  // though its total here is 900.
  it.each([
    ['a backward range', false, undefined, 'Semak tarikh penyata'],
    ['not loaded yet', true, undefined, 'Penyata akaun Nur Aisyah'],
    ['no rows', true, data({ jumlah: { baki_sen: 900 } }), 'Tiada caj dalam tempoh ini'],
    ['settled', true, data({ baris, jumlah: { baki_sen: 0 } }), 'Semua yuran Nur Aisyah lunas'],
    ['in credit', true, data({ baris, jumlah: { baki_sen: -150 } }), 'Semua yuran Nur Aisyah lunas'],
    ['owing', true, data({ baris, jumlah: { baki_sen: 5000 } }), 'Baki RM50.00 belum dibayar'],
  ])('%s', (_n, sah, d, tajuk) => {
    expect(tajukPenyata(sah, d, 'Nur Aisyah')).toBe(tajuk)
  })

  it('the subtitle names the statement\'s child once loaded, else the dashboard\'s', () => {
    expect(subtajukPenyata(undefined, 'Adam', '2 Cerdik')).toBe('Penyata akaun yuran · Adam · 2 Cerdik')
    expect(subtajukPenyata(undefined, 'Adam', '')).toBe('Penyata akaun yuran · Adam')
    expect(subtajukPenyata(data({}), 'Adam', '2 Cerdik')).toBe('Penyata akaun yuran · Nur Aisyah binti Ahmad · 5 Bestari')
    // With an empty name both parts fall back together; mixing would put Adam in 5 Bestari, the
    // other child's class.
    expect(subtajukPenyata(data({ nama: '' }), 'Adam', '2 Cerdik')).toBe('Penyata akaun yuran · Adam · 2 Cerdik')
  })

  it('the statement\'s file name ends with the range', () => {
    expect(namaFailPenyata('Nur Aisyah', T(2025, 2, 1), T(2025, 5, 15))).toBe('Penyata-Nur Aisyah-2025-02-01-2025-05-15.pdf')
  })

  // The extension is split off before the stem is cleaned. "../../etc/passwd" turns into
  // "..-..-etc-passwd" and then loses its leading dots and dashes. A stem with no ASCII letter or
  // digit left gives the fallback name, and 150 letters are cut to 96 so that ".pdf" still fits in
  // 100.
  it.each([
    ['RES/2025/0456.pdf', 'resit.pdf', 'RES-2025-0456.pdf'],
    ['Penyata-Raj s/o Kumar-2025-02-01-2025-05-15.pdf', 'penyata.pdf', 'Penyata-Raj-s-o-Kumar-2025-02-01-2025-05-15.pdf'],
    ['../../etc/passwd', 'resit.pdf', 'etc-passwd'],
    ['.pdf', 'resit.pdf', 'resit.pdf'],
    ['//.pdf', 'resit.pdf', 'resit.pdf'],
    ['ر.pdf', 'resit.pdf', 'resit.pdf'],
    [`${'A'.repeat(150)}.pdf`, 'resit.pdf', `${'A'.repeat(96)}.pdf`],
  ])('%j is shared as %j', (nama, ganti, bersih) => {
    expect(namaFailKongsi(nama, ganti)).toBe(bersih)
  })
})

describe('PenyataData', () => {
  it('an answer without data is an empty statement', () => {
    expect(PenyataData.json(undefined)).toEqual({ nama: '', kelas: '', sekolah: '', baris: [], dikenakanSen: 0, dibayarSen: 0, bakiSen: 0 })
  })

  it('reads rows in order, truncates sen, keeps the totals as sent', () => {
    // The totals disagree with the rows on purpose, to show they are passed through. A date in
    // another format reads as null and does not fail the statement.
    const d = PenyataData.json({
      baris: [
        { perkara: 'Yuran Mac', tarikh: '2025-03-05', resit: 'RES/1', dikenakan_sen: 12345.9, dibayar_sen: 100 },
        { perkara: 'Buku', tarikh: '' },
        { perkara: 'Lain', tarikh: '05/03/2025', baki_sen: null },
      ],
      jumlah: { dikenakan_sen: 1, dibayar_sen: 2, baki_sen: 3 },
    })
    expect(d.baris.map((b) => b.perkara)).toEqual(['Yuran Mac', 'Buku', 'Lain'])
    expect(d.baris[0]).toMatchObject({ resit: 'RES/1', dikenakanSen: 12345, dibayarSen: 100, bakiSen: 0 })
    expect(d.baris[0]!.tarikh?.sama(T(2025, 3, 5))).toBe(true)
    expect(d.baris[1]!.tarikh).toBeNull()
    expect(d.baris[2]!.tarikh).toBeNull()
    expect([d.dikenakanSen, d.dibayarSen, d.bakiSen]).toEqual([1, 2, 3])
  })

  // Missing and null have defaults, but a present value of the wrong type throws: '100' is not
  // converted to a number.
  it.each([
    ['"jumlah" as a list', { jumlah: [] }],
    ['"baris" as an object', { baris: {} }],
    ['a row that is not an object', { baris: [1] }],
    ['a number as a name', { nama: 5 }],
    ['a text as an amount', { baris: [{ dikenakan_sen: '100' }] }],
    ['a text as a total', { jumlah: { baki_sen: '1' } }],
  ])('fails on %s', (_n, v) => {
    expect(() => PenyataData.json(v)).toThrow(RalatDataYuran)
  })
})
