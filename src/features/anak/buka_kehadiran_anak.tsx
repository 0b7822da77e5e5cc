// Opens one child's month attendance. The page lives in a chunk of its own, fetched at the first
// opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KehadiranAnakMalas = muatMalas(async () => ({ default: (await import('./kehadiran_anak_page')).KehadiranAnakPage }), <HalamanMemuat />)

export function bukaKehadiranAnak(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <KehadiranAnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
