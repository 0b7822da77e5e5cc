// The school model of the stand-in: typed records of classes, teachers, guardians, the weekly
// timetable and the school calendar, and the questions every school-day answer asks of them
// ("is this a school day", "what is today's school day", "what does this class have today").
// The rows themselves come from the demo sheet (`lembaran_demo.ts`) and the seeded generator
// (`jana_sekolah.ts`); a feature reads and writes them through `DataDemo`.
import { hariMinggu, tambahHari, tarikhSekolah } from './jam'

/** A day of the week, ISO numbering: 1 Monday … 7 Sunday. */
export type HariIso = 1 | 2 | 3 | 4 | 5 | 6 | 7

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

/** A stretch of days off, both ends included. */
export interface CutiDemo {
  readonly mula: string
  readonly tamat: string
  readonly nama: string
  readonly jenis: 'umum' | 'sekolah'
}

export interface PenggalDemo {
  readonly nama: string
  readonly mula: string
  readonly tamat: string
}

/** A school's calendar of one school year. */
export interface KalendarDemo {
  readonly tahun: number
  readonly mula: string
  readonly tamat: string
  readonly penggal: readonly PenggalDemo[]
  readonly cuti: readonly CutiDemo[]
}

/**
 * A calendar written once for every year: dates as "MM-DD" (a term may run into the next year,
 * when its end is earlier than its start).
 */
export interface TemplatKalendar {
  readonly penggal: readonly { readonly nama: string; readonly mula: string; readonly tamat: string }[]
  readonly cuti: readonly { readonly nama: string; readonly mula: string; readonly tamat: string; readonly jenis: 'umum' | 'sekolah' }[]
}

/** The calendar of the school year that `tahun` names, from a school's template. */
export function kalendarTahun(templat: TemplatKalendar, tahun: number): KalendarDemo {
  const pada = (mmdd: string, t = tahun) => `${t}-${mmdd}`
  const julat = (mula: string, tamat: string) => ({ mula: pada(mula), tamat: pada(tamat, tamat < mula ? tahun + 1 : tahun) })
  const penggal = templat.penggal.map((p) => ({ nama: p.nama, ...julat(p.mula, p.tamat) }))
  return {
    tahun,
    mula: penggal[0]?.mula ?? pada('01-01'),
    tamat: penggal.at(-1)?.tamat ?? pada('12-31'),
    penggal,
    cuti: templat.cuti.map((c) => ({ nama: c.nama, jenis: c.jenis, ...julat(c.mula, c.tamat) })),
  }
}

/** What the school-day questions need of a school. */
export interface SekolahBerjadual {
  readonly id: number
  /** The school's week: the days its pupils come in. */
  readonly minggu: readonly HariIso[]
  readonly kalendar: TemplatKalendar
}

function kalendarUntuk(s: SekolahBerjadual, tarikh: string): KalendarDemo[] {
  // A date early in a year may still belong to the previous school year's last term.
  const t = Number(tarikh.slice(0, 4))
  return [kalendarTahun(s.kalendar, t - 1), kalendarTahun(s.kalendar, t)]
}

/** The holiday that a date falls in, if any. */
export function cutiPada(s: SekolahBerjadual, tarikh: string): CutiDemo | null {
  for (const k of kalendarUntuk(s, tarikh)) {
    const c = k.cuti.find((x) => x.mula <= tarikh && tarikh <= x.tamat)
    if (c) return c
  }
  return null
}

/** The term that a date falls in, if any. */
export function penggalPada(s: SekolahBerjadual, tarikh: string): PenggalDemo | null {
  for (const k of kalendarUntuk(s, tarikh)) {
    const p = k.penggal.find((x) => x.mula <= tarikh && tarikh <= x.tamat)
    if (p) return p
  }
  return null
}

/** Whether pupils come to school on this date: a day of the school's week, in a term, no holiday. */
export function hariPersekolahan(s: SekolahBerjadual, tarikh: string): boolean {
  return (s.minggu as readonly number[]).includes(hariMinggu(tarikh)) && penggalPada(s, tarikh) !== null && cutiPada(s, tarikh) === null
}

/** The first school day on or after the date (a weekend or a holiday gives the next one). */
export function hariSekolahMulai(s: SekolahBerjadual, tarikh: string): string {
  let t = tarikh
  // A school year has no break longer than a few months; a year and a half bounds any search.
  for (let i = 0; i < 550; i++, t = tambahHari(t, 1)) if (hariPersekolahan(s, t)) return t
  return tarikh
}

/** The school day "today" means at an instant: today when school is on, else the next school day. */
export function hariSekolahKini(s: SekolahBerjadual, kini: number): string {
  return hariSekolahMulai(s, tarikhSekolah(kini))
}

/** The school day `n` school days after (negative: before) a school day. */
export function hariSekolahKe(s: SekolahBerjadual, dari: string, n: number): string {
  let t = dari
  const arah = n < 0 ? -1 : 1
  for (let baki = Math.abs(n); baki > 0; ) {
    t = tambahHari(t, arah)
    if (hariPersekolahan(s, t)) baki -= 1
  }
  return t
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
