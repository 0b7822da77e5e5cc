// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { perantiPalsu } from '../platform/peranti_palsu'
import { perantiProvider } from './peranti_provider'
import { buatSkop, ganti, SkopProvider } from './skop'
import { gayaTampil, TampilBarBawah } from './tampil_bar_bawah'

// The curve is 1 − (1 − v)³: at 0.5 the opacity is 1 − 0.125 = 0.875, leaving a shift of 0.125.
// The input is clamped first, so 1.2 draws exactly as 1 does.
describe('gayaTampil', () => {
  it.each([
    [0, 0, 1],
    [0.5, 0.875, 0.125],
    [1, 1, 0],
    [1.2, 1, 0],
  ])('at %d: opacity %d, moved down by %d of its height', (v, legap, turun) => {
    expect(gayaTampil(v).legap).toBeCloseTo(legap, 9)
    expect(gayaTampil(v).turun).toBeCloseTo(turun, 9)
  })
})

/**
 * The count lives only in this component's state, so it would fall back to 0 if hiding the bar
 * unmounted it.
 */
function Bar() {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      ditekan {n}
    </button>
  )
}

/**
 * The animation setting is in place before the first render. `ubah` rerenders the same tree with
 * the same scope, so the existing bar receives the new `tampil` rather than being created afresh.
 */
function pasang(tampil: boolean, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const ui = (t: boolean) => (
    <SkopProvider skop={skop}>
      <TampilBarBawah tampil={t}>
        <Bar />
      </TampilBarBawah>
    </SkopProvider>
  )
  const r = render(ui(tampil))
  return { ...r, ubah: (t: boolean) => r.rerender(ui(t)) }
}

const bekas = () => screen.getByTestId('tampil-bar-bawah')
// Motion writes styles on the next frame.
const bingkai = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

describe('TampilBarBawah', () => {
  // No frame is awaited here: a bar created hidden must be off the page from its first render,
  // since the effect skips its first run.
  it('created hidden shows nothing, takes no touches and is not read out', () => {
    pasang(false)
    expect(bekas()).toHaveStyle({ display: 'none' })
    expect(bekas()).toHaveAttribute('aria-hidden', 'true')
    expect(bekas()).toHaveAttribute('inert')
  })

  it.each([false, true])('with animations off (%s) hides and shows, keeping the bar\'s own state', async (animasiMati) => {
    const { ubah } = pasang(true, animasiMati)
    await userEvent.click(screen.getByRole('button'))
    expect(bekas()).not.toHaveAttribute('aria-hidden')
    // `inert` and `aria-hidden` come straight from the `tampil` prop, so they are checked before
    // any frame passes; `display` follows the slide and is checked only after `bingkai`.
    act(() => ubah(false))
    // Hidden from touches and screen readers at once, whatever the slide does.
    expect(bekas()).toHaveAttribute('aria-hidden', 'true')
    expect(bekas()).toHaveAttribute('inert')
    await bingkai()
    expect(bekas()).toHaveStyle({ display: 'none' })
    act(() => ubah(true))
    await bingkai()
    expect(bekas()).toHaveStyle({ display: 'block', opacity: '1' })
    // Still 1 from the click before hiding: the same bar instance came back.
    expect(screen.getByRole('button')).toHaveTextContent('ditekan 1')
  })
})
