import { describe, expect, it } from 'vitest'
import { fnv1a, hex8, kunciPengguna, kunciPenggunaLama, type AkaunPengguna } from './akhiran_pengguna'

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

const akaun = (idPengguna: string, idSekolah: string, nama = 'Cikgu Aminah', konteks = 'SK Taman Demo'): AkaunPengguna => ({ idPengguna, idSekolah, nama, konteks })

describe('kunciPengguna', () => {
  it.each([
    ['a user in a school', akaun('812', '3'), 'u812-3'],
    ['ids that are not plain digits', akaun('a-1', 'x_2'), 'ua%002d1-x%005f2'],
  ])('is formed from the ids: %s', (_, a, dijangka) => {
    expect(kunciPengguna(a)).toBe(dijangka)
  })

  it('keeps apart two accounts of one name, one person in two schools, and ids that join alike', () => {
    const kunci = [akaun('1', '1'), akaun('2', '1'), akaun('1', '2'), akaun('1-2', '3'), akaun('1', '2-3'), akaun('12', '3')].map(kunciPengguna)
    expect(new Set(kunci).size).toBe(kunci.length)
  })

  it('does not change with the name or the school name', () => {
    expect(kunciPengguna(akaun('5', '1', 'Aminah', 'SK A'))).toBe(kunciPengguna(akaun('5', '1', 'Puan Aminah', 'SK B')))
  })

  it('never looks like an old suffix', () => {
    expect(kunciPengguna(akaun('1a47e90b', '1'))).not.toMatch(/^[0-9a-f]{8}$/)
  })

  it("falls back to the old suffix only for a session kept from before ids (restored without a network)", () => {
    expect(kunciPengguna(akaun('', '', 'Zürich', 'SK Taman Demo'))).toBe('00a6be8f')
    expect(kunciPengguna(akaun('5', '', 'Zürich', 'SK Taman Demo'))).toBe(kunciPenggunaLama('Zürich', 'SK Taman Demo'))
  })
})

describe('kunciPenggunaLama', () => {
  it('hashes the name, "|" and the context, padded to 8 digits', () => {
    expect(kunciPenggunaLama('Zürich', 'SK Taman Demo')).toBe('00a6be8f')
    expect(kunciPenggunaLama('Ahmad', 'sekolah-1')).toBe('b5ce37d3')
    expect(kunciPenggunaLama('ab', 'c')).not.toBe(kunciPenggunaLama('a', 'bc'))
  })
})
