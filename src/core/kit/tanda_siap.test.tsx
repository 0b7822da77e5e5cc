// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { GARIS_TANDA, potongGaris, SiapTanda } from './tanda_siap'

/**
 * Stroke lengths of GARIS_TANDA on the unit square: (0.28, 0.52) to the bend (0.44, 0.68) is about
 * 0.226, and the bend to (0.74, 0.36) about 0.439.
 */
const pendek = Math.hypot(0.16, 0.16)
const panjang = Math.hypot(0.3, 0.32)

describe('potongGaris', () => {
  it.each([
    ['nothing at 0', 0, []],
    ['nothing below 0', -1, []],
    ['the whole tick at 1', 1, GARIS_TANDA],
    ['the whole tick beyond 1', 3, GARIS_TANDA],
  ])('%s', (_n, t, titik) => {
    expect(potongGaris(GARIS_TANDA, t)).toEqual(titik)
  })

  it('draws the short stroke first, then part of the long one', () => {
    // The bend falls at about 0.34 of the whole length, so half of that is the middle of the short
    // stroke: 0.28 + 0.08 = 0.36 and 0.52 + 0.08 = 0.6.
    const tepatBengkok = pendek / (pendek + panjang)
    const [a, b] = potongGaris(GARIS_TANDA, tepatBengkok / 2)
    expect(a).toEqual([0.28, 0.52])
    expect(b![0]).toBeCloseTo(0.36, 9)
    expect(b![1]).toBeCloseTo(0.6, 9)
    const separuh = potongGaris(GARIS_TANDA, 0.5)
    expect(separuh).toHaveLength(3)
    expect(separuh[1]).toEqual([0.44, 0.68])
    // Half the length is about 0.333; the short stroke uses 0.226, which leaves 0.106 past the
    // bend.
    const jarak = Math.hypot(separuh[2]![0] - 0.44, separuh[2]![1] - 0.68)
    expect(jarak).toBeCloseTo(0.5 * (pendek + panjang) - pendek, 9)
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  // Set before the render, because SiapTanda keeps the choice it finds at mount.
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  return render(<SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>{anak}</SkopProvider>)
}

// The language outlives a render, so the English test must not leave it changed.
afterEach(() => tetapkanBahasaSemasa('bm'))

describe('SiapTanda', () => {
  it('is read as "Berjaya" and draws itself from nothing', async () => {
    dalamSkop(<SiapTanda />)
    expect(screen.getByRole('img', { name: 'Berjaya' })).toBeInTheDocument()
    expect(document.querySelector('polyline')).toBeNull()
    // The unit points times the default size of 20, so 0.28 becomes 5.6 and 0.52 becomes 10.4.
    await waitFor(() => expect(document.querySelector('polyline')).toHaveAttribute('points', '5.6,10.4 8.8,13.6 14.8,7.2'))
  })

  it('is read in English when the language is English', () => {
    tetapkanBahasaSemasa('en')
    dalamSkop(<SiapTanda />)
    expect(screen.getByRole('img', { name: 'Successful' })).toBeInTheDocument()
  })

  it('with animations off shows the whole tick at once', () => {
    dalamSkop(<SiapTanda saiz={40} />, true)
    // The first frame after mount already carries the whole tick.
    return waitFor(() => expect(document.querySelector('polyline')).toHaveAttribute('points', '11.2,20.8 17.6,27.2 29.6,14.4'))
  })
})
