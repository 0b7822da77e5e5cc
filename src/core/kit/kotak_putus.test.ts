import { describe, expect, it } from 'vitest'
import { corakPutus, perimeterBulat } from './kotak_putus'

const jumlah = (a: readonly number[]) => a.reduce((x, y) => x + y, 0)

describe('the dashed outline', () => {
  it.each([
    // 22 = 9 + 9 + 4: two whole pairs, then a dash cut to 4 (and a zero gap to stop the repeat).
    [22, 5, 4, [5, 4, 5, 4, 4, 0]],
    // 25 = 9 + 9 + 5 + 2: the last dash is whole and the gap after it is cut.
    [25, 5, 4, [5, 4, 5, 4, 5, 2]],
    [18, 5, 4, [5, 4, 5, 4]],
    // The report's level box and stamp: 3.5 on, 2.5 off.
    [13, 3.5, 2.5, [3.5, 2.5, 3.5, 2.5, 1, 0]],
    [0, 5, 4, []],
  ])('an outline of %s with %s/%s', (panjang, garis, ruang, jangka) => {
    const c = corakPutus(panjang, garis, ruang)
    expect(c).toEqual(jangka)
    expect(jumlah(c)).toBeCloseTo(panjang)
    expect(c.length % 2).toBe(0)
  })

  it('the length of a rounded box holds the radius to half its shorter side', () => {
    expect(perimeterBulat(10, 20, 0)).toBe(60)
    expect(perimeterBulat(10, 20, 9)).toBeCloseTo(perimeterBulat(10, 20, 5))
    expect(perimeterBulat(10, 10, 5)).toBeCloseTo(Math.PI * 10)
    expect(perimeterBulat(0, 10, 2)).toBe(0)
  })
})
