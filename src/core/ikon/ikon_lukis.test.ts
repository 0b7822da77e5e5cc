/*
 * Checks the geometry behind the tick, the confetti and the box flaps as plain functions from a
 * progress value to coordinates, without rendering a component. The cases concentrate on the ends
 * of each range, where progress is clamped or a piece is not drawn, and on one worked point in
 * between. Exact equality is used where the result is a simple number, closeness where rounding or
 * easing enters.
 */
import { describe, expect, it } from 'vitest'
import { bingkaiZarah, garisKepak, titikTanda, type ZarahKonfeti } from './ikon_lukis'

describe('titikTanda', () => {
  it.each([
    [0, []],
    [-0.2, []],
    [1, [[4.8, 13.3], [9, 17.5], [19.7, 6.9]]],
    [3, [[4.8, 13.3], [9, 17.5], [19.7, 6.9]]],
  ])('at %s gives the points %j', (k, titik) => {
    expect(titikTanda(k)).toEqual(titik)
  })

  it('at half its length has the whole short stroke and part of the long one', () => {
    const t = titikTanda(0.5)
    expect(t.slice(0, 2)).toEqual([[4.8, 13.3], [9, 17.5]])
    // The short stroke is ~5.94 of ~21.0 units: half is ~4.56 up the long stroke.
    const [x, y] = t[2]!
    expect(Math.hypot(x - 9, y - 17.5)).toBeCloseTo(4.56, 1)
    // SVG y grows downwards, so moving up the long stroke means a larger x and a smaller y.
    expect(x).toBeGreaterThan(9)
    expect(y).toBeLessThan(17.5)
  })
})

describe('bingkaiZarah', () => {
  const z: ZarahKonfeti = { dx: 100, dy: -40, putaran: 2, warna: '#f00', lengah: 0.2 }

  // With a delay of 0.2, own time is (k - 0.2) / 0.8: these rows give exactly 0 and 1, and both
  // ends are excluded.
  it.each([
    ['before its delay', 0.2],
    ['at the very end', 1],
  ])('is not drawn %s', (_, k) => {
    expect(bingkaiZarah(z, k)).toBeNull()
  })

  it('starts at the centre at 40 % scale, fully opaque', () => {
    const b = bingkaiZarah(z, 0.2001)!
    expect(b.skala).toBeCloseTo(0.4, 2)
    expect(Math.hypot(b.x, b.y)).toBeLessThan(0.5)
    expect(b.legap).toBe(1)
  })

  it('fades over the last 30 % of its own time', () => {
    // own time t = (0.92 - 0.2) / 0.8 = 0.9: two thirds through the fade
    expect(bingkaiZarah(z, 0.92)!.legap).toBeCloseTo(1 / 3, 6)
    expect(bingkaiZarah(z, 0.6)!.legap).toBe(1)
  })
})

describe('garisKepak', () => {
  it('lies flat at 0, pointing outwards from beside the centre line', () => {
    const [kiri, kanan] = garisKepak(0, 64, 64)
    // Half of 64 less the 2 pixel gap gives 30, and the height is 0.26 × 64 = 16.64.
    expect(kiri).toEqual({ x1: 30, y1: 16.64, x2: 30 - 0.26 * 64, y2: 16.64 })
    expect(kanan.x1).toBe(34)
    expect(kanan.x2).toBeCloseTo(34 + 0.26 * 64, 9)
  })

  it('rises to 38° above the horizontal at 1', () => {
    for (const g of garisKepak(1, 64, 64)) {
      // Taking y1 - y2 makes upwards positive, and the absolute x difference lets the left and
      // right flaps share one expected angle.
      const sudut = Math.atan2(g.y1 - g.y2, Math.abs(g.x2 - g.x1))
      expect((sudut * 180) / Math.PI).toBeCloseTo(38, 9)
    }
  })
})
