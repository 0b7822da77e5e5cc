// Opens the settings, the one way every menu row, header and link reaches them. The page lives in
// a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanPlatform, type PengawalNavigator } from '../../core/navigator'

const TetapanMalas = muatMalas(async () => ({ default: (await import('./tetapan_screen')).TetapanScreen }), <HalamanMemuat />)

/**
 * Pushes the settings; settles when they are closed. `helaianBaharu` asks for the sheet of new
 * features, which the settings page shows once it has one.
 */
export function bukaTetapan(navigator: PengawalNavigator, _p: { readonly helaianBaharu?: boolean } = {}): Promise<unknown> {
  return navigator.push(() => <TetapanMalas />, { peralihan: laluanPlatform })
}
