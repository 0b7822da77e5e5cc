// The class monitors of the school: the sheet's 5 Bestari monitor (`benih/ketua_kelas.ts`) until a
// class teacher appoints another (or none); a reset lays the sheet's monitor out again. The class
// page appoints; the monitor's own answers and the student home's monitor link read it.
import type { DataDemo } from './data_demo'
import { KETUA_BENIH } from '../benih/ketua_kelas'

/** Class id → the pupil id of its monitor. */
function petaKetua(data: DataDemo): Map<number, number> {
  let m = data.ketuaKelas
  if (!m) {
    m = new Map([[KETUA_BENIH.kelasId, KETUA_BENIH.pelajarId]])
    data.ketuaKelas = m
  }
  return m
}

/** The pupil id of a class's monitor, or none. */
export function ketuaKelas(data: DataDemo, kelasId: number): number | null {
  return petaKetua(data).get(kelasId) ?? null
}

/** Makes `pelajarId` the class's monitor; none leaves the class without one. */
export function lantikKetuaKelas(data: DataDemo, kelasId: number, pelajarId: number | null): void {
  if (pelajarId === null) petaKetua(data).delete(kelasId)
  else petaKetua(data).set(kelasId, pelajarId)
}

/** For tests: takes the sheet's monitor away from her class, or gives her the class back. */
export function aturKetuaKelas(data: DataDemo, ada: boolean): void {
  lantikKetuaKelas(data, KETUA_BENIH.kelasId, ada ? KETUA_BENIH.pelajarId : null)
}
