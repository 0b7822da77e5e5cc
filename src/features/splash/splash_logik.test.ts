/*
 * Samples the splash's timeline at chosen moments and compares the poses with values worked out
 * from the same curves. The tests go from the tassel's swing and the single time window up to
 * `kesanSplash`, which is built from both. Its first and last poses are checked whole, the moments
 * between one field at a time.
 */
import { describe, expect, it } from 'vitest'
import { KeadaanTopi } from '../../core/ikon/topi'
import { KesanWira } from '../../core/kit/jenama/wira_jenama_logik'
import { kesanSplash, Lengkung, saluran, sudutRumbaiSplash } from './splash_logik'

/**
 * The tables are in degrees for reading, while the code under test returns radians.
 */
const darjah = (d: number) => (d * Math.PI) / 180

describe('sudutRumbaiSplash', () => {
  it.each([
    [-0.1, 0],
    [0, 0],
    [0.125, 8], // the ease-in-out midpoint of the first quarter
    [0.25, 16],
    [0.375, 3.5],
    [0.5, -9],
    [0.625, -2.5],
    [0.75, 4],
    [0.875, 2],
    [0.999999, 0],
    [1, 0],
    [1.5, 0],
  ])('at %d the tassel is at %d°', (s, d) => {
    // At 0.375 the swing is half way through its second quarter, from 16 to −9: 16 − 25 × 0.5 =
    // 3.5. Just before the end it must already be near 0, so the final cut to 0 does not show.
    expect(sudutRumbaiSplash(s)).toBeCloseTo(darjah(d), 4)
  })
})

describe('saluran', () => {
  it.each([
    [0, 0],
    [100, 0],
    [150, 0.5],
    [200, 1],
    [300, 1],
  ])('a linear window 100..200 at %d is %d', (x, v) => {
    // The linear curve hands back (150 − 100) / 100 = 0.5 unchanged, so an exact match is possible
    // here.
    expect(saluran(x, 100, 200, Lengkung.linear)).toBe(v)
  })

  it('applies its curve inside the window only', () => {
    expect(saluran(150, 100, 200, Lengkung.easeOutCubic)).toBeCloseTo(Lengkung.easeOutCubic(0.5), 9)
    expect(Lengkung.easeOutCubic(0.5)).toBeGreaterThan(0.8)
  })
})

describe('kesanSplash', () => {
  it('starts with nothing shown: gradient off, a small clear logo, the texts 10 below their places', () => {
    const k = kesanSplash(0)
    expect(k).toMatchObject({
      legapGradien: 0,
      skalaLogo: 0.86,
      legapLogo: 0,
      legapNama: 0,
      ofsetNama: 10,
      legapTagline: 0,
      ofsetTagline: 10,
    })
    expect(k.topi).toEqual({ papanGaris: 0, papanIsi: 0, badanGaris: 0, badanIsi: 0, taliGaris: 0, rumbaiIsi: 0, legap: 1, sudutRumbai: 0 })
  })

  it('ends in the resting pose of the login form', () => {
    // At 1100 ms every window has closed and the swing is back at 0. Any field that stopped short
    // would jump when the resting pose takes over.
    expect(kesanSplash(1100)).toEqual(KesanWira.rehat)
    expect(KesanWira.rehat.topi).toEqual(KeadaanTopi.siap)
  })

  it.each([
    // [ms, field, value]
    [90, 'legapGradien', 0.5],
    [180, 'legapGradien', 1],
    [90, 'topi.papanGaris', 0],
    [280, 'topi.papanGaris', Lengkung.standard(0.5)],
    [150, 'topi.badanGaris', 0],
    [340, 'topi.badanGaris', Lengkung.standard(0.5)],
    [415, 'topi.taliGaris', Lengkung.standard(0.5)],
    [530, 'topi.taliGaris', 1],
    [550, 'topi.papanIsi', Lengkung.easeOut(0.5)],
    [550, 'topi.rumbaiIsi', Lengkung.easeOut(0.5)],
    [550, 'topi.badanIsi', 0.85 * Lengkung.easeOut(0.5)],
    [210, 'skalaLogo', 0.86 + 0.14 * Lengkung.easeOutCubic(0.5)],
    [210, 'legapLogo', Lengkung.easeOutCubic(0.5)],
    [420, 'legapLogo', 1],
    [470, 'legapNama', Lengkung.easeOutCubic(0.5)],
    [470, 'ofsetNama', (1 - Lengkung.easeOutCubic(0.5)) * 10],
    [610, 'legapTagline', Lengkung.easeOutCubic(0.5)],
    [780, 'ofsetTagline', 0],
    [520, 'topi.sudutRumbai', 0],
    [665, 'topi.sudutRumbai', darjah(16)],
    [810, 'topi.sudutRumbai', darjah(-9)],
    [955, 'topi.sudutRumbai', darjah(4)],
  ])('at %d ms %s is %d', (ms, medan, nilai) => {
    // Most rows sit at the middle of a window: 280 ms is (280 − 90) / 380 = 0.5 for `papanGaris`.
    // The tassel's rows fall on quarters of 520 to 1100, so 665 ms is 0.25 and gives 16°.
    const k = kesanSplash(ms)
    // A dot in the name leads into the cap: "topi.papanIsi" reads `k.topi.papanIsi`. A name
    // without one leaves `b` undefined and is read from the pose itself.
    const [a, b] = medan.split('.') as [string, string | undefined]
    const v = b === undefined ? (k as unknown as Record<string, number>)[a] : (k.topi as unknown as Record<string, number>)[b]
    expect(v).toBeCloseTo(nilai, 6)
  })
})
