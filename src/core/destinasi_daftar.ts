// Where the root's destination table is registered at start-up: apart from the executor, so the
// start-up code holds only this holder and the executor loads with the first hub that uses it.
import type { DaftarDestinasi } from './destinasi'

let muat: (() => Promise<DaftarDestinasi>) | null = null
let dimuat: Promise<DaftarDestinasi> | null = null
let sedia: DaftarDestinasi | null = null

/** Registers the table (at start-up, by the root); a later call replaces it. */
export function daftarJadualDestinasi(m: () => Promise<DaftarDestinasi>): void {
  muat = m
  dimuat = null
  sedia = null
}

/** The table once loaded, so a later tap is carried out in the same turn (a tab shows at once). */
export function jadualDestinasiSedia(): DaftarDestinasi | null {
  return sedia
}

/** The registered table, loaded at the first call. */
export function jadualDestinasi(): Promise<DaftarDestinasi> {
  if (muat === null) return Promise.reject(new Error('No destination table is registered'))
  if (dimuat === null) {
    const j = muat()
    dimuat = j
    j.then(
      (t) => {
        if (dimuat === j) sedia = t
      },
      () => undefined,
    )
    // A chunk that fails to load is asked for again at the next tap.
    j.catch(() => {
      if (dimuat === j) dimuat = null
    })
  }
  return dimuat
}

