// The glance calendars: the next exam, holiday and school event as objects, for the parent and
// the student; the staff get the holiday and the event. Dates are school time (UTC+8) from the
// stand-in clock.
import { berjaya, type TakrifTindakan } from '../jenis'
import { hariMinggu, tambahHari, tarikhSekolah } from '../jam'

const STAF = ['admin', 'kerani', 'guru'] as const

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

/** The staff calendar: the same school holiday and Saturday event as the families see. */
export function kalendarStaf(kini: number) {
  const { takwim, acara } = kalendarPenjaga(kini)
  return { takwim, acara }
}

export const tindakanSekilas: readonly TakrifTindakan[] = [
  { nama: 'sekilas_penjaga_kalendar', kaedah: 'GET', peranan: ['penjaga'], kendali: (_p, k) => berjaya(kalendarPenjaga(k.kini())) },
  { nama: 'sekilas_pelajar_kalendar', kaedah: 'GET', peranan: ['pelajar'], kendali: (_p, k) => berjaya(kalendarPenjaga(k.kini())) },
  { nama: 'sekilas_staf_kalendar', kaedah: 'GET', peranan: [...STAF], kendali: (_p, k) => berjaya(kalendarStaf(k.kini())) },
]
