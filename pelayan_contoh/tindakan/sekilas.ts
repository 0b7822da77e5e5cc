// The glance calendars: the parent's next exam, holiday and school event as objects; the
// student's and the staff's month of items as a list. Dates are school time (UTC+8) from the
// stand-in clock.
import { berjaya, type TakrifTindakan } from '../jenis'
import { hariMinggu, tambahHari, tarikhSekolah } from '../jam'

const STAF = ['admin', 'kerani', 'guru'] as const

/** A month of school events for the student's and the staff's glance; school time. */
export function acaraBulan(kini: number) {
  const bulan = tarikhSekolah(kini).slice(0, 7)
  return [
    { tarikh: `${bulan}-10`, tajuk: 'Mesyuarat PIBG', jenis: 'acara' },
    { tarikh: `${bulan}-18`, tajuk: 'Hari Sukan Sekolah', jenis: 'acara' },
    { tarikh: `${bulan}-25`, tajuk: 'Cuti Peristiwa', jenis: 'cuti' },
  ]
}

/** The first Saturday after today (a week on when today is one). */
function sabtuSeterusnya(hari: string): string {
  let t = tambahHari(hari, 1)
  while (hariMinggu(t) !== 6) t = tambahHari(t, 1)
  return t
}

/** The parent's calendar: an exam in 12 days, a holiday in 30, an event on the coming Saturday. */
export function kalendarPenjaga(kini: number) {
  const hari = tarikhSekolah(kini)
  return {
    peperiksaan: { tarikh: tambahHari(hari, 12), nama: 'Peperiksaan Pertengahan Tahun' },
    takwim: { tarikh: tambahHari(hari, 30), tajuk: 'Cuti Pertengahan Penggal' },
    acara: { tarikh: sabtuSeterusnya(hari), tajuk: 'Hari Keluarga Sekolah' },
  }
}

export const tindakanSekilas: readonly TakrifTindakan[] = [
  { nama: 'sekilas_penjaga_kalendar', kaedah: 'GET', peranan: ['penjaga'], kendali: (_p, k) => berjaya(kalendarPenjaga(k.kini())) },
  { nama: 'sekilas_pelajar_kalendar', kaedah: 'GET', peranan: ['pelajar'], kendali: (_p, k) => berjaya({ acara: acaraBulan(k.kini()) }) },
  { nama: 'sekilas_staf_kalendar', kaedah: 'GET', peranan: [...STAF], kendali: (_p, k) => berjaya({ acara: acaraBulan(k.kini()) }) },
]
