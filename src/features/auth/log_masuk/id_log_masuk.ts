// One login field takes three kinds of id: a MyKad number (12 digits, shown 6-2-4 with dashes),
// a registration number (four digits, a dash, four digits) or a user name. While digits are
// typed the field puts the MyKad dashes in by itself and keeps the caret after the same digit;
// a registration number and a user name are left exactly as typed.
import { NilaiMedan, type PenapisInput } from '../../../core/kit/borang/penapis_input'

export const JenisIdLogMasuk = {
  ic: 'ic',
  noDaftar: 'noDaftar',
  namaPengguna: 'namaPengguna',
} as const
export type JenisIdLogMasuk = (typeof JenisIdLogMasuk)[keyof typeof JenisIdLogMasuk]

const POLA_IC = /^\d{6}-?\d{2}-?\d{4}$/
const POLA_NO_DAFTAR = /^\d{4}-\d{4}$/
const POLA_HURUF = /[A-Za-z]/
const POLA_12_DIGIT = /^\d{12}$/
const _angkaSempang = /^[\d-]*$/
const _awalanNoDaftar = /^\d{4}-/

/** The kind of a typed id, or none (empty, or digits and dashes of no known shape). */
export function kenalIdLogMasuk(teks: string): JenisIdLogMasuk | null {
  const t = teks.trim()
  if (t === '') return null
  if (POLA_IC.test(t)) return JenisIdLogMasuk.ic
  if (POLA_NO_DAFTAR.test(t)) return JenisIdLogMasuk.noDaftar
  if (POLA_HURUF.test(t)) return JenisIdLogMasuk.namaPengguna
  return null
}

/** The id as the server takes it: trimmed, and an IC number without its dashes. */
export function idUntukPelayan(teks: string): string {
  const t = teks.trim()
  return kenalIdLogMasuk(t) === JenisIdLogMasuk.ic ? t.replace(/-/g, '') : t
}

/** MyKad dashes after the sixth and the eighth character; nothing is checked or removed. */
export function sempangIc(s: string): string {
  if (s.length <= 6) return s
  if (s.length <= 8) return `${s.slice(0, 6)}-${s.slice(6)}`
  return `${s.slice(0, 6)}-${s.slice(6, 8)}-${s.slice(8)}`
}

/** A stored id as the field shows it: twelve digits get their dashes, anything else stays. */
export function paparIdLogMasuk(s: string): string {
  return POLA_12_DIGIT.test(s) ? sempangIc(s) : s
}

const jepit = (n: number, min: number, maks: number) => Math.min(maks, Math.max(min, n))
const bukanSempang = (teks: string) => teks.replace(/-/g, '').length

/** The login id field's filter: MyKad dashes while only digits and dashes are typed. */
export const PenapisIdLogMasuk: PenapisInput = (lama, baru) => {
  if (!_angkaSempang.test(baru.teks)) return baru
  if (_awalanNoDaftar.test(baru.teks)) return baru

  let teks = baru.teks
  let kursor = jepit(baru.asas, 0, teks.length)
  // One character gone and the old text had a dash where the caret now stands: the user erased
  // a dash the field had put in, which would come straight back; the digit before it goes.
  if (teks.length === lama.teks.length - 1 && kursor < lama.teks.length && lama.teks[kursor] === '-' && kursor > 0) {
    teks = teks.slice(0, kursor - 1) + teks.slice(kursor)
    kursor -= 1
  }

  const digitSebelum = bukanSempang(teks.slice(0, kursor))
  const dipapar = sempangIc(teks.replace(/-/g, '').slice(0, 12))

  let di = 0
  if (digitSebelum > 0) {
    let kira = 0
    di = dipapar.length
    for (let i = 0; i < dipapar.length; i++) {
      if (dipapar[i] !== '-') kira++
      if (kira === digitSebelum) {
        di = i + 1
        break
      }
    }
  }
  return NilaiMedan.kursor(dipapar, di)
}
