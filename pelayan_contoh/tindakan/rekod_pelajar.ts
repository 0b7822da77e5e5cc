// A student's own month of attendance ("kehadiran_bulanan" without a pupil id, asked by the
// student): the school model's marks of the student's class, the same days the parent sees, with
// the arrival time of each day the student came, the month's holidays and the summary.
import type { DataDemo, MuridDemo, SekolahDemo } from '../data_demo'
import { masaSekolah } from '../jam'
import { bulanMurid } from '../model_kehadiran'
import { cutiBulan, ringkasanBulan } from './home_penjaga'

/** The month's own records, holidays and the server's summary. */
export function kehadiranSendiri(data: DataDemo, m: MuridDemo, s: SekolahDemo, tahun: number, bulan: number, kini: number) {
  const hari = bulanMurid(data, m, tahun, bulan, kini)
  const rekod = hari.map(({ tarikh, tanda, rekod: r }) => {
    const datang = tanda.status === 'hadir' || tanda.status === 'lewat'
    const masa = `${tanda.masa ?? masaSekolah(r.masa)}:00`
    return {
      // A late arrival carries its time in the date as well, as the register writes it.
      tarikh: tanda.status === 'lewat' ? `${tarikh} ${masa}` : tarikh,
      status: tanda.status,
      ...(datang ? { masa } : {}),
      ...(tanda.catatan ? { catatan: tanda.catatan } : {}),
    }
  })
  return { ringkasan: ringkasanBulan(hari.map((h) => h.tanda)), rekod, cuti: cutiBulan(s, tahun, bulan) }
}
