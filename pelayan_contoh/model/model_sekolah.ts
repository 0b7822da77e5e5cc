// The school model of the stand-in: typed records of classes, teachers, guardians and the weekly
// timetable, and the questions every school-day answer asks of them ("what does this class have
// today"); whether a day is a school day is the school calendar's (`model_kalendar.ts`).
// The rows themselves come from the demo sheet (`lembaran_demo.ts`) and the seeded generator
// (`jana_sekolah.ts`); a feature reads and writes them through `DataDemo`.
import { hariMinggu } from './jam'
import { hariPersekolahan, type HariIso, type SekolahBerjadual } from './model_kalendar'

export {
  cutiPada,
  hariPersekolahan,
  hariSekolahKe,
  hariSekolahKini,
  hariSekolahMulai,
  kalendarTahun,
  penggalPada,
  type CutiDemo,
  type HariIso,
  type KalendarDemo,
  type PenggalDemo,
  type SekolahBerjadual,
  type TemplatKalendar,
} from './model_kalendar'

/** One period of a school day. */
export interface WaktuDemo {
  readonly ke: number
  /** "HH:MM", school time. */
  readonly mula: string
  readonly tamat: string
}

export interface AkaunBankDemo {
  readonly bank: string
  readonly noAkaun: string
  readonly namaAkaun: string
}

/** How a school takes fees: in a fixed order or any order, online or by bank-in. */
export interface TetapanYuranDemo {
  /** `ketat`: items must be paid oldest first; `bebas`: in any order. */
  readonly susunan: 'ketat' | 'bebas'
  readonly bayarOnline: boolean
  readonly akaunBank: readonly AkaunBankDemo[]
}

export interface KelasDemo {
  readonly id: number
  readonly sekolahId: number
  /** Tahun (primary) or Tingkatan (secondary), by the school's level. */
  readonly tahun: number
  /** As the school writes it, e.g. "5 Bestari". */
  readonly nama: string
  /** The class teacher (`GuruDemo.id`); null while the class has none. */
  guruKelasId: number | null
  readonly bilik: string
}

export interface GuruDemo {
  /** The person's id (`PenggunaDemo.id`) when the teacher signs in; a staff-record id otherwise. */
  readonly id: number
  readonly sekolahId: number
  readonly penggunaId: number | null
  readonly nama: string
  /** The staff id the school gives, e.g. "G-1034". */
  readonly idGuru: string
  readonly subjek: readonly string[]
}

/** Who teaches which subject to which class. */
export interface PengajaranDemo {
  readonly kelasId: number
  readonly subjek: string
  readonly guruId: number
}

export interface PenjagaDemo {
  /** The person's id (`PenggunaDemo.id`) when the guardian signs in; a record id otherwise. */
  readonly id: number
  readonly nama: string
  /** Digits only. */
  readonly ic: string
  readonly hubungan: 'Bapa' | 'Ibu' | 'Penjaga'
  readonly telefon: string
  readonly penggunaId: number | null
}

/** One lesson of a class's weekly timetable. */
export interface SlotJadualDemo {
  readonly kelasId: number
  readonly hari: HariIso
  readonly ke: number
  readonly mula: string
  readonly tamat: string
  readonly subjek: string
  readonly guruId: number
  readonly bilik: string
}

/** A class's lessons on a date, in period order (none on a day that is not a school day). */
export function jadualKelasPada(jadual: readonly SlotJadualDemo[], s: SekolahBerjadual, kelasId: number, tarikh: string): SlotJadualDemo[] {
  if (!hariPersekolahan(s, tarikh)) return []
  const hari = hariMinggu(tarikh)
  return jadual.filter((j) => j.kelasId === kelasId && j.hari === hari).sort((a, b) => a.ke - b.ke)
}

/** A teacher's lessons on a date, in period order. */
export function jadualGuruPada(jadual: readonly SlotJadualDemo[], s: SekolahBerjadual, guruId: number, tarikh: string): SlotJadualDemo[] {
  if (!hariPersekolahan(s, tarikh)) return []
  const hari = hariMinggu(tarikh)
  return jadual.filter((j) => j.guruId === guruId && j.hari === hari).sort((a, b) => a.ke - b.ke)
}
