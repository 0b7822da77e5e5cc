// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import type { ReactNode } from 'react'
import { keWaktuSekolah } from '../../core/masa_sekolah'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { useKiniKunci } from './kini_kunci'

// 09:59:30 in Malaysia (UTC+8).
const MULA = Date.UTC(2026, 2, 4, 1, 59, 30)

function pasang(jam = () => keWaktuSekolah(new Date(Date.now()))) {
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const bungkus = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  const h = renderHook(() => useKiniKunci(jam), { wrapper: bungkus })
  const teks = () => `${h.result.current.jam}:${String(h.result.current.minit).padStart(2, '0')}`
  return { h, peranti, teks }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(MULA)
})
afterEach(() => vi.useRealTimers())

describe('the glance clock', () => {
  it('turns at the whole minute, not before, and arms one timer at a time', () => {
    const { teks } = pasang()
    expect(teks()).toBe('9:59')
    act(() => void vi.advanceTimersByTime(29_999))
    expect(teks()).toBe('9:59')
    act(() => void vi.advanceTimersByTime(1))
    expect(teks()).toBe('10:00')
    // A timer per minute, not a busy loop.
    expect(vi.getTimerCount()).toBe(1)
    act(() => void vi.advanceTimersByTime(60_000))
    expect(teks()).toBe('10:01')
  })

  it('a tick that fires early finds the same minute and waits the milliseconds left', () => {
    // The clock read 5 ms ahead when the timer was armed, so the tick lands at 09:59:59.995.
    let depan = 5
    const { teks } = pasang(() => keWaktuSekolah(new Date(Date.now() + depan)))
    depan = 0
    act(() => void vi.advanceTimersByTime(29_995))
    expect(teks()).toBe('9:59')
    expect(vi.getTimerCount()).toBe(1)
    act(() => void vi.advanceTimersByTime(5))
    expect(teks()).toBe('10:00')
  })

  it('back in the foreground it reads the time at once', () => {
    const { teks, peranti } = pasang()
    // The timers were held while the app was away: the clock moved, no tick ran.
    vi.setSystemTime(MULA + 15 * 60_000)
    act(() => peranti.apl.bawaKeDepan())
    expect(teks()).toBe('10:14')
  })

  it('stops its timer when the page goes', () => {
    const { h } = pasang()
    h.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
