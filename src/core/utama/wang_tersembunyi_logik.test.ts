import { describe, expect, it } from 'vitest'
import { ayatWang, teksWang } from './wang_tersembunyi_logik'

describe('ayatWang', () => {
  it.each([
    ['Baki RM1,250.50 dan yuran RM 30 bulan ini.', 'Baki RM •••• dan yuran RM •••• bulan ini.'],
    ['RM12', 'RM ••••'],
    ['Jumlah RM0.5 sahaja', 'Jumlah RM •••• sahaja'],
    // An RM without a digit after it is not an amount.
    ['RM sahaja, RMx dan RM  5', 'RM sahaja, RMx dan RM  5'],
    ['Tiada jumlah di sini', 'Tiada jumlah di sini'],
    ['Dua: RM1,000,000.00/RM2', 'Dua: RM ••••/RM ••••'],
    // A line break counts as the one white-space character allowed.
    ['RM\n45.90', 'RM ••••'],
  ])('hidden: %j → %j', (ayat, dijangka) => {
    expect(ayatWang(false, ayat)).toBe(dijangka)
  })

  it('leaves the sentence as it is while amounts are visible', () => {
    const ayat = 'Baki RM1,250.50 dan yuran RM 30 bulan ini.'
    expect(ayatWang(true, ayat)).toBe(ayat)
  })

  it('masks the same way on every call (the pattern keeps no position between sentences)', () => {
    expect([ayatWang(false, 'RM1 RM2'), ayatWang(false, 'RM3')]).toEqual(['RM •••• RM ••••', 'RM ••••'])
  })
})

describe('teksWang', () => {
  it.each([
    [false, 'RM 1,234.00', 'RM ••••'],
    [false, 'tiada jumlah', 'RM ••••'],
    [false, '', 'RM ••••'],
    [true, 'RM 1,234.00', 'RM 1,234.00'],
    [true, '', ''],
  ])('visible %s: %j → %j', (nampak, teks, dijangka) => {
    expect(teksWang(nampak, teks)).toBe(dijangka)
  })
})
