// Which screen each bottom tab shows for the displayed role. Every screen is built in its tab
// form (no back button, its last content clear of the bottom bar) and loaded from a chunk of its
// own on first use, so the app's first screen loads without them.
import type { ComponentType, ReactElement } from 'react'
import { kiniSekolah } from './core/masa_sekolah'
import { muatMalas, type KomponenMalas } from './core/muat_malas'
import type { PerananApp } from './core/peranan'
import { tr } from './i18n/tr'

// Each screen is its own chunk, fetched the first time its tab is drawn.
function malas<P extends object>(muat: () => Promise<ComponentType<P>>) {
  return muatMalas<P>(() => muat().then((Komponen) => ({ default: Komponen })))
}

const AdminDashboard = malas(() => import('./features/home_admin/admin_dashboard').then((m) => m.AdminDashboard))
const GuruDashboard = malas(() => import('./features/home_guru/guru_dashboard').then((m) => m.GuruDashboard))
const PelajarDashboard = malas(() => import('./features/home_pelajar/pelajar_dashboard').then((m) => m.PelajarDashboard))
const PenjagaDashboard = malas(() => import('./features/home_penjaga/penjaga_dashboard').then((m) => m.PenjagaDashboard))
const FeedScreen = malas(() => import('./features/feed/feed_screen').then((m) => m.FeedScreen))
const YuranPage = malas(() => import('./features/yuran/yuran_page').then((m) => m.YuranPage))
const YuranAdminScreen = malas(() => import('./features/yuran_admin/yuran_admin_screen').then((m) => m.YuranAdminScreen))
const AnakPage = malas(() => import('./features/anak/anak_page').then((m) => m.AnakPage))
const KehadiranTab = malas(() => import('./features/kehadiran/kehadiran_tab').then((m) => m.KehadiranTab))
const KehadiranAdminScreen = malas(() => import('./features/kehadiran_admin/kehadiran_admin_screen').then((m) => m.KehadiranAdminScreen))
const CariMuridScreen = malas(() => import('./features/cari_murid/cari_murid_screen').then((m) => m.CariMuridScreen))
// The homework list is the homework feature's own lazy page, so its page chunk still waits for
// the tab's first drawing.
const KerjaPelajar = malas(() => import('./features/kerja/buka_kerja_pelajar').then((m) => m.KerjaPelajarMalas))
const MesejPelajar = malas(() => import('./features/mesej/pelajar/mesej_pelajar_screen').then((m) => m.MesejPelajar))
const MesejScreen = malas(() => import('./features/mesej/guru/mesej_guru_screen').then((m) => m.MesejScreen))
const MesejPejabatScreen = malas(() => import('./features/mesej/admin/mesej_admin_screen').then((m) => m.MesejScreen))
const MesejPenjagaScreen = malas(() => import('./features/mesej/penjaga/mesej_penjaga_screen').then((m) => m.MesejPenjagaScreen))
const WebScreen = malas(() => import('./features/web/web_screen').then((m) => m.WebScreen))
const ModulGuruScreen = malas(() => import('./features/modul/modul_guru_screen').then((m) => m.ModulGuruScreen))
// The office's and the students' menus read the school's name through the readers the root hands
// over here, loaded beside the menu's own chunk.
const ModulScreen = malas(() =>
  Promise.all([import('./features/modul/modul_screen'), import('./features/modul/sekolah_menu'), import('./modul_sekolah_apl')]).then(([m, d, s]) => {
    d.daftarSumberSekolahMenu(s.SUMBER_SEKOLAH_MENU)
    return m.ModulScreen
  }),
)

/** The screen of tab `id` for the displayed role. An id that is not a tab's is a programming error. */
export function skrinTab(id: string, peranan: PerananApp): ReactElement {
  return pilihTab(id, peranan).unsur
}

/**
 * Fetches the chunk of tab `id`'s screen for the displayed role, so that its first showing draws
 * at once instead of waiting behind a suspense boundary. A chunk that fails to load is left to
 * the showing, which offers the retry.
 */
export function pramuatTab(id: string, peranan: PerananApp): Promise<void> {
  return pilihTab(id, peranan).malas.pramuat().catch(() => undefined)
}

interface PilihanTab {
  readonly malas: { readonly pramuat: () => Promise<void> }
  readonly unsur: ReactElement
}

function pilihTab(id: string, peranan: PerananApp): PilihanTab {
  const p = <P extends object>(malas: KomponenMalas<P>, unsur: ReactElement): PilihanTab => ({ malas, unsur })
  switch (id) {
    case 'utama':
      switch (peranan) {
        case 'admin':
          return p(AdminDashboard, <AdminDashboard kerani={false} />)
        case 'kerani':
          return p(AdminDashboard, <AdminDashboard kerani />)
        case 'guru':
          return p(GuruDashboard, <GuruDashboard />)
        case 'pelajar':
          return p(PelajarDashboard, <PelajarDashboard />)
        case 'penjaga':
          return p(PenjagaDashboard, <PenjagaDashboard />)
      }
      break
    case 'feed':
      return p(FeedScreen, <FeedScreen />)
    case 'yuran':
      return peranan === 'penjaga' ? p(YuranPage, <YuranPage dalamTab />) : p(YuranAdminScreen, <YuranAdminScreen tab="ringkasan" modTab />)
    case 'anak':
      return p(AnakPage, <AnakPage modTab />)
    case 'kehadiran':
      return peranan === 'guru' ? p(KehadiranTab, <KehadiranTab />) : p(KehadiranAdminScreen, <KehadiranAdminScreen modTab asal="Utama" />)
    case 'murid':
      return p(CariMuridScreen, <CariMuridScreen modTab cari="" asal="Utama" />)
    case 'kerja':
      return peranan === 'pelajar' ? p(KerjaPelajar, <KerjaPelajar jam={kiniSekolah} />) : p(WebScreen, <WebScreen next="page=kerja_rumah" tajuk={tr('Kerja')} modTab />)
    case 'mesej':
      switch (peranan) {
        case 'guru':
          return p(MesejScreen, <MesejScreen />)
        case 'admin':
        case 'kerani':
          return p(MesejPejabatScreen, <MesejPejabatScreen />)
        case 'penjaga':
          return p(MesejPenjagaScreen, <MesejPenjagaScreen />)
        case 'pelajar':
          return p(MesejPelajar, <MesejPelajar jam={kiniSekolah} />)
      }
      break
    case 'modul':
      return peranan === 'guru' ? p(ModulGuruScreen, <ModulGuruScreen />) : p(ModulScreen, <ModulScreen peranan={peranan} />)
  }
  throw new RangeError(`id: tab tidak dikenali (${String(id)})`)
}
