import { describe, expect, it } from 'vitest'
import {
  WarnaDompet,
  wangAngka,
  wangAngkaRibu,
  wangAngkaRibuBulat,
  wangAngkaRibuRingkas,
  wangAngkaRingkas,
  wangRM,
  wangRMRapat,
  wangRMRibu,
  wangRMRibuBulat,
  wangRMRibuJarak,
  wangRMRibuRingkas,
  wangRMRibuTolak,
  wangRMRingkas,
  wangRMRingkasJarak,
} from './wang'
import { keSen } from './api/wang_wayar'

// Every money text of the app, from whole sen. Columns: the figures alone (two decimals, short),
// grouped short; "RM" and a no-break space, two decimals, "RM" two decimals, "RM" short, "RM " short; grouped "RM"
// two decimals, with U+2212, with a space, short, without sen.
const FORMAT = [
  wangAngka,
  wangAngkaRingkas,
  wangAngkaRibuRingkas,
  wangRM,
  wangRMRapat,
  wangRMRingkas,
  wangRMRingkasJarak,
  wangRMRibu,
  wangRMRibuTolak,
  wangRMRibuJarak,
  wangRMRibuRingkas,
  wangRMRibuBulat,
] as const

describe('the money formats', () => {
  it.each<[number, ...string[]]>([
    [0, '0.00', '0', '0', 'RM\u00a00.00', 'RM0.00', 'RM0', 'RM\u00a00', 'RM0.00', 'RM0.00', 'RM\u00a00.00', 'RM0', 'RM0'],
    [5, '0.05', '0.05', '0.05', 'RM\u00a00.05', 'RM0.05', 'RM0.05', 'RM\u00a00.05', 'RM0.05', 'RM0.05', 'RM\u00a00.05', 'RM0.05', 'RM0'],
    [1200, '12.00', '12', '12', 'RM\u00a012.00', 'RM12.00', 'RM12', 'RM\u00a012', 'RM12.00', 'RM12.00', 'RM\u00a012.00', 'RM12', 'RM12'],
    [1250, '12.50', '12.50', '12.50', 'RM\u00a012.50', 'RM12.50', 'RM12.50', 'RM\u00a012.50', 'RM12.50', 'RM12.50', 'RM\u00a012.50', 'RM12.50', 'RM12'],
    [2540, '25.40', '25.40', '25.40', 'RM\u00a025.40', 'RM25.40', 'RM25.40', 'RM\u00a025.40', 'RM25.40', 'RM25.40', 'RM\u00a025.40', 'RM25.40', 'RM25'],
    [100000, '1000.00', '1000', '1,000', 'RM\u00a01000.00', 'RM1000.00', 'RM1000', 'RM\u00a01000', 'RM1,000.00', 'RM1,000.00', 'RM\u00a01,000.00', 'RM1,000', 'RM1,000'],
    [123456, '1234.56', '1234.56', '1,234.56', 'RM\u00a01234.56', 'RM1234.56', 'RM1234.56', 'RM\u00a01234.56', 'RM1,234.56', 'RM1,234.56', 'RM\u00a01,234.56', 'RM1,234.56', 'RM1,234'],
    [1234567, '12345.67', '12345.67', '12,345.67', 'RM\u00a012345.67', 'RM12345.67', 'RM12345.67', 'RM\u00a012345.67', 'RM12,345.67', 'RM12,345.67', 'RM\u00a012,345.67', 'RM12,345.67', 'RM12,345'],
    [123456789, '1234567.89', '1234567.89', '1,234,567.89', 'RM\u00a01234567.89', 'RM1234567.89', 'RM1234567.89', 'RM\u00a01234567.89', 'RM1,234,567.89', 'RM1,234,567.89', 'RM\u00a01,234,567.89', 'RM1,234,567.89', 'RM1,234,567'],
    [-5, '-0.05', '-0.05', '-0.05', '-RM\u00a00.05', '-RM0.05', '-RM0.05', '-RM\u00a00.05', '-RM0.05', '\u2212RM0.05', '-RM\u00a00.05', '-RM0.05', '-RM0'],
    [-55000, '-550.00', '-550', '-550', '-RM\u00a0550.00', '-RM550.00', '-RM550', '-RM\u00a0550', '-RM550.00', '\u2212RM550.00', '-RM\u00a0550.00', '-RM550', '-RM550'],
    [-123456, '-1234.56', '-1234.56', '-1,234.56', '-RM\u00a01234.56', '-RM1234.56', '-RM1234.56', '-RM\u00a01234.56', '-RM1,234.56', '\u2212RM1,234.56', '-RM\u00a01,234.56', '-RM1,234.56', '-RM1,234'],
  ])('%s sen reads %j', (sen, ...teks) => {
    expect(FORMAT.map((f) => f(sen))).toEqual(teks)
  })

  it.each<[number, string, string]>([
    [0, '0.00', '0'],
    [5, '0.05', '0'],
    [123456, '1,234.56', '1,234'],
    [123456789, '1,234,567.89', '1,234,567'],
    [-123456, '-1,234.56', '-1,234'],
  ])('%s sen reads %j grouped with sen and %j grouped without, no currency', (sen, dua, bulat) => {
    expect([wangAngkaRibu(sen), wangAngkaRibuBulat(sen)]).toEqual([dua, bulat])
  })

  it('reads what is not a whole number of sen as its whole sen, and what is not a number as nothing', () => {
    expect(FORMAT.map((f) => f(99.9))).toEqual(FORMAT.map((f) => f(99)))
    expect(FORMAT.map((f) => f(Number.NaN))).toEqual(FORMAT.map((f) => f(0)))
    expect(FORMAT.map((f) => f(-0))).toEqual(FORMAT.map((f) => f(0)))
  })

  it('writes ringgit held as floats from their sen, so the noise never shows', () => {
    expect(wangAngka(keSen(165.5))).toBe('165.50')
    expect(wangAngka(keSen(0.30000000000000004))).toBe('0.30')
    expect(wangRMRingkas(keSen(12.001))).toBe('RM12')
  })
})

// A line may break at a space, so "RM" and its figures are kept together by a no-break space in
// the formats that space them, and by nothing at all in those that write them close.
describe('no line break between "RM" and its figures', () => {
  const JARAK = [wangRM, wangRMRingkasJarak, wangRMRibuJarak] as const
  const RAPAT = FORMAT.filter((f) => f.name.startsWith('wangRM') && !(JARAK as readonly unknown[]).includes(f))
  it.each([0, 5, 1250, 123456, 123456789, -55000])('%s sen', (sen) => {
    for (const f of JARAK) expect(f(sen), f.name).toMatch(/^-?RM\u00a0\d/)
    for (const f of RAPAT) expect(f(sen), f.name).toMatch(/^[-\u2212]?RM\d/)
    // No format holds a white space a line may break at.
    for (const f of FORMAT) expect(f(sen), f.name).not.toMatch(/[ \t\n\u2009\u200b]/)
  })

  it('has three spaced formats and six close ones', () => {
    expect([JARAK.length, RAPAT.length]).toEqual([3, 6])
  })
})

describe('WarnaDompet', () => {
  it('gives the set of the brightness, the hero card dark in both', () => {
    expect(WarnaDompet.ikut('gelap')).toBe(WarnaDompet.gelap)
    expect(WarnaDompet.ikut('terang')).toBe(WarnaDompet.terang)
    expect(WarnaDompet.gelap.aksen).toBe(0xfff97316)
    expect(WarnaDompet.terang.aksen).toBe(0xffc2410c)
    expect(WarnaDompet.terang.barLekat).toBe(0xf2ffffff)
    expect(WarnaDompet.gradienWira(WarnaDompet.terang)).toEqual([0xff2a1d17, 0xff17110e, 0xff0f0b09])
    expect(Object.isFrozen(WarnaDompet.gelap)).toBe(true)
  })
})
