// Opens the student search as a pushed page, in its own chunk, with the search text to start
// with and where it was opened from (for its back button).
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const CariMuridMalas = muatMalas(async () => ({ default: (await import('./cari_murid_screen')).CariMuridScreen }), <HalamanMemuat />)

export function bukaCariMurid(navigator: PengawalNavigator, p: { readonly carian: string; readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <CariMuridMalas cari={p.carian} asal={p.asal} />, { peralihan: laluanLebur })
}
