// What staff do on their home that the next visit must remember: the assistant card silenced for
// seven days (until when, by person) and the staff's pop-up notice marked read. Kept with the
// sheet it belongs to, so a reset starts them again. The teacher home reads and writes them; the
// one "notis_baca" of every kind of notice marks the pop-up read here.
import type { DataDemo } from './data_demo'
import { NOTIS_POPUP_BENIH } from '../benih/home_guru'

export interface ModelUtamaStaf {
  /** User id → the instant the assistant card's silence ends. */
  readonly senyap: Map<number, number>
  /** User ids that marked the pop-up notice read. */
  readonly dibaca: Set<number>
}

function modelUtamaStaf(data: DataDemo): ModelUtamaStaf {
  let s = data.utamaStaf
  if (!s) {
    s = { senyap: new Map(), dibaca: new Set() }
    data.utamaStaf = s
  }
  return s
}

/** The instant a person's assistant card speaks again, or none when it was never silenced. */
export const senyapHingga = (data: DataDemo, penggunaId: number): number | undefined => modelUtamaStaf(data).senyap.get(penggunaId)

/** Silences a person's assistant card until `hingga`. */
export function senyapkan(data: DataDemo, penggunaId: number, hingga: number): void {
  modelUtamaStaf(data).senyap.set(penggunaId, hingga)
}

/** Ends a person's silence at once. */
export function hidupkan(data: DataDemo, penggunaId: number): void {
  modelUtamaStaf(data).senyap.delete(penggunaId)
}

/** Whether a person marked the staff's pop-up notice read. */
export const notisPopupDibaca = (data: DataDemo, penggunaId: number): boolean => modelUtamaStaf(data).dibaca.has(penggunaId)

/**
 * Marks the staff's pop-up notice read for the signed-in user, when `id` is that notice; false
 * for any other id. "notis_baca" is one action for every kind of notice (home_penjaga.ts).
 */
export function tandaNotisPopupDibaca(data: DataDemo, penggunaId: number, id: unknown): boolean {
  if (id !== NOTIS_POPUP_BENIH.id) return false
  modelUtamaStaf(data).dibaca.add(penggunaId)
  return true
}
