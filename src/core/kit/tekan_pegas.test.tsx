// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { keluarSlop, MASA_TEKAN_RINGKAS_MS, TekanSpring, TUNDA_TEKAN_SENTUH_MS } from './tekan_pegas'

describe('keluarSlop', () => {
  it.each([
    [{ x: 12, y: 0 }, false],
    [{ x: 12.1, y: 0 }, true],
    [{ x: 9, y: 9 }, true],
    [{ x: -8, y: 8 }, false],
  ])('a pointer moved by %j has left the press: %s', (d, ya) => {
    expect(keluarSlop({ x: 100, y: 100 }, { x: 100 + d.x, y: 100 + d.y })).toBe(ya)
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  return render(<SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>{anak}</SkopProvider>)
}

describe('TekanSpring', () => {
  it('sinks while pressed, lets go when the finger slides away, and leaves the tap to its child', () => {
    const tekan = vi.fn()
    dalamSkop(
      <TekanSpring skala={0.97}>
        <button onClick={tekan}>Kad</button>
      </TekanSpring>,
    )
    const butang = screen.getByRole('button', { name: 'Kad' })
    const bungkus = butang.parentElement!
    fireEvent.pointerDown(butang, { clientX: 10, clientY: 10 })
    expect(bungkus).toHaveAttribute('data-ditekan', 'ya')
    fireEvent.pointerMove(butang, { clientX: 18, clientY: 18 })
    expect(bungkus).toHaveAttribute('data-ditekan', 'ya')
    fireEvent.pointerMove(butang, { clientX: 10, clientY: 23 })
    expect(bungkus).not.toHaveAttribute('data-ditekan')
    fireEvent.pointerUp(butang)
    fireEvent.pointerDown(butang, { clientX: 10, clientY: 10 })
    fireEvent.pointerCancel(butang)
    expect(bungkus).not.toHaveAttribute('data-ditekan')
    fireEvent.click(butang)
    expect(tekan).toHaveBeenCalledTimes(1)
  })

  // A finger's stroke: what it does after touching down, and whether the card has sunk by then,
  // and later (once the press delay has passed, and after a quick tap's brief showing).
  it.each([
    ['rests: the press shows once the delay has passed', [] as const, false, true],
    ['starts a scroll: the engine cancels, the card never sinks', ['batal'] as const, false, false],
    ['slides away before the delay: no press', ['gerak'] as const, false, false],
    ['lifts quickly: the tap still shows, then springs back', ['angkat'] as const, true, false],
  ])('a finger that %s', (_n, langkah, sejurus, kemudian) => {
    vi.useFakeTimers()
    try {
      dalamSkop(
        <TekanSpring>
          <button>Kad</button>
        </TekanSpring>,
      )
      const butang = screen.getByRole('button', { name: 'Kad' })
      const bungkus = butang.parentElement!
      fireEvent.pointerDown(butang, { clientX: 10, clientY: 10, pointerType: 'touch' })
      expect(bungkus).not.toHaveAttribute('data-ditekan')
      for (const l of langkah) {
        if (l === 'batal') fireEvent.pointerCancel(butang, { pointerType: 'touch' })
        if (l === 'gerak') fireEvent.pointerMove(butang, { clientX: 10, clientY: 40, pointerType: 'touch' })
        if (l === 'angkat') fireEvent.pointerUp(butang, { clientX: 10, clientY: 10, pointerType: 'touch' })
      }
      expect(bungkus.hasAttribute('data-ditekan')).toBe(sejurus)
      act(() => {
        vi.advanceTimersByTime(Math.max(TUNDA_TEKAN_SENTUH_MS, MASA_TEKAN_RINGKAS_MS) + 1)
      })
      expect(bungkus.hasAttribute('data-ditekan')).toBe(kemudian)
    } finally {
      vi.useRealTimers()
    }
  })

  it('with animations off does not shrink under the finger', () => {
    dalamSkop(
      <TekanSpring>
        <button>Kad</button>
      </TekanSpring>,
      true,
    )
    const butang = screen.getByRole('button', { name: 'Kad' })
    fireEvent.pointerDown(butang, { clientX: 10, clientY: 10 })
    expect(butang.parentElement).not.toHaveAttribute('data-ditekan')
    expect(butang.parentElement!.getAttribute('style')).toBeNull()
  })
})
