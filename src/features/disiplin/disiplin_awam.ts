// The dates of discipline records, which every page of a pupil's record reads: the records of
// one calendar year, and a record's date as a short text.
import { bahasaSemasa } from '../../i18n/tr'
import { namaBulanPendek } from '../../core/masa_sekolah'

export function rekodTahun<T extends { readonly tarikh: string }>(rekod: readonly T[], tahun: number): T[] {
  const awal = `${String(tahun).padStart(4, '0')}-`
  return rekod.filter((r) => r.tarikh.startsWith(awal))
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
