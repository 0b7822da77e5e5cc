// The pure rules of mark entry: how a typed mark is filtered, checked and shown, how a sheet's
// marks are counted and averaged, how a mark becomes a grade, the one-line grade scale, how the
// answer of a save is read, and which class and exam the marks menu opens first.
import type { ApiResult } from '../../core/api/api_result'
import { senaraiObjek, teksPapar } from '../../core/api/baca_json'
import { kekalkan } from '../../core/kerja_tertunda/kerja_tertunda'
import { namaBulanPendek, namaHariPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { PilihanMarkah } from './markah_data'

/** One row of a grade scale: the grade and the lowest percentage that earns it. */
export interface BarisGred {
  readonly gred: string
  readonly min: number
}

/** The scale used when the server sends none. */
export const SKALA_LALAI: readonly BarisGred[] = Object.freeze(
  (
    [
      ['A+', 90],
      ['A', 80],
      ['B+', 70],
      ['B', 65],
      ['C+', 60],
      ['C', 55],
      ['D', 50],
      ['E', 40],
      ['F', 0],
    ] as const
  ).map(([gred, min]) => Object.freeze({ gred, min })),
)

/** A stored mark as text: whole numbers without decimals, others as short as they read back. */
export function paparMarkah(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return ''
  return Number.isInteger(n) ? String(Math.trunc(n)) : String(n)
}

const NOMBOR = /^(\d+\.?\d*|\.\d+)$/

/** The number a mark text reads as (comma as decimal point), or none. */
function nomborMarkah(teks: string): number | null {
  const t = teks.trim().replaceAll(',', '.')
  return NOMBOR.test(t) ? Number(t) : null
}

/** The check of one mark text: none when valid (empty, "TH", 0 to the full mark in steps of 0.5). */
export function sahMarkah(teks: string, penuh: number): string | null {
  const t = teks.trim().replaceAll(',', '.')
  if (t === '' || t === 'TH') return null
  const n = nomborMarkah(t)
  if (n === null || n < 0 || n > penuh) return tr('Markah mesti {julat}.', { julat: tr('{dari} hingga {hingga}', { dari: 0, hingga: paparMarkah(penuh) }) })
  if (!Number.isInteger(n * 2)) return tr('Markah dalam langkah 0.5.')
  return null
}

/** The mark field's filter: digits, "." and "," only, at most five characters. */
export function tapisInputMarkah(teks: string): string {
  return teks.replace(/[^0-9.,]/g, '').slice(0, 5)
}

/** Totals of a sheet's current mark texts. */
export interface KiraanMarkah {
  readonly diisi: number
  readonly ralat: number
  readonly jumlah: number
  readonly bilNombor: number
  readonly purata: number | null
}

/** Rounds to the nearest integer, halves away from zero. */
export function bundar(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n))
}

export function kiraMarkah(senarai: Iterable<string>, penuh: number): KiraanMarkah {
  let diisi = 0
  let ralat = 0
  let jumlah = 0
  let bilNombor = 0
  for (const asal of senarai) {
    const t = asal.trim()
    if (t === '') continue
    if (t === 'TH') {
      diisi += 1
    } else if (sahMarkah(t, penuh) === null) {
      jumlah += nomborMarkah(t) ?? 0
      bilNombor += 1
      diisi += 1
    } else {
      ralat += 1
    }
  }
  return { diisi, ralat, jumlah, bilNombor, purata: bilNombor === 0 ? null : bundar(jumlah / bilNombor) }
}

/** The grade of one mark on the scale, walked in the server's order; "—" for none. */
export function gredUntukMarkah(teks: string, penuh: number, skala: readonly BarisGred[]): string {
  const t = teks.trim()
  if (t === '' || t === 'TH' || sahMarkah(t, penuh) !== null) return '—'
  const peratus = ((nomborMarkah(t) ?? 0) / penuh) * 100
  for (const b of skala) if (b.min <= peratus) return b.gred
  return skala.length === 0 ? '—' : skala[skala.length - 1]!.gred
}

/** "Skala gred Standard: A+ 90–100 · A 80–89 · …". */
export function ayatSkala(skala: readonly BarisGred[], nama: string): string {
  const baris = skala.map((b, i) => `${b.gred} ${b.min}–${i === 0 ? 100 : skala[i - 1]!.min - 1}`)
  return `Skala gred ${nama}: ${baris.join(' · ')}`
}

/** The outcome of one save. */
export interface HasilSimpan {
  readonly ok: boolean
  readonly mesej: string | null
  readonly ralat: ReadonlyMap<number, string>
  readonly terkunci: boolean
  /**
   * The marks are to wait on the device and go again by themselves: no answer, and also the
   * answers after which the same save may well succeed (5xx, 401, 408, 429, an answer that is
   * not the server's).
   */
  readonly luarTalian: boolean
}

const TIADA_RALAT: ReadonlyMap<number, string> = new Map()

export function hasilSimpanDaripada(r: ApiResult): HasilSimpan {
  if (r.ok) return { ok: true, mesej: null, ralat: TIADA_RALAT, terkunci: false, luarTalian: false }
  const mesej = r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : null
  // No answer gives no message (the page says the marks wait); an answer that keeps them waiting gives its own.
  if (kekalkan(r)) return { ok: false, mesej: r.status === 0 ? null : mesej, ralat: TIADA_RALAT, terkunci: false, luarTalian: true }
  if (r.status === 409) {
    return { ok: false, mesej: mesej ?? tr('Peperiksaan sudah diterbitkan. Markah dikunci.'), ralat: TIADA_RALAT, terkunci: true, luarTalian: false }
  }
  if (r.status === 422) {
    const ralat = new Map<number, string>()
    const senarai = r.data?.ralat
    for (const e of Array.isArray(senarai) ? senaraiObjek(senarai) : []) {
      if (typeof e.pelajar_id !== 'number' || !Number.isFinite(e.pelajar_id)) continue
      const m = e.mesej
      const teks = teksPapar(m)
      ralat.set(Math.trunc(e.pelajar_id), m === undefined || m === null || teks === '' && typeof m !== 'string' ? tr('Tidak sah.') : teks)
    }
    return { ok: false, mesej: `${tr('Tiada markah disimpan.')} ${mesej ?? tr('Semak markah bertanda.')}`, ralat, terkunci: false, luarTalian: false }
  }
  return { ok: false, mesej: mesej ?? tr('Gagal menyimpan markah.'), ralat: TIADA_RALAT, terkunci: false, luarTalian: false }
}

/** The hour (not padded), ":" and the two-digit minute: 9:05, 14:30. */
export function hhmm(w: { readonly jam: number; readonly minit: number }): string {
  return `${w.jam}:${String(w.minit).padStart(2, '0')}`
}

/** A date as the short weekday, the day and the short month: "Isn 9 Mac" ("Mon 9 Mar"). */
export function tarikhHari(w: WaktuSekolah): string {
  return `${namaHariPendek(w.hariMinggu)} ${w.hari} ${namaBulanPendek(w.bulan)}`
}

/** The class and the exam the marks menu opens first, or none when there is nothing to fill. */
export function pilihanAwalMarkah(p: PilihanMarkah, kelasId?: number | null): { kelasId: number; peperiksaanId: number } | null {
  if (p.kelas.length === 0 || p.peperiksaan.length === 0) return null
  const kelas = p.kelas.find((k) => k.id === kelasId) ?? p.kelas[0]!
  const pp = p.peperiksaan.find((e) => !e.terkunci) ?? p.peperiksaan[0]!
  return { kelasId: kelas.id, peperiksaanId: pp.id }
}
