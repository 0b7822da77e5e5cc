// Opens help and support. The page lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const SokonganMalas = muatMalas(async () => ({ default: (await import('./sokongan_page')).SokonganPage }), <HalamanMemuat />)

export function bukaSokongan(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <SokonganMalas />, { peralihan: laluanLebur })
}
