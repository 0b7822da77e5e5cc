// Opens the list of the parent's children. It lives in a chunk of its own, fetched at the first
// opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const AnakSayaMalas = muatMalas(async () => ({ default: (await import('./anak_saya_page')).AnakSayaPage }), <HalamanMemuat />)

export function bukaAnakSaya(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <AnakSayaMalas />, { peralihan: laluanLebur })
}
