// The signed-in app: one horizontal pager whose first page is the role's glance page and whose
// next five are the displayed role's bottom tabs, under the glass bottom bar, a backdrop that
// colours the status-bar strip after the page and the home's scroll, and a compact header that
// slides in once a page has been scrolled.
//
// The pager's fractional position is a motion value, outside React's state, and so is everything
// a swipe changes on every frame: the bar's position and glance share, and the strengths of the
// backdrop's layers, all applied to the styles by motion without a render. A swipe renders the
// bar only when the active tab or its showing changes; the pages themselves are memoised on
// what decides them (their tab and the displayed role) and never render for a move. The
// selected tab changes once, when the nearest page does; only the bar and the compact header
// watch it.
import { Profiler, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { useAtomValue } from 'jotai'
import { animate, useMotionValue, type MotionValue } from 'motion/react'
import { aksiBar } from './aksi_bar'
import { gayaBarStatus, useInsetBarStatus, useTuntutBarStatus } from './core/bar_status'
import { useAnimasiDimatikan } from './core/kit/akses_paparan'
import { gayaKacaProvider } from './core/kit/kaca'
import { KepalaKompak, KepalaTabScope, LapisKepalaKompak } from './core/kit/kepala_dalam'
import { gabungLencana, lencanaTabProvider, type PetaLencana } from './core/kit/lencana_tab'
import { useMesejSenaraiGuru } from './features/mesej/guru/mesej_senarai_guru'
import { useNilaiDengar } from './core/kit/nilai_dengar'
import { ATRIBUT_SKROL_MENDATAR, LENGKUK_KELUAR_KUBIK, PenjejakSkrol, skrolKeAtas } from './core/kit/penjejak_skrol'
import { JulatSkrol } from './shell_julat_skrol'
import { BarTabKaca } from './core/nav_bawah'
import { mulaGerak } from './core/bergerak'
import { bilaLapang, selepasLukisan } from './core/muat_malas'
import { mintaTabProvider, tabProvider, TabNotifier } from './core/tab_keadaan'
import { useKawalBalik, useKeadaanHalaman, useNavigator } from './core/navigator'
import type { PerananApp } from './core/peranan'
import { perananPaparanProvider } from './core/peranan_paparan'
import { keSekilasProvider } from './features/sekilas/sekilas_awam'
import { mulaPermulaan, segarPermulaan, useSkop } from './core/skop'
import type { TabApp } from './core/tab_peranan'
import { argbKeCss, lerpArgb, type Argb } from './core/tema/argb'
import { useTema, useUtamaToken } from './core/tema/skop_tema'
import { tajukKompakUtamaProvider } from './core/utama/tajuk_kompak_utama'
import { WarnaKepalaOren } from './core/utama/kepala_oren_logik'
import { memoBahasa } from './i18n/penyegar_bahasa'
import { aksiKepalaAdmin } from './features/home_admin/aksi_kepala_admin'
import { aksiKepalaPenjaga } from './features/home_penjaga/aksi_kepala_penjaga'
import { useKerjaBelum } from './features/kerja/kerja_belum'
import { useTabAktif } from './features/modul/modul_gating'
import { PendengarPushTertunda } from './features/notifikasi/pendengar_push_tertunda'
import { bukaRovazOv } from './features/rovaz_ov/buka_rovaz_ov'
import { OREN_SEKILAS, SekilasKunciPage } from './features/sekilas/sekilas_kunci_page'
import { sekilasDilepasProvider, sekilasMasukDimainkanProvider, TEMPOH_MASUK_PENUH_MS } from './features/sekilas/kaca_kunci'
import { jamUtamaProvider } from './core/utama/jam_utama'
import { useBakiYuranKeluarga } from './features/yuran/yuran_data'
import { pramuatTab, skrinTab } from './shell_tab'
import { useSaluranNotif } from './shell_saluran_notif'
// The start fetches the role's first screens through the shell's own code, so the start-up code
// names none of their chunks.
export { pramuatSkrinPeranan } from './shell_pramuat'
import { TampilBarBawah } from './core/tampil_bar_bawah'

/** A move to another page takes this long (at once with animations off). */
export const MASA_KE_HALAMAN_MS = 320

const jepit = (x: number, min = 0, maks = 1) => Math.min(maks, Math.max(min, x))

/** The pager snaps to whole pages; a programmed move turns it off while it runs. */
const SNAP_PAGER = 'x mandatory'

/** The pager's position is not known before it is laid out. */
const adaPosisi = (p: number) => Number.isFinite(p)

// ---- What the pieces show at a position ----

/** What the shell does once the pager has come to rest (`kiri` px in, pages `lebar` px wide). */
export type LangkahRehat = { readonly jenis: 'tiada' } | { readonly jenis: 'ke'; readonly halaman: number } | { readonly jenis: 'pilih'; readonly tab: number }

/**
 * Where the pager rests and what the bar shows must agree, whatever order the engine's glide,
 * its snap and a move to a tapped tab arrive in. A move still under way (`bergerak`) or a tab
 * request still waiting for its frame (`tujuan`) decides when it ends. The page the app last
 * moved to by itself (`dipilih`: a tapped tab, back, the glance) holds until a finger takes the
 * pager: a snap that lands elsewhere after the move is put back. Once a finger has moved the
 * pager, the page it rests on chooses the tab (`tab`, the selected one).
 */
export function langkahRehat(r: { kiri: number; lebar: number; bergerak: boolean; tujuan: number | null; dipilih: number | null; tab: number }): LangkahRehat {
  if (r.bergerak || r.tujuan !== null || r.lebar <= 0) return { jenis: 'tiada' }
  const n = Math.round(r.kiri / r.lebar)
  // Between two pages the pager is not at rest: the snap still to come ends it on one.
  if (Math.abs(r.kiri - n * r.lebar) >= 1) return { jenis: 'tiada' }
  if (r.dipilih !== null) return n === r.dipilih ? { jenis: 'tiada' } : { jenis: 'ke', halaman: r.dipilih }
  return n > 0 && n - 1 !== r.tab ? { jenis: 'pilih', tab: n - 1 } : { jenis: 'tiada' }
}

/** The bar at pager position `p` (NaN before it is known) with `n` tabs, `tab` selected. */
export function keadaanBar(p: number, n: number, tab: number): { posisi: number; sekilas: number; tampil: boolean } {
  if (!adaPosisi(p)) return { posisi: tab, sekilas: 1, tampil: false }
  return { posisi: jepit(p - 1, 0, Math.max(0, n - 1)), sekilas: jepit(1 - p), tampil: p >= 0.5 }
}

/**
 * The strengths of the status-bar backdrop's three layers at position `p` (0 when not known) and
 * home offset `ofset`: the teacher's dashboard colour, the home's orange header (fading out from
 * 160 px of scrolling to 240 px), and the glance page's orange.
 */
export function kekuatanLatarBarStatus(p: number, ofset: number, utamaPertama: boolean, guru: boolean): { guru: number; oren: number; sekilas: number } {
  const q = adaPosisi(p) ? p : 0
  const c = jepit(1 - Math.abs(q - 1))
  const k = jepit((ofset - 160) / 80)
  return { guru: guru ? c : 0, oren: utamaPertama ? c * (1 - k) : 0, sekilas: jepit(1 - q) }
}

export interface WarnaLatarBarStatus {
  readonly guru: Argb
  readonly oren: Argb
  readonly sekilas: Argb
  readonly latar: Argb
}

/**
 * The strip's colour: the page's, with the three layers laid over it, bottom to top, each an
 * opaque colour at its strength as its opacity. The strip draws it as such layers
 * (`LatarBarStatusShell`); this is the colour they make, worked out in one place.
 */
export function warnaLatarBarStatus(k: { guru: number; oren: number; sekilas: number }, w: WarnaLatarBarStatus): Argb {
  const guru = lerpArgb(w.latar, w.guru, k.guru)
  const oren = lerpArgb(guru, w.oren, k.oren)
  return lerpArgb(oren, w.sekilas, k.sekilas)
}

/** The colour the icons are judged against: the first layer at half strength or more, from the top, else the page. */
export function warnaDiBelakangBarStatus(k: { guru: number; oren: number; sekilas: number }, w: WarnaLatarBarStatus): Argb {
  if (k.sekilas >= 0.5) return w.sekilas
  if (k.oren >= 0.5) return w.oren
  if (k.guru >= 0.5) return w.guru
  return w.latar
}

// ---- Counting renders in the profiling build ----

declare global {
  interface Window {
    /** Renders per page of the pager ("sekilas", "tab:<id>") and of the bar ("bar"), counted in the profiling build only. */
    __tarvikaRender?: Record<string, number>
  }
}

// A build-time constant: every other build leaves the profiler and this counter out.
const PROFIL = import.meta.env.MODE === 'profil'

function catatRender(id: string) {
  const kiraan = (window.__tarvikaRender ??= {})
  kiraan[id] = (kiraan[id] ?? 0) + 1
}

function Diprofil({ id, children }: { id: string; children: ReactNode }) {
  return PROFIL ? (
    <Profiler id={id} onRender={catatRender}>
      {children}
    </Profiler>
  ) : (
    children
  )
}

// ---- The pages ----

const gayaHalaman: CSSProperties = {
  position: 'relative',
  flex: '0 0 100%',
  width: '100%',
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
  // Every page stays rendered, the ones off the screen included: a page skipped while away would
  // be laid out and painted afresh in the middle of the swipe that brings it near (the heaviest
  // frame of a swipe), and whatever a page watches with an intersection observer (the feed's
  // photos) would see it leave and come back on every swipe past it, and render for it.
}

interface PropsHalaman {
  readonly indeks: number
  readonly rujuk: (el: HTMLDivElement | null) => void
}

const HalamanSekilas = memoBahasa(function HalamanSekilas({ indeks, rujuk, jam }: PropsHalaman & { jam: Parameters<typeof SekilasKunciPage>[0]['jam'] }) {
  return (
    <div ref={rujuk} className="shell-halaman" data-halaman-shell={indeks} style={gayaHalaman}>
      <Diprofil id="sekilas">
        <SekilasKunciPage jam={jam} />
      </Diprofil>
    </div>
  )
})

const HalamanTab = memoBahasa(function HalamanTab({ indeks, rujuk, id, peranan, sedia }: PropsHalaman & { id: TabApp['id']; peranan: PerananApp; sedia: boolean }) {
  return (
    <div ref={rujuk} className="shell-halaman" data-halaman-shell={indeks} data-tab={id} style={gayaHalaman}>
      {sedia && (
        <Diprofil id={`tab:${id}`}>
          <KepalaTabScope>{skrinTab(id, peranan)}</KepalaTabScope>
        </Diprofil>
      )}
    </div>
  )
})

// ---- The status-bar backdrop ----

/** The strip's layers, bottom to top, over the page's colour: the order the mix lays them in. */
const LAPIS_LATAR_BAR_STATUS = ['guru', 'oren', 'sekilas'] as const
type LapisLatarBarStatus = (typeof LAPIS_LATAR_BAR_STATUS)[number]

const gayaLapisLatar: CSSProperties = { position: 'absolute', inset: 0, willChange: 'opacity' }

// The engine rebuilds the page's compositor layers when a layer's opacity leaves or reaches 0 or
// 1, and applies any other change on the compositor alone: each layer is kept a hair inside
// them: 1/512 moves what the strip shows by under half a level (of 255) per layer.
const LEGAP_TEPI_LAPIS = 1 / 512
const legapLapis = (k: number) => String(Math.min(1 - LEGAP_TEPI_LAPIS, Math.max(LEGAP_TEPI_LAPIS, k)))

/**
 * The strip behind the status bar: the page's colour with the three layers over it, each an
 * opaque fill of its colour whose opacity is its strength, which draws `warnaLatarBarStatus`
 * exactly. A swipe changes only those opacities, on layers of their own that the compositor
 * applies alone: the strip is never recoloured, repainted nor re-rastered while the share moves.
 * A layer whose strength stays 0 for this role and first tab is not drawn, nor any of a strip
 * without height.
 */
export function LatarBarStatusShell({
  posisi,
  ofsetUtama,
  utamaPertama,
  guru,
  tinggi,
  laluan,
}: {
  posisi: MotionValue<number>
  ofsetUtama: MotionValue<number>
  utamaPertama: boolean
  guru: boolean
  tinggi: number
  laluan: number | null
}) {
  const tema = useTema()
  const ut = useUtamaToken()
  const wGuru = ut.latar
  const wOren = WarnaKepalaOren.ikut(tema.kecerahan).latarMula
  const wSekilas = OREN_SEKILAS[tema.kecerahan]
  const wLatar = tema.warna.latar
  const kira = useCallback(() => kekuatanLatarBarStatus(posisi.get(), ofsetUtama.get(), utamaPertama, guru), [posisi, ofsetUtama, utamaPertama, guru])
  const rujuk = useRef<Partial<Record<LapisLatarBarStatus, HTMLDivElement | null>>>({})
  const warna: Record<LapisLatarBarStatus, Argb> = { guru: wGuru, oren: wOren, sekilas: wSekilas }
  // With no status bar over the app (a browser's, a full-screen window) the strip is 0 px tall
  // and its layers would be three empty compositor layers that each frame of a swipe still updates.
  const ada: Record<LapisLatarBarStatus, boolean> = { guru: guru && tinggi > 0, oren: utamaPertama && tinggi > 0, sekilas: tinggi > 0 }
  const kAwal = kira()

  // The icons follow the colour behind them and change only when that colour does.
  const tuntut = useTuntutBarStatus(laluan)
  useLayoutEffect(() => {
    const w = { guru: wGuru, oren: wOren, sekilas: wSekilas, latar: wLatar }
    const lapis = rujuk.current
    // Past the first tab every strength is 0 and stays so: a swipe from tab to tab finds the
    // same strengths on each frame and does nothing more.
    let kLepas: { guru: number; oren: number; sekilas: number } | null = null
    const tetap = () => {
      const k = kira()
      if (kLepas !== null && k.guru === kLepas.guru && k.oren === kLepas.oren && k.sekilas === kLepas.sekilas) return
      for (const n of LAPIS_LATAR_BAR_STATUS) {
        const el = lapis[n]
        if (el && (kLepas === null || k[n] !== kLepas[n])) el.style.opacity = legapLapis(k[n])
      }
      kLepas = k
      tuntut(gayaBarStatus(warnaDiBelakangBarStatus(k, w)))
    }
    tetap()
    const a = posisi.on('change', tetap)
    const b = ofsetUtama.on('change', tetap)
    return () => {
      a()
      b()
      tuntut(null)
    }
  }, [tuntut, kira, posisi, ofsetUtama, wGuru, wOren, wSekilas, wLatar])

  return (
    <div
      data-testid="latar-bar-status-shell"
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: tinggi, zIndex: 2, pointerEvents: 'none', backgroundColor: argbKeCss(wLatar), overflow: 'hidden' }}
    >
      {LAPIS_LATAR_BAR_STATUS.map((n) =>
        ada[n] ? (
          <div
            key={n}
            data-lapis={n}
            ref={(el) => {
              rujuk.current[n] = el
            }}
            style={{ ...gayaLapisLatar, backgroundColor: argbKeCss(warna[n]), opacity: legapLapis(kAwal[n]) }}
          />
        ) : null,
      )}
    </div>
  )
}

// ---- The bar ----

function useLencanaShell(peranan: PerananApp, tabs: readonly TabApp[]): PetaLencana {
  const lencana = useAtomValue(lencanaTabProvider)
  const kerja = useKerjaBelum(peranan === 'pelajar')
  const yuran = useBakiYuranKeluarga(peranan === 'penjaga' && tabs.some((t) => t.id === 'yuran'))
  useMesejSenaraiGuru(peranan === 'guru')
  return useMemo(() => gabungLencana(lencana, kerja, yuran), [lencana, kerja, yuran])
}

function BarShell({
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
  const turun = useNilaiDengar(penjejak.turun)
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

function KepalaKompakShell({ penjejak, tabs, peranan, atas }: { penjejak: PenjejakSkrol; tabs: readonly TabApp[]; peranan: PerananApp; atas: number }) {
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

// ---- The shell ----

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

export function Shell() {
  const skop = useSkop()
  const { store } = skop
  const peranan = useAtomValue(perananPaparanProvider)
  const tabs = useTabAktif()
  const animasiMati = useAnimasiDimatikan()
  const laluan = useKeadaanHalaman()?.id ?? null
  const inset = useInsetBarStatus()
  const [penjejak] = useState(() => new PenjejakSkrol())
  const [mintaAwal] = useState(() => store.get(mintaTabProvider))
  const [jam] = useState(() => store.get(jamUtamaProvider))
  const posisi = useMotionValue(Number.NaN)
  const ofsetUtama = useMotionValue(0)
  // Once, as the shell first draws: the answers its pages read at start are shared from here.
  // Their freshness is a default of this client, not of their readers, so a scope that seeds
  // its own answers (the gallery, a screen's test) keeps its own.
  useState(() => {
    mulaPermulaan()
    for (const kunci of SUMBER_PERMULAAN) skop.queryClient.setQueryDefaults(kunci, { staleTime: segarPermulaan })
  })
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
  const pager = useRef<HTMLDivElement>(null)
  const halaman = useRef<(HTMLDivElement | null)[]>([])
  const gerak = useRef<{ stop(): void } | null>(null)
  const dariPager = useRef(false)
  /** The page a tab request is moving to; until it is reached, the pages passed choose no tab. */
  const tujuanTap = useRef<number | null>(null)
  /** The page the app last moved to by itself, held until a finger takes the pager (`langkahRehat`). */
  const halamanDipilih = useRef<number | null>(null)
  const animasiMatiRuj = useRef(animasiMati)
  useLayoutEffect(() => {
    animasiMatiRuj.current = animasiMati
  })

  // One stable ref callback per page, so the memoised pages keep their props.
  const rujukHalaman = useMemo(
    () =>
      Array.from({ length: 8 }, (_, i) => (el: HTMLDivElement | null) => {
        halaman.current[i] = el
      }),
    [],
  )

  useEffect(() => () => penjejak.dispose(), [penjejak])

  const hentiGerak = useCallback(() => {
    gerak.current?.stop()
    gerak.current = null
    if (pager.current) {
      pager.current.style.overflowX = 'auto'
      pager.current.style.scrollSnapType = SNAP_PAGER
    }
  }, [])

  const keHalaman = useCallback(
    (n: number) => {
      const el = pager.current
      const p = posisi.get()
      if (!el || !adaPosisi(p)) {
        tujuanTap.current = null
        return
      }
      hentiGerak()
      halamanDipilih.current = n
      const sasaran = n * el.clientWidth
      // Already on its page (or without a page change to come): nothing to wait for.
      if (Math.round(p) === n) tujuanTap.current = null
      if (Math.abs(el.scrollLeft - sasaran) < 1) return
      // A glide the finger left behind is stopped where it is, so its snap cannot pull the page
      // back to the one it was heading for once this move ends.
      if (typeof el.scrollTo === 'function') el.scrollTo({ left: el.scrollLeft, behavior: 'instant' })
      if (animasiMatiRuj.current) {
        el.scrollLeft = sasaran
        // No pages to pass over on the way; the page chosen holds through `halamanDipilih`.
        tujuanTap.current = null
        return
      }
      // Snapping would pull every frame of the move back to a page. The engine may still be
      // gliding from a flick just before the tap, with a page of its own in view: while the pager
      // cannot be scrolled by hand that glide has nothing to move, so it can neither fight the
      // move nor snap the pager back to its page once the move ends.
      el.style.scrollSnapType = 'none'
      el.style.overflowX = 'hidden'
      const tamatGerak = mulaGerak()
      const kawalan = animate(el.scrollLeft, sasaran, {
        duration: MASA_KE_HALAMAN_MS / 1000,
        ease: [...LENGKUK_KELUAR_KUBIK],
        onUpdate: (v) => {
          el.scrollLeft = v
        },
        onComplete: () => {
          el.style.overflowX = 'auto'
          el.style.scrollSnapType = SNAP_PAGER
          // Set again with snapping on, so the page the pager is snapped to is this one.
          if (typeof el.scrollTo === 'function') el.scrollTo({ left: sasaran, behavior: 'instant' })
          else el.scrollLeft = sasaran
          gerak.current = null
          tujuanTap.current = null
          tamatGerak()
        },
      })
      gerak.current = {
        stop: () => {
          kawalan.stop()
          tamatGerak()
        },
      }
    },
    [posisi, hentiGerak],
  )

  // The pager's position and page changes; a finger on it takes over from a move under way.
  useLayoutEffect(() => {
    const el = pager.current
    if (!el) return
    let semasa = 0
    // The page width is kept from the last resize: reading it on every scroll event would make
    // the engine lay out the page on every frame of a swipe.
    let lebar = el.clientWidth
    // The page the pager is on chooses its tab; the tab request this makes has nowhere to move.
    const pilihDariPager = (tab: number) => {
      dariPager.current = true
      try {
        TabNotifier.pilih(skop, tab)
      } finally {
        dariPager.current = false
      }
    }
    const ikut = () => {
      const w = lebar
      if (w <= 0) return
      const p = el.scrollLeft / w
      posisi.set(p)
      const n = Math.round(p)
      if (n === semasa) return
      semasa = n
      penjejak.tetapSemula()
      // On the way to a tapped tab the pages passed over are not chosen: the tap already chose,
      // and until a finger takes the pager no snap chooses another page either.
      const dipilih = tujuanTap.current ?? halamanDipilih.current
      if (dipilih !== null) {
        if (n !== dipilih) return
        tujuanTap.current = null
      }
      if (n > 0) pilihDariPager(n - 1)
    }
    ikut()
    el.addEventListener('scroll', ikut, { passive: true })
    // A finger on the pager takes over from a tapped tab's move.
    const ambilAlih = () => {
      tujuanTap.current = null
      halamanDipilih.current = null
      hentiGerak()
    }
    el.addEventListener('touchstart', ambilAlih, { passive: true })
    el.addEventListener('wheel', ambilAlih, { passive: true })
    // At rest, the page and the tab are made to agree: under load the engine's snap of a glide a
    // tap cut short can land after the move to the tapped tab (or a move can be cut short before
    // its page was reached), and the scroll events in between need not show the page changes.
    const rehat = (e: Event) => {
      if (e.target !== el) return
      const langkah = langkahRehat({
        kiri: el.scrollLeft,
        lebar,
        bergerak: gerak.current !== null,
        tujuan: tujuanTap.current,
        dipilih: halamanDipilih.current,
        tab: store.get(tabProvider),
      })
      if (langkah.jenis === 'ke') {
        const kiri = langkah.halaman * lebar
        if (typeof el.scrollTo === 'function') el.scrollTo({ left: kiri, behavior: 'instant' })
        else el.scrollLeft = kiri
      } else if (langkah.jenis === 'pilih') {
        semasa = langkah.tab + 1
        pilihDariPager(langkah.tab)
      }
    }
    el.addEventListener('scrollend', rehat, { passive: true })
    const ro =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            lebar = el.clientWidth
            ikut()
          })
    ro?.observe(el)
    return () => {
      el.removeEventListener('scroll', ikut)
      el.removeEventListener('touchstart', ambilAlih)
      el.removeEventListener('wheel', ambilAlih)
      el.removeEventListener('scrollend', rehat)
      ro?.disconnect()
      hentiGerak()
    }
  }, [skop, store, posisi, penjejak, hentiGerak])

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
  }, [posisi, ofsetUtama, penjejak])

  // Tab requests from anywhere: acted on after the current frame, if the shell is still up.
  // Requests made before the shell existed do not move it; it always opens on its first page.
  // Requests for the glance page are handled here too, so the later of the two wins.
  useEffect(() => {
    let dilayan = mintaAwal
    let bingkai: number | null = null
    const layan = () => {
      const n = store.get(mintaTabProvider)
      if (n === dilayan) return
      dilayan = n
      // The pager's own page change selects its tab; there is nowhere to move.
      if (dariPager.current) return
      if (bingkai !== null) cancelAnimationFrame(bingkai)
      // The page is the one asked for now: a glide still under way must not change it before
      // the frame comes, and the last request decides.
      const sasaran = store.get(tabProvider) + 1
      tujuanTap.current = sasaran
      bingkai = requestAnimationFrame(() => {
        bingkai = null
        keHalaman(sasaran)
      })
    }
    // A glance request is acted on at once, and a tab request still waiting for its frame is
    // older than it: the glance page must not be left again for that tab (a menu's glance tile
    // selects the home tab first, then asks for the glance page).
    const keSekilas = () => {
      if (bingkai !== null) cancelAnimationFrame(bingkai)
      bingkai = null
      tujuanTap.current = 0
      keHalaman(0)
    }
    layan()
    const henti = store.sub(mintaTabProvider, layan)
    const hentiSekilas = store.sub(keSekilasProvider, keSekilas)
    return () => {
      henti()
      hentiSekilas()
      if (bingkai !== null) cancelAnimationFrame(bingkai)
    }
  }, [store, mintaAwal, keHalaman])

  // System back never leaves the shell at once: a later tab goes to the first, the first to
  // the glance page, and only from there does the app close.
  useKawalBalik(() => {
    const p = adaPosisi(posisi.get()) ? posisi.get() : 0
    if (p > 1.5) keHalaman(1)
    else if (p > 0.5) keHalaman(0)
    else return false
    return true
  })

  const tekanTab = useCallback(
    (i: number) => {
      const p = posisi.get()
      if (i === store.get(tabProvider) && adaPosisi(p) && Math.round(p) === i + 1) {
        const el = halaman.current[i + 1]
        if (el) void skrolKeAtas(el, { animasiMati: animasiMatiRuj.current })
      }
      TabNotifier.pilih(skop, i)
    },
    [skop, store, posisi],
  )

  useSaluranNotif(skop)

  const tema = useTema()
  return (
    <PendengarPushTertunda>
      <div
        data-testid="shell"
        data-peranan={peranan}
        className="shell"
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: argbKeCss(tema.warna.latar) }}
      >
        <div
          ref={pager}
          data-testid="shell-pager"
          {...{ [ATRIBUT_SKROL_MENDATAR]: '' }}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 0,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: SNAP_PAGER,
            overscrollBehaviorX: 'contain',
            scrollbarWidth: 'none',
          }}
        >
          <HalamanSekilas indeks={0} rujuk={rujukHalaman[0]!} jam={jam} />
          {tabs.map((t, i) => (
            <HalamanTab key={i} indeks={i + 1} rujuk={rujukHalaman[i + 1]!} id={t.id} peranan={peranan} sedia={urutan.indexOf(t) < bilSedia} />
          ))}
        </div>
        <LatarBarStatusShell
          posisi={posisi}
          ofsetUtama={ofsetUtama}
          utamaPertama={tabs[0]?.id === 'utama'}
          guru={peranan === 'guru'}
          tinggi={inset}
          laluan={laluan}
        />
        <KepalaKompakShell penjejak={penjejak} tabs={tabs} peranan={peranan} atas={inset} />
        <BarShell posisi={posisi} tabs={tabs} peranan={peranan} penjejak={penjejak} padaTekanTab={tekanTab} />
      </div>
    </PendengarPushTertunda>
  )
}
