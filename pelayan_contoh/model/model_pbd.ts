// The school's classroom-assessment levels: the level (TP) each teacher last saved for a pupil in
// a subject, seeded with 5 Bestari's Matematik sheet (12 pupils with a level, one of them 0 and
// one 7, as an older system left them, and Nur Aisyah's TP2). The teacher's save writes here; her
// sheet, the class page and the parent's assessment read it.
import type { DataDemo } from './data_demo'
import { ID_KELAS, ID_MURID } from './lembaran_demo'
import { muridKelas } from './model_kehadiran'

/** The key of a level in the school's levels: "class|subject|pupil". */
export const kunciTahap = (kelasId: number, subjek: string, pelajarId: number) => `${kelasId}|${subjek}|${pelajarId}`

/** The seeded levels of 5 Bestari in Matematik, by position on the class list (0: first pupil). */
const TAHAP_BENIH: readonly (readonly [number, number])[] = [
  [1, 4], [2, 3], [3, 5], [4, 3], [5, 0], [6, 4], [7, 2], [8, 6], [9, 3], [10, 7], [11, 4],
]

/** The school's levels, laid out from the seed the first time they are asked for. */
export function tahapPbd(data: DataDemo): Map<string, number> {
  let t = data.tahapPbd
  if (!t) {
    t = new Map()
    const murid = muridKelas(data, ID_KELAS.limaBestari).filter((m) => m.id !== ID_MURID.nurAisyah)
    for (const [i, tp] of TAHAP_BENIH) {
      const m = murid[i]
      if (m) t.set(kunciTahap(ID_KELAS.limaBestari, 'Matematik', m.id), tp)
    }
    t.set(kunciTahap(ID_KELAS.limaBestari, 'Matematik', ID_MURID.nurAisyah), 2)
    data.tahapPbd = t
  }
  return t
}

/** How many pupils of a class have a level in a subject. */
export function bilDitaksir(data: DataDemo, kelasId: number, subjek: string): number {
  const tahap = tahapPbd(data)
  return muridKelas(data, kelasId).filter((m) => tahap.has(kunciTahap(kelasId, subjek, m.id))).length
}
