// Opens a pupil's profile for a teacher of the pupil's class. The screen comes in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const ProfilMuridMalas = muatMalas(() => import('./profil_murid_screen'), <HalamanMemuat />)

/** `nama` is the pupil's name as the caller knows it, the title until the profile has loaded. */
export function bukaProfilMurid(navigator: PengawalNavigator, p: { readonly pelajarId: number; readonly nama: string }): Promise<unknown> {
  return navigator.push(() => <ProfilMuridMalas pelajarId={p.pelajarId} nama={p.nama} />, { peralihan: laluanLebur })
}
