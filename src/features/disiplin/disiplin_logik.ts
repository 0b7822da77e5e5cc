// The pure rules of a pupil's discipline pages: the records of a year, totals counted on the
// device, the headline, signed points and short dates.
import { tr } from '../../i18n/tr'
import type { RekodDisiplin } from './disiplin_data'

export { rekodTahun, tarikhDisiplin, tarikhRingkas } from './disiplin_awam'

export interface JumlahDisiplin {
  readonly mataMerit: number
  /** A sum of magnitudes, never negative. */
  readonly mataDemerit: number
  readonly bilMerit: number
  readonly bilDemerit: number
}

/** A "pujian" adds its points with their sign; every other kind adds the magnitude of its points. */
export function jumlahDaripada(rekod: readonly Pick<RekodDisiplin, 'jenis' | 'mata'>[]): JumlahDisiplin {
  let mataMerit = 0
  let mataDemerit = 0
  let bilMerit = 0
  let bilDemerit = 0
  for (const r of rekod) {
    if (r.jenis === 'pujian') {
      bilMerit++
      mataMerit += r.mata
    } else {
      bilDemerit++
      mataDemerit += Math.abs(r.mata)
    }
  }
  return { mataMerit, mataDemerit, bilMerit, bilDemerit }
}

/** "+5", "+0", "−7" with the minus sign U+2212. */
export function matabertanda(n: number): string {
  return n < 0 ? `\u2212${Math.abs(n)}` : `+${n}`
}

export function tajukDisiplin(nama: string, j: JumlahDisiplin | null): string {
  if (j !== null && j.bilMerit + j.bilDemerit !== 0) return tr('{nama} {baki} mata tahun ini', { nama, baki: matabertanda(j.mataMerit - j.mataDemerit) })
  return tr('{nama} tiada rekod disiplin', { nama })
}

/** The parent page's record filter; labels are shown as written. */
export type TapisDisiplin = 'semua' | 'merit' | 'demerit'

export const TAPIS_DISIPLIN: readonly { readonly tapis: TapisDisiplin; readonly label: string; readonly sebutan: string }[] = [
  { tapis: 'semua', label: 'Semua', sebutan: '' },
  { tapis: 'merit', label: 'Merit', sebutan: 'merit' },
  { tapis: 'demerit', label: 'Demerit', sebutan: 'demerit' },
]
