// Where a tile or an account row of the parents' and students' menus leads, and the one executor
// that takes it there. The decisions (`destinasiJubinPenjaga`, `destinasiJubinPelajar`) are pure,
// so every tile can be checked without a screen; `bukaDestinasiMenu` only calls the openers of
// the destinations' features, so no screen is imported here and each loads in its own chunk.
import { useKerjaAsync } from '../../core/kerja_async'
import { apiClientProvider } from '../../core/api/api'
import type { PengawalNavigator } from '../../core/navigator'
import { KeSekilasNotifier } from '../sekilas/sekilas_awam'
import type { Skop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import type { IdTab } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import { bukaAnakSaya } from '../anak_saya/buka_anak_saya'
import { bukaDisiplinAnak } from '../disiplin/buka_disiplin'
import {
  bukaDisiplinPelajar,
  bukaKehadiranPelajar,
} from '../home_pelajar/buka_home_pelajar'
import { bukaMaklumBalas } from '../maklum_balas/buka_maklum_balas'
import { bukaKeputusanPelajar } from '../keputusan_pelajar/buka_keputusan_pelajar'
import { bukaJadualPelajar } from '../jadual_pelajar/buka_jadual_pelajar'
import { bukaModMudah } from '../home_penjaga/buka_mod_mudah'
import { bukaJadualAnak } from '../jadual/buka_jadual_guru'
import { bukaKedaiBuku } from '../kedai_buku/buka_kedai_buku'
import { bukaKedaiPelajar } from '../kedai_pelajar/buka_kedai_pelajar'
import { bukaKeputusanAnak } from '../keputusan/buka_keputusan'
import { bukaMaklumHadir } from '../maklum/buka_maklum'
import { bukaNotifikasi } from '../notifikasi/buka_notifikasi'
import { bukaPbdPenjaga } from '../pbd/buka_pbd'
import { bukaProfil } from '../profil/buka_profil'
import { bukaRovazOv } from '../rovaz_ov/buka_rovaz_ov'
import { bukaSokongan } from '../sokongan/buka_sokongan'
import { bukaTetapan } from '../tetapan/buka_tetapan'
import { bukaWebScreen } from '../web/buka_web'
import { bukaBankIn, bukaPenyata } from '../yuran/buka_yuran'
import { bukaKerjaAnak } from '../kerja/buka_kerja_anak'
import { pilihAnakModul } from './anak_modul_page'
import { bukaKehadiranAnak } from './buka_kehadiran_anak'
import type { JubinPelajar } from './menu_pelajar'
import type { JubinPenjaga } from './menu_penjaga'
import { benarkanSasaran, pilihTabAktif } from './modul_gating'

/** The pages these menus open with nothing more to say. */
export type HalamanMenu =
  | 'notifikasi'
  | 'profil'
  | 'tetapan'
  | 'sokongan'
  | 'modMudah'
  | 'anakSaya'
  | 'kerjaAnak'
  | 'kedaiBuku'
  | 'penyata'
  | 'bankin'
  | 'kedaiPelajar'
  | 'keputusanPelajar'
  | 'kehadiranPelajar'
  | 'disiplinPelajar'
  | 'jadualPelajar'
  | 'maklumBalas'

/** The pages about one child, opened once the parent has said which child. */
export type HalamanAnak = 'kehadiran' | 'keputusan' | 'disiplin' | 'mc' | 'pbd' | 'jadual' | 'kadLaporan'

export type DestinasiMenu =
  | { readonly jenis: 'tab'; readonly idTab: IdTab }
  /** The glance page; `keUtama` first brings the first tab forward. */
  | { readonly jenis: 'sekilas'; readonly keUtama: boolean }
  /** A page of the service; `dijaga` asks the module gate first. `tajuk` is shown as given. */
  | { readonly jenis: 'web'; readonly next: string; readonly tajuk: string; readonly dijaga: boolean }
  | { readonly jenis: 'halaman'; readonly halaman: HalamanMenu }
  /** `tajuk` titles the report card's web page. */
  | { readonly jenis: 'untukAnak'; readonly halaman: HalamanAnak; readonly tajuk: string }
  | { readonly jenis: 'rovazOv'; readonly soalan?: string }

const halaman = (h: HalamanMenu): DestinasiMenu => ({ jenis: 'halaman', halaman: h })
const untukAnak = (h: HalamanAnak, jubin: { readonly label: string }): DestinasiMenu => ({
  jenis: 'untukAnak',
  halaman: h,
  tajuk: tr(jubin.label),
})

/** Where a parent's tile leads. */
export function destinasiJubinPenjaga(jubin: JubinPenjaga): DestinasiMenu {
  const s = jubin.sasaran
  switch (s.jenis) {
    case 'tab':
      return { jenis: 'tab', idTab: s.idTab as IdTab }
    case 'web':
      return { jenis: 'web', next: s.kueri, tajuk: tr(jubin.label), dijaga: true }
    case 'notifikasi':
      return halaman('notifikasi')
    case 'sekilas':
      return { jenis: 'sekilas', keUtama: true }
    case 'kehadiranAnak':
      return untukAnak('kehadiran', jubin)
    case 'keputusanAnak':
      return untukAnak('keputusan', jubin)
    case 'disiplinAnak':
      return untukAnak('disiplin', jubin)
    case 'mcAnak':
      return untukAnak('mc', jubin)
    case 'pbdAnak':
      return untukAnak('pbd', jubin)
    case 'kadLaporanAnak':
      return untukAnak('kadLaporan', jubin)
    case 'jadualAnak':
      return untukAnak('jadual', jubin)
    case 'kerjaAnak':
      // The page has its own row of children and opens on the first.
      return halaman('kerjaAnak')
    case 'modMudah':
      return halaman('modMudah')
    case 'anakSaya':
      return halaman('anakSaya')
    case 'kedaiBuku':
      return halaman('kedaiBuku')
    case 'penyata':
      return halaman('penyata')
    case 'bankin':
      return halaman('bankin')
  }
}

/** Where a student's tile leads. */
export function destinasiJubinPelajar(jubin: JubinPelajar): DestinasiMenu {
  const s = jubin.sasaran
  switch (s.jenis) {
    case 'tab':
      return { jenis: 'tab', idTab: s.idTab as IdTab }
    case 'sekilas':
      return { jenis: 'sekilas', keUtama: false }
    case 'profil':
      return halaman('profil')
    case 'notifikasi':
      return halaman('notifikasi')
    case 'keputusan':
      return halaman('keputusanPelajar')
    case 'kehadiran':
      return halaman('kehadiranPelajar')
    case 'disiplin':
      return halaman('disiplinPelajar')
    case 'jadual':
      return halaman('jadualPelajar')
    case 'kedai':
      return halaman('kedaiPelajar')
    case 'maklumBalas':
      return halaman('maklumBalas')
  }
}

/** What opening a destination needs: the scope, the page stack, and whether the menu is still shown. */
export interface KonteksBuka {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  readonly masihAda: () => boolean
}

/** Whether a component is still on screen, for openings that await something first. */
export function useMasihAda(): () => boolean {
  return useKerjaAsync(tiadaKerja).hadir
}

const tiadaKerja = async (): Promise<void> => {}

function bukaHalaman(nav: PengawalNavigator, h: HalamanMenu): Promise<unknown> {
  switch (h) {
    case 'notifikasi':
      return bukaNotifikasi(nav)
    case 'profil':
      return bukaProfil(nav)
    case 'tetapan':
      return bukaTetapan(nav)
    case 'sokongan':
      return bukaSokongan(nav)
    case 'modMudah':
      return bukaModMudah(nav)
    case 'anakSaya':
      return bukaAnakSaya(nav)
    case 'kerjaAnak':
      return bukaKerjaAnak(nav)
    case 'kedaiBuku':
      return bukaKedaiBuku(nav)
    case 'penyata':
      return bukaPenyata(nav)
    case 'bankin':
      return bukaBankIn(nav)
    case 'kedaiPelajar':
      return bukaKedaiPelajar(nav)
    case 'keputusanPelajar':
      return bukaKeputusanPelajar(nav)
    case 'kehadiranPelajar':
      return bukaKehadiranPelajar(nav)
    case 'disiplinPelajar':
      return bukaDisiplinPelajar(nav)
    case 'jadualPelajar':
      return bukaJadualPelajar(nav)
    case 'maklumBalas':
      return bukaMaklumBalas(nav)
  }
}

function bukaHalamanAnak(nav: PengawalNavigator, h: HalamanAnak, pelajarId: number, tajuk: string): Promise<unknown> {
  switch (h) {
    case 'kehadiran':
      return bukaKehadiranAnak(nav, { pelajarId })
    case 'keputusan':
      return bukaKeputusanAnak(nav, { pelajarId })
    case 'disiplin':
      return bukaDisiplinAnak(nav, { pelajarId })
    case 'mc':
      return bukaMaklumHadir(nav, { pelajarId })
    case 'pbd':
      return bukaPbdPenjaga(nav, { pelajarId })
    case 'jadual':
      return bukaJadualAnak(nav, { pelajarId })
    case 'kadLaporan':
      return bukaWebScreen(nav, { next: `page=peperiksaan&action=kadLaporan&pelajar_id=${pelajarId}`, tajuk })
  }
}

/**
 * Carries out a destination. A page is not waited for: the menu carries on while it is open. A
 * page about one child asks which child first; a dismissed choice, or a menu gone meanwhile,
 * opens nothing. A web page the module gate refuses opens nothing (the gate has said why).
 */
export async function bukaDestinasiMenu(k: KonteksBuka, d: DestinasiMenu): Promise<void> {
  const nav = k.navigator
  switch (d.jenis) {
    case 'tab':
      pilihTabAktif(k.skop, d.idTab, { tutupLaluan: false })
      return
    case 'sekilas':
      if (d.keUtama) TabNotifier.pilih(k.skop, 0)
      KeSekilasNotifier.minta(k.skop)
      return
    case 'web':
      if (d.dijaga && !benarkanSasaran(k.skop, 'web', d.next)) return
      void bukaWebScreen(nav, { next: d.next, tajuk: d.tajuk })
      return
    case 'halaman':
      void bukaHalaman(nav, d.halaman)
      return
    case 'untukAnak': {
      const id = await pilihAnakModul(k.skop, k.skop.store.get(apiClientProvider), k.masihAda)
      if (id === null || !k.masihAda()) return
      void bukaHalamanAnak(nav, d.halaman, id, d.tajuk)
      return
    }
    case 'rovazOv':
      void bukaRovazOv(nav, { soalan: d.soalan })
      return
  }
}
