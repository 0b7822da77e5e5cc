/*
 * Pins the rules the cash hand-over rests on: how typed text becomes whole sen, how the server's
 * answer to a check is read, when a confirmation is allowed, and how the clerk's card and the
 * banner are worded. Amounts are integers in sen throughout, and text that can't be read gives
 * null instead of a near guess. The functions are called directly with plain values, so no server
 * or screen is involved.
 */
import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { teksSen } from '../../core/api/wang_wayar'
import { bolehSahkan, hasilSemak, senDaripadaKiraan, subtajukSerahanKerani, tajukBannerSerahan, tajukSerahanKerani } from './kutipan_serahan_logik'

describe('senDaripadaKiraan', () => {
  // Commas must split the ringgit into groups of three, and a point needs one or two digits after
  // it. A single decimal digit means tens of sen: 'RM1180.5' is 1180 × 100 + 50 = 118,050.
  it.each<[string, number | null]>([
    ['1180.00', 118_000],
    ['120', 12_000],
    ['120.50', 12_050],
    ['RM 300.00', 30_000],
    ['1,200', 120_000],
    ['1,180.00', 118_000],
    ['RM 1,180', 118_000],
    ['RM1180.5', 118_050],
    ['0.05', 5],
    ['300', 30_000],
    ['  290 ', 29_000],
    ['rm 12,345.6', 1_234_560],
    ['1,000,000', 100_000_000],
    // A slip of the finger is no count, never another amount.
    ['1,2x0', null],
    ['1a2', null],
    ['1,20', null],
    ['12,34.00', null],
    [',120', null],
    ['1 180', null],
    ['-300', null],
    ['300 RM', null],
    ['12.', null],
    ['.50', null],
    ['1.005', null],
    ['12.345', null],
    ['-12.50', null],
    ['1.180,50', null],
    ['', null],
    ['RM', null],
    ['1..2', null],
  ])('%j is %j sen', (teks, sen) => expect(senDaripadaKiraan(teks)).toBe(sen))
})

describe('teksSen', () => {
  // No thousands comma is written, and two decimals are always kept, even for 0.
  it.each<[number, string]>([
    [118_000, '1180.00'],
    [5, '0.05'],
    [0, '0.00'],
    [29_050, '290.50'],
    [30_001, '300.01'],
  ])('%i sen is %j', (sen, teks) => expect(teksSen(sen)).toBe(teks))
  // Writing and reading must be exact inverses, with no sen lost to rounding: 1 becomes '0.01' and
  // reads back as 1.
  it('reads back as the same amount', () => {
    for (const sen of [1, 99, 100, 101, 123_456]) expect(senDaripadaKiraan(teksSen(sen))).toBe(sen)
  })
})

describe('a check and the confirm rule', () => {
  // 31,000 is the typed count, used when the answer has no `anda_sen`. Fractions are cut, so
  // 29,000.9 gives 29,000, and a figure sent as text counts as 0. The difference is taken from the
  // answer, not worked out again from the other two.
  it.each<[string, unknown, { sistemSen: number; andaSen: number; bezaSen: number } | null]>([
    ['the full answer', { sistem_sen: 30_000, anda_sen: 29_000, beza_sen: -1000 }, { sistemSen: 30_000, andaSen: 29_000, bezaSen: -1000 }],
    ['without anda_sen the typed count stands', { sistem_sen: 30_000, beza_sen: 0 }, { sistemSen: 30_000, andaSen: 31_000, bezaSen: 0 }],
    ['without beza_sen a match', { sistem_sen: 30_000, anda_sen: 30_000 }, { sistemSen: 30_000, andaSen: 30_000, bezaSen: 0 }],
    ['a number as text is not taken', { sistem_sen: '30000', anda_sen: 29_000.9, beza_sen: -1000 }, { sistemSen: 0, andaSen: 29_000, bezaSen: -1000 }],
    ['no object', null, null],
  ])('%s', (_n, data, jangka) => expect(hasilSemak(data, 31_000)).toEqual(jangka))

  const beza = { sistemSen: 30_000, andaSen: 29_000, bezaSen: -1000 }
  // The note is measured after trimming and needs five characters, but only when there is a
  // difference. Without a check, even a long note doesn't help.
  it.each<[string, typeof beza | null, string, boolean]>([
    ['no check yet', null, 'Kurang RM10', false],
    ['a match, no note', { ...beza, bezaSen: 0 }, '', true],
    ['a difference with a 4-character note', beza, '1234', false],
    ['a difference with 4 characters padded with spaces', beza, '  1234   ', false],
    ['a difference with a 5-character note', beza, '12345', true],
    ['a difference with 5 characters after trimming', beza, ' 12345 ', true],
  ])('%s', (_n, hasil, catatan, boleh) => expect(bolehSahkan(hasil, catatan)).toBe(boleh))
})

describe("the clerk's card and the banner", () => {
  // Month 12 prints as 'Dis', so months count from 1; the 16:30 must not show up in the subtitle.
  const tarikh = WaktuSekolah.dari(2026, 12, 7, 16, 30)
  // The administrator's name is shortened to 'Puan Rohani', and an empty name drops the whole
  // 'serah kepada' part.
  it.each<[string, { hari: string; tarikh: WaktuSekolah | null; bilResit: number; nama: string }, string]>([
    ['a day, a date and the administrator', { hari: 'Semalam', tarikh, bilResit: 1, nama: 'Puan Rohani binti Ismail' }, 'Semalam 7 Dis · 1 resit kaunter · serah kepada Puan Rohani'],
    ['a date alone', { hari: '', tarikh, bilResit: 2, nama: '' }, '7 Dis · 2 resit kaunter'],
    ['a day alone', { hari: 'Semalam', tarikh: null, bilResit: 1, nama: '' }, 'Semalam · 1 resit kaunter'],
    ['without a day and a date', { hari: '', tarikh: null, bilResit: 1, nama: '' }, ' · 1 resit kaunter'],
  ])('the subtitle with %s', (_n, s, jangka) => expect(subtajukSerahanKerani(s)).toBe(jangka))

  it('names the day in the title only when there is one', () => {
    // The amount arrives as ready text, so a masked one passes through unchanged.
    expect([tajukSerahanKerani({ hari: 'Semalam' }, 'RM300.00'), tajukSerahanKerani({ hari: '' }, 'RM ••••')]).toEqual(['Tunai Semalam RM300.00 belum diserah', 'Tunai RM •••• belum diserah'])
  })

  it('lets the master receipt number wrap after each hyphen', () => {
    expect(tajukBannerSerahan('RI-2026-12-0009')).toBe('Serahan disahkan · Resit Induk RI-2026-12-0009')
    expect(tajukBannerSerahan('')).toBe('Serahan disahkan')
  })
})
