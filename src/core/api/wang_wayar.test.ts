import { describe, expect, it } from 'vitest'
import { wangRMRapat } from '../wang'
import { adaWang, bundarSen, jumlahRinggit, keSen } from './wang_wayar'

describe('money in sen', () => {
  it.each([
    [0.1, 10],
    [0.3, 30],
    [1.005, 101],
    [2.675, 268],
    [-1.005, -101],
    [12, 1200],
    [0.004, 0],
    [-0.004, 0],
    [1e-7, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('keSen(%s) is %s', (ringgit, sen) => {
    expect(keSen(ringgit)).toBe(sen)
  })

  it('adds in sen, so float noise never shows or makes a debt', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(jumlahRinggit([0.1, 0.2])).toBe(0.3)
    expect(wangRMRapat(keSen(jumlahRinggit([0.1, 0.2])))).toBe('RM0.30')
    expect(jumlahRinggit([45, 45, 45, 30.5])).toBe(165.5)
    expect(jumlahRinggit([])).toBe(0)
    expect(adaWang(0.3 - 0.1 - 0.2)).toBe(false)
    expect(adaWang(0.004)).toBe(false)
    expect(adaWang(0.005)).toBe(true)
    expect(bundarSen(1.2345)).toBe(1.23)
  })

})
