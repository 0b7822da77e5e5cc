// Opens the teacher's new-message page; settles when the page is closed. The page lives in a
// chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

const TulisMalas = muatMalas(async () => ({ default: (await import('./tulis_guru_page')).TulisPage }), <HalamanMemuat />)

export function bukaTulisGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <TulisMalas />, { peralihan: laluanLebur })
}
