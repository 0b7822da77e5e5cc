// A child's school week from the slots of all the parent's children's classes ("jadual_anak"):
// the sorted slots of one class on one weekday, the clock labels, the lesson in progress, the
// week shown and its dates, and the page's title line. Pure: the time is always passed in.
// The parent home's next-lesson line reads the same rules.
import type { ObjekJson } from '../../core/api/baca_json'
import { hariIkutBahasa, namaHari, namaHariPendek, penandaMasaBahasa, tarikhPendek, WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { nomborBulat } from './jadual_guru_logik'

/** The school week's days by index 0 (Monday) to 4 (Friday), as the rows name them. */
export const HARI_JADUAL = ['Isnin', 'Selasa', 'Rabu', 'Khamis', 'Jumaat'] as const

export interface SlotHari {
  /** Minutes after midnight. */
  readonly mula: number
  readonly tamat: number
  readonly subjek: string
  /** The teacher, else the place; "Kantin dibuka" for a break. */
  readonly keterangan: string
  /** The thing to bring; empty for a break. */
  readonly bawa: string
  readonly rehat: boolean
}

/** A value's text form. */
function teksNilai(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || v === null) return String(v)
  return JSON.stringify(v) ?? ''
}
/** A value's text; an absent one is "null" (so it never equals a class or day name). */
const teksBanding = (v: unknown): string => (v === undefined ? 'null' : teksNilai(v))
/** A value's text; absent or null is "". */
const teks = (v: unknown): string => (v === undefined || v === null ? '' : teksNilai(v))

/** "8:00", "08:40:00" → minutes; anything with fewer than two parts or a part that is not a whole number → none. */
export function minitJadual(v: unknown): number | null {
  const bahagian = teks(v).split(':')
  if (bahagian.length < 2) return null
  const j = nomborBulat(bahagian[0]!)
  const m = nomborBulat(bahagian[1]!)
  return j === null || m === null ? null : j * 60 + m
}

const AWALAN_BAWA = /^\s*bawa\s+/i

/** The slots of a class on a Malay weekday, by start (equal starts keep their order). */
export function slotHari(rows: readonly ObjekJson[], kelas: string, hari: string): SlotHari[] {
  const hasil: SlotHari[] = []
  for (const r of rows) {
    if (teksBanding(r.nama_kelas) !== kelas || teksBanding(r.hari) !== hari) continue
    const mula = minitJadual(r.masa_mula)
    const tamat = minitJadual(r.masa_tamat)
    if (mula === null || tamat === null) continue
    const rehat = teks(r.jenis_slot) === 'rehat'
    const guru = teks(r.nama_guru).trim()
    hasil.push(
      Object.freeze({
        mula,
        tamat,
        rehat,
        subjek: rehat ? tr('Rehat') : teks(r.nama_subjek).trim(),
        keterangan: rehat ? tr('Kantin dibuka') : guru !== '' ? guru : teks(r.lokasi).trim(),
        bawa: rehat ? '' : teks(r.catatan).replace(AWALAN_BAWA, '').trim(),
      }),
    )
  }
  // A stable sort: equal starts keep the rows' order.
  return hasil.sort((a, b) => a.mula - b.mula)
}

/**
 * Only the child's school's rows, when both the child and the rows say which school: classes of
 * the same name at two schools are not one class.
 */
export function barisSekolah(rows: readonly ObjekJson[], anak: ObjekJson): readonly ObjekJson[] {
  const id = anak.sekolah_id
  if (typeof id !== 'number') return rows
  return rows.filter((r) => typeof r.sekolah_id !== 'number' || r.sekolah_id === id)
}

/** The clock label on a 12-hour dial, no day part: 750 is 12:30, 780 is 1:00, 45 is 0:45. */
export function labelJam(minit: number): string {
  let j = Math.trunc(minit / 60)
  if (j > 12) j -= 12
  const m = ((minit % 60) + 60) % 60
  return `${j}:${String(m).padStart(2, '0')}`
}

/** `labelJam` with the day-part word: 12:30 tgh, 6:00 ptg, 12:30 pm. */
export function labelMasa(minit: number): string {
  return `${labelJam(minit)} ${penandaMasaBahasa(Math.trunc(minit / 60))}`
}

export const mulaLabel = (s: SlotHari): string => labelJam(s.mula)
export const tamatLabel = (s: SlotHari): string => labelJam(s.tamat)

export const hariPapar = (i: number): string => namaHari(i + 1)
export const hariPendekPapar = (i: number): string => namaHariPendek(i + 1)

/** The first slot running at the minute (its start counts, its end does not); −1 when none. */
export function indeksSekarang(slot: readonly SlotHari[], minit: number): number {
  return slot.findIndex((s) => s.mula <= minit && minit < s.tamat)
}

/** The Monday of the week to show: this week's on a weekday, the coming one at the weekend. */
export function isninMinggu(kini: WaktuSekolah): WaktuSekolah {
  const w = kini.hariMinggu
  const langkah = w <= 5 ? -(w - 1) : w === 6 ? 2 : 1
  return WaktuSekolah.dari(kini.tahun, kini.bulan, kini.hari + langkah)
}

/** The day to show first: Monday 0 … Friday 4; 0 at the weekend. */
export function indeksHariIniAnak(kini: WaktuSekolah): number {
  const w = kini.hariMinggu
  return w <= 5 ? w - 1 : 0
}

/** Whether the time falls on a school weekday (Monday to Friday). */
export const hariPersekolahanMinggu = (kini: WaktuSekolah): boolean => kini.hariMinggu <= 5

export const tambahHari = (isnin: WaktuSekolah, n: number): WaktuSekolah => WaktuSekolah.dari(isnin.tahun, isnin.bulan, isnin.hari + n)

/** "3–7 Mac", "28 Apr–2 Mei". */
export function julatMinggu(isnin: WaktuSekolah): string {
  const jumaat = tambahHari(isnin, 4)
  const mula = isnin.bulan === jumaat.bulan && isnin.tahun === jumaat.tahun ? String(isnin.hari) : tarikhPendek(isnin)
  return `${mula}–${tarikhPendek(jumaat)}`
}

/** The next slot after the one in progress, or the day's first when none runs or the last one does. */
export function slotSelepas(slot: readonly SlotHari[], sekarang: number): SlotHari | undefined {
  return sekarang >= 0 && sekarang + 1 < slot.length ? slot[sekarang + 1] : slot[0]
}

export function tajukJadual(hariIni: boolean, minit: number, nama: string, namaHariMelayu: string, slot: readonly SlotHari[]): string {
  if (slot.length === 0) return tr('Jadual {nama} belum ada', { nama })
  if (hariIni) {
    const s = slotSelepas(slot, indeksSekarang(slot, minit))!
    return tr('{nama} masuk {subjek} pukul {mulaLabel}', { nama, subjek: s.subjek, mulaLabel: mulaLabel(s) })
  }
  const bil = slot.filter((s) => !s.rehat).length
  return tr('{namaHari}: {bil} waktu, balik {tamat}', { namaHari: hariIkutBahasa(namaHariMelayu), bil, tamat: labelMasa(slot.at(-1)!.tamat) })
}

/** The class as the page names it: trimmed, or "kelas" when empty. */
export function kelasRingkasJadual(kelas: string): string {
  const t = kelas.trim()
  return t === '' ? tr('kelas') : t
}
