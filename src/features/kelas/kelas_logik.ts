// The small rules and texts the class screens share: names, merit points, weeks, months and times.
// Pure, and free of the class records, so the records' own texts may use them.
import { namaBulan, type WaktuSekolah, namaBulanPendek } from '../../core/masa_sekolah'
import { namaPertama as namaPertamaTeras } from '../../core/nama'

/** The phase of a teacher's slot on a home or glance card. */
export enum FasaKelas {
  sedangBerlangsung = 'sedangBerlangsung',
  seterusnya = 'seterusnya',
}

/** What the foot line of a student's class card shows. */
export enum KakiKelas {
  bawa = 'bawa',
  selepas = 'selepas',
  tiada = 'tiada',
}

/** The part of a name before its first blank (the whole name without one). */
export const namaPertama = (nama: string): string => namaPertamaTeras(nama)

/** "+2" for a count of 1 and above, else the minus sign U+2212 and the size ("−1"). */
export function tandaMerit(mata: number): string {
  return mata < 1 ? `\u2212${Math.abs(mata)}` : `+${mata}`
}

/** The ISO-8601 week number of a school-time date. */
export function mingguIso(t: Pick<WaktuSekolah, 'tahun' | 'bulan' | 'hari' | 'hariMinggu'>): number {
  const hariMs = 86_400_000
  const khamis = Date.UTC(t.tahun, t.bulan - 1, t.hari + 4 - t.hariMinggu)
  const tahun = new Date(khamis).getUTCFullYear()
  return Math.floor(Math.round((khamis - Date.UTC(tahun, 0, 1)) / hariMs) / 7) + 1
}

/** The full month name in the active language; empty outside 1 to 12. */
export function namaBulanBm(bulan: number): string {
  return Number.isInteger(bulan) ? namaBulan(bulan) : ''
}

/** A time without one leading "0": 08:00 → 8:00, 10:15 stays. */
export function masaPendek(masa: string): string {
  return masa.startsWith('0') ? masa.slice(1) : masa
}

/** The short month name in the active language; empty outside 1 to 12. */
export function bulanPendekBm(bulan: number): string {
  return Number.isInteger(bulan) ? namaBulanPendek(bulan) : ''
}
