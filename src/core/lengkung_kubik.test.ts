import { cubicBezier } from 'motion'
import { describe, expect, it } from 'vitest'
import { lengkungKubik } from './lengkung_kubik'

// The start-up code draws with these curves while the rest of the app draws with the animation
// library's: the two must agree, or an animation would jump where one hands over to the other.
describe('lengkungKubik', () => {
  const lengkung: readonly (readonly [number, number, number, number])[] = [
    [0.215, 0.61, 0.355, 1],
    [0, 0, 0.58, 1],
    [0.42, 0, 1, 1],
    [0.4, 0, 0.2, 1],
    [0.25, 0.1, 0.25, 1],
    [0.16, 1, 0.3, 1],
    [0.68, -0.6, 0.32, 1.6],
  ]
  const titik = [0, 0.001, 0.05, 0.2, 0.35, 0.5, 0.77, 0.9, 0.999, 1]

  it.each(lengkung)('cubic-bezier(%s, %s, %s, %s) matches the library at every point', (a, b, c, d) => {
    const kita = lengkungKubik(a, b, c, d)
    const pustaka = cubicBezier(a, b, c, d)
    for (const t of titik) expect(kita(t)).toBeCloseTo(pustaka(t), 12)
  })

  it('keeps the ends exact and is the identity for a straight line', () => {
    const c = lengkungKubik(0.215, 0.61, 0.355, 1)
    expect(c(0)).toBe(0)
    expect(c(1)).toBe(1)
    expect(lengkungKubik(0.3, 0.3, 0.7, 0.7)(0.42)).toBe(0.42)
  })

  it('is monotonic for an ease-out curve and lies above the diagonal', () => {
    const c = lengkungKubik(0, 0, 0.58, 1)
    let lalu = 0
    for (let i = 1; i < 100; i++) {
      const v = c(i / 100)
      expect(v).toBeGreaterThan(lalu)
      expect(v).toBeGreaterThan(i / 100)
      lalu = v
    }
  })
})
