// The shell's entrance: what it sets up as it first draws, and the order and moments in which the
// tab pages behind the glance are first drawn.
import { startTransition, useEffect, useState } from 'react'
import type { MotionValue } from 'motion/react'
import { bilaLapang, selepasLukisan } from './core/muat_malas'
import type { PerananApp } from './core/peranan'
import { mulaPermulaan, segarPermulaan, type Skop } from './core/skop'
import { mintaTabProvider, tabProvider } from './core/tab_keadaan'
import type { TabApp } from './core/tab_peranan'
import { sekilasDilepasProvider, sekilasMasukDimainkanProvider, TEMPOH_MASUK_PENUH_MS } from './features/sekilas/kaca_kunci'
import { pramuatTab } from './shell_tab'
import { adaPosisi } from './shell_posisi'

/**
 * The start answer each tab page's first screenful shows, for the tabs whose answer the shell
 * asks for at start (the inbox for the glance, the fee summary for the bar's badge, the day's
 * collection for the office's glance): drawn once it is in, the page shows its content at once.
 */
export function jawapanMulaTab(id: string, peranan: PerananApp): readonly string[] | null {
  if (id === 'mesej') return ['sesi', 'mesej', 'senarai']
  if (id === 'yuran') return peranan === 'penjaga' ? ['sesi', 'yuran_ringkasan'] : ['sesi', 'kutipan_admin']
  return null
}

/**
 * The next tab page to draw behind the glance, of those not drawn yet: a tab whose start answer
 * is in (`adaJawapan`) first, the role's own tab before the Messages tab (its figures are the
 * ones the glance and the bar already show, so it is where the glance leads); then the Messages
 * tab, whose answer the glance asks for at start; then the bar's order. Undefined when all are drawn.
 */
export function tabSeterusnya<T extends { readonly id: string }>(tabs: readonly T[], dilukis: ReadonlySet<string>, adaJawapan: (id: string) => boolean): T | undefined {
  const pangkat = (t: T) => (adaJawapan(t.id) ? (t.id === 'mesej' ? 1 : 0) : t.id === 'mesej' ? 2 : 3)
  let hasil: T | undefined
  for (const t of tabs) if (!dilukis.has(t.id) && (hasil === undefined || pangkat(t) < pangkat(hasil))) hasil = t
  return hasil
}

/**
 * The tabs whose chunks a step fetches before it chooses: every tab not drawn that has a start
 * answer (one may land while the chunks come), and the one chosen were none of them in.
 */
export function calonLukisTab<T extends { readonly id: string }>(tabs: readonly T[], dilukis: ReadonlySet<string>, adaJawapanMula: (id: string) => boolean): readonly T[] {
  const calon = tabs.filter((t) => !dilukis.has(t.id) && adaJawapanMula(t.id))
  const tanpa = tabSeterusnya(tabs, dilukis, () => false)
  return tanpa === undefined || calon.includes(tanpa) ? calon : [...calon, tanpa]
}

/** The tab a pager at fractional position `p` (the glance page at 0) is on or moving onto, of `bil` tabs. */
export function tabDihampiri(p: number, bil: number): number {
  return Math.min(bil - 1, Math.max(0, Math.ceil(p - 0.01) - 1))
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

/** The tab pages drawn so far; `semua` once every page is to be drawn (the user moved towards them). */
export interface TabDilukis {
  readonly tab: ReadonlySet<string>
  readonly semua: boolean
}

const TIADA_DILUKIS: TabDilukis = { tab: new Set(), semua: false }

/** Whether the page of tab `id` is drawn. */
export function tabDilukis(d: TabDilukis, id: string): boolean {
  return d.semua || d.tab.has(id)
}

function denganTab(d: TabDilukis, id: string): TabDilukis {
  return tabDilukis(d, id) ? d : { tab: new Set([...d.tab, id]), semua: false }
}

/** Which of the tab pages are drawn by now. */
export function useLukisTab({ skop, tabs, peranan, posisi, animasiMati }: { skop: Skop; tabs: readonly TabApp[]; peranan: PerananApp; posisi: MotionValue<number>; animasiMati: boolean }): TabDilukis {
  const { store, queryClient } = skop
  // The tab pages behind the glance are drawn once its entrance has played and it has drawn the
  // answers it held back meanwhile, so their loads and first draws do not take the entrance's
  // frames. After the entrance they are drawn one at a time (`tabSeterusnya`): a page whose
  // answer is in first, each with its chunk fetched first (only then: the preload links of every
  // chunk at once take the main thread for a long while; the few tabs whose start answer the
  // shell asks for are fetched while the entrance plays) and in a commit of its own that yields
  // to input: drawn together, every page would wait for the heaviest one, and the page whose
  // answer is in would show nothing until all of them were done.
  // When the pager or a tab request moves towards them first, the page it moves to is drawn at
  // once, on its own, and every other page in the commit after it: the page the user is going to
  // does not wait for the four others.
  // With no entrance to wait for (animations off, or played already), they are drawn all at once,
  // but after the shell's first frame: the shell always opens on the glance page, so that frame
  // needs only the glance, and the hand-over from the splash does not wait for five screens.
  const [tanpaMasuk] = useState(() => animasiMati || store.get(sekilasMasukDimainkanProvider))
  const [dilukis, setDilukis] = useState<TabDilukis>(TIADA_DILUKIS)
  /** A move towards the pages asked for every page once the one it moves to is drawn. */
  const [mintaSemua, setMintaSemua] = useState(false)
  const selesai = dilukis.semua || tabs.every((t) => dilukis.tab.has(t.id))
  useEffect(() => {
    if (selesai) return
    let batal = false
    const adaJawapanMula = (id: string) => jawapanMulaTab(id, peranan) !== null
    const adaJawapan = (id: string) => {
      const kunci = jawapanMulaTab(id, peranan)
      return kunci !== null && queryClient.getQueriesData({ queryKey: kunci }).some(([, data]) => data !== undefined)
    }
    const semua = () => setDilukis((d) => (d.semua ? d : { tab: d.tab, semua: true }))
    if (mintaSemua) return selepasLukisan(semua)
    const lukisSeterusnya = () => {
      const calon = calonLukisTab(tabs, dilukis.tab, adaJawapanMula)
      void Promise.all(calon.map((t) => pramuatTab(t.id, peranan))).then(() => {
        if (batal) return
        // Chosen once the chunks are in: an answer that landed meanwhile counts.
        const t = tabSeterusnya(tabs, dilukis.tab, adaJawapan)
        if (t === undefined) return
        const lagi = () => setDilukis((d) => denganTab(d, t.id))
        // The first as a plain update: in a transition, every answer of the start that lands
        // while it renders would throw its drawing away and start it again.
        if (dilukis.tab.size === 0) lagi()
        else startTransition(lagi)
      })
    }
    // The page a move goes to, on its own (its chunk first, so it draws in one go), then the rest.
    const tuju = (i: number) => {
      const t = tabs[i]
      if (t === undefined || tabDilukis(dilukis, t.id)) {
        setMintaSemua(true)
        return
      }
      void pramuatTab(t.id, peranan).then(() => {
        if (batal) return
        setDilukis((d) => denganTab(d, t.id))
        setMintaSemua(true)
      })
    }
    let henti: () => void
    if (tanpaMasuk) {
      henti = selepasLukisan(semua)
    } else if (dilukis.tab.size === 0) {
      // The first once the glance has drawn what its entrance held back, at the main thread's
      // next idle moment; without that word from the glance (not drawn, or slow), at the latest
      // twice the entrance's length after it began. The chunks of the tabs whose start answer
      // the shell asks for come meanwhile, at an idle moment of the entrance.
      let dimulakan = false
      let hentiLapang = () => undefined as void
      const mula = () => {
        if (dimulakan) return
        dimulakan = true
        hentiLapang = bilaLapang(lukisSeterusnya, 1000)
      }
      const hentiPramuat = bilaLapang(() => {
        for (const t of tabs) if (adaJawapanMula(t.id)) void pramuatTab(t.id, peranan)
      }, TEMPOH_MASUK_PENUH_MS)
      const hentiDilepas = store.sub(sekilasDilepasProvider, () => {
        if (store.get(sekilasDilepasProvider)) mula()
      })
      if (store.get(sekilasDilepasProvider)) mula()
      const t = setTimeout(mula, 2 * TEMPOH_MASUK_PENUH_MS)
      henti = () => {
        clearTimeout(t)
        hentiPramuat()
        hentiDilepas()
        hentiLapang()
      }
    } else {
      henti = selepasLukisan(lukisSeterusnya)
    }
    let dituju = false
    const tujuSekali = (i: number) => {
      if (dituju) return
      dituju = true
      henti()
      tuju(i)
    }
    const hentiPosisi = posisi.on('change', (p) => {
      if (adaPosisi(p) && p > 0.01) tujuSekali(tabDihampiri(p, tabs.length))
    })
    const hentiTab = store.sub(mintaTabProvider, () => tujuSekali(store.get(tabProvider)))
    return () => {
      batal = true
      henti()
      hentiPosisi()
      hentiTab()
    }
  }, [selesai, dilukis, mintaSemua, tabs, peranan, posisi, store, queryClient, tanpaMasuk])
  return dilukis
}
