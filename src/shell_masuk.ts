// The shell's entrance: what it sets up as it first draws, and the order and moments in which the
// tab pages behind the glance are first drawn.
import { startTransition, useEffect, useMemo, useState } from 'react'
import type { MotionValue } from 'motion/react'
import { bilaLapang, selepasLukisan } from './core/muat_malas'
import type { PerananApp } from './core/peranan'
import { mulaPermulaan, segarPermulaan, type Skop } from './core/skop'
import { mintaTabProvider } from './core/tab_keadaan'
import type { TabApp } from './core/tab_peranan'
import { sekilasDilepasProvider, sekilasMasukDimainkanProvider, TEMPOH_MASUK_PENUH_MS } from './features/sekilas/kaca_kunci'
import { pramuatTab } from './shell_tab'
import { adaPosisi } from './shell_posisi'

/**
 * The order the tab pages are first drawn in behind the glance: the Messages tab first, since the
 * glance asks for its list at start and its rows can show the moment that answer is in, then the
 * others in the bar's order.
 */
export function urutanLukisTab<T extends { readonly id: string }>(tabs: readonly T[]): readonly T[] {
  return [...tabs.filter((t) => t.id === 'mesej'), ...tabs.filter((t) => t.id !== 'mesej')]
}

/**
 * The resources the glance, the homes and the tab pages read as the shell starts (key prefixes,
 * every account's and every tab's): each is asked once, then shared (see `segarPermulaan`).
 */
const SUMBER_PERMULAAN: readonly (readonly string[])[] = [
  ['sesi', 'menu'],
  ['sesi', 'pengguna_saya'],
  ['sesi', 'feed'],
  ['sesi', 'mesej', 'senarai'],
  ['sesi', 'mesej', 'papan'],
  ['sesi', 'dashboard_penjaga'],
  ['sesi', 'jadual_anak'],
  ['sesi', 'dashboard_guru'],
  ['sesi', 'notis_guru', 'senarai'],
  ['sesi', 'kerja_guru_senarai'],
  ['sesi', 'admin_ringkasan'],
  ['sesi', 'kutipan_admin'],
]

/** Once, as the shell first draws: the answers its pages read at start are shared from here. */
export function useMulaShell(skop: Skop): void {
  // Their freshness is a default of this client, not of their readers, so a scope that seeds
  // its own answers (the gallery, a screen's test) keeps its own.
  useState(() => {
    mulaPermulaan()
    for (const kunci of SUMBER_PERMULAAN) skop.queryClient.setQueryDefaults(kunci, { staleTime: segarPermulaan })
  })
}

/** How many of the tab pages (in `urutan`'s order) are drawn by now. */
export function useLukisTab({ skop, tabs, peranan, posisi, animasiMati }: { skop: Skop; tabs: readonly TabApp[]; peranan: PerananApp; posisi: MotionValue<number>; animasiMati: boolean }): { readonly bilSedia: number; readonly urutan: readonly TabApp[] } {
  const { store } = skop
  // The tab pages behind the glance are drawn once its entrance has played and it has drawn the
  // answers it held back meanwhile, so their loads and
  // first draws do not take the entrance's frames; at once when the pager or a tab request moves
  // towards them first. After the entrance they are drawn one at a time (`urutanLukisTab`), each
  // with its chunk fetched first (only then: the preload links of every chunk at once take the
  // main thread for a long while) and in a commit of its own that yields to input: drawn together,
  // every page would wait for the heaviest one, and the inbox, whose answer the glance has
  // already asked for, would show nothing until all of them were done.
  // With no entrance to wait for (animations off, or played already), they are drawn all at once,
  // but after the shell's first frame: the shell always opens on the glance page, so that frame
  // needs only the glance, and the hand-over from the splash does not wait for five screens.
  const [tanpaMasuk] = useState(() => animasiMati || store.get(sekilasMasukDimainkanProvider))
  const [bilSedia, setBilSedia] = useState(0)
  const urutan = useMemo(() => urutanLukisTab(tabs), [tabs])
  const bilTab = tabs.length
  useEffect(() => {
    if (bilSedia >= bilTab) return
    let batal = false
    const semua = () => setBilSedia(Infinity)
    const lukisSeterusnya = () => {
      const t = urutan[bilSedia]
      if (t === undefined) return
      void pramuatTab(t.id, peranan).then(() => {
        if (batal) return
        const lagi = () => setBilSedia((n) => Math.max(n, bilSedia + 1))
        // The first as a plain update: in a transition, every answer of the start that lands
        // while it renders would throw its drawing away and start it again.
        if (bilSedia === 0) lagi()
        else startTransition(lagi)
      })
    }
    let henti: () => void
    if (tanpaMasuk) {
      henti = selepasLukisan(semua)
    } else if (bilSedia === 0) {
      // The first once the glance has drawn what its entrance held back, at the main thread's
      // next idle moment; without that word from the glance (not drawn, or slow), at the latest
      // twice the entrance's length after it began.
      let dimulakan = false
      let hentiLapang = () => undefined as void
      const mula = () => {
        if (dimulakan) return
        dimulakan = true
        hentiLapang = bilaLapang(lukisSeterusnya, 1000)
      }
      const hentiDilepas = store.sub(sekilasDilepasProvider, () => {
        if (store.get(sekilasDilepasProvider)) mula()
      })
      if (store.get(sekilasDilepasProvider)) mula()
      const t = setTimeout(mula, 2 * TEMPOH_MASUK_PENUH_MS)
      henti = () => {
        clearTimeout(t)
        hentiDilepas()
        hentiLapang()
      }
    } else {
      henti = selepasLukisan(lukisSeterusnya)
    }
    const hentiPosisi = posisi.on('change', (p) => {
      if (adaPosisi(p) && p > 0.01) semua()
    })
    const hentiTab = store.sub(mintaTabProvider, semua)
    return () => {
      batal = true
      henti()
      hentiPosisi()
      hentiTab()
    }
  }, [bilSedia, bilTab, urutan, peranan, posisi, store, tanpaMasuk])
  return { bilSedia, urutan }
}
