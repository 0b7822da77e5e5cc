// Opens the parent's book shop. It lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KedaiBukuMalas = muatMalas(async () => ({ default: (await import('./kedai_buku_screen')).KedaiBukuScreen }), <HalamanMemuat />)

export function bukaKedaiBuku(navigator: PengawalNavigator): Promise<unknown> {
  // Asked for at the tap, not once the pushed page first renders: the shop's reads start only
  // when its screen is drawn.
  if (!KedaiBukuMalas.sedia()) KedaiBukuMalas.pramuat().catch(() => {})
  return navigator.push(() => <KedaiBukuMalas />, { peralihan: laluanLebur })
}
