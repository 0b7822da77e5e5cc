// The reminders the school sends its teachers, kept per day: to mark a class's attendance (from
// another teacher or from the office, per class), to fill in marks (from the office, per teacher),
// and each round of the office's reminder with the teachers it named. A class reminded once is
// not reminded again that day, whoever sends the second; a reset forgets them all.
import type { DataDemo } from './data_demo'

/** One round of the office's reminder to the class teachers of unmarked classes. */
export interface PeringatanGuruDemo {
  readonly tarikh: string
  readonly guru: string[]
}

export interface ModelPeringatan {
  /** "kelasId|tarikh" of every attendance reminder, from a teacher or from the office. */
  readonly kelas: Set<string>
  /** "guruId|tarikh" of every marks reminder. */
  readonly markah: Set<string>
  /** The office's reminder rounds, oldest first. */
  readonly pejabat: PeringatanGuruDemo[]
}

function modelPeringatan(data: DataDemo): ModelPeringatan {
  let s = data.peringatan
  if (!s) {
    s = { kelas: new Set(), markah: new Set(), pejabat: [] }
    data.peringatan = s
  }
  return s
}

/** Whether the class teacher of a class was reminded to mark on that day. */
export function kelasDiingatkan(data: DataDemo, kelasId: number, tarikh: string): boolean {
  return modelPeringatan(data).kelas.has(`${kelasId}|${tarikh}`)
}

/** Records an attendance reminder; false when the class was already reminded that day. */
export function rekodPeringatanKelas(data: DataDemo, kelasId: number, tarikh: string): boolean {
  const s = modelPeringatan(data).kelas
  const k = `${kelasId}|${tarikh}`
  if (s.has(k)) return false
  s.add(k)
  return true
}

/** Whether a teacher was reminded to fill in marks on that day. */
export const markahDiingatkan = (data: DataDemo, guruId: number, tarikh: string): boolean => modelPeringatan(data).markah.has(`${guruId}|${tarikh}`)

/** Records a marks reminder to a teacher on that day. */
export function rekodPeringatanMarkah(data: DataDemo, guruId: number, tarikh: string): void {
  modelPeringatan(data).markah.add(`${guruId}|${tarikh}`)
}

/** Records one round of the office's reminder to class teachers. */
export function rekodPeringatanGuru(data: DataDemo, p: PeringatanGuruDemo): void {
  modelPeringatan(data).pejabat.push(p)
}

/** The office's reminder rounds in the model's life (for tests and the console). */
export function peringatanGuru(data: DataDemo): readonly PeringatanGuruDemo[] {
  return modelPeringatan(data).pejabat
}
