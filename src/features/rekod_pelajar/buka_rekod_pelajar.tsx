// Opens the student's own records: the month's attendance and the year's discipline. Each page
// comes in its own chunk, fetched at its first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const KehadiranMalas = muatMalas(() => import('./kehadiran_pelajar_page'), <HalamanMemuat />)
const DisiplinMalas = muatMalas(() => import('./disiplin_pelajar_page'), <HalamanMemuat />)

export function bukaKehadiranSaya(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KehadiranMalas />, { peralihan: laluanLebur })
}

export function bukaDisiplinSaya(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <DisiplinMalas />, { peralihan: laluanLebur })
}
