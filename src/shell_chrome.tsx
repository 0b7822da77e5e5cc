// The shell's chrome over the pager: the glass bottom bar, the compact header that slides in
// once a page has been scrolled, and the vertical scrolling inside the pages that drives them
// (and the backdrop's home offset).
import { useCallback, useEffect, useLayoutEffect, useMemo, useSyncExternalStore, type RefObject } from 'react'
import { useAtomValue } from 'jotai'
import { useMotionValue, type MotionValue } from 'motion/react'
import { aksiBar } from './aksi_bar'
import { gayaKacaProvider } from './core/kit/kaca'
import { KepalaKompak, LapisKepalaKompak } from './core/kit/kepala_dalam'
import { gabungLencana, lencanaTabProvider, type PetaLencana } from './core/kit/lencana_tab'
import { useNilaiDengarPeralihan } from './core/kit/nilai_dengar'
import type { PenjejakSkrol } from './core/kit/penjejak_skrol'
import { BarTabKaca } from './core/nav_bawah'
import { useNavigator } from './core/navigator'
import type { PerananApp } from './core/peranan'
import { useSkop } from './core/skop'
import type { TabApp } from './core/tab_peranan'
import { tabProvider } from './core/tab_keadaan'
import { useTema } from './core/tema/skop_tema'
import { TampilBarBawah } from './core/tampil_bar_bawah'
import { tajukKompakUtamaProvider } from './core/utama/tajuk_kompak_utama'
import { aksiKepalaAdmin } from './features/home_admin/aksi_kepala_admin'
import { aksiKepalaPenjaga } from './features/home_penjaga/aksi_kepala_penjaga'
import { useKerjaBelum } from './features/kerja/kerja_belum'
import { useMesejSenaraiGuru } from './features/mesej/guru/mesej_senarai_guru'
import { bukaRovazOv } from './features/rovaz_ov/buka_rovaz_ov'
import { useBakiYuranKeluarga } from './features/yuran_sumber/yuran_data'
import { JulatSkrol } from './shell_julat_skrol'
import { adaPosisi, jepit } from './shell_posisi'
import { Diprofil } from './shell_profil'

/** The bar at pager position `p` (NaN before it is known) with `n` tabs, `tab` selected. */
export function keadaanBar(p: number, n: number, tab: number): { posisi: number; sekilas: number; tampil: boolean } {
  if (!adaPosisi(p)) return { posisi: tab, sekilas: 1, tampil: false }
  return { posisi: jepit(p - 1, 0, Math.max(0, n - 1)), sekilas: jepit(1 - p), tampil: p >= 0.5 }
}

// ---- The bar ----

function useLencanaShell(peranan: PerananApp, tabs: readonly TabApp[]): PetaLencana {
  const lencana = useAtomValue(lencanaTabProvider)
  const kerja = useKerjaBelum(peranan === 'pelajar')
  const yuran = useBakiYuranKeluarga(peranan === 'penjaga' && tabs.some((t) => t.id === 'yuran'))
  useMesejSenaraiGuru(peranan === 'guru')
  return useMemo(() => gabungLencana(lencana, kerja, yuran), [lencana, kerja, yuran])
}

export function BarShell({
  posisi,
  tabs,
  peranan,
  penjejak,
  padaTekanTab,
}: {
  posisi: MotionValue<number>
  tabs: readonly TabApp[]
  peranan: PerananApp
  penjejak: PenjejakSkrol
  padaTekanTab: (i: number) => void
}) {
  // The selected tab counts only before the pager has a position, and it is read then: watched,
  // its change in the middle of a swipe would render the whole bar rather than the two items
  // whose active flag changes.
  const { store } = useSkop()
  const gaya = useAtomValue(gayaKacaProvider)
  const turun = useNilaiDengarPeralihan(penjejak.turun)
  const lencana = useLencanaShell(peranan, tabs)
  const { kecerahan } = useTema()
  const navigator = useNavigator()
  const n = tabs.length

  // The bar's position and glance share follow the pager's as motion values of their own, set in
  // the same scroll event; only whether the bar shows is React state, which changes at half the
  // glance page.
  const awal = keadaanBar(posisi.get(), n, store.get(tabProvider))
  const posisiBar = useMotionValue(awal.posisi)
  const sekilasBar = useMotionValue(awal.sekilas)
  useLayoutEffect(() => {
    const ikut = (p: number) => {
      const b = keadaanBar(p, n, store.get(tabProvider))
      posisiBar.set(b.posisi)
      sekilasBar.set(b.sekilas)
    }
    ikut(posisi.get())
    return posisi.on('change', ikut)
  }, [posisi, n, store, posisiBar, sekilasBar])
  const langgan = useCallback((cb: () => void) => posisi.on('change', cb), [posisi])
  const tampil = useSyncExternalStore(
    langgan,
    () => keadaanBar(posisi.get(), n, store.get(tabProvider)).tampil,
    () => false,
  )
  const latarCerah = kecerahan === 'terang' && (peranan === 'admin' || peranan === 'kerani')
  // The same element while only the showing changes: crossing half the glance page in a swipe
  // then slides the bar without rendering it.
  const isiBar = useMemo(
    () => (
      <BarTabKaca
        senaraiTab={tabs}
        gayaKaca={gaya}
        tahapSekilas={sekilasBar}
        latarCerah={latarCerah}
        kompak={turun}
        mudah={false}
        posisi={posisiBar}
        padaTekanTab={padaTekanTab}
        padaTekanAi={() => void bukaRovazOv(navigator)}
        lencana={lencana}
      />
    ),
    [tabs, gaya, sekilasBar, latarCerah, turun, posisiBar, padaTekanTab, navigator, lencana],
  )
  return (
    <div className="shell-bar" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 4, pointerEvents: 'none' }}>
      <Diprofil id="bar">
        <TampilBarBawah tampil={tampil}>{isiBar}</TampilBarBawah>
      </Diprofil>
    </div>
  )
}

// ---- The compact header ----

export function KepalaKompakShell({ penjejak, tabs, peranan, atas }: { penjejak: PenjejakSkrol; tabs: readonly TabApp[]; peranan: PerananApp; atas: number }) {
  const tab = useAtomValue(tabProvider)
  const tajukUtama = useAtomValue(tajukKompakUtamaProvider)
  const t = tabs[tab] ?? tabs[0]
  const tajuk = t === undefined ? '' : t.id === 'utama' && tajukUtama ? tajukUtama : t.label
  const aksi =
    peranan === 'penjaga'
      ? aksiKepalaPenjaga()
      : peranan === 'admin' || peranan === 'kerani'
        ? aksiKepalaAdmin(peranan === 'kerani')
        : aksiBar()
  return (
    <div className="shell-kepala-kompak" style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
      <LapisKepalaKompak kelihatan={penjejak.kompak}>
        <KepalaKompak tajuk={tajuk} atas={atas} tindakan={aksi} />
      </LapisKepalaKompak>
    </div>
  )
}

// ---- Scrolling inside the pages ----

export function useSkrolHalaman(pager: RefObject<HTMLDivElement | null>, posisi: MotionValue<number>, ofsetUtama: MotionValue<number>, penjejak: PenjejakSkrol): void {
  // Vertical scrolling inside the pages: the home's offset colours the backdrop; every page's
  // (past half a page) drives the compact header and the bar's compact form.
  useEffect(() => {
    const el = pager.current
    if (!el) return
    const lepas = new WeakMap<Element, number>()
    const julat = new JulatSkrol()
    const dalam = (e: Event) => {
      const t = e.target
      if (t === el || !(t instanceof HTMLElement)) return
      const atas = t.scrollTop
      const dulu = lepas.get(t) ?? 0
      // A horizontal strip inside a page moves sideways only.
      if (atas === dulu) return
      lepas.set(t, atas)
      const p = adaPosisi(posisi.get()) ? posisi.get() : 0
      // Read before the backdrop's layers are written below, which would make the read a style pass.
      const luar = p >= 0.5 && julat.luar(t, atas)
      if (Math.round(p) === 1 && t.getAttribute('data-halaman-shell') === '1') ofsetUtama.set(atas)
      if (p >= 0.5) penjejak.layan({ paksi: 'menegak', offset: atas, delta: atas - dulu, luarJulat: luar })
    }
    const akhir = (e: Event) => {
      if (e.target instanceof Element) julat.lupa(e.target)
    }
    el.addEventListener('scroll', dalam, { capture: true, passive: true })
    el.addEventListener('scrollend', akhir, { capture: true, passive: true })
    return () => {
      el.removeEventListener('scroll', dalam, { capture: true })
      el.removeEventListener('scrollend', akhir, { capture: true })
    }
  }, [pager, posisi, ofsetUtama, penjejak])
}
