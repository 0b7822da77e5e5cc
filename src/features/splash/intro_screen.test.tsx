// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { IntroScreen } from './intro_screen'

// jsdom lays nothing out: every slide is given the width of a phone.
beforeEach(() => {
  // At jsdom's own width of 0, `slaidDariSkrol` answers 0 for any scroll position and the swipe
  // test could never leave the first slide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390)
})
// The spy sits on the shared prototype, so it would otherwise outlast the test.
afterEach(() => vi.restoreAllMocks())

/**
 * Animations are off by default: `keSlaid` then sets the scroll and the index within the click, so
 * the stepping tests need no animation frames.
 */
function buka(animasiMati = true) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const selesai = vi.fn()
  render(
    <SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>
      <IntroScreen padaSelesai={selesai} />
    </SkopProvider>,
  )
  return { selesai }
}

const utama = () => screen.getByTestId('intro_seterusnya')
/**
 * The row of dots is one image whose label carries the current slide, counted from 1. `getByRole`
 * throws on any other number, so finding it proves the index.
 */
const titik = (n: number) => screen.getByRole('img', { name: `Slaid ${n} daripada 3` })

describe('IntroScreen', () => {
  it('"Langkau" finishes at once from the first slide', async () => {
    const { selesai } = buka()
    await userEvent.click(screen.getByRole('button', { name: 'Langkau' }))
    expect(selesai).toHaveBeenCalledTimes(1)
  })

  it('steps through the slides with the main button and finishes with "Mula"', async () => {
    const { selesai } = buka()
    expect(utama()).toHaveTextContent('Seterusnya')
    expect(titik(1)).toBeInTheDocument()
    await userEvent.click(utama())
    expect(titik(2)).toBeInTheDocument()
    await userEvent.click(utama())
    expect(titik(3)).toBeInTheDocument()
    expect(utama()).toHaveTextContent('Mula')
    expect(selesai).not.toHaveBeenCalled()
    await userEvent.click(utama())
    expect(selesai).toHaveBeenCalledTimes(1)
  })

  it('follows a swipe once the pager comes to rest, and back again', () => {
    buka()
    const pager = screen.getByTestId('intro').firstElementChild as HTMLElement
    // The position is 780 / 390 = 2, the last slide. The `scrollend` event is sent by hand and
    // settles the index at once, without the 160 ms wait of the scroll handler.
    act(() => {
      pager.scrollLeft = 780
      fireEvent(pager, new Event('scrollend'))
    })
    expect(utama()).toHaveTextContent('Mula')
    // The other slides carry `aria-hidden`, which also keeps them out of role queries.
    expect(screen.getByRole('group', { name: '3 daripada 3' })).not.toHaveAttribute('aria-hidden')
    act(() => {
      pager.scrollLeft = 390
      fireEvent(pager, new Event('scrollend'))
    })
    expect(utama()).toHaveTextContent('Seterusnya')
    expect(titik(2)).toBeInTheDocument()
  })

  it('with animations off the illustrations show plainly, on every slide', () => {
    buka(true)
    // `closest` stops at the innermost animated part. For the receipt stamp that is its own
    // wrapper inside the card, not the card's.
    expect(screen.getByText('Kehadiran hari ini').closest<HTMLElement>('.intro__masuk')?.style.opacity).toBe('1')
    expect(screen.getByText('RESIT RASMI').closest<HTMLElement>('.intro__masuk')?.style.opacity).toBe('1')
  })

  it('the parts of a slide that is not current are out of sight', () => {
    buka(false)
    // Slide 2 is not current here, so its opacity is 0 whether or not the first frame has run.
    expect(screen.getByText('RESIT RASMI').closest<HTMLElement>('.intro__masuk')?.style.opacity).toBe('0')
  })
})
