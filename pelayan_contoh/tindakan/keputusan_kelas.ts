// A teacher's class results ("guru_keputusan_kelas"): one class's exams, each pupil's marks,
// grades, average and position in the chosen exam, the class summary and whether the parents
// have been told, all computed from the one marks model that mark entry writes. The class
// teacher's comment on a pupil's report card ("guru_ulasan_murid") is kept in the same model,
// where the parents' report card reads it. Sending the results is mark entry's own action
// ("guru_keputusan_hantar" in `markah.ts`).
import { guruOrang, type DataDemo } from '../model/data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { isoSekolah, tarikhSekolah } from '../model/jam'
import type { KelasDemo } from '../model/model_sekolah'
import { bulanMurid, peratusHadir } from '../model/model_kehadiran'
import { KELAS_MARKAH } from '../benih/markah'
import { hantarBagi, keputusanModel, peperiksaanKelasDitawar, peperiksaanKeputusanKelas, modelMarkah } from '../model/model_markah'

type Konteks = { data: DataDemo; kini: () => number }

const BULAN = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember']

/** The longest comment the report card takes. */
export const HAD_ULASAN = 500

/** The class teacher and the teachers of its subjects may see a class's results. */
function bolehLihat(data: DataDemo, s: SesiAktif, kelas: KelasDemo): { boleh: boolean; guruKelas: boolean } {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return { boleh: false, guruKelas: false }
  const guruKelas = kelas.guruKelasId === g.id
  return { boleh: guruKelas || data.pengajaran.some((p) => p.kelasId === kelas.id && p.guruId === g.id), guruKelas }
}

function nomborKueri(p: PermintaanBersesi, kunci: string): number | null {
  const v = p.kueri[kunci]
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
}

/** Attendance in the month the exam ended, while that month has begun. */
function kehadiranBulan(data: DataDemo, pelajarId: number, tamat: string, kini: number): number | null {
  const m = data.murid.find((x) => x.id === pelajarId)
  if (!m || tamat > tarikhSekolah(kini)) return null
  const p = peratusHadir(bulanMurid(data, m, Number(tamat.slice(0, 4)), Number(tamat.slice(5, 7)), kini).map((h) => h.tanda))
  return p === null ? null : Math.round(p)
}

function keputusanKelas(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  if (!kelas) return gagal(422, teks(p, 'Kelas tidak dinyatakan.', 'No class given.'))
  const { boleh, guruKelas } = bolehLihat(k.data, s, kelas)
  if (!boleh) return gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
  const kini = k.kini()
  const ujian = KELAS_MARKAH.includes(kelas.id) ? peperiksaanKelasDitawar(s.sekolah.id, kini) : []
  const diminta = nomborKueri(p, 'peperiksaan_id')
  // Without a choice, the exam the class page shows; an exam not yet sat has no results to open on.
  const asal = peperiksaanKeputusanKelas(s.sekolah.id, kini)
  const pp = ujian.find((x) => x.id === diminta) ?? ujian.find((x) => x.id === asal?.id) ?? ujian[0] ?? null
  const asas = { kelas: { id: kelas.id, nama: kelas.nama, guru_kelas_saya: guruKelas }, sekolah: s.sekolah.nama }
  if (pp === null) return berjaya({ ...asas, ujian: [], terpilih_id: null, subjek: [], murid: [], ringkas: null, penghantaran: null })
  const model = keputusanModel(k.data, pp, kelas.id)
  const st = modelMarkah(k.data)
  const hantar = hantarBagi(k.data, pp, kelas.id, kini)
  const nama = new Map(k.data.murid.map((m) => [m.id, m.nama]))
  const peta = <T,>(m: ReadonlyMap<number, T>) => Object.fromEntries([...m].map(([id, v]) => [String(id), v]))
  return berjaya({
    ...asas,
    ujian: ujian.map((x) => {
      const bulan = BULAN[Number(x.tamat.slice(5, 7)) - 1] ?? null
      return { id: x.id, kod: x.nama, nama: x.namaPenuh, label: `${x.nama} · ${bulan ?? ''}`, siap: x.id === pp.id ? model.siap : keputusanModel(k.data, x, kelas.id).siap, bulan, tahun: String(x.tahun) }
    }),
    terpilih_id: pp.id,
    subjek: model.subjek.map((x) => ({ id: x.id, nama: x.nama, kod: x.kod, markah_penuh: x.penuh })),
    murid: [...model.murid]
      .sort((a, b) => (nama.get(a.pelajarId) ?? '').localeCompare(nama.get(b.pelajarId) ?? ''))
      .map((m) => ({
        pelajar_id: m.pelajarId,
        nama: nama.get(m.pelajarId) ?? '',
        kedudukan: m.kedudukan,
        purata: m.purata,
        markah: peta(m.markah),
        gred: peta(m.gred),
        kehadiran: kehadiranBulan(k.data, m.pelajarId, pp.tamat, kini),
        ulasan: st.ulasan.get(m.pelajarId) ?? '',
      })),
    ringkas: { purata: model.purata, lulus_semua: model.lulusSemua, diisi: model.diisi, perlu_bantuan: model.perluBantuan },
    penghantaran:
      hantar === null
        ? { dihantar: false, buka: 0, bil_dihantar: 0, tarikh: null }
        : { dihantar: true, buka: st.dibuka.get(`${pp.id}|${kelas.id}`)?.size ?? 0, bil_dihantar: hantar.bil, tarikh: isoSekolah(hantar.masa) },
  })
}

function ulasanMurid(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  if (!kelas || !g || kelas.guruKelasId !== g.id) {
    return gagal(403, teks(p, 'Hanya guru kelas boleh menulis ulasan.', 'Only the class teacher can write comments.'), { kod: 'akses' })
  }
  const b = isObjek(p.badan) ? p.badan : {}
  const murid = k.data.murid.find((m) => m.id === b.pelajar_id && m.kelasId === kelas.id)
  if (!murid) return gagal(422, teks(p, 'Murid bukan dalam kelas ini.', 'Not a pupil of this class.'))
  if (typeof b.ulasan !== 'string') return gagal(422, teks(p, 'Ulasan tiada.', 'The comment is missing.'))
  const ulasan = b.ulasan.trim()
  if ([...ulasan].length > HAD_ULASAN) {
    return gagal(422, teks(p, `Ulasan terlalu panjang. Maksimum ${HAD_ULASAN} aksara.`, `The comment is too long. At most ${HAD_ULASAN} characters.`))
  }
  const st = modelMarkah(k.data)
  if (ulasan === '') st.ulasan.delete(murid.id)
  else st.ulasan.set(murid.id, ulasan)
  return berjaya({ pelajar_id: murid.id, ulasan })
}

export const tindakanKeputusanKelas: readonly TakrifTindakan[] = [
  { nama: 'guru_keputusan_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: keputusanKelas },
  { nama: 'guru_ulasan_murid', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: ulasanMurid },
]
