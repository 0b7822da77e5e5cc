// Opens the class monitor's page (the student home's link, the glance tile): the page comes in a
// chunk of its own, fetched at its first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KetuaKelasMalas = muatMalas(() => import('./ketua_kelas_screen'), <HalamanMemuat />)

export function bukaKetuaKelas(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KetuaKelasMalas />, { peralihan: laluanLebur })
}
