/*
 * Builds a 24-byte header by hand, with the letters PNG at bytes 1 to 3, width at byte 16 and
 * height at 20, and checks the byte arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { baitKanvasPng } from './bench_pbd'

describe('the capture memory of the assessment report', () => {
  it('is the RGBA size of the PNG it gave, read from the header', () => {
    const png = new Uint8Array(24)
    png.set([0x89, 0x50, 0x4e, 0x47], 0)
    new DataView(png.buffer).setUint32(16, 2382)
    new DataView(png.buffer).setUint32(20, 3501)
    expect(baitKanvasPng(png)).toBe(2382 * 3501 * 4)
    expect(() => baitKanvasPng(new Uint8Array(24))).toThrow()
  })
})
