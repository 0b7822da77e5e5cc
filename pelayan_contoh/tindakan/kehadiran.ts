// Class attendance: the list a teacher marks ("kehadiran_kelas") and the save ("simpan_kehadiran"),
// from the school model and the clock. A save writes the day's marks of the class into the
// model, so the next read (and the teacher dashboard) shows them; a save repeated with the same
// request key is answered with its first answer and recorded once.
import { guruOrang, type DataDemo } from '../data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type Permintaan, type SesiAktif, type TakrifTindakan } from '../jenis'
import { tambahHari, tarikhSekolah } from '../jam'
import type { KelasDemo } from '../model_sekolah'
import { hariPersekolahan } from '../model_sekolah'
import { benihKehadiran, type NotisDemo } from './kehadiran_benih'

export const STATUS_KEHADIRAN = ['hadir', 'lewat', 'tidak_hadir', 'mc'] as const
export type StatusKehadiran = (typeof STATUS_KEHADIRAN)[number]

export interface TandaDemo {
  readonly status: StatusKehadiran
  readonly catatan: string | null
}

/** One class's marks of one day. */
export interface RekodKehadiranDemo {
  readonly kelasId: number
  readonly tarikh: string
  readonly tanda: ReadonlyMap<number, TandaDemo>
  readonly olehGuruId: number
  readonly masa: number
}

interface SimpananKehadiran {
  /** By "kelasId|tarikh". */
  readonly rekod: Map<string, RekodKehadiranDemo>
  /** The first answer of each request key, by the person and the key. */
  readonly notis: readonly NotisDemo[]
}

// The marks live beside the model's rows and go with them: a reset builds new rows and so
// starts from the unmarked school day again.
const simpanan = new WeakMap<DataDemo, SimpananKehadiran>()

function simpananBagi(data: DataDemo): SimpananKehadiran {
  let s = simpanan.get(data)
  if (!s) {
    s = { rekod: new Map(), notis: benihKehadiran(data) }
    simpanan.set(data, s)
  }
  return s
}

/** The day's marks of a class, or none while it is unmarked. */
export function rekodKehadiran(data: DataDemo, kelasId: number, tarikh: string): RekodKehadiranDemo | null {
  return simpananBagi(data).rekod.get(`${kelasId}|${tarikh}`) ?? null
}

/** Writes a class's marks of a day, where the teacher's list reads them (the class monitor's send). */
export function tulisRekodKehadiran(data: DataDemo, r: RekodKehadiranDemo): void {
  simpananBagi(data).rekod.set(`${r.kelasId}|${r.tarikh}`, r)
}

/** Removes a class's marks of a day, when they are still `r` (a later marking stays). */
export function buangRekodKehadiran(data: DataDemo, r: RekodKehadiranDemo): boolean {
  const s = simpananBagi(data).rekod
  const k = `${r.kelasId}|${r.tarikh}`
  if (s.get(k) !== r) return false
  s.delete(k)
  return true
}

/** The parents' notices of the school's pupils (same-day notes and absence notices). */
export function notisKehadiran(data: DataDemo): readonly NotisDemo[] {
  return simpananBagi(data).notis
}

/** The counts of a marked class, as the dashboards show them; none while unmarked. */
export function kehadiranRingkas(data: DataDemo, kelasId: number, tarikh: string) {
  const r = rekodKehadiran(data, kelasId, tarikh)
  if (!r) return null
  const kira = { hadir: 0, lewat: 0, tidak_hadir: 0, mc: 0 }
  for (const t of r.tanda.values()) kira[t.status] += 1
  return { ...kira, jumlah: r.tanda.size, ditanda: true }
}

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
      bil_pelajar: data.murid.filter((m) => m.kelasId === k.id).length,
      kehadiran_ringkas: kehadiranRingkas(data, k.id, tarikh),
    }))
}

const tiadaKelas = (p: Permintaan) => gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
const tanpaSesi = () => gagal(401, 'Sesi tamat')

function jsonNotis(n: NotisDemo) {
  return { pelajar_id: n.pelajarId, jenis: n.jenis, mula: n.mula, tamat: n.tamat, sebab: n.sebab, pengirim: n.pengirim, dihantar: n.dihantar }
}

function kehadiranKelas(p: Permintaan, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  if (!s) return tanpaSesi()
  if (!kelas || !guruKelasIni(k.data, s, kelas)) return tiadaKelas(p)
  const kini = k.kini()
  const tarikh = tarikhSekolah(kini)
  const sekolah = k.data.sekolah.find((x) => x.id === kelas.sekolahId)
  const rekod = rekodKehadiran(k.data, kelas.id, tarikh)
  const { notis } = simpananBagi(k.data)
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  return berjaya({
    tarikh,
    kelas_id: kelas.id,
    nama_kelas: kelas.nama,
    hari_sekolah: sekolah ? hariPersekolahan(sekolah, tarikh) : true,
    pelajar: murid.map((m) => {
      const t = rekod?.tanda.get(m.id)
      const maklum = notis.find((n) => n.pelajarId === m.id && n.maklum && n.mula <= tarikh && tarikh <= n.tamat)
      return {
        pelajar_id: m.id,
        nama: m.nama,
        ...(t ? { status: t.status, catatan: t.catatan } : {}),
        maklum: maklum ? { sebab: maklum.jenis, nota: maklum.sebab ?? '', pengirim: maklum.pengirim, ada_mc: false, dihantar: maklum.dihantar } : null,
      }
    }),
    // Every notice covering today of the school's pupils; the app shows those of this class.
    notis: notis.filter((n) => !n.maklum && n.mula <= tarikh && tarikh <= n.tamat).map(jsonNotis),
  })
}

const TARIKH = /^\d{4}-\d{2}-\d{2}$/

function simpanKehadiran(p: Permintaan, k: { data: DataDemo; kini: () => number }): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  if (!s) return tanpaSesi()
  if (!kelas || !guruKelasIni(k.data, s, kelas)) return tiadaKelas(p)
  // A repeated request key never reaches this handler: the server answers it with its first
  // answer (kunci_permintaan.ts), so one save is done once however often it is sent.
  const store = simpananBagi(k.data)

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
    const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
    const rekod = b.rekod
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
      tanda.set(m.id, { status: status as StatusKehadiran, catatan })
    }
    if (salah) {
      jawapan = tolak('Senarai kehadiran tidak lengkap. Muat semula senarai kelas.', 'The attendance list is incomplete. Reload the class list.')
    } else {
      const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
      store.rekod.set(`${kelas.id}|${tarikh}`, { kelasId: kelas.id, tarikh, tanda, olehGuruId: g?.id ?? 0, masa: k.kini() })
      jawapan = berjaya({ kelas_id: kelas.id, tarikh, kehadiran_ringkas: kehadiranRingkas(k.data, kelas.id, tarikh) })
    }
  }
  return jawapan
}

export const tindakanKehadiran: readonly TakrifTindakan[] = [
  { nama: 'kehadiran_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: kehadiranKelas },
  { nama: 'simpan_kehadiran', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: simpanKehadiran },
]
