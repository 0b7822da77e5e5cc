// What people add to the school's timetable as the days go: the lessons a teacher reported she
// cannot attend (each one lesson of one day, by its slot id), and the feedback pupils gave on
// their lessons. Kept with the sheet, so a reset forgets them; the teacher's week and the pupil's
// timetable read and write them here.
import type { DataDemo } from './data_demo'

/** The reports of absence: slot id → the reason given (none when none was given). */
export function laporanTidakHadir(data: DataDemo): Map<number, string | null> {
  let m = data.laporanJadual
  if (!m) {
    m = new Map()
    data.laporanJadual = m
  }
  return m
}

/** One lesson a pupil gave feedback on, as the pupil's list shows it. */
export interface MaklumBalasDiberi {
  readonly kunci: string
  readonly subjek: string
  readonly guru: string
  readonly tarikh: string
  readonly nilai: string | number
  readonly ulasan: string
}

export interface ModelMaklumBalas {
  /** By pupil: the feedback given, newest first. */
  readonly sudah: Map<number, MaklumBalasDiberi[]>
}

/** The pupils' feedback on their lessons since the sheet was laid out. */
export function modelMaklumBalas(data: DataDemo): ModelMaklumBalas {
  let s = data.maklumBalas
  if (!s) {
    s = { sudah: new Map() }
    data.maklumBalas = s
  }
  return s
}
