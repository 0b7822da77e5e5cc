// Opens the teachers' help and support page. The page lives in a chunk of its own, fetched at the
// first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const SokonganGuruMalas = muatMalas(async () => ({ default: (await import('./sokongan_screen')).SokonganScreen }), <HalamanMemuat />)

export function bukaSokonganGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <SokonganGuruMalas />, { peralihan: laluanLebur })
}
