// Counts shown on the bottom tabs. Screens that learn a count report it here; the shell adds the
// two counts it derives itself and draws the badges. Sign-out and an expired sign-in put the
// holder back to its empty start.
import { atom } from 'jotai'
import type { Skop } from '../skop'

/** Tab id ("mesej", "kehadiran", …) → count. A tab without an entry counts 0. */
export type PetaLencana = Readonly<Record<string, number>>

const KOSONG: PetaLencana = Object.freeze({})

/** Long-lived: never reset while the app runs, except by `LencanaTab.setSemula`. */
export const lencanaTabProvider = atom<PetaLencana>(KOSONG)

export function kiraanLencana(peta: PetaLencana, tab: string): number {
  return Object.prototype.hasOwnProperty.call(peta, tab) ? (peta[tab] ?? 0) : 0
}

export const LencanaTab = {
  /** Records a tab's count. The same count again changes nothing, so watchers hear nothing. */
  tetapkan(skop: Skop, tab: string, kiraan: number): void {
    const peta = skop.store.get(lencanaTabProvider)
    if (kiraanLencana(peta, tab) === kiraan) return
    skop.store.set(lencanaTabProvider, Object.freeze({ ...peta, [tab]: kiraan }))
  },

  /** Back to the empty start (sign-out, expired sign-in). */
  setSemula(skop: Skop): void {
    skop.store.set(lencanaTabProvider, KOSONG)
  },
}

/**
 * The counts the bar draws: the holder's, with "kerja" set to the student's unfinished homework
 * when there is any, and "yuran" marked 1 when a parent owes anything. The holder is not changed.
 */
export function gabungLencana(peta: PetaLencana, kerjaBelumSiap: number, bakiYuran: number): PetaLencana {
  const hasil: Record<string, number> = { ...peta }
  if (kerjaBelumSiap > 0) hasil.kerja = kerjaBelumSiap
  if (bakiYuran > 0) hasil.yuran = 1
  return hasil
}
