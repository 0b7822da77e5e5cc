import { describe, expect, it } from 'vitest'
import { ayatWang, teksWang } from './wang_tersembunyi_logik'

describe('ayatWang', () => {
  it.each([
    ['Baki RM1,250.50 dan yuran RM 30 bulan ini.', 'Baki RM\u00a0•••• dan yuran RM\u00a0•••• bulan ini.'],
    ['RM12', 'RM\u00a0••••'],
    ['Jumlah RM0.5 sahaja', 'Jumlah RM\u00a0•••• sahaja'],
    // An RM without a digit after it is not an amount.
    ['RM sahaja, RMx dan RM  5', 'RM sahaja, RMx dan RM  5'],
    ['Tiada jumlah di sini', 'Tiada jumlah di sini'],
    ['Dua: RM1,000,000.00/RM2', 'Dua: RM\u00a0••••/RM\u00a0••••'],
    // A line break counts as the one white-space character allowed.
    ['RM\n45.90', 'RM\u00a0••••'],
  ])('hidden: %j → %j', (ayat, dijangka) => {
    expect(ayatWang(false, ayat)).toBe(dijangka)
  })

  // Visible, a sentence keeps its words; only the space between RM and its first digit becomes
  // a no-break space, so a server's "RM 3,240.00" never breaks there.
  it.each([
    ['Baki RM1,250.50 dan yuran RM 30 bulan ini.', 'Baki RM1,250.50 dan yuran RM\u00a030 bulan ini.'],
    ['Tunggakan RM 3,240.00 bagi 27 murid.', 'Tunggakan RM\u00a03,240.00 bagi 27 murid.'],
    ['RM\n45.90 dan RM\u00a01', 'RM\u00a045.90 dan RM\u00a01'],
    ['RM sahaja, RM  5', 'RM sahaja, RM  5'],
  ])('visible: %j → %j', (ayat, dijangka) => {
    expect(ayatWang(true, ayat)).toBe(dijangka)
  })

  it('masks the same way on every call (the pattern keeps no position between sentences)', () => {
    expect([ayatWang(false, 'RM1 RM2'), ayatWang(false, 'RM3')]).toEqual(['RM\u00a0•••• RM\u00a0••••', 'RM\u00a0••••'])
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
