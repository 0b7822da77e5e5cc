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
import { useCallback, useEffect, useState, type CSSProperties } from 'react'
import { useAtomValue } from 'jotai'
import { useMotionValue } from 'motion/react'
import { useInsetBarStatus } from './core/bar_status'
import { useAnimasiDimatikan } from './core/kit/akses_paparan'
import { HalamanWang } from './core/halaman_wang'
import { KepalaTabScope } from './core/kit/kepala_dalam'
import { ATRIBUT_SKROL_MENDATAR, PenjejakSkrol } from './core/kit/penjejak_skrol'
import { useKeadaanHalaman } from './core/navigator'
import type { PerananApp } from './core/peranan'
import { perananPaparanProvider } from './core/peranan_paparan'
import { useSkop } from './core/skop'
import { mintaTabProvider } from './core/tab_keadaan'
import type { TabApp } from './core/tab_peranan'
import { argbKeCss } from './core/tema/argb'
import { useTema } from './core/tema/skop_tema'
import { jamUtamaProvider } from './core/utama/jam_utama'
import { memoBahasa } from './i18n/penyegar_bahasa'
import { daftarModulAktifDestinasi } from './core/destinasi_boleh'
import { jadualDestinasi } from './core/destinasi_daftar'
import { bilaLapang } from './core/muat_malas'
import { modulBoleh, useModulEfektif } from './core/modul_efektif'
import { useTabAktif } from './core/buka_tab'
import { daftarSumberModulPenjaga } from './core/modul_efektif'
import { SUMBER_MODUL_PENJAGA } from './modul_penjaga_apl'
import { PendengarPushTertunda } from './features/notifikasi/pendengar_push_tertunda'
import { daftarKunciApl } from './features/sekilas/daftar_kunci'
import { SekilasKunciPage } from './features/sekilas/sekilas_kunci_page'
import { KUNCI_APL } from './sekilas_apl'
import { BarShell, KepalaKompakShell, useSkrolHalaman } from './shell_chrome'
import { LatarBarStatusShell } from './shell_latar_bar_status'
import { tabDilukis, useLukisTab, useMulaShell } from './shell_masuk'
import { SNAP_PAGER, usePagerShell } from './shell_pager'
import { Diprofil } from './shell_profil'
import { useSaluranNotif } from './shell_saluran_notif'
import { skrinTab } from './shell_tab'

// A parent's modules come from the children's dashboard, which the module gate in core reads
// through this. Registered with the shell's code, which the query library and the dashboard's
// reader come with, so the start-up code holds neither; every screen that is gated is the shell's.
daftarSumberModulPenjaga(SUMBER_MODUL_PENJAGA)
// The start fetches the role's first screens through the shell's own code, so the start-up code
// names none of their chunks.
export { pramuatSkrinPeranan } from './shell_pramuat'

// The hubs drawn over the shell (the assistant's module search) leave off the destinations the
// displayed role's modules would refuse: the shell follows those modules for its own tabs.
function useModulAktifShell(): (kunci: string) => boolean {
  const modul = useModulEfektif()
  return useCallback((kunci: string) => modulBoleh(modul, kunci), [modul])
}
daftarModulAktifDestinasi(useModulAktifShell)

// The roles' glances, contributed by their homes, are known before the shell's first glance page.
daftarKunciApl(KUNCI_APL)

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
  // Every page stays mounted, the ones off the screen included: a page mounted afresh would be
  // rendered and laid out in the middle of the swipe that brings it near (the heaviest frame of a
  // swipe), and whatever a page watches with an intersection observer (the feed's photos) would
  // see it leave and come back on every swipe past it, and render for it. Which of them the
  // engine draws is the pager's (`shell_halaman_jauh.ts`): the neighbours of the page at rest.
}

interface PropsHalaman {
  readonly indeks: number
  readonly rujuk: (el: HTMLDivElement | null) => void
}

const HalamanSekilas = memoBahasa(function HalamanSekilas({ indeks, rujuk, jam }: PropsHalaman & { jam: Parameters<typeof SekilasKunciPage>[0]['jam'] }) {
  return (
    <div ref={rujuk} className="shell-halaman" data-halaman-shell={indeks} style={gayaHalaman}>
      <Diprofil id="sekilas">
        <HalamanWang>
          <SekilasKunciPage jam={jam} />
        </HalamanWang>
      </Diprofil>
    </div>
  )
})

const HalamanTab = memoBahasa(function HalamanTab({ indeks, rujuk, id, peranan, sedia }: PropsHalaman & { id: TabApp['id']; peranan: PerananApp; sedia: boolean }) {
  return (
    <div ref={rujuk} className="shell-halaman" data-halaman-shell={indeks} data-tab={id} style={gayaHalaman}>
      {sedia && (
        <Diprofil id={`tab:${id}`}>
          <HalamanWang>
            <KepalaTabScope>{skrinTab(id, peranan)}</KepalaTabScope>
          </HalamanWang>
        </Diprofil>
      )}
    </div>
  )
})

// ---- The shell ----

/** By then the table of where a tap leads is fetched, if the main thread has had no idle moment. */
const SEDIA_DESTINASI_MS = 4000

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
  useMulaShell(skop)
  const dilukis = useLukisTab({ skop, tabs, peranan, posisi, animasiMati })
  const { pager, rujukHalaman, tekanTab } = usePagerShell({ skop, posisi, penjejak, mintaAwal, animasiMati })
  useEffect(() => () => penjejak.dispose(), [penjejak])
  // The first tap of a menu, a tile or a shortcut opens through the table: fetched at an idle
  // moment, it is in before that tap instead of after it.
  useEffect(() => bilaLapang(() => void jadualDestinasi().catch(() => undefined), SEDIA_DESTINASI_MS), [])
  useSkrolHalaman(pager, posisi, ofsetUtama, penjejak)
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
            <HalamanTab key={i} indeks={i + 1} rujuk={rujukHalaman[i + 1]!} id={t.id} peranan={peranan} sedia={tabDilukis(dilukis, t.id)} />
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
