// The telephone link of a guardian's number: the digits with one leading "+" and at least seven
// digits, so a stray or half-filled number never dials a service code or a wrong line.
import { pautanTel } from '../../platform/pelayar'

/** The fewest digits a guardian's number may have to be dialled. */
export const DIGIT_MIN_TEL = 7

/** "tel:+60132223333" of "+60 13-222 3333"; none for fewer than seven digits or any sign other than a leading "+". */
export function pautanTelPenjaga(telefon: string): string | null {
  const t = telefon.trim()
  if (!/^\+?[0-9 ().-]+$/.test(t)) return null
  if (t.replace(/\D/g, '').length < DIGIT_MIN_TEL) return null
  return pautanTel(t)
}
