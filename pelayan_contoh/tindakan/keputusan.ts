// A child's exam results ("keputusan_senarai"), seeded around the stand-in's clock: Nur Aisyah
// has three published exams this school year (averages 72.40, 78.50 and 81.00, the newest ended
// ten days ago) and one still being marked; Adam has one published exam and one withheld. The
// child at SK Seri Melati gets 403: that school has not enabled results in the app. The
// dispatcher answers only for the signed-in guardian's own child.
import type { DataDemo, MuridDemo } from '../data_demo'
import { berjaya, gagal, teks, type Jawapan, type Permintaan, type TakrifTindakan } from '../jenis'
import { kelasMurid } from '../data_demo'
import { tambahHari, tarikhSekolah } from '../jam'

const PANDUAN = [
  { gred: 'A', min: 80 },
  { gred: 'B', min: 65 },
  { gred: 'C', min: 50 },
  { gred: 'D', min: 40 },
  { gred: 'E', min: 0 },
]

function gred(m: number): string {
  return PANDUAN.find((g) => m >= g.min)?.gred ?? 'E'
}

function ujian(id: number, nama: string, mula: string, tamat: string, markah: readonly [string, number][], kedudukan: string) {
  const jumlah = markah.reduce((a, [, m]) => a + m, 0)
  return {
    id,
    nama,
    tahun: mula.slice(0, 4),
    boleh: true,
    tarikh_mula: mula,
    tarikh_tamat: tamat,
    tarikh: tamat,
    jumlah,
    purata: Math.round((jumlah / markah.length) * 100) / 100,
    kedudukan_kelas: kedudukan,
    // The same position as numbers, which the student's own page reads.
    kedudukan: { no: Number(kedudukan.split('/')[0]), daripada: Number(kedudukan.split('/')[1]) },
    panduan_gred: PANDUAN,
    subjek: markah.map(([n, m]) => ({ nama: n, markah: m, gred: gred(m), peratus: m })),
  }
}

/** Nur Aisyah's exams: the newest ended ten days before today. */
function ujianAisyah(hariIni: string) {
  const tamat3 = tambahHari(hariIni, -10)
  return [
    ujian(801, 'Ujian 1 · Ujian Bulanan Pertama', tambahHari(tamat3, -60), tambahHari(tamat3, -58), [['Bahasa Melayu', 70], ['Matematik', 75], ['Sains', 70.5], ['Bahasa Inggeris', 74.1]], '5/35'),
    ujian(802, 'PPT · Peperiksaan Pertengahan Tahun', tambahHari(tamat3, -30), tambahHari(tamat3, -27), [['Bahasa Melayu', 78], ['Matematik', 80], ['Sains', 76], ['Bahasa Inggeris', 80]], '4/35'),
    ujian(803, 'UASA · Ujian Akhir Sesi Akademik', tambahHari(tamat3, -3), tamat3, [['Bahasa Melayu', 82], ['Matematik', 85], ['Sains', 76], ['Bahasa Inggeris', 81]], '3/35'),
    { id: 804, nama: 'Ujian 3 · Ujian Bulanan Ketiga', tahun: tamat3.slice(0, 4), boleh: false, sebab: 'belum_terbit', tarikh_mula: tambahHari(hariIni, 5), subjek: [] },
  ]
}

function ujianAdam(hariIni: string) {
  return [
    ujian(811, 'PPT · Peperiksaan Pertengahan Tahun', tambahHari(hariIni, -40), tambahHari(hariIni, -37), [['Bahasa Melayu', 66], ['Matematik', 58], ['Sains', 70]], '12/30'),
    { id: 812, nama: 'UASA · Ujian Akhir Sesi Akademik', tahun: hariIni.slice(0, 4), boleh: false, sebab: 'ditahan', tarikh_mula: tambahHari(hariIni, -12), subjek: [{ nama: 'Matematik', markah: 61 }] },
  ]
}

/** A pupil's exams as the service lists them: latest first. */
function peperiksaanMurid(m: MuridDemo, hariIni: string) {
  if (m.id === 501) return ujianAisyah(hariIni).reverse()
  if (m.id === 502) return ujianAdam(hariIni).reverse()
  return []
}

/** SK Seri Melati has not enabled results in the app. */
const SEKOLAH_TANPA_KEPUTUSAN: readonly number[] = [3]

function keputusanSenarai(p: Permintaan, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  if (!s) return gagal(401, 'Sesi tamat')
  // Without an id the signed-in student asks for their own results.
  const m = p.murid ?? k.data.murid.find((x) => x.penggunaId === s.pengguna.id) ?? null
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  const sekolah = k.data.sekolah.find((x) => x.id === m.sekolahId)
  if (!sekolah || SEKOLAH_TANPA_KEPUTUSAN.includes(sekolah.id) || !sekolah.modulAktif.includes('peperiksaan')) {
    return gagal(403, teks(p, 'Keputusan belum diaktifkan untuk sekolah ini.', 'Results are not enabled for this school.'), { kod: 'modul_tidak_aktif' })
  }
  const kelas = kelasMurid(k.data, m)
  return berjaya({
    pelajar: { id: m.id, nama: m.nama, nama_kelas: kelas.nama, no_pendaftaran: m.noDaftar, nama_sekolah: sekolah.nama },
    peperiksaan: peperiksaanMurid(m, tarikhSekolah(k.kini())),
  })
}

/** The yearly report card: the attendance and discipline of the year so far and the class teacher's comment. */
function keputusanKad(p: Permintaan, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  if (!s) return gagal(401, 'Sesi tamat')
  const m = p.murid ?? k.data.murid.find((x) => x.penggunaId === s.pengguna.id) ?? null
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  if (SEKOLAH_TANPA_KEPUTUSAN.includes(m.sekolahId)) {
    return gagal(403, teks(p, 'Keputusan belum diaktifkan untuk sekolah ini.', 'Results are not enabled for this school.'), { kod: 'modul_tidak_aktif' })
  }
  const guru = kelasMurid(k.data, m).guruKelas
  const ulasan = m.id === 501 ? 'Aisyah rajin dan sentiasa membantu rakan. Teruskan usaha dalam Sains.' : ''
  return berjaya({
    tahun: tarikhSekolah(k.kini()).slice(0, 4),
    kehadiran: { hadir: 41, jumlah: 44, peratus: 93.2, tidak_hadir: 3, mc: 1 },
    disiplin: { pujian: 4, salah_laku: 1, mata: 6 },
    ulasan,
    nama_guru: guru?.nama ?? null,
  })
}

export const tindakanKeputusan: readonly TakrifTindakan[] = [
  { nama: 'keputusan_senarai', kaedah: 'GET', peranan: ['penjaga', 'pelajar'], murid: { kunci: 'pelajar_id', wajib: false }, kendali: keputusanSenarai },
  { nama: 'keputusan_kad', kaedah: 'GET', peranan: ['penjaga', 'pelajar'], murid: { kunci: 'pelajar_id', wajib: false }, kendali: keputusanKad },
]
