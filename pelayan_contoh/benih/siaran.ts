// The office notices of the demo school as the sheet lays them out: one to parents scheduled for
// tomorrow, one to staff and three to parents already sent, with the sheet's figures.
import { masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { PEJABAT_DEMO } from './home_admin'
import type { NotisSiaranDemo } from '../model/model_siaran'

/** The office notices laid out with the school, from the clock's day. */
export function benihSiaran(kini: number): NotisSiaranDemo[] {
  const hari = tarikhSekolah(kini)
  const asas = { sekolahId: ID_SEKOLAH_RENDAH, isi: '', penerima: [], draf: false, tamat: false, dibaca: new Set<number>(), penulis: 'Puan Rohani binti Ismail', peranan: 'admin' }
  return [
    {
      ...asas,
      id: 13,
      tajuk: 'Cuti Deepavali',
      kepada: 'penjaga',
      label: 'Semua penjaga',
      mulaMs: masaPada(tambahHari(hari, 1), '07:00'),
      akuan: false,
      diingatkanPada: null,
      tetap: { bil: PEJABAT_DEMO.notis.jumlah, dibaca: 0, diakui: 0 },
    },
    { ...asas, id: 12, tajuk: 'Mesyuarat PIBG', kepada: 'staf', label: 'Staf', mulaMs: masaPada(tambahHari(hari, -1), '15:00'), akuan: true, diingatkanPada: null, tetap: { bil: 30, dibaca: 12, diakui: 12 } },
    {
      ...asas,
      id: 11,
      tajuk: PEJABAT_DEMO.notis.tajuk,
      kepada: 'penjaga',
      label: 'Semua penjaga',
      mulaMs: masaPada(tambahHari(hari, -2), '10:15'),
      akuan: false,
      diingatkanPada: null,
      tetap: { bil: PEJABAT_DEMO.notis.jumlah, dibaca: PEJABAT_DEMO.notis.dibaca, diakui: 0 },
    },
    { ...asas, id: 14, tajuk: 'Peringatan yuran Oktober', kepada: 'penjaga', label: 'Tahun 6', mulaMs: masaPada(tambahHari(hari, -3), '08:00'), akuan: false, diingatkanPada: hari, tetap: { bil: 40, dibaca: 25, diakui: 0 } },
    { ...asas, id: 15, tajuk: 'Lawatan sambil belajar', kepada: 'penjaga', label: '5 Bestari', mulaMs: masaPada(tambahHari(hari, -5), '09:00'), akuan: false, diingatkanPada: null, tetap: { bil: 29, dibaca: 29, diakui: 0 } },
  ]
}
