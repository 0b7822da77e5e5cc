import { describe, expect, it } from 'vitest'
import { bentukMataKutipan, masaJawapanKeLukisan } from './bench_yuran_admin'

describe("the fee tab's first paint with data", () => {
  const kutipan = (responseEnd: number) => ({ name: 'http://127.0.0.1:1/api.php?action=kutipan_admin&t=1', responseEnd })
  it.each([
    ['from the answer that ended before the frame', [kutipan(120), { name: 'http://127.0.0.1:1/api.php?action=ringkasan_admin', responseEnd: 300 }], 400, 280],
    ['from the last of two answers before the frame, a later one not counted', [kutipan(100), kutipan(250), kutipan(900)], 400, 150],
    ['nothing when no answer of the collection ended before the frame', [kutipan(500), { name: 'http://x/api.php?action=kutipan_admin_lain', responseEnd: 10 }], 400, null],
    ['nothing when the frame never came', [kutipan(100)], null, null],
    ['nothing for an answer that never ended', [kutipan(0)], 400, null],
  ])('%s', (_n, sumber, dilukis, jangka) => expect(masaJawapanKeLukisan(sumber, dilukis)).toBe(jangka))
})

describe("the plain page beside the tab's eye", () => {
  // Its card changes five elements and each row three: as many as the tab's tap, rounded up.
  it.each([
    [97, 31],
    [98, 31],
    [99, 32],
    [3, 1],
  ])('%i changed elements give %i rows', (unsur, baris) => expect(bentukMataKutipan(unsur)).toEqual({ blok: 1, baris }))
})
