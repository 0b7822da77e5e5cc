// Opens the teacher's own page, from the what's-new sheets and links. The page lives in a chunk
// of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const GuruSayaMalas = muatMalas(async () => ({ default: (await import('./guru_saya_screen')).GuruSayaScreen }), <HalamanMemuat />)

export function bukaGuruSaya(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <GuruSayaMalas />, { peralihan: laluanLebur })
}
