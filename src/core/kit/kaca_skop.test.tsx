// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { perantiProvider } from '../peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { PermukaanKaca, SkopGayaKaca, useSkopGayaKaca } from './kaca_skop'

/**
 * Prints the context value as text, so the tests can read it from the page.
 */
function Gaya() {
  return <span data-testid="gaya">{useSkopGayaKaca()}</span>
}

/**
 * Read once at load, before a test replaces the ratio, so the cleanup has the real value to put
 * back.
 */
const asal = window.devicePixelRatio

afterEach(() => {
  // The window is shared by the tests in this file, so a ratio left behind would leak into the
  // next one. `configurable` keeps the property open to being redefined.
  Object.defineProperty(window, 'devicePixelRatio', { value: asal, configurable: true })
})

describe('glass in the screen tree', () => {
  it('hands the nearest style down, prototaip outside any', () => {
    const { rerender } = render(<Gaya />)
    expect(screen.getByTestId('gaya')).toHaveTextContent('prototaip')
    rerender(
      <SkopGayaKaca gaya="jernih">
        <SkopGayaKaca gaya="biasa">
          <Gaya />
        </SkopGayaKaca>
      </SkopGayaKaca>,
    )
    expect(screen.getByTestId('gaya')).toHaveTextContent('biasa')
  })

  it.each([
    ['a dense screen', 3, false, false, 'ya'],
    ['exactly 2 device pixels', 2, false, false, 'ya'],
    ['a 1.75 screen', 1.75, false, false, 'tidak'],
    ['animations off', 3, true, false, 'tidak'],
    ['less transparency asked', 3, false, true, 'tidak'],
  ])('%s: glass %s', async (_n, nisbah, animasiMati, kurangLutsinar, kaca) => {
    // Set before rendering, so the ratio is in place when the surface first reads it.
    Object.defineProperty(window, 'devicePixelRatio', { value: nisbah, configurable: true })
    const peranti = perantiPalsu()
    peranti.akses.tetapAnimasiDimatikan(animasiMati)
    peranti.akses.tetapKurangLutsinar(kurangLutsinar)
    // Returning a promise makes `act` asynchronous: state set by promises that settle in the
    // meantime is flushed before the checks below.
    await act(() => {
      render(
        <SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>
          <PermukaanKaca data-testid="kaca" />
        </SkopProvider>,
      )
      return Promise.resolve()
    })
    // The last row passes `kacaDibenarkan` (ratio 3, animations on) and is turned down only by the
    // separate transparency check in `useKacaDibenarkan`.
    expect(screen.getByTestId('kaca')).toHaveAttribute('data-kaca', kaca)
    expect(screen.getByTestId('kaca')).toHaveClass(kaca === 'ya' ? 'permukaan-kaca-hidup' : 'permukaan-kaca-legap')
  })

  it('turns opaque as soon as the system asks for less transparency', async () => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true })
    const peranti = perantiPalsu()
    await act(() => {
      render(
        <SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>
          <PermukaanKaca data-testid="kaca" />
        </SkopProvider>,
      )
      return Promise.resolve()
    })
    // Glass must be on first, or the opaque result below would prove no change.
    expect(screen.getByTestId('kaca')).toHaveAttribute('data-kaca', 'ya')
    // Nothing is rendered again by hand, so the surface has to learn of the change through its own
    // subscription to the device.
    act(() => peranti.akses.tetapKurangLutsinar(true))
    expect(screen.getByTestId('kaca')).toHaveAttribute('data-kaca', 'tidak')
  })
})
