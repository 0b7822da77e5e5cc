// Opens the user's own profile, from the avatar, the menus' account rows and links. The page
// lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const ProfilMalas = muatMalas(async () => ({ default: (await import('./profil_page')).ProfilPage }), <HalamanMemuat />)

export function bukaProfil(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <ProfilMalas />, { peralihan: laluanLebur })
}

/** The full profile page, as the settings' profile card opens it. */
export const bukaProfilTerperinci = bukaProfil
