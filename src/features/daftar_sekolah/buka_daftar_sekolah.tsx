// How the rest of the app opens the school sign-up wizard. The wizard lives in a chunk of its
// own, so the first screen loads without it: pushed as a page (from the restore screen and the
// public pages), or given to the login screen as the page of its sign-up step.
import type { ReactNode } from 'react'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../core/muat_malas'
import { navigatorAkarProvider } from '../../core/navigator'
import type { Skop } from '../../core/skop'
import type { BukaHalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import './buka_daftar_sekolah.css'

const memuat = (
  <div className="daftar-memuat-halaman">
    <PemuatTarvika />
  </div>
)

export const DaftarSekolahMalas = muatMalas(() => import('./daftar_sekolah_screen'), memuat)

export interface PilihanBukaDaftar {
  /** Opens the public pages the wizard links to; without it those links say they are not in this version. */
  readonly bukaAwam?: BukaHalamanAwam
}

/** Pushes a fresh sign-up wizard; resolves when it is closed (back from step 1 or the accepted page). */
export async function bukaDaftarSekolah(skop: Skop, o: PilihanBukaDaftar = {}): Promise<void> {
  await skop.store.get(navigatorAkarProvider).push(() => <DaftarSekolahMalas bukaAwam={o.bukaAwam} />)
}

/**
 * The wizard as the login screen's sign-up step: closing it runs `keBorang`, which shows the
 * login form again.
 */
export function halamanLangkahDaftar(keBorang: () => void, o: PilihanBukaDaftar = {}): ReactNode {
  return <DaftarSekolahMalas tutup={keBorang} bukaAwam={o.bukaAwam} />
}
