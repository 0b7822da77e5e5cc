// The seeded exams and marks of the stand-in's mark entry and results (SK Taman Demo), on the
// exam calendar of the demo sheet, listed latest first: "UASA" open (to be filled within a week
// of the stand-in's today), "Ujian 2" open, "PPT" locked (its results published, parents not
// yet told) and "Ujian 1" locked and already sent to parents. The subjects Bahasa Melayu and
// Matematik out of 100 and Sains out of 50. A locked exam has every pupil's marks; an open one
// two thirds of each class's pupils. The second pupil of a class was absent from every paper
// ("TH") and the fifth from Sains, so that one has an average but no position. Last year's four
// exams (ids 100 lower) are all published and were sent: a family sees them until this year's first
// results are out.
import type { DataDemo } from '../model/data_demo'
import { tambahHari } from '../model/jam'
import { ID_MURID, PEPERIKSAAN_DEMO, type BarisPeperiksaan } from '../model/lembaran_demo'

export interface PeperiksaanDemo {
  readonly id: number
  readonly sekolahId: number
  readonly nama: string
  /** The long name the parents' results show after the short one. */
  readonly namaPenuh: string
  readonly tahun: number
  /** The first and last days the exam is sat, in the year. */
  readonly mula: string
  readonly tamat: string
  readonly terkunci: boolean
  /** Days after the stand-in's today by which marks must be in; none for no deadline. */
  readonly hariAkhir: number | null
}

export interface SubjekDemo {
  readonly id: number
  readonly nama: string
  /** The short code of the results table's column. */
  readonly kod: string
  readonly penuh: number
}

export const SUBJEK_MARKAH: readonly SubjekDemo[] = [
  { id: 1, nama: 'Bahasa Melayu', kod: 'BM', penuh: 100 },
  { id: 2, nama: 'Matematik', kod: 'MT', penuh: 100 },
  { id: 3, nama: 'Sains', kod: 'SN', penuh: 50 },
]

export const ID_PPT = 701
export const ID_UASA = 702
export const ID_UJIAN2 = 703
export const ID_UJIAN1 = 704

const KEADAAN: Readonly<Record<number, Pick<PeperiksaanDemo, 'terkunci' | 'hariAkhir'>>> = {
  [ID_UASA]: { terkunci: false, hariAkhir: 7 },
  [ID_UJIAN2]: { terkunci: false, hariAkhir: null },
  [ID_PPT]: { terkunci: true, hariAkhir: null },
  [ID_UJIAN1]: { terkunci: true, hariAkhir: null },
}

/** The exams of the year before the sheet's carry these ids: each 100 below this year's. */
export const BEZA_ID_TAHUN_LALU = 100

/** The school's exams of the year, latest first; `lalu` for last year's (all published). */
export function peperiksaanDemo(tahun: number, lalu = false): PeperiksaanDemo[] {
  return [...PEPERIKSAAN_DEMO]
    .sort((a, b) => b.mula.localeCompare(a.mula))
    .map((x: BarisPeperiksaan) => ({
      id: lalu ? x.id - BEZA_ID_TAHUN_LALU : x.id,
      sekolahId: 1,
      nama: x.kod,
      namaPenuh: x.nama,
      tahun,
      mula: `${tahun}-${x.mula}`,
      tamat: `${tahun}-${x.tamat}`,
      terkunci: lalu || (KEADAAN[x.id]?.terkunci ?? true),
      hariAkhir: lalu ? null : (KEADAAN[x.id]?.hariAkhir ?? null),
    }))
}

/**
 * The exams whose results the parents of every marked class were told of in the history: this
 * year's first test, and every exam of last year.
 */
export const DIHANTAR_BENIH: readonly number[] = [ID_UJIAN1, ...PEPERIKSAAN_DEMO.map((x) => x.id - BEZA_ID_TAHUN_LALU)]

/** The classes whose marks the stand-in keeps: 5 Bestari, 4 Bestari and 2 Cerdik (Adam's). */
export const KELAS_MARKAH: readonly number[] = [1109, 1107, 1103]

/** The class teachers' comments on the report cards, by pupil. */
export const ULASAN_BENIH: Readonly<Record<number, string>> = {
  [ID_MURID.nurAisyah]: 'Aisyah rajin dan sentiasa membantu rakan. Teruskan usaha dalam Sains.',
}

export interface MarkahDemo {
  readonly markah: number | null
  readonly th: boolean
}

export const kunciMarkah = (ppId: number, kelasId: number, subjekId: number, pelajarId: number) => `${ppId}|${kelasId}|${subjekId}|${pelajarId}`

const TERKUNCI = new Set([...Object.entries(KEADAAN).filter(([, k]) => k.terkunci).map(([id]) => Number(id)), ...PEPERIKSAAN_DEMO.map((x) => x.id - BEZA_ID_TAHUN_LALU)])

/** A mark between 45 % and 99 % of the paper, the same on every reset. */
const markahBenih = (pelajarId: number, s: SubjekDemo, ppId: number) => Math.round(((45 + ((pelajarId * 7 + s.id * 13 + ppId) % 55)) * s.penuh) / 100)

export function benihMarkah(data: DataDemo): Map<string, MarkahDemo> {
  const m = new Map<string, MarkahDemo>()
  for (const kelasId of KELAS_MARKAH) {
    const murid = data.murid.filter((x) => x.kelasId === kelasId)
    for (const pp of PEPERIKSAAN_DEMO.flatMap((x) => [x.id, x.id - BEZA_ID_TAHUN_LALU])) {
      for (const s of SUBJEK_MARKAH) {
        murid.forEach((x, i) => {
          if (!TERKUNCI.has(pp) && i % 3 === 2) return
          const k = kunciMarkah(pp, kelasId, s.id, x.id)
          if (i === 1 || (i === 4 && s.id === 3)) m.set(k, { markah: null, th: true })
          else m.set(k, { markah: markahBenih(x.id, s, pp), th: false })
        })
      }
    }
  }
  return m
}

/** The deadline of an exam as the stand-in's today moved on by its days. */
export const tarikhAkhir = (p: PeperiksaanDemo, hariIni: string): string | null => (p.hariAkhir === null ? null : tambahHari(hariIni, p.hariAkhir))
