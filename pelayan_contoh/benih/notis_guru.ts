// The seeded notices of 5 Bestari's class teacher: one of each state, laid out around the day the
// sheet was made. Seeded notices keep the read figures of the sheet, on the teacher's side only.
import type { DataDemo } from '../model/data_demo'
import { masaPada, tambahHari, tarikhSekolah } from '../model/jam'
import type { NotisGuru, StoreNotis } from '../model/model_notis_guru'

/** The seeded notices of 5 Bestari, one of each state, laid out around the day the sheet was made. */
export function benihNotisGuru(data: DataDemo): StoreNotis {
  const kelas = data.kelas.find((k) => k.id === 1109)
  const guru = kelas ? data.guru.find((g) => g.id === kelas.guruKelasId) : undefined
  const hari = tarikhSekolah(data.disusunPada)
  const notis: NotisGuru[] = []
  if (kelas && guru && guru.penggunaId !== null) {
    const asas = { kelasId: kelas.id, penggunaId: guru.penggunaId, simpanan: 'terbit' as const, isi: '', penjaga: true, pelajar: false, tamat: null, emel: false, diingatPada: null, dibaca: 0, sampai: false }
    const dibacaOleh = () => new Set<string>()
    notis.push(
      { ...asas, dibacaOleh: dibacaOleh(), id: 12, tajuk: 'Lawatan ke Zoo Negara', isi: 'Lawatan ke Zoo Negara pada hari Jumaat. Sila tandatangan borang kebenaran.', mula: masaPada(tambahHari(hari, -2), '10:00'), tamat: tambahHari(hari, 5), dibaca: 20 },
      { ...asas, dibacaOleh: dibacaOleh(), id: 13, tajuk: 'Mesyuarat PIBG', isi: 'Mesyuarat agung PIBG di dewan sekolah. Ibu bapa dijemput hadir.', mula: masaPada(tambahHari(hari, 3), '08:00'), emel: true },
      { ...asas, dibacaOleh: dibacaOleh(), id: 14, tajuk: 'Hari Sukan Sekolah', isi: 'Murid memakai baju rumah sukan.', pelajar: true, mula: masaPada(tambahHari(hari, -9), '08:30'), dibaca: 10_000 },
      { ...asas, dibacaOleh: dibacaOleh(), id: 15, tajuk: 'Bayaran yuran koperasi', isi: 'Yuran koperasi boleh dibayar melalui app.', mula: masaPada(tambahHari(hari, -1), '09:00'), diingatPada: hari, dibaca: 25 },
      { ...asas, dibacaOleh: dibacaOleh(), id: 16, tajuk: 'Ujian bulanan Matematik', isi: 'Ujian bulanan Matematik pada waktu pertama.', mula: masaPada(tambahHari(hari, 1), '07:00') },
      { ...asas, dibacaOleh: dibacaOleh(), id: 17, simpanan: 'draf', tajuk: 'Kelas tambahan Sains', isi: 'Kelas tambahan setiap Rabu selepas sekolah.', mula: null },
      { ...asas, dibacaOleh: dibacaOleh(), id: 11, tajuk: 'Cuti Tahun Baru Cina', isi: 'Sekolah cuti selama dua hari.', mula: masaPada(tambahHari(hari, -20), '10:00'), tamat: tambahHari(hari, -12), dibaca: 30 },
    )
  }
  return { seterusnya: 100, notis }
}
