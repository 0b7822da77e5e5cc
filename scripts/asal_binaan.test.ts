import { describe, expect, it } from 'vitest'
import { binaanRilis, dasarKandungan, semakAsalPelayan } from '../vite.config'

describe('the service origin a build may talk to', () => {
  it.each([
    // [origin, release?, accepted origin or the error]
    ['https://tarvika.my', true, 'https://tarvika.my'],
    ['https://tarvika.my/', false, 'https://tarvika.my'],
    ['http://tarvika.my', true, /http atau loopback/],
    ['https://127.0.0.1:8443', true, /http atau loopback/],
    ['http://127.0.0.1:8080', true, /http atau loopback/],
    ['https://localhost', true, /http atau loopback/],
    ['http://[::1]:8080', true, /http atau loopback/],
    ['', true, /perlu VITE_ASAL_PELAYAN/],
    // The stand-in's own builds: its loopback origin, or none (the page's own).
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['http://localhost:8080', false, 'http://localhost:8080'],
    ['', false, ''],
    ['http://tarvika.my', false, /mesti https/],
  ] as const)('%j (release: %s) → %s', (asal, rilis, jangka) => {
    if (typeof jangka === 'string') expect(semakAsalPelayan(asal, rilis)).toBe(jangka)
    else expect(() => semakAsalPelayan(asal, rilis)).toThrow(jangka)
  })

  it('treats only the plain production build as a release', () => {
    expect(['production', 'contoh', 'galeri', 'profil', 'development', 'test'].map(binaanRilis)).toEqual([true, false, false, false, false, false])
  })

  it('refuses a loopback origin when the release page is written, too', () => {
    expect(() => dasarKandungan('http://127.0.0.1:8080', true)).toThrow()
    expect(dasarKandungan('https://tarvika.my', true)).toContain("connect-src 'self' https://tarvika.my")
  })
})
