// Exam marks: the teacher's choices ("markah_pilihan"), one class's sheet ("markah_kelas"), the
// save ("markah_simpan", checked as the app checks a mark: 0 to the full mark in steps of 0.5,
// "TH" for absent, "" to clear) and the class teacher's notice to parents that the results are
// out ("guru_keputusan_hantar"). Saves change the model, so the next read shows them with their
// grades; a save repeated with the same request key gets its first answer. The one marks model
// also gives every exam's results (`keputusanModel`): the class results of the teacher, the
// parents' and the student's results read them, once an exam is published and sent.
import { guruOrang, type DataDemo } from '../data_demo'
import { berjaya, gagal, isObjek, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../jenis'
import { masaPada, tambahHari, tarikhSekolah } from '../jam'
import type { KelasDemo } from '../model_sekolah'
import {
  benihMarkah,
  DIHANTAR_BENIH,
  KELAS_MARKAH,
  kunciMarkah,
  peperiksaanDemo,
  SUBJEK_MARKAH,
  tarikhAkhir,
  ULASAN_BENIH,
  type MarkahDemo,
  type PeperiksaanDemo,
  type SubjekDemo,
} from '../benih/markah'

const SKALA = [
  ['A+', 90],
  ['A', 80],
  ['B+', 70],
  ['B', 65],
  ['C+', 60],
  ['C', 55],
  ['D', 50],
  ['E', 40],
  ['F', 0],
] as const

/** The parents of a class told of an exam's results: how many, and when. */
export interface HantarDemo {
  readonly bil: number
  readonly masa: number
}

/** The grade scale as the results list it for parents: each grade and its lowest percentage. */
export const PANDUAN_GRED: readonly { readonly gred: string; readonly min: number }[] = SKALA.map(([gred, min]) => ({ gred, min }))

interface SimpananMarkah {
  readonly markah: Map<string, MarkahDemo>
  /** Parents told per exam and class, by "ppId|kelasId", since the history's end. */
  readonly dihantar: Map<string, HantarDemo>
  /** The guardians who opened an exam's results after they were sent, by "ppId|kelasId". */
  readonly dibuka: Map<string, Set<number>>
  /** The class teacher's comment on each pupil's report card. */
  readonly ulasan: Map<number, string>
}

const simpanan = new WeakMap<DataDemo, SimpananMarkah>()

export function simpananMarkah(data: DataDemo): SimpananMarkah {
  let s = simpanan.get(data)
  if (!s) {
    s = { markah: benihMarkah(data), dihantar: new Map(), dibuka: new Map(), ulasan: new Map(Object.entries(ULASAN_BENIH).map(([id, u]) => [Number(id), u])) }
    simpanan.set(data, s)
  }
  return s
}

type Konteks = { data: DataDemo; kini: () => number }


function gredBagi(markah: number, penuh: number): string {
  const peratus = (markah / penuh) * 100
  return SKALA.find(([, min]) => min <= peratus)?.[0] ?? 'F'
}

/** The subjects a teacher fills in a class, in the school's subject order. */
function subjekGuru(data: DataDemo, s: SesiAktif, kelasId: number): SubjekDemo[] {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g) return []
  const diajar = new Set(data.pengajaran.filter((p) => p.kelasId === kelasId && p.guruId === g.id).map((p) => p.subjek))
  return SUBJEK_MARKAH.filter((x) => diajar.has(x.nama))
}

/** The classes whose marks a teacher fills: the teacher's own class first, then in class order. */
function kelasGuru(data: DataDemo, s: SesiAktif): KelasDemo[] {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  const sendiri = (k: KelasDemo) => (g !== null && k.guruKelasId === g.id ? 0 : 1)
  return data.kelas
    .filter((k) => KELAS_MARKAH.includes(k.id) && k.sekolahId === s.sekolah.id && subjekGuru(data, s, k.id).length > 0)
    .sort((a, b) => sendiri(a) - sendiri(b))
}

/** A school's exams of the clock's year, latest first. */
export function peperiksaanSekolahPada(sekolahId: number, kini: number): PeperiksaanDemo[] {
  const tahun = Number(tarikhSekolah(kini).slice(0, 4))
  return peperiksaanDemo(tahun).filter((p) => p.sekolahId === sekolahId)
}

const peperiksaanSekolah = (s: SesiAktif, kini: number) => peperiksaanSekolahPada(s.sekolah.id, kini)

/** A school's exams as a family sees them: this year's, then last year's, latest first. */
export function peperiksaanKeluargaPada(sekolahId: number, kini: number): PeperiksaanDemo[] {
  const tahun = Number(tarikhSekolah(kini).slice(0, 4))
  return [...peperiksaanDemo(tahun), ...peperiksaanDemo(tahun - 1, true)].filter((p) => p.sekolahId === sekolahId)
}

/**
 * The exam a class's results open on, the one rule the class page and the results page share:
 * the latest published exam already sat (last year's until this year's first).
 */
export function peperiksaanKeputusanKelas(sekolahId: number, kini: number): PeperiksaanDemo | null {
  const hari = tarikhSekolah(kini)
  return peperiksaanKeluargaPada(sekolahId, kini).find((x) => x.terkunci && x.tamat <= hari) ?? null
}

/** The exams a class's results page offers: this year's once begun, and the default if from last year. */
export function peperiksaanKelasDitawar(sekolahId: number, kini: number): PeperiksaanDemo[] {
  const hari = tarikhSekolah(kini)
  const tahunIni = peperiksaanSekolahPada(sekolahId, kini).filter((x) => x.mula <= hari)
  const asal = peperiksaanKeputusanKelas(sekolahId, kini)
  return asal && !tahunIni.some((x) => x.id === asal.id) ? [...tahunIni, asal] : tahunIni
}

/** The guardians of a class's pupils, each once. */
export function penjagaKelas(data: DataDemo, kelasId: number): number[] {
  return [...new Set(data.murid.filter((m) => m.kelasId === kelasId).flatMap((m) => m.penjagaIds))]
}

/**
 * When the parents of a class were told of an exam's results, or none. A seeded exam was sent
 * ten days after it ended, once the clock has reached that day.
 */
export function hantarBagi(data: DataDemo, pp: PeperiksaanDemo, kelasId: number, kini: number): HantarDemo | null {
  const dibuat = simpananMarkah(data).dihantar.get(`${pp.id}|${kelasId}`)
  if (dibuat) return dibuat
  if (!DIHANTAR_BENIH.includes(pp.id) || !KELAS_MARKAH.includes(kelasId)) return null
  const hari = tambahHari(pp.tamat, 10)
  return hari <= tarikhSekolah(kini) ? { bil: penjagaKelas(data, kelasId).length, masa: masaPada(hari, '15:00') } : null
}

/** One pupil's results in one exam. Marks are none for an absent paper ("TH"). */
export interface KeputusanMuridModel {
  readonly pelajarId: number
  /** Subject id → the mark, or none when absent; a subject without a key has no mark yet. */
  readonly markah: ReadonlyMap<number, number | null>
  readonly gred: ReadonlyMap<number, string | null>
  /** The mean of the percentages of the papers sat, once every paper is in; none before, or when none was sat. */
  readonly purata: number | null
  /** Ranked only with every paper sat. */
  readonly kedudukan: number | null
  readonly lengkap: boolean
  readonly lulusSemua: boolean
}

export interface KeputusanKelasModel {
  readonly pp: PeperiksaanDemo
  readonly kelasId: number
  readonly subjek: readonly SubjekDemo[]
  /** In the class list's order. */
  readonly murid: readonly KeputusanMuridModel[]
  /** Every pupil's marks are in. */
  readonly siap: boolean
  readonly diisi: number
  /** The class average of the pupils' averages, one decimal; none without any. */
  readonly purata: number | null
  readonly lulusSemua: number
  /** Pupils below 50 % in a paper (or still to be filled while the exam is open). */
  readonly perluBantuan: number
}

const satuPerpuluhan = (n: number) => Math.round(n * 10) / 10
const duaPerpuluhan = (n: number) => Math.round(n * 100) / 100

/** One class's results in one exam, computed from the marks model. */
export function keputusanModel(data: DataDemo, pp: PeperiksaanDemo, kelasId: number): KeputusanKelasModel {
  const st = simpananMarkah(data)
  const murid = data.murid.filter((m) => m.kelasId === kelasId)
  const baris = murid.map((m) => {
    const markah = new Map<number, number | null>()
    const gred = new Map<number, string | null>()
    const peratus: number[] = []
    let th = false
    let lulus = true
    for (const s of SUBJEK_MARKAH) {
      const r = st.markah.get(kunciMarkah(pp.id, kelasId, s.id, m.id))
      if (!r) continue
      if (r.th || r.markah === null) {
        markah.set(s.id, null)
        gred.set(s.id, null)
        th = true
        continue
      }
      markah.set(s.id, r.markah)
      gred.set(s.id, gredBagi(r.markah, s.penuh))
      const p = (r.markah / s.penuh) * 100
      peratus.push(p)
      if (p < 50) lulus = false
    }
    const lengkap = markah.size === SUBJEK_MARKAH.length
    const purata = lengkap && peratus.length > 0 ? duaPerpuluhan(peratus.reduce((a, b) => a + b, 0) / peratus.length) : null
    return { pelajarId: m.id, markah, gred, purata, lengkap, berperingkat: purata !== null && !th, lulusSemua: purata !== null && !th && lulus }
  })
  const disusun = baris.filter((b) => b.berperingkat).sort((a, b) => (b.purata ?? 0) - (a.purata ?? 0))
  const kedudukan = new Map<number, number>()
  disusun.forEach((b, i) => {
    const sebelum = disusun[i - 1]
    kedudukan.set(b.pelajarId, sebelum !== undefined && sebelum.purata === b.purata ? (kedudukan.get(sebelum.pelajarId) ?? i + 1) : i + 1)
  })
  const dengan = baris.filter((b) => b.purata !== null)
  const diisi = baris.filter((b) => b.lengkap).length
  const siap = diisi === baris.length
  return {
    pp,
    kelasId,
    subjek: SUBJEK_MARKAH,
    murid: baris.map(({ berperingkat: _b, ...b }) => ({ ...b, kedudukan: kedudukan.get(b.pelajarId) ?? null })),
    siap,
    diisi,
    purata: dengan.length === 0 ? null : satuPerpuluhan(dengan.reduce((a, b) => a + (b.purata ?? 0), 0) / dengan.length),
    lulusSemua: baris.filter((b) => b.lulusSemua).length,
    perluBantuan: siap ? baris.filter((b) => b.lengkap && b.purata !== null && !b.lulusSemua).length : baris.length - diisi,
  }
}

/** Whether the parents of a class may see an exam's results: published and sent. */
export function keputusanTerbuka(data: DataDemo, pp: PeperiksaanDemo, kelasId: number, kini: number): boolean {
  return pp.terkunci && hantarBagi(data, pp, kelasId, kini) !== null
}

function nomborKueri(p: PermintaanBersesi, kunci: string): number | null {
  const v = p.kueri[kunci]
  return typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null
}

function markahPilihan(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = kelasGuru(k.data, s)
  return berjaya({
    kelas: kelas.map((x) => ({ id: x.id, nama_kelas: x.nama })),
    peperiksaan: kelas.length === 0 ? [] : peperiksaanSekolah(s, k.kini()).map((x) => ({ id: x.id, nama: x.nama, tahun: x.tahun, terkunci: x.terkunci })),
  })
}

function kiraDiisi(st: SimpananMarkah, data: DataDemo, ppId: number, kelasId: number, subjekId: number) {
  const murid = data.murid.filter((m) => m.kelasId === kelasId)
  return { diisi: murid.filter((m) => st.markah.has(kunciMarkah(ppId, kelasId, subjekId, m.id))).length, jumlah: murid.length }
}

function markahKelas(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const tolak = () => gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
  if (!kelas) return tolak()
  const subjekBoleh = subjekGuru(k.data, s, kelas.id)
  if (!KELAS_MARKAH.includes(kelas.id) || subjekBoleh.length === 0) return tolak()
  const semua = peperiksaanSekolah(s, k.kini())
  const pp = semua.find((x) => x.id === nomborKueri(p, 'peperiksaan_id'))
  if (!pp) return gagal(404, teks(p, 'Peperiksaan tidak dijumpai.', 'Exam not found.'))
  const subjekId = nomborKueri(p, 'subjek_id')
  const subjek = subjekId === null ? null : subjekBoleh.find((x) => x.id === subjekId)
  if (subjekId !== null && !subjek) return gagal(403, teks(p, 'Anda tidak mengajar subjek ini di kelas ini.', 'You do not teach this subject in this class.'), { kod: 'akses' })
  const st = simpananMarkah(k.data)
  const hariIni = tarikhSekolah(k.kini())
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  const kelasSaya = kelasGuru(k.data, s)
  const sub = (x: SubjekDemo) => ({ id: x.id, nama: x.nama, penuh: x.penuh, ...kiraDiisi(st, k.data, pp.id, kelas.id, x.id) })
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  return berjaya({
    peperiksaan: { id: pp.id, nama: pp.nama, tarikh_akhir_isi: tarikhAkhir(pp, hariIni) },
    kelas: { id: kelas.id, nama_kelas: kelas.nama },
    terkunci: pp.terkunci,
    guru_kelas: g !== null && kelas.guruKelasId === g.id,
    penjaga: { bil_dihantar: hantarBagi(k.data, pp, kelas.id, k.kini())?.bil ?? 0 },
    nama_skala: 'Standard',
    skala_gred: SKALA.map(([gred, min]) => ({ gred, min })),
    peperiksaan_senarai: semua.map((x) => {
      const baris = subjek ? kiraDiisi(st, k.data, x.id, kelas.id, subjek.id) : { diisi: 0, jumlah: murid.length }
      return { id: x.id, nama: x.nama, terkunci: x.terkunci, tarikh_akhir_isi: tarikhAkhir(x, hariIni), ...baris }
    }),
    status_isi: kelasSaya.flatMap((kl) =>
      subjekGuru(k.data, s, kl.id).map((x) => ({ kelas_id: kl.id, subjek_id: x.id, label: `${kl.nama} · ${x.nama}`, ...kiraDiisi(st, k.data, pp.id, kl.id, x.id) })),
    ),
    subjek_boleh_isi: subjekBoleh.map(sub),
    subjek: subjek ? sub(subjek) : null,
    murid: murid.map((m) => {
      const r = subjek ? st.markah.get(kunciMarkah(pp.id, kelas.id, subjek.id, m.id)) : undefined
      return {
        pelajar_id: m.id,
        nama: m.nama,
        no_pendaftaran: m.noDaftar,
        markah: r && !r.th ? r.markah : null,
        gred: r && !r.th && r.markah !== null && subjek ? gredBagi(r.markah, subjek.penuh) : null,
        th: r?.th === true,
      }
    }),
  })
}

const NOMBOR = /^(\d+\.?\d*|\.\d+)$/

function markahSimpan(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const b = isObjek(p.badan) ? p.badan : {}
  if (!kelas || !KELAS_MARKAH.includes(kelas.id)) return gagal(403, teks(p, 'Anda tidak mengajar kelas ini.', 'You do not teach this class.'), { kod: 'akses' })
  const pp = peperiksaanSekolah(s, k.kini()).find((x) => x.id === b.peperiksaan_id)
  const subjek = subjekGuru(k.data, s, kelas.id).find((x) => x.id === b.subjek_id)
  if (!pp || !subjek) return gagal(403, teks(p, 'Anda tidak mengajar subjek ini di kelas ini.', 'You do not teach this subject in this class.'), { kod: 'akses' })
  if (pp.terkunci) return gagal(409, teks(p, 'Peperiksaan sudah diterbitkan. Markah dikunci.', 'The results are published. Marks are locked.'))
  if (!Array.isArray(b.markah)) return gagal(422, teks(p, 'Senarai markah tiada.', 'The list of marks is missing.'), { data: { ralat: [] } })
  const murid = new Set(k.data.murid.filter((m) => m.kelasId === kelas.id).map((m) => m.id))
  const ralat: { pelajar_id: unknown; mesej: string }[] = []
  const ubah: [number, MarkahDemo | null][] = []
  for (const e of b.markah as unknown[]) {
    const id = isObjek(e) ? e.pelajar_id : undefined
    const nilai = isObjek(e) ? e.markah : undefined
    if (typeof id !== 'number' || !murid.has(id)) {
      ralat.push({ pelajar_id: id ?? null, mesej: teks(p, 'Murid bukan dalam kelas ini.', 'Not a pupil of this class.') })
      continue
    }
    const t = typeof nilai === 'string' ? nilai.trim().replaceAll(',', '.') : null
    if (t === '') ubah.push([id, null])
    else if (t === 'TH') ubah.push([id, { markah: null, th: true }])
    else if (t !== null && NOMBOR.test(t) && Number(t) >= 0 && Number(t) <= subjek.penuh && Number.isInteger(Number(t) * 2)) ubah.push([id, { markah: Number(t), th: false }])
    else ralat.push({ pelajar_id: id, mesej: teks(p, `Markah mesti 0 hingga ${subjek.penuh} dalam langkah 0.5.`, `Marks must be 0 to ${subjek.penuh} in steps of 0.5.`) })
  }
  if (ralat.length > 0) return gagal(422, teks(p, 'Semak markah bertanda.', 'Check the marked entries.'), { data: { ralat } })
  const st = simpananMarkah(k.data)
  let bilUbah = 0
  let bilPadam = 0
  for (const [id, r] of ubah) {
    const kunci = kunciMarkah(pp.id, kelas.id, subjek.id, id)
    if (r === null) {
      if (st.markah.delete(kunci)) bilPadam++
    } else {
      st.markah.set(kunci, r)
      bilUbah++
    }
  }
  return berjaya({ bil_ubah: bilUbah, bil_padam: bilPadam })
}

function keputusanHantar(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const kelas = p.kelas
  const g = guruOrang(k.data, s.pengguna.id, s.sekolah.id)
  if (!kelas || !g || kelas.guruKelasId !== g.id) {
    return gagal(403, teks(p, 'Hanya guru kelas boleh maklumkan penjaga.', 'Only the class teacher can tell the parents.'), { kod: 'akses' })
  }
  const b = isObjek(p.badan) ? p.badan : {}
  const pp = peperiksaanSekolah(s, k.kini()).find((x) => x.id === b.peperiksaan_id)
  if (!pp) return gagal(404, teks(p, 'Peperiksaan tidak dijumpai.', 'Exam not found.'))
  if (!pp.terkunci) return gagal(422, teks(p, 'Keputusan belum diterbitkan.', 'The results are not published yet.'))
  // Every guardian of the class is told; a pupil without one on record is skipped.
  const murid = k.data.murid.filter((m) => m.kelasId === kelas.id)
  const penjaga = penjagaKelas(k.data, kelas.id)
  const st = simpananMarkah(k.data)
  const kunci = `${pp.id}|${kelas.id}`
  st.dihantar.set(kunci, { bil: penjaga.length, masa: k.kini() })
  st.dibuka.set(kunci, new Set())
  return berjaya({ dihantar: penjaga.length, dilangkau: murid.filter((m) => m.penjagaIds.length === 0).length })
}

export const tindakanMarkah: readonly TakrifTindakan[] = [
  { nama: 'markah_pilihan', kaedah: 'GET', peranan: ['guru'], kendali: markahPilihan },
  { nama: 'markah_kelas', kaedah: 'GET', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: markahKelas },
  { nama: 'markah_simpan', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: markahSimpan },
  { nama: 'guru_keputusan_hantar', kaedah: 'POST', peranan: ['guru'], kelas: { kunci: 'kelas_id' }, kendali: keputusanHantar },
]
