// Opens one thread of the signed-in user, for the glance pages and the assessment actions. The
// screen lives in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

const BenangMalas = muatMalas(async () => ({ default: (await import('./benang_screen')).BenangScreen }), <HalamanMemuat />)

export function bukaBenang(navigator: PengawalNavigator, benangId: number): Promise<unknown> {
  return navigator.push(() => <BenangMalas benangId={benangId} />, { peralihan: laluanLebur })
}
