// The dashboard's own line: the time its answer was loaded ("dikemas_kini"), as the home and a
// child's page show it under their sections and in the offline banner. Pure.
import { masaBM, parsMasaSekolah } from '../../core/masa_sekolah'

const dua = (n: number) => String(n).padStart(2, '0')

/** The dashboard's load time on the 12-hour clock, or none when it does not read. */
export function labelKemasKini(v: unknown): string | null {
  const w = parsMasaSekolah(v)
  if (w === null) return null
  const t = masaBM(`${w.jam}:${dua(w.minit)}`)
  return t === '' ? null : t
}
