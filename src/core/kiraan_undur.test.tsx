// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useKiraanUndur } from './kiraan_undur'

// Seconds pass only when a test advances the fake clock, so each tick can be checked exactly. The
// tests compare the drawn value with the one a handler reads, and use the count of pending timers
// to show that the interval is gone.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const saat = (n: number) => act(() => void vi.advanceTimersByTime(n * 1000))

describe('useKiraanUndur', () => {
  it('counts whole seconds down to 0 and stays there', () => {
    const { result } = renderHook(() => useKiraanUndur(3))
    expect(result.current.baki).toBe(3)
    saat(1)
    expect(result.current.baki).toBe(2)
    saat(5)
    expect(result.current.baki).toBe(0)
    expect(result.current.bakiKini()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start mid-count counts from the new value, a whole second at a time', () => {
    const { result } = renderHook(() => useKiraanUndur(10))
    saat(1)
    // At 1.6 s the old tick is due in 400 ms. If it survived the new start, the 500 ms step below
    // would already show 59.
    act(() => void vi.advanceTimersByTime(600))
    act(() => result.current.mula(60))
    expect(result.current.bakiKini()).toBe(60)
    act(() => void vi.advanceTimersByTime(500))
    expect(result.current.baki).toBe(60)
    act(() => void vi.advanceTimersByTime(500))
    expect(result.current.baki).toBe(59)
  })

  // All three are brought to 0 before counting: -5 is raised to it, 0.7 is cut down to it, and NaN
  // is replaced by it.
  it.each([
    ['a negative wait', -5],
    ['a fraction', 0.7],
    ['not a number', Number.NaN],
  ])('%s starts nothing', (_, n) => {
    const { result } = renderHook(() => useKiraanUndur(n))
    expect(result.current.baki).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops with the component', () => {
    const { unmount } = renderHook(() => useKiraanUndur(30))
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
