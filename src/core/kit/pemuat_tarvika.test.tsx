// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { tetapkanBahasaSemasa } from '../../i18n/tr'
import { PemuatTarvika } from './pemuat_tarvika'

/**
 * Hands back the fake's accessibility settings along with the render result, so that a test can
 * switch animations while the loader is mounted.
 */
function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const hasil = render(<SkopProvider skop={skop}>{anak}</SkopProvider>)
  return { ...hasil, akses: peranti.akses }
}

const lukisan = () => document.querySelector('svg.lukisan-topi')!
/**
 * Matches only a path directly under the `papan` part that carries a fill opacity, and gives null
 * when there is none.
 */
const papanBerisi = () => lukisan().querySelector('[data-bahagian="papan"] > path[fill-opacity]')

afterEach(() => {
  // The language is shared by the whole module, so the English test would otherwise leave later
  // tests looking for "Memuatkan" under an English label.
  tetapkanBahasaSemasa('bm')
  vi.useRealTimers()
})

describe('PemuatTarvika', () => {
  it('is one live status node labelled "Memuatkan", with the drawing hidden from screen readers', () => {
    dalamSkop(<PemuatTarvika />)
    // `getByRole` throws on more than one match, so this also proves there is a single status
    // node.
    const status = screen.getByRole('status', { name: 'Memuatkan' })
    expect(status).toHaveTextContent('Memuatkan')
    expect(lukisan()).toHaveAttribute('aria-hidden', 'true')
  })

  it('is announced in English when the language is English', () => {
    tetapkanBahasaSemasa('en')
    dalamSkop(<PemuatTarvika />)
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument()
  })

  // No size gives 36. 8 is raised to 16, 200 is lowered to 96, and 50 lies between and is kept.
  // The status box and the drawing must agree on the result.
  it.each([
    [undefined, 36],
    [8, 16],
    [50, 50],
    [200, 96],
  ])('given size %s draws a %s px square', (saiz, sisi) => {
    dalamSkop(<PemuatTarvika saiz={saiz} />)
    expect(screen.getByRole('status')).toHaveStyle({ width: `${sisi}px`, height: `${sisi}px` })
    expect(lukisan()).toHaveAttribute('width', String(sisi))
  })

  it('pulses the finished logo when animations are off, and draws again when they come back', () => {
    const { akses } = dalamSkop(<PemuatTarvika />, true)
    // The cast is for the type checker only; the node is an SVG element.
    expect(document.querySelector('.pemuat-tarvika__denyut')).toContainElement(lukisan() as unknown as HTMLElement)
    expect(papanBerisi()).toHaveAttribute('fill-opacity', '1')
    // The setting changes with no rerender from the test, so the loader itself has to react to it.
    // `act` flushes that update before the pulse is looked for again.
    act(() => akses.tetapAnimasiDimatikan(false))
    expect(document.querySelector('.pemuat-tarvika__denyut')).toBeNull()
    expect(screen.getByRole('status', { name: 'Memuatkan' })).toBeInTheDocument()
  })
})
