/*
 * Checks the benchmark's verdicts with made-up figures, so no browser or measurement is needed.
 * The cases sit on and just past each limit, because the comparisons are inclusive, and missing
 * figures must give no verdict instead of a pass or a failure.
 */
import { describe, expect, it } from 'vitest'
import { bajetKekunci, barisKetikBajet, barisMasaBajet, leretSetara } from './bajet_bench'

// The limit is the larger of 1.5 times the plain share and that share plus 0.02. For 0.1 that is
// 0.15 against 0.12, so the ratio decides; for 0.002 it is 0.003 against 0.022, so the margin
// does. They meet at 0.04.
describe('the swipe against a plain pager', () => {
  it.each([
    ['a share 1.5 times the plain one is as good', 0.15, 0.1, true],
    ['past 1.5 times is not', 0.151, 0.1, false],
    ['the plain pager with none late: up to 2 points is as good', 0.02, 0, true],
    ['the plain pager with none late: past 2 points is not', 0.021, 0, false],
    ['the plain pager with next to none late: 2 points above it are as good', 0.022, 0.002, true],
    ['the plain pager with next to none late: past 2 points above it is not', 0.0225, 0.002, false],
    ['both with none late', 0, 0, true],
    ['a missing share judges nothing', null, 0.01, null],
  ] as const)('%s', (_n, shell, biasa, dijangka) => {
    expect(leretSetara(shell, biasa)).toBe(dijangka)
  })
})

describe('a budgeted row', () => {
  // The verdict goes in front of this note, joined by a semicolon; the other fields must pass
  // through unchanged.
  const asas = { ukuran: 'X', nilai: '—', catatan: 'median 3/3 larian' }

  it.each([
    ['a median on the budget passes', [90, 100, 140], 100, 'dalam bajet; median 3/3 larian'],
    ['a median past it does not, whatever the fastest run', [20, 101, 300], 100, 'MELEBIHI BAJET; median 3/3 larian'],
    ['runs that never finished are left out of the median', [null, 90, 95], 100, 'dalam bajet; median 3/3 larian'],
    ['no run at all judges nothing', [null, null], 100, 'tiada ukuran; median 3/3 larian'],
  ])('%s', (_n, nilai, had, catatan) => {
    expect(barisMasaBajet(asas, nilai, had)).toEqual({ ...asas, bajet: `≤ ${had} ms`, catatan })
  })

  // The plain median 84 plus 16.7 gives 100.7, shown as 101 ms, but the verdict uses the unrounded
  // sum. With no note in the row, the verdict stands alone.
  it.each([
    ['a tap within a frame of the plain page passes, however slow the machine', [96, 100, 104], [80, 84, 88], 'dalam bajet', ' (101 ms)'],
    ['a tap past a frame of the plain page fails, however fast', [40, 41, 42], [16, 16, 24], 'MELEBIHI BAJET', ' (33 ms)'],
    ['no tap of the app judges nothing', [], [16, 16], 'tiada ukuran', ' (33 ms)'],
    ['no tap of the plain page judges nothing', [20, 20], [], 'tiada ukuran', ''],
  ])('%s', (_n, masa, biasa, v, had) => {
    expect(barisKetikBajet({ ukuran: 'T', nilai: '' }, masa, biasa)).toEqual({ ukuran: 'T', nilai: '', bajet: `≤ biasa + 16.7 ms${had}`, catatan: v })
  })

  it('gives an inbox past 300 rows the larger key budget', () => {
    expect([200, 300, 301, 2000].map(bajetKekunci)).toEqual([100, 100, 150, 150])
  })
})
