import { describe, expect, it } from 'vitest'
import { bajetKekunci, barisKetikBajet, barisMasaBajet, leretSetara } from './bajet_bench'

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
  const asas = { ukuran: 'X', nilai: '—', catatan: 'median 3/3 larian' }

  it.each([
    ['a median on the budget passes', [90, 100, 140], 100, 'dalam bajet; median 3/3 larian'],
    ['a median past it does not, whatever the fastest run', [20, 101, 300], 100, 'MELEBIHI BAJET; median 3/3 larian'],
    ['runs that never finished are left out of the median', [null, 90, 95], 100, 'dalam bajet; median 3/3 larian'],
    ['no run at all judges nothing', [null, null], 100, 'tiada ukuran; median 3/3 larian'],
  ])('%s', (_n, nilai, had, catatan) => {
    expect(barisMasaBajet(asas, nilai, had)).toEqual({ ...asas, bajet: `≤ ${had} ms`, catatan })
  })

  it.each([
    ['fast taps pass on both', [30, 40, 45, 48], 'dalam bajet'],
    ['a slow median fails though the p95 holds', [55, 60, 60, 70], 'MELEBIHI BAJET'],
    ['two slow taps in twenty fail the p95 though the median holds', [...Array<number>(18).fill(20), 150, 150], 'MELEBIHI BAJET'],
    ['no tap judges nothing', [], 'tiada ukuran'],
  ])('%s', (_n, masa, v) => {
    expect(barisKetikBajet({ ukuran: 'T', nilai: '' }, masa, 50, 100)).toEqual({ ukuran: 'T', nilai: '', bajet: '≤ 50 ms, p95 ≤ 100 ms', catatan: v })
  })

  it('gives an inbox past 300 rows the larger key budget', () => {
    expect([200, 300, 301, 2000].map(bajetKekunci)).toEqual([100, 100, 150, 150])
  })
})
