/*
 * Pins down which origins a build accepts and how they end up in the page's content security
 * policy. The two tables pass an origin and a release flag to the checkers from the Vite
 * configuration: a string in the last column is the origin they must return, a pattern is the
 * error they must throw. The other tests cover how a build mode maps to release or not, and the
 * policy text written from an accepted origin.
 */
import { describe, expect, it } from 'vitest'
import { ASAL_SOLAT_LALAI, binaanRilis, dasarKandungan, semakAsalPelayan, semakAsalSolat } from '../vite.config'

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

// An empty origin differs from the service's here: a release falls back to ASAL_SOLAT_LALAI
// instead of throwing.
describe('the prayer-times origin a build may fetch from', () => {
  it.each([
    ['', true, ASAL_SOLAT_LALAI],
    ['https://waktu.example/', true, 'https://waktu.example'],
    ['http://waktu.example', true, /mesti https/],
    ['http://127.0.0.1:8080', true, /mesti https/],
    // The stand-in's builds ask their own origin, or a loopback one.
    ['', false, ''],
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['http://waktu.example', false, /mesti https/],
  ] as const)('%j (release: %s) → %s', (asal, rilis, jangka) => {
    if (typeof jangka === 'string') expect(semakAsalSolat(asal, rilis)).toBe(jangka)
    else expect(() => semakAsalSolat(asal, rilis)).toThrow(jangka)
  })

  it('lets a release fetch from it and nothing more', () => {
    const csp = dasarKandungan('https://tarvika.my', true)
    expect(csp).toContain(`connect-src 'self' https://tarvika.my ${ASAL_SOLAT_LALAI}`)
    // The prayer origin is fetched, not framed, so it may follow the service origin in connect-src
    // but not in frame-src.
    expect(csp).not.toContain(`frame-src 'self' https://tarvika.my ${ASAL_SOLAT_LALAI}`)
    // The closing semicolon matters: it proves nothing follows 'self' when no origin is given.
    expect(dasarKandungan('', false)).toContain("connect-src 'self';")
  })
})
