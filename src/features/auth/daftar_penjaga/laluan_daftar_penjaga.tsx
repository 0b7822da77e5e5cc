// The public sign-in route: "/daftar-penjaga" (also written "/daftar_penjaga") opens the
// parent's own registration. No page of the app asks for it by name; it comes from outside,
// such as the address the app was opened at.
import type { ReactNode } from 'react'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../../core/muat_malas'
import { navigatorAkarProvider, useLaluan, useNavigator } from '../../../core/navigator'
import type { Skop } from '../../../core/skop'
import { KodSekolahMalas } from '../../akaun/buka_akaun'
import '../../akaun/buka_akaun.css'

export const LALUAN_DAFTAR_PENJAGA = '/daftar-penjaga'

const DaftarPenjagaMalas = muatMalas(
  () => import('./daftar_penjaga_screen'),
  <div className="akaun-memuat-halaman">
    <PemuatTarvika />
  </div>,
)

export interface PilihanLaluanAwam {
  /** Opens the school's contact page from the school-code page. */
  readonly bukaHubungiSekolah?: () => void
}

function HalamanKodSekolah({ bukaHubungiSekolah }: PilihanLaluanAwam) {
  const { pop } = useLaluan()
  // Outside the login screen every way back leaves this page.
  return <KodSekolahMalas keLangkah={() => pop()} bukaHubungiSekolah={bukaHubungiSekolah} />
}

function HalamanDaftarPenjaga(o: PilihanLaluanAwam) {
  const navigator = useNavigator()
  const { pop } = useLaluan()
  // "Guna kod sekolah" puts the school-code page in the registration's place.
  const gunaKodSekolah = () => {
    void navigator.push(() => <HalamanKodSekolah {...o} />)
    pop()
  }
  return <DaftarPenjagaMalas gunaKodSekolah={gunaKodSekolah} />
}

/** The page of a public sign-in route, or null when `nama` names none. */
export function laluanAwamAuth(nama: string | null | undefined, o: PilihanLaluanAwam = {}): (() => ReactNode) | null {
  if (typeof nama !== 'string' || nama === '') return null
  if (nama.replace(/_/g, '-') !== LALUAN_DAFTAR_PENJAGA) return null
  return () => <HalamanDaftarPenjaga {...o} />
}

/**
 * Pushes the page of a public sign-in route on the root navigator. Null when `nama` names no
 * such route; otherwise resolves with "penjaga" when the parent went on to the login, with
 * nothing when the page was left another way.
 */
export function bukaLaluanAwamAuth(skop: Skop, nama: string | null | undefined, o: PilihanLaluanAwam = {}): Promise<string | undefined> | null {
  const bina = laluanAwamAuth(nama, o)
  if (bina === null) return null
  return skop.store.get(navigatorAkarProvider).push<string>(bina)
}

/** Pushes the parent's registration (the same page as the public route). */
export function bukaDaftarPenjaga(skop: Skop, o: PilihanLaluanAwam = {}): Promise<string | undefined> {
  return skop.store.get(navigatorAkarProvider).push<string>(() => <HalamanDaftarPenjaga {...o} />)
}
