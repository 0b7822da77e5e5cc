// Opens one child's page (pushed, not the tab form). The page lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const AnakMalas = muatMalas(async () => ({ default: (await import('./anak_page')).AnakPage }), <HalamanMemuat />)

export function bukaAnak(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <AnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
