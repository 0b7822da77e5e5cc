import { describe, expect, it } from 'vitest'
import { huraiLaluanSvg } from './laluan_longgar'
import { dataLaluan, RalatFormatLaluan } from './laluan_svg'

const d = (teks: string) => dataLaluan(huraiLaluanSvg(teks))

describe('huraiLaluanSvg', () => {
  it.each([
    ['M4 4h16v16H4z', 'M4 4L20 4L20 20L4 20Z'],
    ['m1 1 2 2', 'M1 1L3 3'],
    // too few numbers: what was built so far, without an error
    ['M0 0 L10', 'M0 0'],
    // T is not a command: its numbers repeat the line that the move left current
    ['M0 0 T5 5', 'M0 0L5 5'],
    // stray characters are skipped
    ['M0 0 L5 5 # L10 0', 'M0 0L5 5L10 0'],
    // only a lower-case e starts an exponent
    ['M1E5', 'M1 5'],
    ['M1e1 0', 'M10 0'],
    ['M0 0 C0 5 5 5 10 0 S20 -5 20 0', 'M0 0C0 5 5 5 10 0C15 -5 20 -5 20 0'],
    // a quadratic leaves nothing to reflect
    ['M0 0 Q5 5 10 0 S20 -5 20 0', 'M0 0Q5 5 10 0C10 0 20 -5 20 0'],
    // radii go to the arc as read; SVG ignores their signs
    ['M0 0 A-5 5 0 0 1 10 0', 'M0 0A5 5 0 0 1 10 0'],
    ['M0 0 A0 5 0 0 1 10 0', 'M0 0A0 5 0 0 1 10 0'],
    // numbers after a close end the reading
    ['M0 0 L1 1 Z 5 5 L9 9', 'M0 0L1 1Z'],
    ['', ''],
  ])('reads %j as %j', (teks, hasil) => {
    expect(d(teks)).toBe(hasil)
  })

  it.each([['5 5'], ['M1 L2 3']])('fails on %j, which has no command or a letter for a number', (teks) => {
    expect(() => huraiLaluanSvg(teks)).toThrow(RalatFormatLaluan)
  })
})
