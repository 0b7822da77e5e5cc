// What people add to the school's timetable as the days go: the lessons a teacher reported she
// cannot attend (each one lesson of one day, by its slot id), and the feedback pupils gave on
// their lessons. Kept with the sheet, so a reset forgets them; the teacher's week and the pupil's
// timetable read and write them here.
import type { DataDemo } from './data_demo'

const laporan = new WeakMap<DataDemo, Map<number, string | null>>()

/** The reports of absence: slot id → the reason given (none when none was given). */
export function laporanTidakHadir(data: DataDemo): Map<number, string | null> {
  let m = laporan.get(data)
  if (!m) {
    m = new Map()
    laporan.set(data, m)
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

const maklumBalas = new WeakMap<DataDemo, ModelMaklumBalas>()

/** The pupils' feedback on their lessons since the sheet was laid out. */
export function modelMaklumBalas(data: DataDemo): ModelMaklumBalas {
  let s = maklumBalas.get(data)
  if (!s) {
    s = { sudah: new Map() }
    maklumBalas.set(data, s)
  }
  return s
}
