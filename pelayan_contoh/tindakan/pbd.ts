// A child's classroom assessment ("pbd_penjaga"), for the signed-in guardian's own child only.
// Nur Aisyah's assessment 2 is published this year with six subjects, one UASA mark and the
// fields of the printable report (the class teacher's comment left empty, so the app writes
// one); Adam's assessment 2 is not out yet, so his page shows assessment 1. Dates are texts in
// the stand-in's year, as the service writes them ("12 Jun 2026").
import type { DataDemo, MuridDemo } from '../data_demo'
import { kelasMurid } from '../data_demo'
import { berjaya, gagal, teks, type Jawapan, type Permintaan, type TakrifTindakan } from '../jenis'
import { tarikhSekolah } from '../jam'

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']
const tarikh = (hari: number, bulan: number, tahun: number) => `${hari} ${BULAN[bulan - 1]} ${tahun}`

function subjekAisyah() {
  return [
    { nama: 'Bahasa Melayu', tp: 4, tp_lalu: 3, ulasan: 'Karangan semakin tersusun.' },
    { nama: 'Bahasa Inggeris', tp: 3, tp_lalu: 3, ulasan: 'Boleh membina ayat mudah dengan betul.' },
    { nama: 'Matematik', tp: 2, tp_lalu: 3, ulasan: 'Perlu latihan pecahan di rumah.', uasa: { markah: 78.5, gred: 'B' } },
    { nama: 'Sains', tp: 5, tp_lalu: 4, ulasan: 'Aktif dalam eksperimen.' },
    { nama: 'Pendidikan Islam', tp: 3, ulasan: 'Bacaan semakin lancar.' },
    { nama: 'Pendidikan Jasmani', tp: 6, ulasan: 'Menjadi contoh kepada rakan.' },
  ]
}

function laporan(data: DataDemo, m: MuridDemo, guruKelas: string | null) {
  const sekolah = data.sekolah.find((s) => s.id === m.sekolahId)
  return {
    sekolah: sekolah?.nama ?? '',
    no_id: m.noDaftar,
    guru_kelas: guruKelas,
    kehadiran: { hadir: 92, jumlah: 96, peratus: 96 },
    ulasan_kelas: '',
  }
}

function pbdPenjaga(p: Permintaan, k: { data: DataDemo; kini: () => number }): Jawapan {
  const m = p.murid
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  const tahun = Number(tarikhSekolah(k.kini()).slice(0, 4))
  const kelas = kelasMurid(k.data, m)
  const pelajar = { nama: m.nama, nama_kelas: kelas.nama, tahun: kelas.tahun }
  if (m.id === 501) {
    return berjaya({
      pelajar,
      sesi: 2,
      terbit: true,
      tarikh_nilai: tarikh(14, 10, tahun),
      tarikh_terbit: tarikh(28, 10, tahun),
      tarikh_nilai_sesi1: tarikh(12, 6, tahun),
      subjek: subjekAisyah(),
      laporan: laporan(k.data, m, kelas.guruKelas?.nama ?? null),
    })
  }
  return berjaya({
    pelajar,
    sesi: 2,
    terbit: false,
    tarikh_nilai: tarikh(14, 10, tahun),
    tarikh_nilai_sesi1: tarikh(12, 6, tahun),
    subjek: [
      { nama: 'Bahasa Melayu', tp: 3, ulasan: 'Membaca dengan yakin.' },
      { nama: 'Matematik', tp: 3, ulasan: 'Menambah dan menolak dengan betul.' },
      { nama: 'Pendidikan Seni Visual', tp: 4, ulasan: 'Karya berwarna-warni.' },
    ],
    laporan: laporan(k.data, m, kelas.guruKelas?.nama ?? null),
  })
}

export const tindakanPbd: readonly TakrifTindakan[] = [
  { nama: 'pbd_penjaga', kaedah: 'GET', peranan: ['penjaga'], murid: { kunci: 'pelajar_id' }, kendali: pbdPenjaga },
]
