// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { easeOutCubic } from './gerak_asas'
import { lengkungBertunda, MasukStagger, tundaMasuk } from './masuk_berperingkat'

describe('tundaMasuk', () => {
  it.each([
    ['the first item', 0, undefined, undefined, 0],
    ['the fourth item', 3, undefined, undefined, 150],
    ['item 12 waits like item 8', 12, undefined, undefined, 400],
    ['a negative position waits nothing', -3, undefined, undefined, 0],
    ['the base delay is ignored without a step', 2, undefined, 120, 100],
    ['a glance tile with its step and base', 2, 40, 120, 200],
    ['a far glance tile', 9, 40, 120, 440],
  ])('%s', (_n, indeks, langkah, tundaAsas, ms) => {
    // Worked through: position 12 is held to 8, giving 8 × 50 = 400, while tile 9 with step 40 and
    // base 120 gives 120 + 40 × 8 = 440. Without a step the base is dropped, so position 2 gives
    // 100.
    expect(tundaMasuk(indeks, langkah, tundaAsas)).toBe(ms)
  })
})

describe('lengkungBertunda', () => {
  it('keeps the item hidden through its delay, then runs the curve over the rest', () => {
    const c = lengkungBertunda(200, 320, easeOutCubic)
    const a = 200 / 520
    expect(c(0)).toBe(0)
    expect(c(a)).toBe(0)
    // Halfway through what is left after the delay (about 0.385 of the whole) must read as 0.5 on
    // the inner curve.
    expect(c(a + (1 - a) / 2)).toBeCloseTo(easeOutCubic(0.5), 9)
    expect(c(1)).toBeCloseTo(1, 9)
  })

  it('is the curve itself without a delay, and a step at nothing at all', () => {
    expect(lengkungBertunda(0, 320, easeOutCubic)(0.3)).toBeCloseTo(easeOutCubic(0.3), 9)
    // With no delay and no length the share is taken as 0 instead of dividing 0 by 0, so the curve
    // gets 0.3 unchanged.
    expect(lengkungBertunda(0, 0, easeOutCubic)(0.3)).toBeCloseTo(easeOutCubic(0.3), 9)
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  return render(<SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>{anak}</SkopProvider>)
}

// Runs even when a test fails midway, so faked timers never leak into the next one.
afterEach(() => vi.useRealTimers())

describe('MasukStagger', () => {
  it('stays hidden for its turn, then enters', async () => {
    // Only the wait is faked; the entrance itself then runs on the real frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    dalamSkop(<MasukStagger indeks={4}>Jubin</MasukStagger>)
    const el = screen.getByText('Jubin')
    expect(el).toHaveStyle({ opacity: '0' })
    // Position 4 without a step waits 4 × 50 = 200 ms: 190 falls just short, and the 20 added
    // later passes it.
    act(() => void vi.advanceTimersByTime(190))
    // Animation frames are not faked, so two real ones give an entrance started too early the
    // chance to show.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    expect(el).toHaveStyle({ opacity: '0' })
    act(() => void vi.advanceTimersByTime(20))
    vi.useRealTimers()
    await waitFor(() => expect(el).toHaveStyle({ opacity: '1' }))
  })

  it('never starts when removed before its turn', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { unmount } = dalamSkop(<MasukStagger indeks={8}>Jubin</MasukStagger>)
    act(() => void vi.advanceTimersByTime(100))
    unmount()
    // Position 8 waits 400 ms, so the timer is still pending at 100; only the effect's cleanup on
    // unmount can bring the count to zero.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with animations off shows its content at once, without fade or offset', () => {
    dalamSkop(<MasukStagger indeks={5}>Jubin</MasukStagger>, true)
    // The plain div is given no style, so the attribute is missing altogether; the animated one
    // would carry at least an opacity.
    expect(screen.getByText('Jubin').getAttribute('style')).toBeNull()
  })
})
