// The texts of a registered child's row and of a request: the class and year line, and the date a
// request was sent.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import type { AnakBerdaftar } from './anak_saya_data'

/** The class and the year, the empty ones left out. */
export const kelasTahun = (a: Pick<AnakBerdaftar, 'namaKelas' | 'tahun'>): string => [a.namaKelas, a.tahun].filter((x) => x !== '').join(' · ')

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const

/** "7 Ogo 2025" in every language; empty without a date. */
export function tarikhMohon(t: WaktuSekolah | null): string {
  return t === null ? '' : `${t.hari} ${BULAN[t.bulan - 1] ?? ''} ${t.tahun}`
}
