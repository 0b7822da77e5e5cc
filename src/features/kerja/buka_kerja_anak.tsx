// Opens a parent's homework of one child: without a child, the first child is shown. The page
// lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KerjaAnakMalas = muatMalas(async () => ({ default: (await import('./kerja_anak_page')).KerjaAnakPage }), <HalamanMemuat />)

export function bukaKerjaAnak(navigator: PengawalNavigator, pelajarId?: number | null): Promise<unknown> {
  return navigator.push(() => <KerjaAnakMalas pelajarId={pelajarId ?? null} />, { peralihan: laluanLebur })
}
