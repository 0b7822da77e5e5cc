// Opens the student's own pages that the menu lists: results, attendance, discipline record,
// timetable and lesson feedback. Results, timetable and feedback share one chunk, fetched at the
// first opening of any; attendance and discipline open the student's records.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { bukaDisiplinSaya, bukaKehadiranSaya } from '../rekod_pelajar/buka_rekod_pelajar'

const muat = () => import('./halaman_pelajar')
const KeputusanMalas = muatMalas(async () => ({ default: (await muat()).KeputusanPelajar }), <HalamanMemuat />)
const JadualMalas = muatMalas(async () => ({ default: (await muat()).JadualPelajar }), <HalamanMemuat />)
const MaklumBalasMalas = muatMalas(async () => ({ default: (await muat()).MaklumBalasSkrin }), <HalamanMemuat />)

export function bukaKeputusanPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KeputusanMalas />, { peralihan: laluanLebur })
}

export function bukaKehadiranPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return bukaKehadiranSaya(navigator)
}

export function bukaDisiplinPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return bukaDisiplinSaya(navigator)
}

export function bukaJadualPelajar(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <JadualMalas />, { peralihan: laluanLebur })
}

export function bukaMaklumBalas(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <MaklumBalasMalas />, { peralihan: laluanLebur })
}
