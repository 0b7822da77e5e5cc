// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react'
import { QueryClientProvider, focusManager, onlineManager, useQuery } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buatSkop } from '../skop'
import { hentiQuerySesi } from './padam_peranti'
import { pasangPenyapuQuerySesi } from './penyapu_query_sesi'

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

describe('pasangPenyapuQuerySesi', () => {
  /** The leaving user's screen, its session query keyed by account as the parent's dashboard is. */
  async function pasangAkaun() {
    const skop = buatSkop()
    const sesi = { token: 'a' as string | null }
    const lepas = pasangPenyapuQuerySesi(skop.queryClient, () => sesi.token !== null)
    skop.queryClient.setQueryDefaults(['sesi'], { enabled: () => sesi.token !== null })
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={skop.queryClient}>{children}</QueryClientProvider>
    const hasil = renderHook(
      ({ akaun }: { akaun: string }) => useQuery({ queryKey: ['sesi', 'dashboard', akaun], queryFn: () => Promise.resolve(`anak ${akaun}`), gcTime: Infinity }),
      { wrapper, initialProps: { akaun: 'u104-1' } },
    )
    await vi.waitFor(() => expect(hasil.result.current.data).toBe('anak u104-1'))
    return { skop, sesi, hasil, lepas }
  }
  const kunciSesi = (skop: ReturnType<typeof buatSkop>) =>
    skop.queryClient
      .getQueryCache()
      .findAll({ queryKey: ['sesi'] })
      .map((q) => q.queryHash)

  type Langkah = (h: Awaited<ReturnType<typeof pasangAkaun>>) => void
  const lukis = (akaun: string): Langkah => (h) => h.hasil.rerender({ akaun })
  const pergi: Langkah = (h) => h.hasil.unmount()
  it.each<[string, readonly Langkah[]]>([
    ['redraws with the signed-out account', [lukis('tiada')]],
    ['redraws with the same key', [lukis('u104-1')]],
    ['goes without a redraw', [pergi]],
    ['redraws, then goes', [lukis('tiada'), pergi]],
  ])('leaves no session query once signed out, when the leaving screen %s', async (_n, langkah) => {
    const h = await pasangAkaun()
    await hentiQuerySesi(h.skop)
    h.sesi.token = null
    // Each step drawn on its own, as the sign-out's redraw and the slide out are.
    for (const l of langkah) act(() => l(h))
    await vi.waitFor(() => expect(kunciSesi(h.skop)).toEqual([]))
  })

  it('touches nothing while a session is set, nor a public query, nor a fetch asked for on purpose', async () => {
    const h = await pasangAkaun()
    const qc = h.skop.queryClient
    h.hasil.unmount()
    await qc.prefetchQuery({ queryKey: ['awam', 'status'], queryFn: () => Promise.resolve(1) })
    await Promise.resolve()
    expect(kunciSesi(h.skop)).toEqual(['["sesi","dashboard","u104-1"]'])
    h.sesi.token = null
    // A public query, and a session query fetched on purpose while no one is signed in, stay.
    await qc.prefetchQuery({ queryKey: ['awam', 'lain'], queryFn: () => Promise.resolve(2) })
    await expect(qc.fetchQuery({ queryKey: ['sesi', 'dicari'], queryFn: () => Promise.resolve(3) })).resolves.toBe(3)
    expect(qc.getQueryData(['awam', 'status'])).toBe(1)
    expect(qc.getQueryData(['awam', 'lain'])).toBe(2)
    expect(qc.getQueryData(['sesi', 'dicari'])).toBe(3)
    // Once unsubscribed, the sweep is gone.
    h.lepas()
    qc.setQueryData(['sesi', 'baharu'], 4)
    await Promise.resolve()
    expect(qc.getQueryData(['sesi', 'baharu'])).toBe(4)
  })
})
