// Opens a child's classroom-assessment levels. The page lives in a chunk of its own, fetched at
// the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const PbdPenjagaMalas = muatMalas(async () => ({ default: (await import('./pbd_penjaga_page')).PbdPenjagaPage }), <HalamanMemuat />)

export function bukaPbdPenjaga(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <PbdPenjagaMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
