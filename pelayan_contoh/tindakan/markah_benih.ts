// The seeded exams and marks of the stand-in's mark entry (SK Taman Demo): three exams in the
// order locked ("PPT", its results published, parents not yet told), open ("UASA", to be filled
// within a week of the stand-in's today) and open ("Ujian 2"); the subjects Bahasa Melayu and
// Matematik out of 100 and Sains out of 50; two thirds of each class's pupils marked with their
// grades, two of them absent ("TH").
import type { DataDemo } from '../data_demo'
import { tambahHari } from '../jam'

export interface PeperiksaanDemo {
  readonly id: number
  readonly sekolahId: number
  readonly nama: string
  readonly tahun: number
  readonly terkunci: boolean
  /** Days after the stand-in's today by which marks must be in; none for no deadline. */
  readonly hariAkhir: number | null
}

export interface SubjekDemo {
  readonly id: number
  readonly nama: string
  readonly penuh: number
}

export const SUBJEK_MARKAH: readonly SubjekDemo[] = [
  { id: 1, nama: 'Bahasa Melayu', penuh: 100 },
  { id: 2, nama: 'Matematik', penuh: 100 },
  { id: 3, nama: 'Sains', penuh: 50 },
]

export const ID_PPT = 701
export const ID_UASA = 702
export const ID_UJIAN2 = 703

export function peperiksaanDemo(tahun: number): PeperiksaanDemo[] {
  return [
    { id: ID_PPT, sekolahId: 1, nama: 'PPT', tahun, terkunci: true, hariAkhir: null },
    { id: ID_UASA, sekolahId: 1, nama: 'UASA', tahun, terkunci: false, hariAkhir: 7 },
    { id: ID_UJIAN2, sekolahId: 1, nama: 'Ujian 2', tahun, terkunci: false, hariAkhir: null },
  ]
}

/** The classes whose marks the stand-in keeps: 5 Bestari and 4 Bestari. */
export const KELAS_MARKAH: readonly number[] = [1109, 1107]

export interface MarkahDemo {
  readonly markah: number | null
  readonly th: boolean
}

export const kunciMarkah = (ppId: number, kelasId: number, subjekId: number, pelajarId: number) => `${ppId}|${kelasId}|${subjekId}|${pelajarId}`

/** Two thirds of each class marked; the first and the fourth pupils absent. */
export function benihMarkah(data: DataDemo): Map<string, MarkahDemo> {
  const m = new Map<string, MarkahDemo>()
  for (const kelasId of KELAS_MARKAH) {
    const murid = data.murid.filter((x) => x.kelasId === kelasId)
    for (const pp of [ID_PPT, ID_UASA, ID_UJIAN2]) {
      for (const s of SUBJEK_MARKAH) {
        murid.forEach((x, i) => {
          if (i % 3 === 2) return
          const k = kunciMarkah(pp, kelasId, s.id, x.id)
          if (i === 0 || i === 3) m.set(k, { markah: null, th: true })
          else m.set(k, { markah: Math.round(((45 + ((x.id * 7 + s.id * 13 + pp) % 55)) * s.penuh) / 100), th: false })
        })
      }
    }
  }
  return m
}

/** The deadline of an exam as the stand-in's today moved on by its days. */
export const tarikhAkhir = (p: PeperiksaanDemo, hariIni: string): string | null => (p.hariAkhir === null ? null : tambahHari(hariIni, p.hariAkhir))
