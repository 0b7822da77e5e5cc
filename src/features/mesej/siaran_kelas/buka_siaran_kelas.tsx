// Opens a teacher's class broadcast for one class, on the guardians unless another group is
// asked for; settles when the page is closed. The page lives in a chunk of its own.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'

export type KumpulanSiaranKelas = 'penjaga' | 'murid' | 'staf'

const SiaranMalas = muatMalas(async () => ({ default: (await import('./siaran_kelas_screen')).SiaranScreen }), <HalamanMemuat />)

export function bukaSiaran(navigator: PengawalNavigator, kelasId: number, opsyen?: { readonly kumpulan?: KumpulanSiaranKelas }): Promise<unknown> {
  return navigator.push(() => <SiaranMalas kelasId={kelasId} kumpulan={opsyen?.kumpulan ?? 'penjaga'} />, { peralihan: laluanLebur })
}
