// Opens the Easy Mode page. It lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const ModMudahMalas = muatMalas(async () => ({ default: (await import('./mod_mudah_page')).ModMudahPage }), <HalamanMemuat />)

export function bukaModMudah(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <ModMudahMalas />, { peralihan: laluanLebur })
}
