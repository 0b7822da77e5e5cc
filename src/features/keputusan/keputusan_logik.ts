// The pure rules of a child's results page: which exams show and in which order, which exam is
// announced as still being marked, short names and titles, dates, averages and their change,
// the change text of a subject, the pass test of a grade, the class position and the points of
// the average-trend chart.
import { namaBulanPendek, WaktuSekolah } from '../../core/masa_sekolah'
import { bahasaSemasa, tr } from '../../i18n/tr'
import type { KeputusanData, PeperiksaanKeputusan, SubjekKeputusan } from './keputusan_data'
import { bezaPeratus, purataUjian as purataUjianAwam } from './markah_penuh_logik'

const AWAL = WaktuSekolah.dari(2000, 1, 1)

const tertib = (p: PeperiksaanKeputusan): number => (p.tarikhMula ?? p.tarikhTamat ?? AWAL).ms

/** The exams to show, oldest first (equal dates: the smaller id first). */
export function ujianTerbit(d: KeputusanData): PeperiksaanKeputusan[] {
  return d.peperiksaan.filter((p) => p.boleh && p.subjek.length > 0).sort((a, b) => tertib(a) - tertib(b) || a.id - b.id)
}

/** The most recent exam not yet published, or none. Withheld exams are never announced. */
export function ujianBelumTerbit(d: KeputusanData): PeperiksaanKeputusan | null {
  const calon = d.peperiksaan.filter((p) => !p.boleh && p.sebab === 'belum_terbit')
  // A stable sort keeps the server's order among equal dates.
  return [...calon].sort((a, b) => tertib(b) - tertib(a))[0] ?? null
}

export function namaPendekUjian(p: Pick<PeperiksaanKeputusan, 'nama'>): string {
  const i = p.nama.indexOf(' · ')
  return i < 0 ? p.nama : p.nama.slice(0, i)
}

const BULAN_BM = ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ogo', 'Sep', 'Okt', 'Nov', 'Dis'] as const

/** Three-letter months: "Ogo" for August in Malay. */
export function blnPendek(bulan: number): string {
  return bahasaSemasa === 'en' ? namaBulanPendek(bulan) : (BULAN_BM[bulan - 1] ?? '')
}

export function tajukUjian(p: PeperiksaanKeputusan): string {
  const t = p.tarikhMula ?? p.tarikhTamat
  const nama = namaPendekUjian(p)
  return t === null ? nama : `${nama} · ${blnPendek(t.bulan)} ${t.tahun}`
}

export function tarikhPendekTahun(t: WaktuSekolah): string {
  return `${t.hari} ${blnPendek(t.bulan)} ${t.tahun}`
}

/**
 * The newest exam's "Baharu" badge: its end date at most 30 whole days ago on the school clock
 * (an end date still ahead counts too). Both readings are school time, so the phone's own zone
 * never moves the count.
 */
export function ujianBaharu(tamat: WaktuSekolah | null, kini: WaktuSekolah): boolean {
  return tamat !== null && Math.trunc((kini.ms - tamat.ms) / 86_400_000) <= 30
}

/** The exam's average in percent, by the one rule of every page. */
export const purataUjian = (p: PeperiksaanKeputusan): number => purataUjianAwam(p) ?? 0

export function bezaPurata(ujian: readonly PeperiksaanKeputusan[], i: number): number | null {
  if (i < 1 || i >= ujian.length) return null
  return purataUjian(ujian[i]!) - purataUjian(ujian[i - 1]!)
}

/** Fixed decimals, an exact tie rounding away from zero (0.125 → 0.13). */
export function tetap(n: number, tempat: number): string {
  const f = 10 ** tempat
  const x = Math.round(Math.abs(n) * f + 1e-9 * f) / f
  return `${n < 0 && x !== 0 ? '-' : ''}${x.toFixed(tempat)}`
}

export function tajukSkrin(anak: string, beza: number | null, purata: number): string {
  if (beza === null) return tr('Purata {anak} {purata}', { anak, purata: tetap(purata, 2) })
  const v3 = tetap(Math.abs(beza), 2)
  return beza >= 0 ? tr('Purata {anak} naik {v3} markah', { anak, v3 }) : tr('Purata {anak} turun {v3} markah', { anak, v3 })
}

export function teksPerubahan(beza: number | null, dari: string | null): string {
  if (beza === null || dari === null) return tr('Pertama')
  return tr('{beza} dari {dari}', { beza: `${beza >= 0 ? '+' : '\u2212'}${tetap(Math.abs(beza), 2)}`, dari })
}

export function nomborMarkah(n: number): string {
  return Number.isInteger(n) ? String(n) : tetap(n, 1)
}

/** A subject's change from the exam before, in percentage points as on the student's page. */
export function ubahSubjek(sebelum: PeperiksaanKeputusan | null, s: SubjekKeputusan): { readonly arah: 1 | -1 | 0; readonly teks: string } {
  const lama = sebelum?.subjek.find((x) => x.nama === s.nama)
  const beza = sebelum === null || lama === undefined ? null : bezaPeratus(s, lama)
  if (sebelum === null || beza === null) return { arah: 0, teks: tr('Peperiksaan pertama tahun ini') }
  const dari = namaPendekUjian(sebelum)
  if (beza > 0) return { arah: 1, teks: tr('Naik {nombor} dari {dari}', { nombor: `${beza}%`, dari }) }
  if (beza < 0) return { arah: -1, teks: tr('Turun {nombor} dari {dari}', { nombor: `${-beza}%`, dari }) }
  return { arah: 0, teks: tr('Sama seperti {dari}', { dari }) }
}

export const gredLulus = (g: string | null): boolean => g !== 'E' && g !== 'F'

/** Place and class size read from a phrase ("3/35", "3 daripada 35"), or none. */
export function kedudukanUjian(p: Pick<PeperiksaanKeputusan, 'kedudukanKelas'>): { readonly no: number; readonly daripada: number } | null {
  const m = /(\d+)\D+(\d+)/.exec(p.kedudukanKelas ?? '')
  return m === null ? null : { no: Number(m[1]), daripada: Number(m[2]) }
}

/** The chart's points in a frame 326 wide: 90 at the top line (10), 60 at the bottom (90). */
export function titikTrend(purata: readonly number[]): { readonly x: number; readonly y: number }[] {
  const xs = purata.length === 1 ? [163] : purata.length === 2 ? [60, 266] : [30, 163, 296]
  return purata.slice(0, 3).map((v, i) => ({ x: xs[i]!, y: ((90 - v) / 30) * 80 + 10 }))
}
