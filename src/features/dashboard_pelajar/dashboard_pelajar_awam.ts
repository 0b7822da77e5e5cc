// The small text helpers the student's pages share with the student home: a lesson's time as
// hours and minutes, and a number as the pages write it.
import { teksPapar } from '../../core/api/baca_json'

/** The first two colon-separated parts of a time, as they stand; empty when there are fewer. */
export function masaRingkas(v: unknown): string {
  if (v === undefined || v === null) return ''
  const bahagian = teksPapar(v).split(':')
  return bahagian.length < 2 ? '' : `${bahagian[0]}:${bahagian[1]}`
}

/** A number without a trailing fraction of zero: 12 for 12.0, 12.5 as it is. */
export function _nombor(n: number): string {
  return n === Math.round(n) ? String(Math.round(n)) : String(n)
}
