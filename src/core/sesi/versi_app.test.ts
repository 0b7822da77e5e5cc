import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { kodBinaan } from '../../../scripts/versi_binaan'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { kBinaanApp, kVersiApp, teksVersiApp } from './versi_app'

// The version the build was given is package.json's, whatever it is today.
const versiPakej = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version

afterEach(() => tetapkanBahasaSemasa('bm'))

describe('the version line', () => {
  it("carries package.json's version and the build number made of it", () => {
    expect(kVersiApp).toBe(versiPakej)
    expect(kBinaanApp).toBe(String(kodBinaan(versiPakej)))
  })

  it.each([
    ['bm', null, `${versiPakej} (binaan ${kodBinaan(versiPakej)}) · 2 Nov 2026`],
    ['en', null, `${versiPakej} (build ${kodBinaan(versiPakej)}) · 2 Nov 2026`],
    ['bm', { versi: '3.0.1', binaan: '30001' }, '3.0.1 (binaan 30001) · 2 Nov 2026'],
    ['en', { versi: '3.0.1', binaan: '30001' }, '3.0.1 (build 30001) · 2 Nov 2026'],
    // A package that reports no build keeps its version, with the build's own number.
    ['bm', { versi: '3.0.1', binaan: ' ' }, `3.0.1 (binaan ${kodBinaan(versiPakej)}) · 2 Nov 2026`],
    ['bm', { versi: '', binaan: '' }, `${versiPakej} (binaan ${kodBinaan(versiPakej)}) · 2 Nov 2026`],
  ])('in %s with the installed %j reads %s', (bahasa, dipasang, dijangka) => {
    tetapkanBahasaSemasa(bahasa)
    expect(teksVersiApp(dipasang)).toBe(dijangka)
  })
})
