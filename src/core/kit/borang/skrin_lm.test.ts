/*
 * Checks the two pure calculations behind keeping a focused field visible: the keyboard's size
 * from viewport measures, and the scroll offset from element and content sizes.
 */
import { describe, expect, it } from 'vitest'
import { kiraPapanKekunci } from './skrin_lm'
import { ofsetDedah } from './skrol_borang'

describe('kiraPapanKekunci', () => {
  // The toolbar row loses 844 - 788 = 56, under the threshold of 120, so it counts as closed.
  it.each([
    // [case, window height, visible bottom, tallest window height at this width, open, height, covered]
    ['nothing open', 844, 844, 844, false, 0, 0],
    ['a browser toolbar coming in', 788, 788, 844, false, 0, 0],
    ['a WebView that resizes for the keyboard', 500, 500, 844, true, 344, 0],
    ['a keyboard over the page (only the visual viewport shrinks)', 844, 520, 844, true, 324, 324],
    ['a keyboard over a page scrolled by the browser', 844, 560, 844, true, 284, 284],
  ])('%s', (_n, tinggiTetingkap, bawahNampak, penuh, terbuka, tinggi, tindih) => {
    // The width does not enter the calculation, so one value serves all rows.
    expect(kiraPapanKekunci({ lebar: 390, tinggiTetingkap, bawahNampak }, penuh)).toEqual({ terbuka, tinggi, tindih })
  })
})

describe('ofsetDedah', () => {
  // The third row aims at 1150 - 0.3 * 350 = 1045 and is held to 1200 - 400 = 800.
  it.each([
    // [element top in the content, element height, viewport, content height, offset]
    ['a field low on a long form goes 0.3 of the way down', 600, 50, 400, 1200, 600 - 0.3 * 350],
    ['a field near the top needs no scroll below 0', 40, 50, 400, 1200, 0],
    ['a field near the end stops at the last offset', 1150, 50, 400, 1200, 800],
    ['content shorter than the viewport never scrolls', 200, 50, 400, 300, 0],
  ])('%s', (_n, atas, tinggi, pandangan, kandungan, ofset) => {
    expect(ofsetDedah(atas, tinggi, pandangan, kandungan, 0.3)).toBeCloseTo(ofset, 9)
  })
})
