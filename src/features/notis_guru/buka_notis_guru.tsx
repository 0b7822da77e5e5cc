// Opens the teacher's class notices, from the teacher menu, the home, the class board and the
// class broadcast alike.
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const NotisGuruScreen = muatMalas(() => import('./notis_guru_screen'))

export function bukaNotisGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <NotisGuruScreen />, { peralihan: laluanLebur })
}
