// Opens the student's lesson feedback, in its own chunk.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const MaklumBalasMalas = muatMalas(async () => ({ default: (await import('./maklum_balas_skrin')).MaklumBalasSkrin }), <HalamanMemuat />)

export function bukaMaklumBalas(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <MaklumBalasMalas />, { peralihan: laluanLebur })
}
