// The rules of the teacher's week: which day is today, which lesson comes next and how long until
// it starts, the week label and day headings, and the texts of a slot. Every rule that needs
// the time takes it; callers pass the school time (UTC+8).
//
// Minutes are read by this timetable's own rule ("8" is 480, a missing minute is 0), which is
// not the one of core's time helpers.
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { kunciTarikh, namaBulan, namaBulanPendek, namaHari, namaHariPendek } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { SlotJadual, type HariJadual, type JadualMinggu } from './jadual_guru_data'

/** A whole number written as text: an optional sign, digits, blanks around; otherwise none. */
export function nomborBulat(t: string): number | null {
  const m = /^\s*([+-]?\d+)\s*$/.exec(t)
  return m ? Number(m[1]) : null
}

/** The minute of the day of "H:MM" (7:30 is 450, 8 is 480, "" is 0). */
export function minitMasa(t: string): number {
  const [j = '', m = ''] = t.split(':')
  return (nomborBulat(j) ?? 0) * 60 + (nomborBulat(m) ?? 0)
}

const minitKini = (kini: WaktuSekolah) => kini.jam * 60 + kini.minit

/** YYYY-MM-DD of a school time. */
export { kunciTarikh }

// ---- a day ----

export function hariBulan(h: HariJadual): number {
  const i = h.tarikh.lastIndexOf('-')
  return nomborBulat(h.tarikh.slice(i + 1)) ?? 0
}

function bulanHari(h: HariJadual): number {
  const k = h.tarikh.split('-')[1]
  return k === undefined ? 0 : (nomborBulat(k) ?? 0)
}

function denganBulan(h: HariJadual, nama: (n: number) => string): string {
  const b = bulanHari(h)
  return b >= 1 && b <= 12 ? `${hariBulan(h)} ${nama(b)}` : String(hariBulan(h))
}

export const tarikhPendekHari = (h: HariJadual): string => denganBulan(h, namaBulanPendek)
export const tarikhPanjangPapar = (h: HariJadual): string => denganBulan(h, namaBulan)

/** ISO weekday (1 Monday) of an ISO date, or none when the text is not one. */
function hariMingguIso(tarikh: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(tarikh)
  if (!m) return null
  const [t, b, h] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const d = new Date(Date.UTC(t, b - 1, h))
  if (d.getUTCFullYear() !== t || d.getUTCMonth() !== b - 1 || d.getUTCDate() !== h) return null
  const w = d.getUTCDay()
  return w === 0 ? 7 : w
}

export function namaPapar(h: HariJadual): string {
  const w = hariMingguIso(h.tarikh)
  return w === null ? h.nama : namaHari(w)
}

export function pendekHari(h: HariJadual): string {
  const w = hariMingguIso(h.tarikh)
  return w === null ? h.nama : namaHariPendek(w)
}

export const bilKelas = (h: HariJadual): number => h.slot.filter((s) => !s.rehat).length
export const bilGanti = (h: HariJadual): number => h.slot.filter(SlotJadual.ganti).length

// ---- the week ----

/** No lesson anywhere in the week: the office has not filled the timetable in. */
export const belumDisediakan = (m: JadualMinggu): boolean => !m.hari.some((h) => bilKelas(h) > 0)

export function labelMinggu(m: JadualMinggu): string {
  const pertama = m.hari[0]
  const akhir = m.hari.at(-1)
  if (pertama === undefined || akhir === undefined) return tr('Minggu ini')
  const mula = bulanHari(pertama) === bulanHari(akhir) ? String(hariBulan(pertama)) : tarikhPendekHari(pertama)
  const tahun = akhir.tarikh.split('-')[0] ?? ''
  return tr('Minggu {julat}', { julat: `${mula}–${tarikhPendekHari(akhir)} ${tahun}` })
}

// ---- today and the next lesson ----

export const adalahHariIni = (h: HariJadual, kini: WaktuSekolah): boolean => h.tarikh === kunciTarikh(kini)

/** The day to show first: today's index, else 0 (it does not say that the day is today). */
export function indeksHariIni(m: JadualMinggu, kini: WaktuSekolah): number {
  const i = m.hari.findIndex((h) => adalahHariIni(h, kini))
  return i < 0 ? 0 : i
}

/** The first lesson that has not ended (one under way counts). */
export function slotSeterusnya(h: HariJadual, kini: WaktuSekolah): SlotJadual | null {
  const n = minitKini(kini)
  return h.slot.find((s) => !s.rehat && minitMasa(s.tamat) > n) ?? null
}

/** Whether the slot has begun by now. */
export const sudahMula = (s: SlotJadual, kini: WaktuSekolah): boolean => minitMasa(s.mula) - minitKini(kini) <= 0

export function labelBaki(s: SlotJadual, kini: WaktuSekolah): string {
  const beza = minitMasa(s.mula) - minitKini(kini)
  if (beza <= 0) return tr('Sedang berlangsung')
  if (beza < 60) return tr('{beza} minit lagi', { beza })
  const j = Math.floor(beza / 60)
  const m = beza % 60
  // The whole-hours form is built as it stands, in every language.
  if (m === 0) return tr('{j} j lagi', { j })
  return tr('{j} j {m} min lagi', { j, m })
}

// ---- a slot's texts ----

/** "7:30–8:10 pg": the start, the end's time and, when it has one, its day part. */
export function julatMasa(s: SlotJadual): string {
  const kata = s.hingga.split(' ')
  const akhir = kata.at(-1) ?? ''
  const bahagian = s.hingga.includes(' ') && akhir !== '' ? ` ${akhir}` : ''
  return `${s.masa}–${kata[0] ?? ''}${bahagian}`
}

export function tajukHari(h: HariJadual, belum: boolean): string {
  if (belum) return tr('Jadual belum disediakan')
  const n = bilKelas(h)
  if (n === 0) return tr('{hari}: tiada kelas', { hari: namaPapar(h) })
  const ganti = bilGanti(h)
  return tr('{hari}: {n} kelas', { hari: namaPapar(h), n }) + (ganti >= 1 ? tr(', {n} ganti', { n: ganti }) : '')
}

/** The spoken label of a lesson row; the class, subject and room stay the school's own words. */
export function ariaSlot(s: SlotJadual, tidak: boolean): string {
  let t = tr('{mula} hingga {tamat}, {kelas}, {subjek}, {bilik}', { mula: s.masa, tamat: s.hingga, kelas: s.kelas, subjek: s.subjek, bilik: s.bilik })
  if (s.gantiUntuk !== null) t += tr(', kelas ganti untuk {guru}', { guru: s.gantiUntuk })
  if (tidak) t += tr(', anda maklum tidak hadir')
  return tr('{t}. Buka pilihan', { t })
}

/** The notice after a report; the reason in brackets is the office's own word, as written. */
export function ayatPejabatDimaklumkan(sebab: string | null): string {
  const pertama = sebab !== null && sebab !== '' ? tr('Pejabat sudah dimaklumkan ({sebab}).', { sebab: sebab.toLowerCase() }) : tr('Pejabat sudah dimaklumkan.')
  return `${pertama} ${tr('Guru ganti akan ambil kehadiran kelas ini.')}`
}
