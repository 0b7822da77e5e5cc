// Opens the student's pages from the home and the menu: results, attendance, discipline,
// timetable and lesson feedback, each a feature of its own with its own chunk.
import type { PengawalNavigator } from '../../core/navigator'
import { bukaJadualPelajar } from '../jadual_pelajar/buka_jadual_pelajar'
import { bukaKeputusanPelajar } from '../keputusan_pelajar/buka_keputusan_pelajar'
import { bukaMaklumBalas } from '../maklum_balas/buka_maklum_balas'
import { bukaDisiplinSaya, bukaKehadiranSaya } from '../rekod_pelajar/buka_rekod_pelajar'

export { bukaJadualPelajar, bukaKeputusanPelajar, bukaMaklumBalas }

export function bukaKehadiranPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return bukaKehadiranSaya(navigator)
}

export function bukaDisiplinPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return bukaDisiplinSaya(navigator)
}
