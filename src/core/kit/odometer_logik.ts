// The arithmetic of the rolling-digit odometer: which digits a text has, where each column's
// roll starts, which way it turns, and what a wheel shows at a point of its roll.

/** First show: the value at once, or every digit rolling up from 0. */
export type MulaOdometer = 'rehat' | 'sifar'
/** Always upwards (9 wraps to 0), or downwards when the new number is the smaller. */
export type ArahOdometer = 'atas' | 'ikutNilai'

export const SELANG_DIGIT_MS = 30

/** Whether a code point is one of '0' to '9'. */
export const digit = (kod: number): boolean => kod >= 48 && kod <= 57

/** The text's digits, left to right. */
export function digitTeks(teks: string): number[] {
  const hasil: number[] = []
  for (const c of teks) {
    const k = c.codePointAt(0)!
    if (digit(k)) hasil.push(k - 48)
  }
  return hasil
}

export const bilDigit = (teks: string): number => digitTeks(teks).length

/** The whole number the text's digits form in order, everything else ignored; null without digits. */
export function nilaiDigit(teks: string): bigint | null {
  const d = digitTeks(teks)
  return d.length === 0 ? null : BigInt(d.join(''))
}

/** How long a whole roll lasts: zero without digits, else one digit's time plus 30 ms per further digit. */
export function jumlahTempoh(teks: string, tempohDigit: number, selang = SELANG_DIGIT_MS): number {
  const n = bilDigit(teks)
  return n === 0 ? 0 : tempohDigit + (n - 1) * selang
}

/**
 * The start digit of each of the new text's columns: the numbers are aligned on their last
 * digit, new leading digits roll up from 0 and vanished leading digits are dropped.
 */
export function digitAsal(lama: string, baru: string): number[] {
  const d = digitTeks(lama)
  const n = bilDigit(baru)
  return Array.from({ length: n }, (_, i) => d[i + (d.length - n)] ?? 0)
}

/** Whether the roll from `lama` to `baru` turns the wheels downwards. */
export function rollTurun(arah: ArahOdometer, lama: string, baru: string): boolean {
  if (arah !== 'ikutNilai') return false
  const a = nilaiDigit(lama)
  const b = nilaiDigit(baru)
  return a !== null && b !== null && b < a
}

/** Where a column's wheel stops: past the wrap when the roll goes round it. */
export function sasaranRoda(dari: number, ke: number, turun: boolean): number {
  if (turun) return dari < ke ? ke - 10 : ke
  return ke < dari ? ke + 10 : ke
}

/** A digit wheel's position as a digit 0..9, whatever the sign (JavaScript's % keeps it). */
export const digitRoda = (n: number): number => ((n % 10) + 10) % 10

/** What one column shows at roll progress v (0..1). */
export interface RupaRoda {
  /** The digit in front, shifted up by `anjak` of the box's height. */
  readonly atas: number
  readonly anjak: number
  /** The digit below it, shifted down by 1 − `anjak`; null when the wheel stands on a digit. */
  readonly bawah: number | null
}

export function rupaRoda(dari: number, ke: number, turun: boolean, v: number): RupaRoda {
  const b = sasaranRoda(dari, ke, turun)
  const x = dari + (b - dari) * v
  const f = Math.floor(x)
  const anjak = x - f
  return { atas: digitRoda(f), anjak, bawah: anjak > 0 ? digitRoda(f + 1) : null }
}

/** The window of the whole roll (fractions 0..1) in which digit i turns. */
export function selangDigit(i: number, tempohDigit: number, jumlah: number, selang = SELANG_DIGIT_MS): readonly [number, number] {
  const j = (n: number) => Math.min(1, Math.max(0, n))
  return [j((i * selang) / jumlah), j((i * selang + tempohDigit) / jumlah)]
}

export type SegmenOdometer = { readonly jenis: 'teks'; readonly teks: string } | { readonly jenis: 'digit'; readonly digit: number; readonly k: number }

/** The text split by code points into plain runs and single digits (k counts the digits). */
export function segmenOdometer(teks: string): SegmenOdometer[] {
  const hasil: SegmenOdometer[] = []
  let biasa = ''
  let k = 0
  for (const c of teks) {
    const kod = c.codePointAt(0)!
    if (!digit(kod)) {
      biasa += c
      continue
    }
    if (biasa !== '') hasil.push({ jenis: 'teks', teks: biasa })
    biasa = ''
    hasil.push({ jenis: 'digit', digit: kod - 48, k: k++ })
  }
  if (biasa !== '') hasil.push({ jenis: 'teks', teks: biasa })
  return hasil
}
