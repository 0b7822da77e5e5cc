import { describe, expect, it } from 'vitest'
import { dataLaluan, parseLaluanSvg, pecahKontur, RalatFormatLaluan } from './laluan_svg'

const d = (teks: string) => dataLaluan(parseLaluanSvg(teks))

describe('parseLaluanSvg', () => {
  it.each([
    ['M0 0 X1 #', 'Aksara tidak sah: X#'],
    ['M+1 1', 'Aksara tidak sah: +'],
    ['M1e 1', 'Aksara tidak sah: e'],
    ['M0 0 L10 10 Z 5', 'Nombor tanpa arahan'],
    ['5 5', 'Nombor tanpa arahan'],
    ['M1 2 3', 'Nombor tidak cukup'],
    ['M0 0 A5 5 0 11 10 0', 'Nombor tidak cukup'],
    ['M1 L2 3', 'Jangka nombor'],
    ['M0 0 C1 1 2 2 Z 3 4', 'Jangka nombor'],
  ])('rejects %j with "%s", carrying the whole text', (teks, mesej) => {
    let ralat: unknown
    try {
      parseLaluanSvg(teks)
    } catch (e) {
      ralat = e
    }
    expect(ralat).toBeInstanceOf(RalatFormatLaluan)
    expect((ralat as RalatFormatLaluan).message).toBe(mesej)
    expect((ralat as RalatFormatLaluan).sumber).toBe(teks)
  })

  it.each([
    ['', ''],
    [' ,\n', ''],
    ['M0 0', 'M0 0'],
    // implicit repetitions: lines after a move, each relative set from where the last ended
    ['M10 10 20 20 30 10', 'M10 10L20 20L30 10'],
    ['m10 10 5 0', 'M10 10L15 10'],
    ['M10 10 h5 V15 h-5 z l2 2', 'M10 10L15 10L15 15L10 15ZL12 12'],
    // tokens run together: a minus starts a number, a second point starts another
    ['M1-2 0.5.5', 'M1 -2L0.5 0.5'],
    ['M1E2 .5', 'M100 0.5'],
    // smooth curves reflect the previous control point, or start at the current point
    ['M0 0 S10 10 20 0', 'M0 0C0 0 10 10 20 0'],
    ['M0 0 C0 5 5 5 10 0 S20 -5 20 0', 'M0 0C0 5 5 5 10 0C15 -5 20 -5 20 0'],
    ['M0 0 Q5 5 10 0 T20 0 T30 0', 'M0 0Q5 5 10 0Q15 -5 20 0Q25 5 30 0'],
    ['M0 0 L5 5 S10 0 15 5', 'M0 0L5 5C5 5 10 0 15 5'],
    // arcs: a zero radius is a line, negative radii are their absolute values, end relative
    ['M0 0 A0 5 0 0 1 10 0', 'M0 0L10 0'],
    ['M0 0 A-5 -5 0 0 1 10 0', 'M0 0A5 5 0 0 1 10 0'],
    ['M2 3 a1 1 0 0 1 0-5', 'M2 3A1 1 0 0 1 2 -2'],
  ])('reads %j as %j', (teks, hasil) => {
    expect(d(teks)).toBe(hasil)
  })

  it('builds nothing when the text has a stray character after valid commands', () => {
    // The stray check runs first, so a valid beginning does not leak out as a partial path.
    expect(() => parseLaluanSvg('M0 0 L10 10 ;')).toThrow('Aksara tidak sah: ;')
  })
})

describe('pecahKontur', () => {
  it.each([
    ['M0 0L1 1M5 5L6 6', ['M0 0L1 1', 'M5 5L6 6']],
    // after a close the next line starts again at the closed contour's start
    ['M1 1L4 1L4 4ZL0 9', ['M1 1L4 1L4 4Z', 'M1 1L0 9']],
    // a lone move draws nothing and is dropped
    ['M3 3M0 0L2 0', ['M0 0L2 0']],
  ])('splits %j into its contours', (teks, kontur) => {
    expect(pecahKontur(parseLaluanSvg(teks)).map(dataLaluan)).toEqual(kontur)
  })
})
