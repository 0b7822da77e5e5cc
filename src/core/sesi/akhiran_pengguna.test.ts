import { describe, expect, it } from 'vitest'
import { fnv1a, hex8, kunciPengguna } from './akhiran_pengguna'

describe('fnv1a', () => {
  // The published 32-bit FNV-1a vectors, and names whose UTF-16 and UTF-8 hashes differ.
  it.each([
    ['abc', '1a47e90b'],
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
    // ü is one code unit (0xFC) but two UTF-8 bytes, which would give 62e95d36.
    ['Zürich|SK Taman Demo', '00a6be8f'],
    // An emoji is two code units (a surrogate pair); its four UTF-8 bytes would give 0e8b3f3f.
    ['Nur 😀', '9980f4cb'],
  ])('of %j is %s', (teks, dijangka) => {
    expect(hex8(fnv1a(teks))).toBe(dijangka)
  })

  it('is an unsigned 32-bit number', () => {
    const h = fnv1a('Siti Aminah binti Abdullah|SMK Seri Demo')
    expect(Number.isInteger(h) && h >= 0 && h <= 0xffffffff).toBe(true)
  })
})

describe('kunciPengguna', () => {
  it('hashes the name, "|" and the context, padded to 8 digits', () => {
    expect(kunciPengguna('Zürich', 'SK Taman Demo')).toBe('00a6be8f')
    expect(kunciPengguna('Ahmad', 'sekolah-1')).toBe('b5ce37d3')
  })

  it('tells apart a name and context that join to the same text without the bar', () => {
    expect(kunciPengguna('ab', 'c')).not.toBe(kunciPengguna('a', 'bc'))
  })
})
