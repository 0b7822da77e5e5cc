/*
 * Tables of inputs and expected results pin the intro's pure functions, with no rendering. The
 * ring tests follow a fill from its eased time to the SVG arc drawn for it. The pager tests cover
 * the next step, the resting slide and the canvas scale.
 */
import { describe, expect, it } from 'vitest'
import { laluanLengkok } from './cincin_kemajuan'
import { langkahSeterusnya, lengkungCincin, skalaKanvas, slaidDariSkrol } from './intro_logik'
import { Lengkung } from './splash_logik'

describe('the intro ring', () => {
  it.each([
    [0, 0],
    [0.1, 0],
    [0.2, 0],
    [0.6, Lengkung.easeOutCubic(0.5)],
    [1, 1],
  ])('its fill curve at %d is %d (still for the first 20 %)', (p, v) => {
    // Time 0.6 becomes (0.6 − 0.2) / 0.8, about 0.5, so rounding calls for a close match, not an
    // exact one.
    expect(lengkungCincin(p)).toBeCloseTo(v, 9)
  })

  it.each([
    [0, null],
    [-0.5, null],
    [Number.NaN, null],
    // a quarter: from the top to the right-hand side, the short way round
    [0.25, 'M38 4A34 34 0 0 1 72.000 38.000'],
    // past half way the arc takes the long way round
    [0.75, 'M38 4A34 34 0 1 1 4.000 38.000'],
    // a full ring as two half turns
    [1, 'M38 4A34 34 0 1 1 38 72A34 34 0 1 1 38 4'],
    [1.2, 'M38 4A34 34 0 1 1 38 72A34 34 0 1 1 38 4'],
  ])('the arc for %d on 76 × 76', (nilai, d) => {
    expect(laluanLengkok(nilai, 76, 76)).toBe(d)
  })
})

describe('the intro pager', () => {
  it.each([
    [0, { jenis: 'slaid', ke: 1 }],
    [1, { jenis: 'slaid', ke: 2 }],
    [2, { jenis: 'selesai' }],
  ])('the main button on slide %d', (i, hasil) => {
    expect(langkahSeterusnya(i, 3)).toEqual(hasil)
  })

  it.each([
    [0, 0],
    [194, 0],
    [196, 1],
    [780, 2],
    [2000, 2],
    [-40, 0],
  ])('settles at scroll %d on slide %d', (x, i) => {
    // The switch lies at half a slide, 195 of 390. Scroll 2000 rounds to 5 and is clamped to 2.
    expect(slaidDariSkrol(x, 390, 3)).toBe(i)
  })

  it.each([
    [390, 440, 1],
    [390, 880, 1],
    [195, 440, 0.5],
    [390, 220, 0.5],
    [0, 440, 1],
  ])('a %d × %d area scales the canvas by %d', (w, h, s) => {
    expect(skalaKanvas(w, h)).toBe(s)
  })
})
