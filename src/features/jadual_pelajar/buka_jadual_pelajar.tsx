// Opens the student's own timetable, in its own chunk.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

/**
 * JadualPelajar is a named export, so the loader wraps it as the `default` key; the import inside
 * the function fetches the page only when the loader runs.
 */
const JadualMalas = muatMalas(async () => ({ default: (await import('./jadual_pelajar_page')).JadualPelajar }), <HalamanMemuat />)

export function bukaJadualPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <JadualMalas />, { peralihan: laluanLebur })
}
