// Opens a child's results. The page lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KeputusanAnakMalas = muatMalas(async () => ({ default: (await import('./keputusan_anak_page')).KeputusanAnakPage }), <HalamanMemuat />)

export function bukaKeputusanAnak(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <KeputusanAnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
