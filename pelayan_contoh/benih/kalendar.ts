// The school calendars of the demo schools, written once for every year ("MM-DD"): the national
// terms and breaks, the public holidays, the school events, the school week each state keeps and
// the hour the office counter opens. `model_kalendar.ts` answers every calendar question from them.
import type { HariIso, TemplatKalendar } from '../model/model_kalendar'

const ISNIN_JUMAAT: readonly HariIso[] = [1, 2, 3, 4, 5]
/** Kedah, Kelantan and Terengganu rest on Friday and Saturday: their pupils come Sunday to Thursday. */
const AHAD_KHAMIS: readonly HariIso[] = [7, 1, 2, 3, 4]
const NEGERI_AHAD_KHAMIS: readonly string[] = ['Kedah', 'Kelantan', 'Terengganu']

/** The school week of a state: the days its pupils come in. */
export function mingguNegeri(negeri: string): readonly HariIso[] {
  return NEGERI_AHAD_KHAMIS.includes(negeri) ? AHAD_KHAMIS : ISNIN_JUMAAT
}

/** The state a Malaysian postcode belongs to, as far as its school week tells states apart. */
export function negeriPoskod(poskod: string): string {
  const n = /^\d{5}$/.test(poskod) ? Number(poskod.slice(0, 2)) : -1
  if (n >= 5 && n <= 9) return 'Kedah'
  if (n >= 15 && n <= 18) return 'Kelantan'
  if (n >= 20 && n <= 24) return 'Terengganu'
  return ''
}

/** The hour every demo school's counter opens on a day the office works. */
export const KAUNTER_BUKA = '07:30'

/** The national school calendar: terms, their breaks and the public holidays every state keeps. */
export const KALENDAR_KEBANGSAAN: TemplatKalendar = {
  penggal: [
    { nama: 'Penggal 1', mula: '01-12', tamat: '05-22' },
    { nama: 'Penggal 2', mula: '06-08', tamat: '08-28' },
    { nama: 'Penggal 3', mula: '09-07', tamat: '12-04' },
  ],
  cuti: [
    { nama: 'Tahun Baharu', mula: '01-01', tamat: '01-01', jenis: 'umum' },
    { nama: 'Cuti Penggal 1', mula: '03-21', tamat: '03-29', jenis: 'sekolah' },
    { nama: 'Hari Pekerja', mula: '05-01', tamat: '05-01', jenis: 'umum' },
    { nama: 'Cuti Pertengahan Tahun', mula: '05-23', tamat: '06-07', jenis: 'sekolah' },
    { nama: 'Hari Kebangsaan', mula: '08-31', tamat: '08-31', jenis: 'umum' },
    { nama: 'Cuti Penggal 2', mula: '08-29', tamat: '09-06', jenis: 'sekolah' },
    { nama: 'Hari Malaysia', mula: '09-16', tamat: '09-16', jenis: 'umum' },
    { nama: 'Cuti Akhir Tahun', mula: '12-05', tamat: '01-11', jenis: 'sekolah' },
    { nama: 'Hari Krismas', mula: '12-25', tamat: '12-25', jenis: 'umum' },
  ],
  // Each in a term, most on a Saturday as schools hold them; none in a break.
  acara: [
    { tarikh: '01-31', tajuk: 'Gotong-royong Perdana' },
    { tarikh: '02-28', tajuk: 'Mesyuarat Agung PIBG' },
    { tarikh: '03-07', tajuk: 'Hari Keluarga Sekolah' },
    { tarikh: '04-25', tajuk: 'Hari Kokurikulum' },
    { tarikh: '06-27', tajuk: 'Karnival Bahasa' },
    { tarikh: '07-25', tajuk: 'Hari Terbuka Sekolah' },
    { tarikh: '08-22', tajuk: 'Sambutan Bulan Kemerdekaan' },
    { tarikh: '09-26', tajuk: 'Pertandingan Nasyid Sekolah' },
    { tarikh: '10-24', tajuk: 'Hari Anugerah Kecemerlangan' },
    { tarikh: '11-21', tajuk: 'Majlis Penutupan Tahun' },
  ],
  kaunterBuka: KAUNTER_BUKA,
}

/** The national calendar with a school's or a state's own days off and events. */
export function kalendarDengan(tambahan: Pick<Partial<TemplatKalendar>, 'cuti' | 'acara'>): TemplatKalendar {
  const k = KALENDAR_KEBANGSAAN
  return { ...k, cuti: [...k.cuti, ...(tambahan.cuti ?? [])], acara: [...(k.acara ?? []), ...(tambahan.acara ?? [])] }
}

/** SK Taman Demo: its sports day on a Saturday, and the Monday after it off in its place. */
export const KALENDAR_SK_TAMAN_DEMO = kalendarDengan({
  cuti: [{ nama: 'Hari Sukan Sekolah (cuti ganti)', mula: '04-20', tamat: '04-20', jenis: 'sekolah' }],
  acara: [{ tarikh: '04-18', tajuk: 'Hari Sukan Sekolah' }],
})

/** SK Seri Melati in Kelantan: the Sultan's birthday holidays of the state. */
export const KALENDAR_SK_SERI_MELATI = kalendarDengan({
  cuti: [{ nama: 'Hari Keputeraan Sultan Kelantan', mula: '11-11', tamat: '11-12', jenis: 'umum' }],
})
