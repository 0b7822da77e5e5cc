// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pemadanCarian, useSediaCarian } from './indeks_carian'

afterEach(() => {
  // Unmounts while the test's fake timers are still in place, so pending work is cancelled on the
  // clock that scheduled it.
  cleanup()
  vi.useRealTimers()
})

const baris = (n: number, awalan: string) => Array.from({ length: n }, (_, i) => ({ nama: `${awalan} ${i}` }))

describe('a screen preparing its lists for the search', () => {
  it('lower-cases every row of each list once the thread is free, not while drawing, and each new answer afresh', () => {
    vi.useFakeTimers()
    const teks = vi.fn((b: { nama: string }) => [b.nama])
    // Built outside the hook's callback: the matcher is a dependency of the effect, and its cache
    // must outlive the rerender.
    const p = pemadanCarian(teks)
    const masuk = baris(300, 'Guru')
    const { rerender } = renderHook(({ a, b }) => useSediaCarian(p, a, b), { initialProps: { a: masuk, b: undefined as readonly { nama: string }[] | undefined } })
    expect(teks).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(teks).toHaveBeenCalledTimes(300)
    // The sent box comes: only its rows are new.
    rerender({ a: masuk, b: baris(20, 'Pejabat') })
    vi.runAllTimers()
    // The effect runs again for both lists, but `masuk` holds the same 300 objects, so only the 20
    // new rows are read: 300 + 20.
    expect(teks).toHaveBeenCalledTimes(320)
  })

  it('leaves a list alone that went before its turn', () => {
    vi.useFakeTimers()
    const teks = vi.fn((b: { nama: string }) => [b.nama])
    const { unmount } = renderHook(() => useSediaCarian(pemadanCarian(teks), baris(5, 'x')))
    // Unmounting runs the effect's cleanup before any timer has fired, so the waiting preparation
    // never starts.
    unmount()
    vi.runAllTimers()
    expect(teks).not.toHaveBeenCalled()
  })
})
