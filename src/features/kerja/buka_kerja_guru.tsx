// Opens the teacher's homework page, always on an empty form. The page lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KerjaGuruMalas = muatMalas(async () => ({ default: (await import('./kerja_guru_page')).KerjaGuruPage }), <HalamanMemuat />)

export function bukaKerjaGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KerjaGuruMalas />, { peralihan: laluanLebur })
}
