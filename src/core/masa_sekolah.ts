// School time and the writing of dates and times.
//
// Every school is in Malaysia, so dates and hours are shown and compared in UTC+8 whatever zone
// the phone is set to. A `WaktuSekolah` is a wall-clock reading in that zone; nothing here reads
// the device's own zone (only UTC getters of `Date` are used), so a phone abroad shows the
// school's day and hour. Language choices read `bahasaSemasa`: "en" is English, anything else
// Malay.
import { bahasaSemasa, tr } from '../i18n/tr'
import { isObjek, teksPapar } from './api/baca_json'
import { BULAN_BM, dua, namaBulanBM, penandaMasaBahasa, teks12Jam } from './masa_asas'

export { namaBulanBM, penandaMasaBahasa, teks12Jam }

/** UTC+8, without daylight saving. */
export const OFFSET_SEKOLAH_MS = 8 * 60 * 60 * 1000
const SEHARI_MS = 24 * 60 * 60 * 1000

/** Milliseconds of a UTC reading; years below 100 are kept as written (Date.UTC would add 1900). */
function msUtc(tahun: number, bulan: number, hari: number, jam = 0, minit = 0, saat = 0, milisaat = 0): number {
  const d = new Date(0)
  d.setUTCFullYear(tahun, bulan - 1, hari)
  d.setUTCHours(jam, minit, saat, milisaat)
  return d.getTime()
}

/**
 * A wall-clock reading in the school's zone (UTC+8): year, month (1–12), day, hour, minute,
 * second and millisecond. Immutable. `ms` is that reading counted as though it were UTC, so
 * ordering and differences of two school times are plain subtraction of their `ms`.
 */
export class WaktuSekolah {
  private constructor(readonly ms: number) {}

  /** Out-of-range fields roll over as in `Date` (day 0 is the last day of the month before). */
  static dari(tahun: number, bulan: number, hari = 1, jam = 0, minit = 0, saat = 0, milisaat = 0): WaktuSekolah {
    return new WaktuSekolah(msUtc(tahun, bulan, hari, jam, minit, saat, milisaat))
  }

  /** The reading whose `ms` is given. */
  static dariMs(ms: number): WaktuSekolah {
    return new WaktuSekolah(ms)
  }

  private get d(): Date {
    return new Date(this.ms)
  }
  get tahun(): number {
    return this.d.getUTCFullYear()
  }
  get bulan(): number {
    return this.d.getUTCMonth() + 1
  }
  get hari(): number {
    return this.d.getUTCDate()
  }
  get jam(): number {
    return this.d.getUTCHours()
  }
  get minit(): number {
    return this.d.getUTCMinutes()
  }
  get saat(): number {
    return this.d.getUTCSeconds()
  }
  get milisaat(): number {
    return this.d.getUTCMilliseconds()
  }
  /** ISO weekday: 1 = Monday … 7 = Sunday. */
  get hariMinggu(): number {
    return this.d.getUTCDay() || 7
  }

  /** Midnight of the same calendar day. */
  tarikh(): WaktuSekolah {
    return WaktuSekolah.dari(this.tahun, this.bulan, this.hari)
  }

  /** The same time of day, `n` calendar days later (earlier for negative `n`). */
  tambahHari(n: number): WaktuSekolah {
    return WaktuSekolah.dari(this.tahun, this.bulan, this.hari + n, this.jam, this.minit, this.saat, this.milisaat)
  }

  tambahMs(n: number): WaktuSekolah {
    return new WaktuSekolah(this.ms + n)
  }

  /** The moment this reading names. */
  keMomen(): Date {
    return new Date(this.ms - OFFSET_SEKOLAH_MS)
  }

  sama(lain: WaktuSekolah): boolean {
    return this.ms === lain.ms
  }

  valueOf(): number {
    return this.ms
  }

  /** ISO-8601 without a zone, for example 2025-03-04T04:00:00.000. */
  toString(): string {
    return new Date(this.ms).toISOString().slice(0, -1)
  }
}

/**
 * A date-time: a `Date` is a moment (UTC) and is read in school time; a `WaktuSekolah` is
 * already school time.
 */
export type Masa = Date | WaktuSekolah

/** A moment becomes its reading in UTC+8; a school time is returned unchanged. */
export function keWaktuSekolah(masa: Masa): WaktuSekolah {
  if (masa instanceof WaktuSekolah) return masa
  return WaktuSekolah.dariMs(Math.floor(masa.getTime()) + OFFSET_SEKOLAH_MS)
}

/** The current school time. */
export function kiniSekolah(): WaktuSekolah {
  return keWaktuSekolah(new Date())
}

/** The current moment as ISO-8601 in UTC, ending in "Z" (the load stamp "dikemas_kini"). */
export function capMasaMuat(): string {
  return new Date().toISOString()
}

// A date, optionally "T" or a space and hours:minutes[:seconds[.fraction]], optionally "Z" or
// an offset from UTC.
const CORAK_MASA =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/

function hariDalamBulan(tahun: number, bulan: number): number {
  return new Date(msUtc(tahun, bulan + 1, 0)).getUTCDate()
}

/**
 * Reads a server date-time text. With "Z" or an offset it is a moment (a `Date`); without, a
 * wall-clock reading, which this app always takes to be school time. Null when it is not such a
 * text or names no real date (30 February, hour 25).
 */
export function parsMasa(teks: string): Masa | null {
  const m = CORAK_MASA.exec(teks)
  if (!m) return null
  const [, y, mo, d, h, mi, s, pecahan, zon] = m
  const tahun = Number(y)
  const bulan = Number(mo)
  const hari = Number(d)
  const jam = h === undefined ? 0 : Number(h)
  const minit = mi === undefined ? 0 : Number(mi)
  const saat = s === undefined ? 0 : Number(s)
  const milisaat = pecahan === undefined ? 0 : Number(pecahan.slice(0, 3).padEnd(3, '0'))
  if (bulan < 1 || bulan > 12 || hari < 1 || hari > hariDalamBulan(tahun, bulan)) return null
  if (jam > 23 || minit > 59 || saat > 59) return null
  // A zone-less text and the zone's wall-clock fields share this count; a zone moves it.
  const bacaan = msUtc(tahun, bulan, hari, jam, minit, saat, milisaat)
  if (zon === undefined) return WaktuSekolah.dariMs(bacaan)
  if (zon === 'Z' || zon === 'z') return new Date(bacaan)
  const tanda = zon.startsWith('-') ? -1 : 1
  const digit = zon.slice(1).replace(':', '')
  const offsetMinit = Number(digit.slice(0, 2)) * 60 + (digit.length > 2 ? Number(digit.slice(2)) : 0)
  return new Date(bacaan - tanda * offsetMinit * 60_000)
}

/**
 * A server value → school time, or null. A text without a zone (date, space, time) is school
 * time as written; one ending in "Z" or with an offset is converted.
 */
export function parsMasaSekolah(nilai: unknown): WaktuSekolah | null {
  const teks = teksPapar(nilai).replace(' ', 'T')
  const m = parsMasa(teks)
  return m === null ? null : keWaktuSekolah(m)
}

/** "2025-03-04" of a school day, from its own fields (callers pass school time). */
export function kunciTarikh(t: WaktuSekolah): string {
  return `${String(t.tahun).padStart(4, '0')}-${dua(t.bulan)}-${dua(t.hari)}`
}

/** Hours and minutes of a date-time in school time, each two digits: 07:05. */
export function keHHMM(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  return `${dua(w.jam)}:${dua(w.minit)}`
}

const CORAK_JAM = /^\s*(\d{1,2}):(\d{1,2})(?!\d)/

/** Minutes of the day (hours × 60 + minutes) of a time text such as "07:30", or null. No range check. */
export function minitHari(nilai: unknown): number | null {
  const m = CORAK_JAM.exec(teksPapar(nilai))
  if (!m) return null
  return Number(m[1]) * 60 + Number(m[2])
}

/** A time text in 12-hour form with its day-part word (7:05 pg, 1:30 ptg); empty when it has no time. */
export function masaBM(nilai: unknown): string {
  const m = minitHari(nilai)
  if (m === null) return ''
  return `${teks12Jam(m)} ${penandaMasaBahasa(Math.floor(m / 60))}`
}

/**
 * A 24-hour time text in 12-hour form with a two-digit hour and its day-part word (07:05 pg,
 * 12:15 pg, 10:00 mlm); empty when it has no time. `masaBM` is the same without the padding.
 */
export function masa12(nilai: unknown): string {
  const m = minitHari(nilai)
  if (m === null) return ''
  return `${teks12Jam(m).padStart(5, '0')} ${penandaMasaBahasa(Math.floor(m / 60))}`
}

/** A timetable time: morning slots without a day-part word (7:30), from noon on as `masaBM` (2:15 ptg). */
export function masaJadual(nilai: unknown): string {
  const m = minitHari(nilai)
  if (m === null) return ''
  return m <= 719 ? teks12Jam(m) : masaBM(nilai)
}

/** A start and an end joined by an en dash: 7:30–8:00, 11:30–12:30 tgh. */
export function julatMasa(mula: unknown, tamat: unknown): string {
  const m = minitHari(mula)
  return `${m === null ? '' : teks12Jam(m)}–${masaJadual(tamat)}`
}

/** A duration in minutes: 45 minit, 1 j 30 min, 2 j (45 min, 1 h 30 min, 2 h in English). */
export function teksTempoh(minit: number): string {
  const en = bahasaSemasa === 'en'
  if (minit < 60) return `${minit}${en ? ' min' : ' minit'}`
  const jam = Math.floor(minit / 60)
  const baki = minit % 60
  const unit = en ? 'h' : 'j'
  return baki === 0 ? `${jam} ${unit}` : `${jam} ${unit} ${baki} min`
}

// ---- Names of months and weekdays ----

const BULAN_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const
const BULAN_PENDEK_BM = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const
const BULAN_PENDEK_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const
const HARI_BM = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat', 'Sabtu', 'Ahad'] as const
const HARI_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const
const HARI_PENDEK_BM = ['Isn', 'Sel', 'Rab', 'Kha', 'Jum', 'Sab', 'Ahd'] as const
const HARI_PENDEK_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const
/** The server's own short month list (fee periods), with "Ogos" for August. */
const BULAN_PELAYAN = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogos', 'Sep', 'Okt', 'Nov', 'Dis'] as const

function dariJadual(bm: readonly string[], en: readonly string[], n: number): string {
  return (bahasaSemasa === 'en' ? en : bm)[n - 1] ?? ''
}

/** Month 1–12 → its full name in the current language; empty out of range. */
export const namaBulan = (n: number): string => dariJadual(BULAN_BM, BULAN_EN, n)
export const namaBulanPendek = (n: number): string => dariJadual(BULAN_PENDEK_BM, BULAN_PENDEK_EN, n)
/** ISO weekday 1 (Monday) – 7 (Sunday) → its full name in the current language. */
export const namaHari = (n: number): string => dariJadual(HARI_BM, HARI_EN, n)
export const namaHariPendek = (n: number): string => dariJadual(HARI_PENDEK_BM, HARI_PENDEK_EN, n)
/** The Malay weekday name of a date, whatever the app language: the name timetable rows carry in "hari". */
export const namaHariMelayu = (masa: Masa): string => HARI_BM[keWaktuSekolah(masa).hariMinggu - 1] ?? ''

/** The day and the short month: 5 Mac (5 Mar). */
export function tarikhPendek(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  return `${w.hari} ${namaBulanPendek(w.bulan)}`
}

/** The day without a leading zero, the short month and the year, in school time: 9 Mac 2026. */
export function tarikhPendekTahun(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  return `${w.hari} ${namaBulanPendek(w.bulan)} ${w.tahun}`
}

/** The full weekday, the day of the month and the short month, without a comma: Isnin 5 Jan. */
export function hariTarikh(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  return `${namaHari(w.hariMinggu)} ${w.hari} ${namaBulanPendek(w.bulan)}`
}

/** The full weekday, a comma and `tarikhPendek`: Rabu, 5 Mac. */
export function hariTarikhPendek(masa: Masa): string {
  const w = keWaktuSekolah(masa)
  return `${namaHari(w.hariMinggu)}, ${tarikhPendek(w)}`
}

const CORAK_BULAN_BM =
  /\b(Januari|Februari|Mac|April|Mei|Jun|Julai|Ogos|September|Oktober|November|Disember|Jan|Feb|Apr|Ogo|Sep|Okt|Nov|Dis)\b/g

const BULAN_KE_EN: ReadonlyMap<string, string> = new Map([
  ...BULAN_BM.map((bm, i): [string, string] => [bm, BULAN_EN[i] ?? bm]),
  ...(['Jan', 'Feb', 'Apr', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const).map((bm): [string, string] => [
    bm,
    BULAN_PENDEK_EN[BULAN_PENDEK_BM.indexOf(bm)] ?? bm,
  ]),
])

/**
 * A date text from the server with its Malay month names put into the current language.
 *
 * Only for texts that are dates. Every whole word that is a Malay month name is replaced,
 * wherever it stands, so a text that also holds a person's name ("Tan Mei Ling", "Jun Hao")
 * would have that name changed: translate the date part alone, before it is joined to names.
 */
export function bulanIkutBahasa(teks: string): string {
  if (bahasaSemasa !== 'en') return teks
  return teks.replace(CORAK_BULAN_BM, (kata) => BULAN_KE_EN.get(kata) ?? kata)
}

/** A Malay weekday name (any case, spaces around) → that day's name in the current language; other texts unchanged. */
export function hariIkutBahasa(teks: string): string {
  const dicari = teks.trim().toLowerCase()
  const i = HARI_BM.findIndex((h) => h.toLowerCase() === dicari)
  return i < 0 ? teks : namaHari(i + 1)
}

const SENARAI_PELAYAN = BULAN_PELAYAN.join('|')
const CORAK_TEMPOH = new RegExp(
  `^(${SENARAI_PELAYAN})(?:–(${SENARAI_PELAYAN}))?( \\d{4})?(?: \\(baki (RM [\\d.,]+)\\))?$`,
)

function bulanPelayanKeEn(bm: string): string {
  return BULAN_PENDEK_EN[(BULAN_PELAYAN as readonly string[]).indexOf(bm)] ?? bm
}

/**
 * A fee-period label of the server ("Jan–Mac 2025 (baki RM 120.00), Apr 2025") in the current
 * language; segments that are not month labels stay as they are.
 */
export function labelTempohPelayanIkutBahasa(label: string): string {
  if (bahasaSemasa !== 'en') return label
  return label
    .split(', ')
    .map((segmen) => {
      const m = CORAK_TEMPOH.exec(segmen)
      if (!m) return segmen
      const [, dari, hingga, tahun, baki] = m
      let hasil = bulanPelayanKeEn(dari ?? '')
      if (hingga !== undefined) hasil += `–${bulanPelayanKeEn(hingga)}`
      if (tahun !== undefined) hasil += tahun
      if (baki !== undefined) hasil += ` (balance ${baki})`
      return hasil
    })
    .join(', ')
}

// ---- Relative texts ----

/**
 * The age of a server timestamp as a short text: "baru" under a minute (also for one in the
 * future), then minutes, hours, days, and whole weeks from the seventh day; empty when the text
 * is not a date-time.
 */
export function masaRelatif(nilai: unknown): string {
  const m = parsMasa(teksPapar(nilai))
  if (m === null) return ''
  const beza = kiniSekolah().ms - keWaktuSekolah(m).ms
  if (beza < 60_000) return tr('baru')
  const minit = Math.floor(beza / 60_000)
  if (minit < 60) return tr('{n} min', { n: minit })
  const jam = Math.floor(minit / 60)
  if (jam < 24) return tr('{n} jam', { n: jam })
  const hari = Math.floor(beza / SEHARI_MS)
  if (hari > 6) return tr('{n} minggu', { n: Math.floor(hari / 7) })
  return tr('{n} hari', { n: hari })
}

export function teksSemalam(): string {
  return tr('Semalam')
}

/** Offset 0: "Hari ini · …"; 1: "Semalam · …"; any other offset: the text unchanged. */
export function awalanHariRelatif(beza: number, teks: string): string {
  if (beza === 0) return tr('Hari ini · {teks}', { teks })
  if (beza === 1) return tr('Semalam · {teks}', { teks })
  return teks
}

export function teksHariLalu(n: number): string {
  return tr('{n} hari lalu', { n })
}

// ---- School days ----

/** The school-day pattern a school or child declares under "hari_persekolahan". */
export const POLA_AHAD_KHAMIS = 'ahad-khamis'

/** "ahad-khamis": Sunday to Thursday; anything else (or none): Monday to Friday. */
export function hariPersekolahan(masa: Masa, pola?: string | null): boolean {
  const h = keWaktuSekolah(masa).hariMinggu
  return pola === POLA_AHAD_KHAMIS ? h === 7 || h <= 4 : h <= 5
}

/** Midnight of the first school day after the date. */
export function hariSekolahSelepas(masa: Masa, pola?: string | null): WaktuSekolah {
  let hari = keWaktuSekolah(masa).tarikh().tambahHari(1)
  // Two days off in a row at most, so this ends within three steps.
  while (!hariPersekolahan(hari, pola)) hari = hari.tambahHari(1)
  return hari
}

/** "Esok" when the next school day is tomorrow, otherwise that day's full weekday name. */
export function labelHariSekolahSelepas(masa: Masa, pola?: string | null): string {
  const esok = keWaktuSekolah(masa).tarikh().tambahHari(1)
  const seterusnya = hariSekolahSelepas(masa, pola)
  return seterusnya.sama(esok) ? tr('Esok') : namaHari(seterusnya.hariMinggu)
}

/** Whether the date is a school day for a child entry, by the child's "hari_persekolahan". */
export function hariSekolahAnak(anak: unknown, masa: Masa): boolean {
  const pola = isObjek(anak) ? anak.hari_persekolahan : undefined
  return hariPersekolahan(masa, typeof pola === 'string' ? pola : null)
}

/**
 * Whether the date is a school day by a server object: its own "hari_sekolah" decision when it
 * sends one, else its "hari_persekolahan" pattern, else yes.
 */
export function hariSekolahDrpdData(data: unknown, masa: Masa): boolean {
  const o = isObjek(data) ? data : null
  if (typeof o?.hari_sekolah === 'boolean') return o.hari_sekolah
  if (typeof o?.hari_persekolahan === 'string') return hariPersekolahan(masa, o.hari_persekolahan)
  return true
}

/** Whether two times fall on the same calendar day at school. */
export function hariSama(a: Masa, b: Masa): boolean {
  return keWaktuSekolah(a).tarikh().sama(keWaktuSekolah(b).tarikh())
}

/** Whole calendar days from `b`'s date to `a`'s (negative when `a` is earlier); the time of day never counts. */
export function bezaHari(a: Masa, b: Masa): number {
  return Math.round((keWaktuSekolah(a).tarikh().ms - keWaktuSekolah(b).tarikh().ms) / SEHARI_MS)
}

/** Whole calendar days from the first date to the second (days overdue), at least 0. */
export function hariLewatAkhir(dari: Masa, hingga: Masa): number {
  const a = keWaktuSekolah(dari).tarikh().ms
  const b = keWaktuSekolah(hingga).tarikh().ms
  const hari = Math.round((b - a) / SEHARI_MS)
  return hari < 1 ? 0 : hari
}

// ---- Time labels of messages and notifications ----

/**
 * The time label of a notification (the parent and teacher homes share it): today its time
 * ("9:15", "3:40 ptg"), yesterday "Semalam", otherwise the day and the first three letters of
 * the month ("5 Ogo"); empty when the value is not a date-time.
 */
export function bilaNotis(nilai: unknown, kini: Masa): string {
  const w = parsMasaSekolah(nilai)
  if (w === null) return ''
  const hari = Math.trunc((keWaktuSekolah(kini).tarikh().ms - w.tarikh().ms) / SEHARI_MS)
  if (hari === 0) return masaJadual(keHHMM(w))
  if (hari === 1) return tr('Semalam')
  return `${w.hari} ${namaBulan(w.bulan).slice(0, 3)}`
}

// ---- Times the server wrote as text ----

const CORAK_MASA_PELAYAN = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*(pg|pagi|tgh|tengah hari|ptg|petang|mlm|malam|am|pm|a\.m\.|p\.m\.)?\s*$/i

/**
 * A time of day the server sent as text ("07:30", "7:30 pg", "1:05 ptg", "2026-11-06 07:30:00")
 * written again in the current language (7:30 pg, 7:30 am); a text that is no time comes back as
 * it was. A time with a day-part word is read on the 12-hour clock, one without on the 24-hour.
 * In Malay the server's text is shown as it came.
 */
export function masaPelayanIkutBahasa(nilai: unknown): string {
  const teks = teksPapar(nilai)
  if (bahasaSemasa !== 'en') return teks
  const m = CORAK_MASA_PELAYAN.exec(teks)
  if (m === null) {
    const w = /\d:\d/.test(teks) ? parsMasaSekolah(teks) : null
    return w === null ? teks : masaBM(keHHMM(w))
  }
  const jam12 = Number(m[1])
  const minit = Number(m[2])
  const kata = (m[3] ?? '').toLowerCase()
  if (minit > 59 || jam12 > 23) return teks
  let jam = jam12
  if (kata === 'pg' || kata === 'pagi' || kata === 'am' || kata === 'a.m.') jam = jam12 % 12
  else if (kata === 'tgh' || kata === 'tengah hari') jam = jam12 === 12 ? 12 : jam12 < 6 ? jam12 + 12 : jam12
  else if (kata !== '') jam = (jam12 % 12) + 12
  return masaBM(`${jam}:${dua(minit)}`)
}
