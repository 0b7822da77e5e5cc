// How the rest of the app opens the old-account restore screen: pushed as a page (from the
// sign-up wizard), or given to the login screen as the page of its restore step.
import type { ReactNode } from 'react'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../core/muat_malas'
import { navigatorAkarProvider } from '../../core/navigator'
import type { Skop } from '../../core/skop'
import type { BukaHalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import '../daftar_sekolah/buka_daftar_sekolah.css'

const memuat = (
  <div className="daftar-memuat-halaman">
    <PemuatTarvika />
  </div>
)

export const PulihkanAkaunMalas = muatMalas(() => import('./pulihkan_akaun_screen'), memuat)

export interface PilihanBukaPulihkan {
  /** Opens the public contact page the screen links to. */
  readonly bukaAwam?: BukaHalamanAwam
}

/**
 * Pushes the restore screen; resolves when it is closed. Its "Daftar Sekolah Baru" replaces it
 * with a fresh sign-up wizard.
 */
export async function bukaPulihkanAkaun(skop: Skop, o: PilihanBukaPulihkan = {}): Promise<void> {
  await skop.store.get(navigatorAkarProvider).push(() => <PulihkanAkaunMalas bukaAwam={o.bukaAwam} />)
}

/**
 * The restore screen as the login screen's restore step: closing it runs `keBorang` (the login
 * form) and "Daftar Sekolah Baru" runs `keDaftar` (the login screen's sign-up step).
 */
export function halamanLangkahPulihkan(keBorang: () => void, keDaftar: () => void, o: PilihanBukaPulihkan = {}): ReactNode {
  return <PulihkanAkaunMalas tutup={keBorang} daftar={keDaftar} bukaAwam={o.bukaAwam} />
}
