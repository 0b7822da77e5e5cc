import { describe, expect, it } from 'vitest'
import { hex, kunciIdem, kunciRawak, sha256Hex } from './kripto'

describe('kunciRawak', () => {
  it('is URL-safe, of the asked length, and does not repeat', () => {
    const semua = new Set<string>()
    for (let i = 0; i < 500; i++) {
      const k = kunciRawak()
      expect(k).toMatch(/^[A-Za-z0-9_-]{22}$/)
      expect(encodeURIComponent(k)).toBe(k)
      semua.add(k)
    }
    expect(semua.size).toBe(500)
    expect(kunciRawak(5)).toHaveLength(5)
  })

  it('uses every one of the 64 symbols (no symbol is left out by a biased mapping)', () => {
    const dilihat = new Set(Array.from({ length: 200 }, () => kunciRawak(64)).join(''))
    expect(dilihat.size).toBe(64)
  })

  it.each([0, -1, 2.5, Number.NaN])('refuses the length %s', (n) => {
    expect(() => kunciRawak(n)).toThrow(RangeError)
  })
})

describe('sha256Hex', () => {
  it.each<[string, string | Uint8Array, string]>([
    ['empty text', '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['a text outside ASCII is hashed as UTF-8', 'é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
    ['bytes', new Uint8Array([0x61, 0x62, 0x63]), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('%s', async (_, isi, jangka) => {
    expect(await sha256Hex(isi)).toBe(jangka)
  })

  it('writes bytes as two lower-case digits each', () => {
    expect(hex(new Uint8Array([0, 9, 0xab, 0xff]))).toBe('0009abff')
  })

  it('hashes only the bytes of a view, not the rest of its buffer', async () => {
    const besar = new Uint8Array([0, 0x61, 0x62, 0x63, 0])
    expect(await sha256Hex(besar.subarray(1, 4))).toBe(await sha256Hex('abc'))
  })
})

describe('kunciIdem', () => {
  it('is 24 characters of a–z and 0–9, new at each call', () => {
    const a = kunciIdem()
    expect(a).toMatch(/^[a-z0-9]{24}$/)
    expect(kunciIdem()).not.toBe(a)
  })

  it('draws again for bytes of 252 and above, so no character is favoured', () => {
    let giliran = 0
    // First draw: only bytes a modulo would fold onto the first characters; then 36..59.
    const rawak = (b: Uint8Array) => {
      b.set(giliran++ === 0 ? new Array(b.length).fill(255) : Array.from(b, (_x, i) => i + 36))
      return b
    }
    expect(kunciIdem(rawak)).toBe('abcdefghijklmnopqrstuvwx')
  })

  it.each([
    ['251 is the last byte kept: the last character', [251], '9'],
    ['252 to 255 are skipped, 0 kept', [252, 253, 254, 255, 0], 'a'],
    ['35 and 71 are the same character, a whole cycle apart', [35, 71], '99'],
  ])('%s', (_, bait, jangka) => {
    const rawak = (b: Uint8Array) => {
      b.fill(252)
      b.set(bait)
      return b
    }
    // The rest of each draw is rejected, so the key is the kept bytes repeated draw after draw.
    expect(kunciIdem(rawak).slice(0, jangka.length)).toBe(jangka)
    expect(kunciIdem(rawak)).toBe(jangka.repeat(24).slice(0, 24))
  })
})
