// Opens one table of an answer on the enlarged screen, which lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import type { PropsBesarkanScreen } from './besarkan_screen'

const BesarkanMalas = muatMalas<PropsBesarkanScreen>(async () => ({ default: (await import('./besarkan_screen')).BesarkanScreen }), <HalamanMemuat />)

export function bukaBesarkan(navigator: PengawalNavigator, p: PropsBesarkanScreen): Promise<unknown> {
  return navigator.push(() => <BesarkanMalas {...p} />, { peralihan: laluanLebur })
}
