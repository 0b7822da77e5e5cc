// Where a tile of the parents' and students' menus leads. The decisions (`destinasiJubinPenjaga`,
// `destinasiJubinPelajar`) are pure, so every tile can be checked without a screen; the app's
// destination table (`destinasi_apl.ts`) and its one executor open them, so no feature is
// imported here and each page loads in its own chunk.
import { useKerjaAsync } from '../../core/kerja_async'
import { bukaDestinasi, type KonteksDestinasi } from '../../core/destinasi'
import type { IdTab } from '../../core/tab_peranan'
import { tr } from '../../i18n/tr'
import type { Destinasi, IdHalamanAnak } from '../../destinasi_apl'
import type { JubinPelajar } from './menu_pelajar'
import type { JubinPenjaga } from './menu_penjaga'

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

/** Where the rows of the parents' account card lead. */
export const AKAUN_PENJAGA = {
  profil: { id: 'profil' },
  tetapan: { id: 'tetapan' },
  bahasa: { id: 'tetapan' },
  modMudah: { id: 'modMudah' },
  bantuan: { id: 'sokongan' },
} as const satisfies Readonly<Record<string, Destinasi>>

/** Where the rows of the students' account card and their menu's bell lead; the titles are read when asked. */
export function akaunPelajar() {
  return {
    profil: { id: 'profil' },
    tetapan: { id: 'tetapan' },
    bantuan: { id: 'web', next: 'page=sokongan', tajuk: tr('Sokongan'), dijaga: false },
    manual: { id: 'web', next: 'page=manual', tajuk: tr('Manual'), dijaga: false },
    sekilas: { id: 'sekilas' },
    pemberitahuan: { id: 'notifikasi' },
  } as const satisfies Readonly<Record<string, Destinasi>>
}

/** The assistant's question from a menu's search row. */
export const tanyaRovazOv = (soalan: string): Destinasi => ({ id: 'rovazOv', soalan })

/** What opening a destination needs: the scope, the page stack, and whether the menu is still shown. */
export type KonteksBuka = KonteksDestinasi

/** Whether a component is still on screen, for openings that await something first. */
export function useMasihAda(): () => boolean {
  return useKerjaAsync(tiadaKerja).hadir
}

const tiadaKerja = async (): Promise<void> => {}

const ID_ANAK: Readonly<Record<Exclude<HalamanAnak, 'kadLaporan'>, IdHalamanAnak>> = {
  kehadiran: 'kehadiranAnak',
  keputusan: 'keputusanAnak',
  disiplin: 'disiplinAnak',
  mc: 'mcAnak',
  pbd: 'pbdAnak',
  jadual: 'jadualAnak',
}

/** The app's destination for a menu's. */
export function destinasiApl(d: DestinasiMenu): Destinasi {
  switch (d.jenis) {
    case 'tab':
      return { id: 'tab', idTab: d.idTab, tutupLaluan: false }
    case 'sekilas':
      return d.keUtama ? { id: 'sekilas', dariTab: 'pertama' } : { id: 'sekilas' }
    case 'web':
      return { id: 'web', next: d.next, tajuk: d.tajuk, dijaga: d.dijaga }
    case 'halaman':
      return { id: d.halaman }
    case 'untukAnak':
      return d.halaman === 'kadLaporan' ? { id: 'kadLaporanAnak', tajuk: d.tajuk } : { id: ID_ANAK[d.halaman] }
    case 'rovazOv':
      return { id: 'rovazOv', soalan: d.soalan }
  }
}

/**
 * Carries out a menu's destination through the app's one executor. A page is not waited for: the
 * menu carries on while it is open. A page about one child asks which child first; a dismissed
 * choice, or a menu gone meanwhile, opens nothing. A destination whose module is off opens nothing
 * (the gate has said why).
 */
export async function bukaDestinasiMenu(k: KonteksBuka, d: DestinasiMenu): Promise<void> {
  await bukaDestinasi(k, destinasiApl(d))
}
