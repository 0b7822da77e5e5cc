// Opens the student's own results, in its own chunk.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

/**
 * The page module has a named export, so the loader passes it on as `default`. Built once here, so
 * each push renders the same component type.
 */
const KeputusanMalas = muatMalas(async () => ({ default: (await import('./keputusan_pelajar_page')).KeputusanPelajar }), <HalamanMemuat />)

export function bukaKeputusanPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KeputusanMalas />, { peralihan: laluanLebur })
}
