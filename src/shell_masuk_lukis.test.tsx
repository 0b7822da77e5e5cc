// @vitest-environment jsdom
// What the shell has drawn of its tab pages behind the glance: after the entrance, a page whose
// start answer is in first and the others one at a time; a tab chosen before its page is drawn,
// that page on its own at once and every other page in the commit after it.
import { act, renderHook, waitFor } from '@testing-library/react'
import { motionValue } from 'motion/react'
import { describe, expect, it, vi } from 'vitest'
import { buatSkop, SkopProvider } from './core/skop'
import { TabNotifier } from './core/tab_keadaan'
import { TAB } from './core/tab_peranan'
import { sekilasDilepasProvider } from './features/sekilas/kaca_kunci'
import { useLukisTab, type TabDilukis } from './shell_masuk'

// The tab screens' chunks are not what is under test: each comes at once.
vi.mock('./shell_tab', () => ({ pramuatTab: () => Promise.resolve() }))

const TABS = [TAB.utama, TAB.feed, TAB.yuran, TAB.mesej, TAB.modul]

function pasang() {
  const skop = buatSkop()
  const lukisan: TabDilukis[] = []
  const { result } = renderHook(
    () => {
      const d = useLukisTab({ skop, tabs: TABS, peranan: 'penjaga', posisi: motionValue(0), animasiMati: false })
      if (lukisan.at(-1) !== d) lukisan.push(d)
      return d
    },
    { wrapper: ({ children }) => <SkopProvider skop={skop}>{children}</SkopProvider> },
  )
  return { skop, result, lukisan }
}

const dilukis = (d: TabDilukis) => (d.semua ? 'semua' : [...d.tab])

describe('useLukisTab', () => {
  it("after the glance lets go: the fee page whose summary is in first, then the inbox, then the bar's order", async () => {
    const { skop, lukisan } = pasang()
    skop.queryClient.setQueryData(['sesi', 'yuran_ringkasan'], { sekolah: [] })
    expect(dilukis(lukisan.at(-1)!)).toEqual([])
    act(() => skop.store.set(sekilasDilepasProvider, true))
    await waitFor(() => expect(lukisan.at(-1)!.tab.size).toBe(5), { timeout: 3000 })
    expect(lukisan.map(dilukis)).toEqual([[], ['yuran'], ['yuran', 'mesej'], ['yuran', 'mesej', 'utama'], ['yuran', 'mesej', 'utama', 'feed'], ['yuran', 'mesej', 'utama', 'feed', 'modul']])
  })

  it('a tab chosen before any page is drawn: its page alone first, then every page', async () => {
    const { skop, lukisan } = pasang()
    act(() => TabNotifier.pilih(skop, 4))
    await waitFor(() => expect(lukisan.at(-1)!.semua).toBe(true))
    expect(lukisan.map(dilukis)).toEqual([[], ['modul'], 'semua'])
  })
})
