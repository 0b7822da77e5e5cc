import { describe, expect, it } from 'vitest'
import { AMBANG_MASA_PERISTIWA_MS, barisKeLukisan, masaKetikan } from './ketik_ke_lukisan'

describe('the tap-to-paint row', () => {
  it.each([
    ['no times: nothing to show, and why', [], { nilai: 'tiada', catatan: 'tiada dalam 3 larian' }],
    ['one time is its own median and p95', [12.4], { nilai: '12 ms', catatan: 'median; p95 12 ms; 1 ketikan dalam 3 larian' }],
    ['an even count: the mean of the middle two; p95 by nearest rank', [40, 10, 30, 20], { nilai: '25 ms', catatan: 'median; p95 40 ms; 4 ketikan dalam 3 larian' }],
  ])('%s', (_n, masa, dijangka) => {
    expect(barisKeLukisan('Ukuran X', masa, 3, 'ketikan')).toEqual({ ukuran: 'Ukuran X', ...dijangka })
  })
})

describe("a tap's time from the browser's reports", () => {
  it('takes each click its own report, in click order, and counts a click without one at the threshold', () => {
    // The clocks are coarsened: a report's time may differ from its click's by a fraction of a ms.
    const laporan = [
      { mula: 2000.05, tempoh: 48 },
      { mula: 1000, tempoh: 96 },
    ]
    expect(masaKetikan([1000, 1500.2, 2000], laporan)).toEqual([96, AMBANG_MASA_PERISTIWA_MS, 48])
  })
})
