// The school calendar of the stand-in: each school's terms, term breaks, public holidays, school
// events, week and counter hours, and every question an answer asks of them ("is this a school
// day", "which holiday is next", "which event is next", "has the counter opened today"). Each
// school row of `DataDemo` carries its calendar (`SekolahDemo.kalendar`, seeded from
// `benih/kalendar_benih.ts`), so a school signed up later and the demo schools are asked alike;
// the attendance, the dashboards, the glance calendars and the counter all read it here.
import { hariMinggu, masaSekolah, tambahHari, tarikhSekolah } from './jam'

/** A day of the week, ISO numbering: 1 Monday … 7 Sunday. */
export type HariIso = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** A stretch of days off, both ends included. */
export interface CutiDemo {
  readonly mula: string
  readonly tamat: string
  readonly nama: string
  /** `umum`: a public holiday (the office closes too); `sekolah`: a break of the pupils only. */
  readonly jenis: 'umum' | 'sekolah'
}

export interface PenggalDemo {
  readonly nama: string
  readonly mula: string
  readonly tamat: string
}

/** A school event on one day. */
export interface AcaraDemo {
  readonly tarikh: string
  readonly tajuk: string
}

/** A school's calendar of one school year. */
export interface KalendarDemo {
  readonly tahun: number
  readonly mula: string
  readonly tamat: string
  readonly penggal: readonly PenggalDemo[]
  readonly cuti: readonly CutiDemo[]
  readonly acara: readonly AcaraDemo[]
}

/**
 * A calendar written once for every year: dates as "MM-DD" (a term may run into the next year,
 * when its end is earlier than its start).
 */
export interface TemplatKalendar {
  readonly penggal: readonly { readonly nama: string; readonly mula: string; readonly tamat: string }[]
  readonly cuti: readonly { readonly nama: string; readonly mula: string; readonly tamat: string; readonly jenis: 'umum' | 'sekolah' }[]
  readonly acara?: readonly { readonly tarikh: string; readonly tajuk: string }[]
  /** "HH:MM" the counter opens on a day the office works; without it the school has no counter. */
  readonly kaunterBuka?: string
}

// A template is a seed constant: its years are laid out once and kept across resets.
const tahunIkutTemplat = new WeakMap<TemplatKalendar, Map<number, KalendarDemo>>()

/** The calendar of the school year that `tahun` names, from a school's template. */
export function kalendarTahun(templat: TemplatKalendar, tahun: number): KalendarDemo {
  let tahunan = tahunIkutTemplat.get(templat)
  if (!tahunan) {
    tahunan = new Map()
    tahunIkutTemplat.set(templat, tahunan)
  }
  const ada = tahunan.get(tahun)
  if (ada) return ada
  const pada = (mmdd: string, t = tahun) => `${t}-${mmdd}`
  const julat = (mula: string, tamat: string) => ({ mula: pada(mula), tamat: pada(tamat, tamat < mula ? tahun + 1 : tahun) })
  const penggal = templat.penggal.map((p) => ({ nama: p.nama, ...julat(p.mula, p.tamat) }))
  const k: KalendarDemo = {
    tahun,
    mula: penggal[0]?.mula ?? pada('01-01'),
    tamat: penggal.at(-1)?.tamat ?? pada('12-31'),
    penggal,
    cuti: templat.cuti.map((c) => ({ nama: c.nama, jenis: c.jenis, ...julat(c.mula, c.tamat) })),
    acara: (templat.acara ?? []).map((a) => ({ tajuk: a.tajuk, tarikh: pada(a.tarikh) })).sort((a, b) => a.tarikh.localeCompare(b.tarikh)),
  }
  tahunan.set(tahun, k)
  return k
}

/** What the calendar questions need of a school. */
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

/** The holiday that a date falls in, if any: a public holiday inside a break is named before it. */
export function cutiPada(s: SekolahBerjadual, tarikh: string): CutiDemo | null {
  const semua = kalendarUntuk(s, tarikh).flatMap((k) => k.cuti.filter((x) => x.mula <= tarikh && tarikh <= x.tamat))
  return semua.find((c) => c.jenis === 'umum') ?? semua[0] ?? null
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

/**
 * The holiday the glance counts down to on a date: the one the date is in (dated that day, so it
 * reads as today), else the first to begin after it.
 */
export function cutiSeterusnya(s: SekolahBerjadual, tarikh: string): { tarikh: string; tajuk: string } | null {
  const kini = cutiPada(s, tarikh)
  if (kini) return { tarikh, tajuk: kini.nama }
  const t = Number(tarikh.slice(0, 4))
  const calon = [kalendarTahun(s.kalendar, t), kalendarTahun(s.kalendar, t + 1)]
    .flatMap((k) => k.cuti)
    .filter((c) => c.mula > tarikh)
    .sort((a, b) => a.mula.localeCompare(b.mula))[0]
  return calon ? { tarikh: calon.mula, tajuk: calon.nama } : null
}

/** The school's next event on or after a date; an event that falls in a holiday is not held. */
export function acaraSeterusnya(s: SekolahBerjadual, tarikh: string): AcaraDemo | null {
  const t = Number(tarikh.slice(0, 4))
  for (const k of [kalendarTahun(s.kalendar, t), kalendarTahun(s.kalendar, t + 1)]) {
    const a = k.acara.find((x) => x.tarikh >= tarikh && cutiPada(s, x.tarikh) === null)
    if (a) return a
  }
  return null
}

/**
 * Whether the office counter works on a date: on the school's week days, in term and in the
 * pupils' breaks alike (the office stays open while the pupils are off), never on a public holiday.
 */
export function hariKaunter(s: SekolahBerjadual, tarikh: string): boolean {
  return s.kalendar.kaunterBuka !== undefined && (s.minggu as readonly number[]).includes(hariMinggu(tarikh)) && cutiPada(s, tarikh)?.jenis !== 'umum'
}

/** The hour the counter opened today at an instant; none on a day it is shut or before it opens. */
export function kaunterBukaPada(s: SekolahBerjadual, kini: number): string | null {
  const buka = s.kalendar.kaunterBuka
  if (buka === undefined || !hariKaunter(s, tarikhSekolah(kini))) return null
  return masaSekolah(kini) >= buka ? buka : null
}
