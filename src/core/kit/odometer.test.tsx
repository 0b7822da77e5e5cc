// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { jalurRoda, Odometer } from './odometer'

/**
 * Renders inside a scope whose device is a fake. The animation switch is set before the first
 * render because Odometer decides in its initial state whether to roll. `lukisSemula` wraps the
 * new element in the same scope, so the mounted Odometer keeps its state and sees a changed text,
 * not a first show.
 */
function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const bungkus = (a: ReactNode) => <SkopProvider skop={skop}>{a}</SkopProvider>
  const hasil = render(bungkus(anak))
  return { ...hasil, lukisSemula: (a: ReactNode) => hasil.rerender(bungkus(a)) }
}

/**
 * Queried afresh on each call. Columns exist only while a roll is on, so a count of 0 means plain
 * text.
 */
const lajur = () => document.querySelectorAll('.odometer-lajur')

describe('Odometer', () => {
  // Six digits become five: the leading 1 is dropped and the columns start at 2, 5, 0, 0, 0. The
  // three columns that go from 0 to 0 do not move but are still drawn as columns, hence five.
  it('rolls five columns from RM 1,250.00 to RM 980.00, reading the whole new text throughout, then is plain text again', async () => {
    const { lukisSemula } = dalamSkop(<Odometer teks="RM 1,250.00" arah="ikutNilai" kunciTeks="wang" />)
    expect(screen.getByText('RM 1,250.00')).toHaveAttribute('data-kunci', 'wang')
    expect(lajur()).toHaveLength(0)

    lukisSemula(<Odometer teks="RM 980.00" arah="ikutNilai" kunciTeks="wang" />)
    expect(lajur()).toHaveLength(5)
    // The comma vanished at once; the separators stand between the columns.
    const baris = document.querySelector('[data-kunci="wang"]')!
    expect(baris).toHaveAttribute('aria-hidden', 'true')
    expect([...baris.querySelectorAll('.odometer-teks')].map((e) => e.textContent)).toEqual(['RM ', '.'])
    // Each column is as wide as its final digit.
    expect([...document.querySelectorAll('.odometer-ukur')].map((e) => e.textContent)).toEqual(['9', '8', '0', '0', '0'])
    // The row splits the text over many spans, so only the screen reader node can match the whole
    // text.
    expect(screen.getByText('RM 980.00')).toHaveClass('sr-only')

    // A timer ends the roll, not an animation event: 380 + 4 × 30 = 500 ms, within the one second
    // waitFor allows by default.
    await waitFor(() => expect(lajur()).toHaveLength(0))
    expect(screen.getByText('RM 980.00')).toHaveAttribute('data-kunci', 'wang')
  })

  // Without digits the roll's length is 0, and a roll of length 0 is never started.
  it('never rolls a text without digits', () => {
    const { lukisSemula } = dalamSkop(<Odometer teks="Tiada" />)
    lukisSemula(<Odometer teks="Belum ada" />)
    expect(lajur()).toHaveLength(0)
    expect(screen.getByText('Belum ada')).toBeInTheDocument()
  })

  it('an equal text does nothing', () => {
    const { lukisSemula } = dalamSkop(<Odometer teks="12" />)
    lukisSemula(<Odometer teks="12" />)
    expect(lajur()).toHaveLength(0)
  })

  // The start digits are all 0, so 4 and 5 each get a column on mount, with no earlier text to
  // roll from.
  it('rolls every digit up from 0 on first show when asked', async () => {
    dalamSkop(<Odometer teks="RM 45" mula="sifar" />)
    expect(lajur()).toHaveLength(2)
    await waitFor(() => expect(lajur()).toHaveLength(0))
  })

  it('with animations off shows every change at once, and the first show too', () => {
    const { lukisSemula } = dalamSkop(<Odometer teks="RM 45" mula="sifar" />, true)
    expect(lajur()).toHaveLength(0)
    lukisSemula(<Odometer teks="RM 46" mula="sifar" />)
    expect(lajur()).toHaveLength(0)
    expect(screen.getByText('RM 46')).toBeInTheDocument()
  })
})

describe('jalurRoda', () => {
  // The third value is the direction. A roll may pass the wrap: 8 up to 2 stops at 12 on the
  // wheel, so 8 to 12 reads 8, 9, 0, 1, 2, and 1 down to 8 stops at −2, so it reads 1, 0, 9, 8.
  it.each([
    [3, 7, false, [3, 4, 5, 6, 7]],
    [8, 2, false, [8, 9, 0, 1, 2]],
    [5, 2, true, [5, 4, 3, 2]],
    [1, 8, true, [1, 0, 9, 8]],
    [4, 4, false, [4]],
  ])('from %d to %d (down: %s) passes %j', (dari, ke, turun, jalur) => expect(jalurRoda(dari, ke, turun)).toEqual(jalur))
})

describe('Odometer roll', () => {
  afterEach(() => vi.restoreAllMocks())

  it('moves each column by one browser animation of its transform, staggered from the left, drawn once', () => {
    const animasi: { kerangka: Keyframe[]; pilihan: KeyframeAnimationOptions }[] = []
    // Stands in for the browser's `animate` and records its arguments. It must return an object
    // with `cancel`, which the column calls when it unmounts.
    const animate = vi.fn(function (kerangka: Keyframe[], pilihan: KeyframeAnimationOptions) {
      animasi.push({ kerangka, pilihan })
      return { cancel: () => undefined } as unknown as Animation
    })
    // Installed before rendering, since a column skips its animation when `animate` is not a
    // function. `configurable` is what lets the property be deleted afterwards.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true })
    try {
      const { lukisSemula } = dalamSkop(<Odometer teks="19" tempohDigit={240} selang={30} />)
      lukisSemula(<Odometer teks="21" tempohDigit={240} selang={30} />)
      // 1 → 2 one step, 9 → 1 round the wrap: 9, 0, 1.
      expect(animasi.map((a) => a.kerangka.map((k) => k.transform))).toEqual([
        ['translateY(0)', 'translateY(-100%)'],
        ['translateY(0)', 'translateY(-200%)'],
      ])
      // The whole roll is 240 + 30 = 270 ms. The second column's window is 30/270 to 1, which
      // scales back to a delay of 30 and a duration of 240.
      expect(animasi.map((a) => [a.pilihan.delay, a.pilihan.duration])).toEqual([
        [0, 240],
        [30, 240],
      ])
      expect(String(animasi[0]!.pilihan.easing)).toMatch(/^linear\(0 0%, .*1 100%\)$/)
      // Each wheel holds just the digits it passes, in order; the invisible measuring digit lies
      // outside it.
      expect([...document.querySelectorAll('.odometer-roda')].map((r) => r.textContent)).toEqual(['12', '901'])
    } finally {
      // Restoring mocks does not remove a property defined by hand, so without this the fake would
      // stay on every element for later tests.
      delete (Element.prototype as { animate?: unknown }).animate
    }
  })
})
