// The class monitor rows of the demo sheet: the student demo Nur Aisyah (pupil 501) is the class
// monitor of 5 Bestari (class 1109) on every school day. Three of her classmates come out of the
// monitor's list with names as a careless register gives them: one with a leading blank, one in
// lower case and one empty (the teacher's own list keeps their names as they are).
import type { DataDemo, MuridDemo } from '../model/data_demo'
import { MURID_BENIH_KEHADIRAN } from './kehadiran'

export const KETUA_BENIH = { pelajarId: 501, kelasId: 1109 } as const

/** The three classmates whose names the monitor's list gives oddly, by id. */
export function namaJanggal(data: DataDemo): ReadonlyMap<number, string> {
  const notis = new Set<number>(Object.values(MURID_BENIH_KEHADIRAN))
  const calon = data.murid
    .filter((m) => m.kelasId === KETUA_BENIH.kelasId && m.id !== KETUA_BENIH.pelajarId && !notis.has(m.id))
    .sort((a, b) => a.id - b.id)
  const [a, b, c] = calon as (MuridDemo | undefined)[]
  const m = new Map<number, string>()
  if (a) m.set(a.id, ` ${a.nama}`)
  if (b) m.set(b.id, b.nama.toLowerCase())
  if (c) m.set(c.id, '')
  return m
}
