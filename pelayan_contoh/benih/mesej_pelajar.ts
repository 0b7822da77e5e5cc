// The student's threads of the seed: Nur Aisyah (pupil 501, 5 Bestari) with her class teacher,
// the office, a subject teacher, and what she sent. Times count back from the instant the sheet
// is laid out, so "today", "yesterday" and "two days ago" fall where a journey expects them.
import type { DataDemo } from '../model/data_demo'
import { ID_SEKOLAH_RENDAH } from '../model/lembaran_demo'
import { idPejabat, type PihakBenang, type StoreMesej } from './mesej'

/** Nur Aisyah's thread with Cikgu Aminah about the fractions exercise. */
export const TAJUK_BENANG_PELAJAR_GURU = 'Latihan pecahan'

/** The recipients a pupil may write to: the class teacher, the class's first other subject teacher, the office. */
export function penerimaPelajar(data: DataDemo, penggunaId: number): PihakBenang[] {
  const murid = data.murid.find((m) => m.penggunaId === penggunaId)
  if (!murid) return []
  const kelas = data.kelas.find((k) => k.id === murid.kelasId)
  const hasil: PihakBenang[] = []
  const guruKelas = kelas ? data.guru.find((g) => g.id === kelas.guruKelasId) : undefined
  if (guruKelas && kelas) hasil.push({ id: guruKelas.penggunaId ?? guruKelas.id, nama: guruKelas.nama, label: 'Guru kelas', peranan: 'guru' })
  const ajar = data.pengajaran.find((x) => x.kelasId === murid.kelasId && x.guruId !== guruKelas?.id)
  const guru = ajar ? data.guru.find((g) => g.id === ajar.guruId) : undefined
  if (ajar && guru) hasil.push({ id: guru.penggunaId ?? guru.id, nama: guru.nama, label: `Guru ${ajar.subjek}`, peranan: 'guru' })
  hasil.push({ id: idPejabat(murid.sekolahId), nama: 'Pejabat sekolah', label: 'Pejabat', peranan: 'kerani' })
  return hasil
}

export function benihMesejPelajar(data: DataDemo, s: StoreMesej, pada: (hariLalu: number, hhmm: string) => number): void {
  const murid = data.murid.find((m) => m.id === 501)
  const aminah = data.guru.find((g) => g.id === 103)
  const lim = data.guru.find((g) => g.id === 3002)
  if (!murid || murid.penggunaId === null || !aminah || !lim) return
  const saya: PihakBenang = { id: murid.penggunaId, nama: murid.nama, label: '5 Bestari', peranan: 'pelajar' }
  const pg: PihakBenang = { id: aminah.penggunaId ?? aminah.id, nama: aminah.nama, label: 'Guru kelas', peranan: 'guru' }
  const pl: PihakBenang = { id: lim.penggunaId ?? lim.id, nama: lim.nama, label: 'Guru Bahasa Inggeris', peranan: 'guru' }
  const pejabat: PihakBenang = { id: idPejabat(ID_SEKOLAH_RENDAH), nama: 'Pejabat sekolah', label: 'Pejabat', peranan: 'kerani' }
  const tambah = (mula: PihakBenang, lain: PihakBenang, tajuk: string, mesej: readonly { dari: PihakBenang; teks: string; masa: number | string; dibaca: boolean }[]) =>
    s.benang.push({
      id: s.idBenang++,
      sekolahId: ID_SEKOLAH_RENDAH,
      pihak: [mula, lain],
      tajuk,
      konteks: '',
      mesej: mesej.map((m) => ({ id: s.idPesan++, dari: m.dari.id, kandungan: m.teks, masa: m.masa, dibaca: m.dibaca })),
    })

  // Over three days, the last two of Cikgu Aminah's unread; one message's time does not read.
  tambah(saya, pg, TAJUK_BENANG_PELAJAR_GURU, [
    { dari: saya, teks: 'Cikgu, saya kurang faham soalan pecahan nombor 4.', masa: pada(2, '20:05'), dibaca: true },
    { dari: pg, teks: 'Cuba samakan penyebut dahulu, kemudian tambah pengangkanya.', masa: pada(1, '07:40'), dibaca: true },
    { dari: saya, teks: 'Baik cikgu, saya cuba.', masa: 'bukan-masa', dibaca: true },
    { dari: pg, teks: 'Bawa buku latihan esok, kita semak bersama.', masa: pada(0, '07:30'), dibaca: false },
    { dari: pg, teks: 'Jangan lupa soalan nombor 5 juga.', masa: pada(0, '07:32'), dibaca: false },
  ])
  tambah(pejabat, saya, 'Kad pelajar baharu', [
    { dari: pejabat, teks: 'Kad pelajar baharu anda boleh diambil di pejabat pada waktu rehat.', masa: pada(3, '10:00'), dibaca: true },
  ])
  tambah(saya, pl, 'Karangan Bahasa Inggeris', [
    { dari: saya, teks: 'Teacher, may I send my essay on Friday?', masa: pada(4, '19:00'), dibaca: true },
    { dari: pl, teks: 'Yes, Friday is fine.', masa: pada(4, '21:00'), dibaca: true },
    { dari: saya, teks: 'Thank you, teacher!', masa: pada(3, '06:50'), dibaca: true },
  ])
  // Sent only, to the subject teacher (the class teacher's board keeps one thread per person):
  // one she has read, one she has not.
  tambah(saya, pl, 'Topi semasa lawatan', [{ dari: saya, teks: 'Cikgu, perlu bawa topi semasa lawatan?', masa: pada(1, '20:30'), dibaca: true }])
  tambah(saya, pl, 'Buku cerita', [{ dari: saya, teks: 'Teacher, boleh saya pinjam buku cerita kelas?', masa: pada(0, '06:40'), dibaca: false }])
}
