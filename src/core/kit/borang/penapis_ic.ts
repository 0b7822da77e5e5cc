// Input filters of the activation, registration and account forms. Each takes the field's value
// before and after an edit (text and selection) and returns what the field shows.
import { NilaiMedan, type PenapisInput } from './penapis_input'

const jepit = (n: number, min: number, maks: number) => Math.min(maks, Math.max(min, n))

/**
 * Removes the characters that `buang` matches (a global pattern). An edit that leaves nothing to
 * remove passes untouched; otherwise the caret lands after as many kept characters as stood
 * before it.
 */
function penapisBuang(buang: RegExp, ubah: (teks: string) => string = (t) => t): PenapisInput {
  return (_lama, baru) => {
    const bersih = ubah(baru.teks.replace(buang, ''))
    if (bersih === baru.teks) return baru
    const kursor = jepit(baru.hujung, 0, baru.teks.length)
    const kekal = ubah(baru.teks.slice(0, kursor).replace(buang, '')).length
    return NilaiMedan.kursor(bersih, Math.min(kekal, bersih.length))
  }
}

/**
 * Identity-card numbers: hyphens and white space go, letters are upper-cased (a letter is not
 * refused: the server decides what a valid number is).
 */
export const PenapisIc: PenapisInput = penapisBuang(/[-\s]/g, (t) => t.toUpperCase())

/** Hyphens and white space go; nothing else changes. */
export const PenapisTanpaSempang: PenapisInput = penapisBuang(/[-\s]/g)

/** Only the letters A–Z and digits are kept, upper-cased: a code handed out by the school. */
export const PenapisKodSekolah: PenapisInput = penapisBuang(/[^A-Za-z0-9]/g, (t) => t.toUpperCase())

/** Digits only: a one-time code. */
export const PenapisDigit: PenapisInput = penapisBuang(/\D/g)

/** The text upper-cased, the selection unchanged. */
export const _HurufBesar: PenapisInput = (_lama, baru) => ({ ...baru, teks: baru.teks.toUpperCase() })
