// Money at the wire's edge. The server writes amounts in ringgit as decimal numbers; the app
// counts whole sen. Binary fractions cannot hold most sen exactly (0.1 + 0.2 is
// 0.30000000000000004), so a ringgit figure is turned into sen once, where a parser reads it off
// an answer, and sen into ringgit once, where the catalogue writes a request. Nothing past this
// file holds ringgit: the features add integers and core/wang writes the texts from them.
import { nomborAtau } from './baca_json'

/**
 * Ringgit → whole sen, halves away from zero. Written through the decimal text of the number
 * ("1.005e2"), not by multiplying, so 1.005 (stored as 1.00499999…) still rounds to 101.
 * Anything that is not a finite number counts as 0.
 */
export function keSen(ringgit: number): number {
  if (!Number.isFinite(ringgit)) return 0
  const tanda = ringgit < 0 ? -1 : 1
  const mutlak = Math.abs(ringgit)
  const teks = String(mutlak)
  const dianjak = teks.includes('e') ? mutlak * 100 : Number(`${teks}e2`)
  const sen = Math.round(dianjak)
  return sen === 0 ? 0 : tanda * sen
}

/** Whole sen → ringgit (the nearest double), for a request's amount. */
export function dariSen(sen: number): number {
  return sen / 100
}

/** Whole sen as the ringgit text a request carries: "1180.00", "0.05"; below zero is "0.00". */
export function teksSen(sen: number): string {
  const s = Math.max(0, Math.trunc(sen))
  return `${Math.trunc(s / 100)}.${String(s % 100).padStart(2, '0')}`
}

/** A ringgit value of an answer as whole sen: a finite number rounded once, anything else 0. */
export const senWayar = (v: unknown): number => keSen(nomborAtau(v, 0))

/** As `senWayar`, also reading a number the server sent as its text ("12.50"); blank text is 0. */
export function senWayarAtauTeks(v: unknown): number {
  return senWayar(typeof v === 'string' && v.trim() !== '' ? Number(v) : v)
}

/** The sum of amounts in ringgit, each rounded to sen first. */
export function jumlahRinggit(nilai: Iterable<number>): number {
  let sen = 0
  for (const n of nilai) sen += keSen(n)
  return dariSen(sen)
}

/** An amount rounded to sen, as ringgit. */
export function bundarSen(ringgit: number): number {
  return dariSen(keSen(ringgit))
}

/** More than zero once rounded to sen. */
export function adaWang(ringgit: number): boolean {
  return keSen(ringgit) > 0
}
