// Opens the student's own pages that the menu lists: results, attendance, discipline record,
// timetable and lesson feedback. Attendance and the discipline record share one chunk, fetched at
// the first opening of either; the results, the timetable and the feedback have their own features.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { bukaJadualPelajar } from '../jadual_pelajar/buka_jadual_pelajar'
import { bukaKeputusanPelajar } from '../keputusan_pelajar/buka_keputusan_pelajar'
import { bukaMaklumBalas } from '../maklum_balas/buka_maklum_balas'

export { bukaJadualPelajar, bukaKeputusanPelajar, bukaMaklumBalas }

const muat = () => import('./halaman_pelajar')
const KehadiranMalas = muatMalas(async () => ({ default: (await muat()).KehadiranPelajar }), <HalamanMemuat />)
const DisiplinMalas = muatMalas(async () => ({ default: (await muat()).DisiplinPelajar }), <HalamanMemuat />)

export function bukaKehadiranPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KehadiranMalas />, { peralihan: laluanLebur })
}

export function bukaDisiplinPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <DisiplinMalas />, { peralihan: laluanLebur })
}
