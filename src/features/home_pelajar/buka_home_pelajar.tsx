// Opens the student's attendance and discipline pages from the home and the menu, each a feature
// of its own with its own chunk.
import type { PengawalNavigator } from '../../core/navigator'
import { bukaDisiplinSaya, bukaKehadiranSaya } from '../rekod_pelajar/buka_rekod_pelajar'

export function bukaKehadiranPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return bukaKehadiranSaya(navigator)
}

export function bukaDisiplinPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return bukaDisiplinSaya(navigator)
}
