// A child's exam results ("keputusan_senarai"), from the one marks model: an exam shows its
// results once it is published and the class's parents were told (the seed has told them of
// "Ujian 1"; the class teacher sends the rest), an exam already sat but not out yet shows as
// such. Listing them marks them opened for the class teacher's count. The child at SK Seri
// Melati gets 403: that school has not enabled results in the app. The dispatcher answers only
// for the signed-in guardian's own child.
import type { DataDemo, MuridDemo } from '../model/data_demo'
import { berjaya, gagal, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { kelasMurid } from '../model/data_demo'
import { tarikhSekolah } from '../model/jam'
import { keputusanTerbuka, modelMarkah, peperiksaanKeluargaPada } from '../model/model_markah'
import { peperiksaanKeluarga, ujianTerbuka } from '../model/model_keputusan'
import { KELAS_MARKAH } from '../benih/markah'
import { rekodMuridTahun } from '../model/model_disiplin'
import { bulanMurid, peratusHadir } from '../model/model_kehadiran'

/**
 * A pupil's exams of the year as the service lists them, latest first: an exam's results once
 * it is published and the parents were told; an exam already sat but not yet out, as such.
 */
function peperiksaanMurid(data: DataDemo, m: MuridDemo, kini: number) {
  if (!KELAS_MARKAH.includes(m.kelasId)) return []
  const hariIni = tarikhSekolah(kini)
  return peperiksaanKeluarga(data, m, kini).flatMap((pp): Record<string, unknown>[] => {
    if (keputusanTerbuka(data, pp, m.kelasId, kini)) return [ujianTerbuka(data, m, pp)]
    if (pp.mula > hariIni) return []
    return [{ id: pp.id, nama: `${pp.nama} · ${pp.namaPenuh}`, tahun: String(pp.tahun), boleh: false, sebab: 'belum_terbit', tarikh_mula: pp.mula, subjek: [] }]
  })
}

/** A guardian who lists a child's results has opened every exam sent to the class. */
function tandaDibuka(data: DataDemo, s: SesiAktif, m: MuridDemo, kini: number) {
  if (!s.akaun.roles.includes('penjaga') || !m.penjagaIds.includes(s.pengguna.id)) return
  const st = modelMarkah(data)
  for (const pp of peperiksaanKeluargaPada(m.sekolahId, kini)) {
    const kunci = `${pp.id}|${m.kelasId}`
    if (!keputusanTerbuka(data, pp, m.kelasId, kini)) continue
    const set = st.dibuka.get(kunci) ?? new Set<number>()
    set.add(s.pengguna.id)
    st.dibuka.set(kunci, set)
  }
}

/** SK Seri Melati has not enabled results in the app. */
const SEKOLAH_TANPA_KEPUTUSAN: readonly number[] = [3]

function keputusanSenarai(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  // Without an id the signed-in student asks for their own results.
  const m = p.murid ?? k.data.murid.find((x) => x.penggunaId === s.pengguna.id) ?? null
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  const sekolah = k.data.sekolah.find((x) => x.id === m.sekolahId)
  if (!sekolah || SEKOLAH_TANPA_KEPUTUSAN.includes(sekolah.id) || !sekolah.modulAktif.includes('peperiksaan')) {
    return gagal(403, teks(p, 'Keputusan belum diaktifkan untuk sekolah ini.', 'Results are not enabled for this school.'), { kod: 'modul_tidak_aktif' })
  }
  const kelas = kelasMurid(k.data, m)
  tandaDibuka(k.data, s, m, k.kini())
  return berjaya({
    pelajar: { id: m.id, nama: m.nama, nama_kelas: kelas.nama, no_pendaftaran: m.noDaftar, nama_sekolah: sekolah.nama },
    peperiksaan: peperiksaanMurid(k.data, m, k.kini()),
  })
}

/** The yearly report card: the attendance and discipline of the year so far and the class teacher's comment. */
function keputusanKad(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  const m = p.murid ?? k.data.murid.find((x) => x.penggunaId === s.pengguna.id) ?? null
  if (!m) return gagal(422, teks(p, 'Murid tidak dinyatakan.', 'No pupil given.'))
  if (SEKOLAH_TANPA_KEPUTUSAN.includes(m.sekolahId)) {
    return gagal(403, teks(p, 'Keputusan belum diaktifkan untuk sekolah ini.', 'Results are not enabled for this school.'), { kod: 'modul_tidak_aktif' })
  }
  const guru = kelasMurid(k.data, m).guruKelas
  const ulasan = modelMarkah(k.data).ulasan.get(m.id) ?? ''
  const kini = k.kini()
  const tahun = tarikhSekolah(kini).slice(0, 4)
  const hari = Array.from({ length: 12 }, (_, i) => bulanMurid(k.data, m, Number(tahun), i + 1, kini)).flat().map((h) => h.tanda)
  const hadir = hari.filter((t) => t.status === 'hadir' || t.status === 'lewat').length
  const disiplin = rekodMuridTahun(k.data, m, tahun)
  return berjaya({
    tahun,
    // The year so far, from the school model's marks and records.
    kehadiran: { hadir, jumlah: hari.length, peratus: peratusHadir(hari), tidak_hadir: hari.length - hadir, mc: hari.filter((t) => t.status === 'mc').length },
    disiplin: { pujian: disiplin.filter((r) => r.mata > 0).length, salah_laku: disiplin.filter((r) => r.mata < 0).length, mata: disiplin.reduce((a, r) => a + r.mata, 0) },
    ulasan,
    nama_guru: guru?.nama ?? null,
  })
}

export const tindakanKeputusan: readonly TakrifTindakan[] = [
  { nama: 'keputusan_senarai', kaedah: 'GET', peranan: ['penjaga', 'pelajar'], murid: { kunci: 'pelajar_id', wajib: false }, kendali: keputusanSenarai },
  { nama: 'keputusan_kad', kaedah: 'GET', peranan: ['penjaga', 'pelajar'], murid: { kunci: 'pelajar_id', wajib: false }, kendali: keputusanKad },
]
