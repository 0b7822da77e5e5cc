// Opens the parent's book shop. It lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KedaiBukuMalas = muatMalas(async () => ({ default: (await import('./kedai_buku_screen')).KedaiBukuScreen }), <HalamanMemuat />)

export function bukaKedaiBuku(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KedaiBukuMalas />, { peralihan: laluanLebur })
}
