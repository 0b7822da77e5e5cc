// The rules of the student's own discipline page: the headline of the year's net points, the
// record filter and the year's summary. A record is a merit exactly when its kind is "pujian";
// points count by their size, whatever sign the record was stored with.
import type { RekodDisiplin } from '../disiplin/disiplin_data'
import { tr } from '../../i18n/tr'

/** The page's record filter, in the order of its segments; labels are shown as written. */
export type TapisDisiplin = 'semua' | 'merit' | 'demerit'
export const TAPIS_DISIPLIN: readonly { readonly tapis: TapisDisiplin; readonly label: string }[] = [
  { tapis: 'semua', label: 'Semua' },
  { tapis: 'merit', label: 'Merit' },
  { tapis: 'demerit', label: 'Demerit' },
]

export interface RingkasanTahun {
  readonly mataMerit: number
  readonly mataDemerit: number
  readonly bilMerit: number
  readonly bilDemerit: number
}

const merit = (r: Pick<RekodDisiplin, 'jenis'>) => r.jenis === 'pujian'

/** "Anda −2 mata tahun ini" with the minus sign U+2212; zero reads "+0". */
export function tajukMata(mata: number): string {
  return tr('Anda {v1}{v2} mata tahun ini', { v1: mata < 0 ? '\u2212' : '+', v2: Math.abs(mata) })
}

export function tapisRekod<T extends Pick<RekodDisiplin, 'jenis'>>(rekod: readonly T[], tapis: TapisDisiplin): T[] {
  if (tapis === 'semua') return [...rekod]
  return rekod.filter((r) => merit(r) === (tapis === 'merit'))
}

export function ringkasTahun(rekod: readonly Pick<RekodDisiplin, 'jenis' | 'mata'>[]): RingkasanTahun {
  let mataMerit = 0
  let mataDemerit = 0
  let bilMerit = 0
  let bilDemerit = 0
  for (const r of rekod) {
    if (merit(r)) {
      bilMerit++
      mataMerit += Math.abs(r.mata)
    } else {
      bilDemerit++
      mataDemerit += Math.abs(r.mata)
    }
  }
  return { mataMerit, mataDemerit, bilMerit, bilDemerit }
}
