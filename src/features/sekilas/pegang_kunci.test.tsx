// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { atom } from 'jotai'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { perantiProvider } from '../../core/peranti_provider'
import { buatSkop, ganti, SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { usePegangKunci } from './pegang_kunci'

// A query that never answers by itself: its value is put into the cache by the test.
const kueri = { queryKey: ['ujian-pegang'], queryFn: () => new Promise<number>(() => undefined) }

function pasang(tahan: boolean) {
  const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
  const bungkus = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
  const h = renderHook(({ tahan }: { tahan: boolean }) => usePegangKunci(tahan).baca(kueri), { wrapper: bungkus, initialProps: { tahan } })
  const jawab = (n: number) => act(() => void skop.queryClient.setQueryData(['ujian-pegang'], n))
  return { h, jawab }
}

describe("the glance's handle while its entrance plays", () => {
  it('shows an answer that came during the hold only once the hold ends, however often the page draws meanwhile', () => {
    const { h, jawab } = pasang(true)
    expect(h.result.current).toBeUndefined()
    jawab(5)
    h.rerender({ tahan: true })
    expect(h.result.current).toBeUndefined()
    h.rerender({ tahan: false })
    expect(h.result.current).toBe(5)
    // Past the hold every draw reads the latest answer.
    jawab(6)
    h.rerender({ tahan: false })
    expect(h.result.current).toBe(6)
  })

  it('without a hold a draw reads the answer at once', () => {
    const { h, jawab } = pasang(false)
    jawab(5)
    h.rerender({ tahan: false })
    expect(h.result.current).toBe(5)
  })
})

describe("the glance's handle on an atom", () => {
  it.each([
    { bila: 'while the entrance plays, by nothing until the hold ends', tahan: true, semasa: 0 },
    { bila: 'with no hold, at once', tahan: false, semasa: 1 },
  ])('a change of an atom read is drawn $bila', async ({ tahan, semasa }) => {
    const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
    const a = atom(1)
    const bungkus = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
    let lukisan = 0
    const h = renderHook(
      ({ tahan }: { tahan: boolean }) => {
        lukisan += 1
        return usePegangKunci(tahan).nilai(a)
      },
      { wrapper: bungkus, initialProps: { tahan } },
    )
    // The atom is watched once the draw that read it has settled.
    await act(() => Promise.resolve())
    const awal = lukisan
    act(() => skop.store.set(a, 2))
    expect(lukisan - awal).toBe(semasa)
    h.rerender({ tahan: false })
    expect(h.result.current).toBe(2)
  })
})

describe("the glance's handle watching what a draw read", () => {
  it('loads a query read for the first time once, and takes no draw of its own to watch it', async () => {
    const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
    const bungkus = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
    let dimuat = 0
    let jawab: (n: number) => void = () => undefined
    const q = { queryKey: ['ujian-muat'], queryFn: () => new Promise<number>((s) => ((dimuat += 1), (jawab = s))) }
    // The same page reading nothing: the draws a page takes whatever it reads.
    const lukisan = { baca: 0, kosong: 0 }
    renderHook(
      () => {
        lukisan.kosong += 1
        return usePegangKunci()
      },
      { wrapper: bungkus },
    )
    const h = renderHook(
      () => {
        lukisan.baca += 1
        return usePegangKunci().baca(q)
      },
      { wrapper: bungkus },
    )
    await act(() => Promise.resolve())
    expect(dimuat).toBe(1)
    expect(lukisan.baca).toBe(lukisan.kosong)
    act(() => jawab(7))
    await act(() => Promise.resolve())
    expect(h.result.current).toBe(7)
    expect({ dimuat, lukisan: lukisan.baca - lukisan.kosong }).toEqual({ dimuat: 1, lukisan: 1 })
  })

  it('draws again at once an answer that landed between the draw that read it and its commit', () => {
    const skop = buatSkop([ganti(perantiProvider, perantiPalsu())])
    const bungkus = ({ children }: { children: ReactNode }) => <SkopProvider skop={skop}>{children}</SkopProvider>
    const h = renderHook(
      () => {
        const v = usePegangKunci().baca(kueri)
        // The answer lands right after the first draw has read the cache.
        if (v === undefined) skop.queryClient.setQueryData(['ujian-pegang'], 3)
        return v
      },
      { wrapper: bungkus },
    )
    expect(h.result.current).toBe(3)
  })
})
