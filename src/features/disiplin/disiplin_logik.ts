// The pure rules of a pupil's discipline pages: the records of a year, totals counted on the
// device, the headline, signed points and short dates.
import { namaBulanPendek } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'
import type { RekodDisiplin } from './disiplin_data'

export interface JumlahDisiplin {
  readonly mataMerit: number
  /** A sum of magnitudes, never negative. */
  readonly mataDemerit: number
  readonly bilMerit: number
  readonly bilDemerit: number
}

export function rekodTahun<T extends Pick<RekodDisiplin, 'tarikh'>>(rekod: readonly T[], tahun: number): T[] {
  const awal = `${String(tahun).padStart(4, '0')}-`
  return rekod.filter((r) => r.tarikh.startsWith(awal))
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

const BULAN_PANJANG = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis'] as const
const BULAN_RINGKAS = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const

function tarikhDengan(teks: string, jadual: readonly string[]): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(teks)
  if (m === null) return teks
  const bulan = Number(m[2])
  if (bulan < 1 || bulan > 12) return teks
  const nama = bahasaSemasa === 'en' ? namaBulanPendek(bulan) : jadual[bulan - 1]!
  return `${Number(m[3])} ${nama} ${m[1]}`
}

/** The parent page's dates: "5 Ogos 2025". */
export const tarikhDisiplin = (teks: string): string => tarikhDengan(teks, BULAN_PANJANG)
/** The pupil screen's dates: "5 Ogo 2025". */
export const tarikhRingkas = (teks: string): string => tarikhDengan(teks, BULAN_RINGKAS)
