// The school's exam marks and the results every reader computes from them: the marks teachers
// save (seeded from `benih/markah.ts`), the parents of each class told of an exam's results and
// who opened them, the class teacher's report-card comments, and the one rule that picks a
// class's exam, shared by the class page and the results. The marks actions write here; the
// class page, the teacher's and the families' results and the pupil's profile read it.
import type { DataDemo } from './data_demo'
import { masaPada, tambahHari, tarikhSekolah } from './jam'
import {
  benihMarkah,
  DIHANTAR_BENIH,
  KELAS_MARKAH,
  kunciMarkah,
  peperiksaanDemo,
  SUBJEK_MARKAH,
  ULASAN_BENIH,
  type MarkahDemo,
  type PeperiksaanDemo,
  type SubjekDemo,
} from '../benih/markah'

export const SKALA = [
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

export interface ModelMarkah {
  readonly markah: Map<string, MarkahDemo>
  /** Parents told per exam and class, by "ppId|kelasId", since the history's end. */
  readonly dihantar: Map<string, HantarDemo>
  /** The guardians who opened an exam's results after they were sent, by "ppId|kelasId". */
  readonly dibuka: Map<string, Set<number>>
  /** The class teacher's comment on each pupil's report card. */
  readonly ulasan: Map<number, string>
}

/** The marks of the laid-out data, laid out from the seed the first time they are asked for. */
export function modelMarkah(data: DataDemo): ModelMarkah {
  let s = data.markah
  if (!s) {
    s = { markah: benihMarkah(data), dihantar: new Map(), dibuka: new Map(), ulasan: new Map(Object.entries(ULASAN_BENIH).map(([id, u]) => [Number(id), u])) }
    data.markah = s
  }
  return s
}

/** The grade of a mark out of the paper's full mark. */
export function gredBagi(markah: number, penuh: number): string {
  const peratus = (markah / penuh) * 100
  return SKALA.find(([, min]) => min <= peratus)?.[0] ?? 'F'
}

/** A school's exams of the clock's year, latest first. */
export function peperiksaanSekolahPada(sekolahId: number, kini: number): PeperiksaanDemo[] {
  const tahun = Number(tarikhSekolah(kini).slice(0, 4))
  return peperiksaanDemo(tahun).filter((p) => p.sekolahId === sekolahId)
}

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
  const dibuat = modelMarkah(data).dihantar.get(`${pp.id}|${kelasId}`)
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
  const st = modelMarkah(data)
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
