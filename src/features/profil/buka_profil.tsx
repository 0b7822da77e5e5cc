// Opens the user's own profile, from the avatar, the menus' account rows, the headers and links.
// The page lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const ProfilMalas = muatMalas(async () => ({ default: (await import('./profil_screen')).ProfilScreen }), <HalamanMemuat />)

/** The profile as every entry opens it: a teacher in the teacher view gets her own page "Saya". */
export function bukaProfil(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <ProfilMalas terperinci={false} />, { peralihan: laluanLebur })
}

/** Always the full profile, whatever the role (the settings' profile card, the teacher's page). */
export function bukaProfilTerperinci(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <ProfilMalas terperinci />, { peralihan: laluanLebur })
}
