// Opens the student's book list. It lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KedaiPelajarMalas = muatMalas(async () => ({ default: (await import('./kedai_pelajar_screen')).KedaiPelajar }), <HalamanMemuat />)

export function bukaKedaiPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KedaiPelajarMalas data={{}} />, { peralihan: laluanLebur })
}
