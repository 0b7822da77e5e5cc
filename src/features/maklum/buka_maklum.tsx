// Opens a child's absence notice (leave, sick note). The page lives in a chunk of its own,
// fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const MaklumHadirMalas = muatMalas(async () => ({ default: (await import('./maklum_hadir_screen')).MaklumHadirScreen }), <HalamanMemuat />)

export function bukaMaklumHadir(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <MaklumHadirMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
