// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react'
import { QueryClientProvider, focusManager, onlineManager, useQuery } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buatSkop } from '../skop'
import { hentiQuerySesi } from './pemadam_sesi'

afterEach(() => {
  cleanup()
  vi.useRealTimers()
  focusManager.setFocused(undefined)
  onlineManager.setOnline(true)
})

/** A screen of the leaving user still mounted: one session query and one public query. */
async function pasang() {
  const skop = buatSkop()
  const panggilan = { sesi: 0, awam: 0 }
  const ambilSesi = () => Promise.resolve(++panggilan.sesi)
  const ambilAwam = () => Promise.resolve(++panggilan.awam)
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={skop.queryClient}>{children}</QueryClientProvider>
  const hasil = renderHook(
    ({ kali }: { kali: number }) => {
      const sesi = useQuery({
        queryKey: ['sesi', 'papan'],
        queryFn: ambilSesi,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
        refetchInterval: 1_000,
      })
      const awam = useQuery({ queryKey: ['awam', 'status'], queryFn: ambilAwam, refetchOnWindowFocus: 'always' })
      return { sesi, awam, kali }
    },
    { wrapper, initialProps: { kali: 0 } },
  )
  await vi.waitFor(() => expect(hasil.result.current.sesi.data).toBe(1))
  await vi.waitFor(() => expect(hasil.result.current.awam.data).toBe(1))
  return { skop, panggilan, hasil }
}

describe('hentiQuerySesi', () => {
  it.each<[string, (h: Awaited<ReturnType<typeof pasang>>) => void]>([
    ['a redraw of the screen (the wipe resetting the bottom bar)', (h) => h.hasil.rerender({ kali: 1 })],
    ['the window coming back into focus', () => focusManager.setFocused(true)],
    ['the connection coming back', () => (onlineManager.setOnline(false), onlineManager.setOnline(true))],
  ])('leaves nothing of the session to fetch on %s', async (_n, cetus) => {
    const h = await pasang()
    await hentiQuerySesi(h.skop)
    act(() => cetus(h))
    act(() => h.hasil.rerender({ kali: 2 }))
    // The public query is still alive and answers the same trigger: the check can see a fetch.
    focusManager.setFocused(true)
    await vi.waitFor(() => expect(h.panggilan.awam).toBeGreaterThan(1))
    expect(h.panggilan.sesi).toBe(1)
    expect(h.skop.queryClient.getQueryData(['sesi', 'papan'])).toBeUndefined()
  })

  it('stops the polling of a mounted session query', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const h = await pasang()
    await act(() => vi.advanceTimersByTimeAsync(1_100))
    expect(h.panggilan.sesi).toBe(2)
    await hentiQuerySesi(h.skop)
    await act(() => vi.advanceTimersByTimeAsync(5_000))
    expect(h.panggilan.sesi).toBe(2)
  })
})
