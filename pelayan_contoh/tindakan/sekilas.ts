// The glance calendars: the next exam, holiday and school event as objects, for the parent and
// the student; the staff get the holiday and the event. All three come from the signed-in school's
// calendar (`model_kalendar.ts`) and exams at the stand-in clock's school date (UTC+8), so the
// glance never counts down to an event inside a break or to a holiday the calendar does not hold.
import { berjaya, type TakrifBersesi, type TakrifTindakan } from '../pelayan/jenis'
import { tarikhSekolah } from '../model/jam'
import { acaraSeterusnya, cutiSeterusnya, type SekolahBerjadual } from '../model/model_kalendar'
import { peperiksaanDemo } from '../benih/markah'

const STAF = ['admin', 'kerani', 'guru'] as const

/** The next exam to begin, today's included (the tile reads "… bermula"). */
function peperiksaanSeterusnya(hari: string): { tarikh: string; nama: string } | null {
  const t = Number(hari.slice(0, 4))
  const pp = [...peperiksaanDemo(t), ...peperiksaanDemo(t + 1)]
    .filter((x) => x.mula >= hari)
    .sort((a, b) => a.mula.localeCompare(b.mula))[0]
  return pp ? { tarikh: pp.mula, nama: pp.namaPenuh } : null
}

/** The staff calendar: the school's next holiday and event. */
export function kalendarStaf(s: SekolahBerjadual, kini: number) {
  const hari = tarikhSekolah(kini)
  const takwim = cutiSeterusnya(s, hari)
  const acara = acaraSeterusnya(s, hari)
  return { ...(takwim ? { takwim } : {}), ...(acara ? { acara: { tarikh: acara.tarikh, tajuk: acara.tajuk } } : {}) }
}

/** The family's calendar: the staff's two items and the next exam. */
export function kalendarPenjaga(s: SekolahBerjadual, kini: number) {
  const peperiksaan = peperiksaanSeterusnya(tarikhSekolah(kini))
  return { ...(peperiksaan ? { peperiksaan } : {}), ...kalendarStaf(s, kini) }
}

export const tindakanSekilas: readonly TakrifTindakan[] = [
  ...(['sekilas_penjaga_kalendar', 'sekilas_pelajar_kalendar'] as const).map(
    (nama): TakrifBersesi => ({
      nama,
      kaedah: 'GET',
      peranan: [nama === 'sekilas_penjaga_kalendar' ? 'penjaga' : 'pelajar'],
      kendali: (p, k) => berjaya(kalendarPenjaga(p.sesi.sekolah, k.kini())),
    }),
  ),
  { nama: 'sekilas_staf_kalendar', kaedah: 'GET', peranan: [...STAF], kendali: (p, k) => berjaya(kalendarStaf(p.sesi.sekolah, k.kini())) },
]
