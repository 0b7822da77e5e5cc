// Classroom assessment on the school's one set of levels: a teacher's sheet of one class in the
// subject she assesses there ("guru_pbd") and its save ("guru_pbd_simpan"), and a child's
// assessment ("pbd_penjaga"), for the signed-in guardian's own child only, whose Matematik level
// is the one the class's teacher last saved.
//
// The sheet of 5 Bestari in Matematik is "Pentaksiran Bilik Darjah Penggal 1" of 5 March of the
// stand-in's year; 12 of its pupils have a level, one of them 0 and one 7, as an older system
// left them, and Nur Aisyah's is the TP2 her parents see. A save names the class's pupils only
// (422 with a message naming the first stranger) and stores every level it carries.
// Nur Aisyah's assessment 2 is published this year with six subjects, one UASA mark and the
// fields of the printable report (the class teacher's comment left empty, so the app writes
// one); Adam's assessment 2 is not out yet, so his page shows assessment 1. Dates are texts in
// the stand-in's year, as the service writes them ("12 Jun 2026").
import type { DataDemo, MuridDemo } from '../model/data_demo'
import { guruOrang, kelasMurid } from '../model/data_demo'
import { berjaya, gagal, objekBadan, teks, type Jawapan, type Permintaan, type TakrifTindakan } from '../pelayan/jenis'
import { tarikhSekolah } from '../model/jam'
import { muridKelas } from '../model/model_kehadiran'
import { kunciTahap, tahapPbd } from '../model/model_pbd'

/** The subject a teacher assesses in a class: the first she teaches there, or none. */
function subjekGuru(p: Permintaan, data: DataDemo, kelasId: number): string | null {
  const s = p.sesi
  const g = s ? guruOrang(data, s.pengguna.id, s.sekolah.id) : null
  if (!g) return null
  return data.pengajaran.find((x) => x.kelasId === kelasId && x.guruId === g.id)?.subjek ?? null
}

function guruPbd(p: Permintaan, k: { data: DataDemo; kini: () => number }): Jawapan {
  const kelas = p.kelas
  if (!kelas) return gagal(422, teks(p, 'Kelas tidak dinyatakan.', 'No class given.'))
  const subjek = subjekGuru(p, k.data, kelas.id)
  const tahun = Number(tarikhSekolah(k.kini()).slice(0, 4))
  const tahap = tahapPbd(k.data)
  return berjaya({
    kelas: { id: kelas.id, nama: kelas.nama },
    subjek: subjek === null ? null : { nama: subjek },
    pentaksiran: { tajuk: 'Pentaksiran Bilik Darjah Penggal 1', tarikh: `${tahun}-03-05` },
    murid: muridKelas(k.data, kelas.id).map((m, i) => ({
      pelajar_id: m.id,
      no: i + 1,
      nama: m.nama,
      tahap: subjek === null ? null : (tahap.get(kunciTahap(kelas.id, subjek, m.id)) ?? null),
    })),
  })
}

function guruPbdSimpan(p: Permintaan, k: { data: DataDemo }): Jawapan {
  const kelas = p.kelas
  if (!kelas) return gagal(422, teks(p, 'Kelas tidak dinyatakan.', 'No class given.'))
  const subjek = subjekGuru(p, k.data, kelas.id)
  if (subjek === null) return gagal(403, teks(p, 'Anda tidak mentaksir subjek di kelas ini.', 'You assess no subject in this class.'), { kod: 'akses' })
  const senarai = objekBadan(p).tp
  if (!Array.isArray(senarai)) return gagal(422, teks(p, 'Senarai TP tidak sah.', 'The list of levels is not valid.'))
  const ahli = new Set(muridKelas(k.data, kelas.id).map((m) => m.id))
  const baru: [number, number][] = []
  for (const r of senarai) {
    const id = (r as { pelajar_id?: unknown } | null)?.pelajar_id
    const tp = (r as { tahap?: unknown } | null)?.tahap
    if (typeof id !== 'number' || !ahli.has(id)) {
      return gagal(422, teks(p, `Murid ${String(id)} bukan dalam kelas ${kelas.nama}.`, `Pupil ${String(id)} is not in class ${kelas.nama}.`))
    }
    if (typeof tp !== 'number' || !Number.isInteger(tp)) return gagal(422, teks(p, 'Tahap TP tidak sah.', 'A level is not valid.'))
    baru.push([id, tp])
  }
  const tahap = tahapPbd(k.data)
  for (const [id, tp] of baru) tahap.set(kunciTahap(kelas.id, subjek, id), tp)
  return berjaya({ disimpan: baru.length })
}

const BULAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis']
const tarikh = (hari: number, bulan: number, tahun: number) => `${hari} ${BULAN[bulan - 1]} ${tahun}`

function subjekAisyah(data: DataDemo, m: MuridDemo) {
  const matematik = tahapPbd(data).get(kunciTahap(m.kelasId, 'Matematik', m.id)) ?? 2
  return [
    { nama: 'Bahasa Melayu', tp: 4, tp_lalu: 3, ulasan: 'Karangan semakin tersusun.' },
    { nama: 'Bahasa Inggeris', tp: 3, tp_lalu: 3, ulasan: 'Boleh membina ayat mudah dengan betul.' },
    { nama: 'Matematik', tp: matematik, tp_lalu: 3, ulasan: 'Perlu latihan pecahan di rumah.', uasa: { markah: 78.5, gred: 'B' } },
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
      subjek: subjekAisyah(k.data, m),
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
  { nama: 'guru_pbd', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: guruPbd },
  { nama: 'guru_pbd_simpan', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: guruPbdSimpan },
]
