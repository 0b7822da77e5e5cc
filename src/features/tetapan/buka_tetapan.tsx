// Opens the settings, the one way every menu row, header and link reaches them. The page lives in
// a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanPlatform } from '../../core/laluan_platform'
import type { PengawalNavigator } from '../../core/navigator'

const TetapanMalas = muatMalas(async () => ({ default: (await import('./tetapan_screen')).TetapanScreen }), <HalamanMemuat />)

/**
 * Pushes the settings; settles when they are closed. `helaianBaharu` opens the teachers' sheet of
 * new features over them once their first frame is drawn.
 */
export function bukaTetapan(navigator: PengawalNavigator, p: { readonly helaianBaharu?: boolean } = {}): Promise<unknown> {
  return navigator.push(() => <TetapanMalas helaianBaharu={p.helaianBaharu ?? false} />, { peralihan: laluanPlatform })
}
