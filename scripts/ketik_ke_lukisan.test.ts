import { describe, expect, it } from 'vitest'
import { barisKeLukisan } from './ketik_ke_lukisan'

describe('the tap-to-paint row', () => {
  it.each([
    ['no times: nothing to show, and why', [], { nilai: 'tiada', catatan: 'tiada dalam 3 larian' }],
    ['one time is its own median and p95', [12.4], { nilai: '12 ms', catatan: 'median; p95 12 ms; 1 ketikan dalam 3 larian' }],
    ['an even count: the mean of the middle two; p95 by nearest rank', [40, 10, 30, 20], { nilai: '25 ms', catatan: 'median; p95 40 ms; 4 ketikan dalam 3 larian' }],
  ])('%s', (_n, masa, dijangka) => {
    expect(barisKeLukisan('Ukuran X', masa, 3, 'ketikan')).toEqual({ ukuran: 'Ukuran X', ...dijangka })
  })
})
