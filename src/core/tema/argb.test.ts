/*
 * Checks the colour helpers on plain 0xAARRGGBB numbers: the CSS text they produce, the inputs
 * they refuse, and the arithmetic done channel by channel. Expected blends are built with
 * `argbDari`, so they share its rounding and clamping.
 */
import { describe, expect, it } from 'vitest'
import { argbDenganAlfa, argbDari, argbKeCss, lerpArgb, luminansArgb } from './argb'

describe('argbKeCss', () => {
  it.each([
    [0xff0b1220, '#0b1220'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x00000000, 'rgb(0 0 0 / 0)'],
    [0x66000000, 'rgb(0 0 0 / 0.4)'],
    [0x330f172a, 'rgb(15 23 42 / 0.2)'],
    [0x47fb923c, 'rgb(251 146 60 / 0.2784)'],
    [0x0d101828, 'rgb(16 24 40 / 0.051)'],
    [0x01ffffff, 'rgb(255 255 255 / 0.0039)'],
  ])('0x%s → %s', (argb, css) => {
    expect(argbKeCss(argb)).toBe(css)
  })

  // The first two lie just outside the 32-bit range; 1.5 and NaN fail the integer check.
  it.each([-1, 0x1_0000_0000, 1.5, Number.NaN])('refuses %s', (v) => {
    expect(() => argbKeCss(v)).toThrow(RangeError)
  })
})

describe('colour arithmetic', () => {
  it('interpolates each channel on its own', () => {
    const a = 0x00000000
    const b = 0xff804020
    expect(lerpArgb(a, b, 0)).toBe(a)
    expect(lerpArgb(a, b, 1)).toBe(b)
    // Half of alpha 255 is 127.5, which `argbDari` rounds to 128; red 128, green 64 and blue 32
    // halve exactly.
    expect(lerpArgb(a, b, 0.5)).toBe(argbDari(127.5, 64, 32, 16))
    // Alpha and colour move independently: a fade of an opaque colour to a transparent other.
    expect(lerpArgb(0xff0000ff, 0x00ff0000, 0.25)).toBe(argbDari(191.25, 63.75, 0, 191.25))
  })

  it('replaces the alpha and keeps the colour', () => {
    // 0.72 × 255 = 183.6, rounded to 184, which is 0xb8.
    expect(argbDenganAlfa(0xff111a2e, 0.72)).toBe(0xb8111a2e)
    expect(argbDenganAlfa(0x00ffffff, 1)).toBe(0xffffffff)
  })

  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0x00ffffff, 1], // alpha does not count
    [0xff808080, 0.2159],
    [0xffc2410c, 0.1528],
  ])('luminance of %s is %s', (c, l) => {
    expect(luminansArgb(c)).toBeCloseTo(l, 3)
  })
})
