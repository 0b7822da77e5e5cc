// Class attendance: the list a teacher marks ("kehadiran_kelas") and the save ("simpan_kehadiran"),
// from the school model and the clock. A save writes the day's marks of the class into the
// model, so the next read (and the teacher dashboard) shows them; a save repeated with the same
// request key is answered with its first answer and recorded once.
import { guruOrang, type DataDemo } from '../model/data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { masaSekolah, tambahHari, tarikhSekolah } from '../model/jam'
import type { KelasDemo } from '../model/model_sekolah'
import { hariPersekolahan } from '../model/model_sekolah'
import {
  kehadiranRingkas,
  muridKelas,
  notisPada,
  rekodKehadiran,
  STATUS_KEHADIRAN,
  tulisRekodKehadiran,
  type NotisKetiadaanDemo,
  type StatusKehadiran,
  type TandaDemo,
} from '../model/model_kehadiran'

export { STATUS_KEHADIRAN, type StatusKehadiran, type TandaDemo }

/** Whether the signed-in teacher keeps the class or teaches it a subject. */
function guruKelasIni(data: DataDemo, s: SesiAktif, k: KelasDemo): boolean {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return false
  return k.guruKelasId === g.id || data.pengajaran.some((p) => p.kelasId === k.id && p.guruId === g.id)
}

/** The classes a teacher keeps, with today's attendance: the teacher dashboard's rows. */
export function kelasKehadiranGuru(data: DataDemo, s: SesiAktif, kini: number) {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return []
  const tarikh = tarikhSekolah(kini)
  return data.kelas
    .filter((k) => k.guruKelasId === g.id)
    .map((k) => ({
      kelas_id: k.id,
      nama_kelas: k.nama,
      bil_pelajar: muridKelas(data, k.id).length,
      kehadiran_ringkas: kehadiranRingkas(data, k.id, tarikh, kini),
    }))
}

const tiadaKelas = (p: PermintaanBersesi) => gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })

function jsonNotis(n: NotisKetiadaanDemo) {
  return { pelajar_id: n.pelajarId, jenis: n.jenis, mula: n.mula, tamat: n.tamat, sebab: n.sebab, pengirim: n.pengirim, dihantar: n.dihantar }
}

function kehadiranKelas(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  if (!kelas || !guruKelasIni(k.data, s, kelas)) return tiadaKelas(p)
  const kini = k.kini()
  const tarikh = tarikhSekolah(kini)
  const sekolah = k.data.sekolah.find((x) => x.id === kelas.sekolahId)
  const rekod = rekodKehadiran(k.data, kelas.id, tarikh, kini)
  const murid = muridKelas(k.data, kelas.id)
  const notis = notisPada(k.data, tarikh, new Set(murid.map((m) => m.id)))
  const sekolahMurid = new Set(k.data.murid.filter((m) => m.sekolahId === kelas.sekolahId).map((m) => m.id))
  return berjaya({
    tarikh,
    kelas_id: kelas.id,
    nama_kelas: kelas.nama,
    hari_sekolah: sekolah ? hariPersekolahan(sekolah, tarikh) : true,
    pelajar: murid.map((m) => {
      const t = rekod?.tanda.get(m.id)
      const maklum = notis.find((n) => n.pelajarId === m.id && n.maklum)
      return {
        pelajar_id: m.id,
        nama: m.nama,
        ...(t ? { status: t.status, catatan: t.catatan } : {}),
        maklum: maklum ? { sebab: maklum.jenis, nota: maklum.sebab ?? '', pengirim: maklum.pengirim, ada_mc: maklum.mc !== null, dihantar: maklum.dihantar } : null,
      }
    }),
    // Every letter covering today of the school's pupils, as the service sends them; the app
    // shows those of this class (a parent's note through the app is its pupil's "maklum").
    notis: notisPada(k.data, tarikh, sekolahMurid).filter((n) => !n.maklum).map(jsonNotis),
  })
}

const TARIKH = /^\d{4}-\d{2}-\d{2}$/

function simpanKehadiran(p: PermintaanBersesi, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  if (!kelas || !guruKelasIni(k.data, s, kelas)) return tiadaKelas(p)
  // A repeated request key never reaches this handler: the server answers it with its first
  // answer (kunci_permintaan.ts), so one save is done once however often it is sent.

  const b = isObjek(p.badan) ? p.badan : {}
  const tarikh = b.tarikh
  const kini = tarikhSekolah(k.kini())
  const tolak = (ms: string, en: string) => gagal(422, teks(p, ms, en))
  let jawapan: Jawapan
  if (typeof tarikh !== 'string' || !TARIKH.test(tarikh) || tarikh > kini || tarikh < tambahHari(kini, -60)) {
    jawapan = tolak('Tarikh kehadiran tidak sah.', 'The attendance date is not valid.')
  } else if (!isObjek(b.rekod)) {
    jawapan = tolak('Senarai kehadiran tiada.', 'The attendance list is missing.')
  } else {
    const murid = muridKelas(k.data, kelas.id)
    const rekod = b.rekod
    const sampai = masaSekolah(k.kini())
    const tanda = new Map<number, TandaDemo>()
    let salah = Object.keys(rekod).length !== murid.length
    for (const m of murid) {
      const r = rekod[String(m.id)]
      const status = isObjek(r) ? r.status : undefined
      if (typeof status !== 'string' || !(STATUS_KEHADIRAN as readonly string[]).includes(status)) {
        salah = true
        break
      }
      const catatan = isObjek(r) && typeof r.catatan === 'string' && r.catatan.trim() !== '' ? r.catatan : null
      // Marked present or late now: the arrival the parent is told of.
      tanda.set(m.id, { status: status as StatusKehadiran, catatan, ...(status === 'hadir' || status === 'lewat' ? { masa: sampai } : {}) })
    }
    if (salah) {
      jawapan = tolak('Senarai kehadiran tidak lengkap. Muat semula senarai kelas.', 'The attendance list is incomplete. Reload the class list.')
    } else {
      const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
      tulisRekodKehadiran(k.data, { kelasId: kelas.id, tarikh, tanda, olehGuruId: g?.id ?? 0, masa: k.kini() })
      jawapan = berjaya({ kelas_id: kelas.id, tarikh, kehadiran_ringkas: kehadiranRingkas(k.data, kelas.id, tarikh, k.kini()) })
    }
  }
  return jawapan
}

export const tindakanKehadiran: readonly TakrifTindakan[] = [
  { nama: 'kehadiran_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: kehadiranKelas },
  { nama: 'simpan_kehadiran', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: simpanKehadiran },
]
