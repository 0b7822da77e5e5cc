// How a table of an answer is read and drawn: its columns, rows and headings, the tone of a cell
// that reads like a status, and which columns make its bar chart. Everything the server sends is
// read defensively: a table is whatever JSON object the reply carried.
import { isObjek, type ObjekJson } from '../../core/api/baca_json'

export type NadaStatus = 'bahaya' | 'amaran' | 'ok' | 'neutral'

/** The text form of any JSON value; empty for a missing or null value. */
export function teksSel(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

export function lajurJadual(j: ObjekJson): string[] {
  return Array.isArray(j.columns) ? j.columns.map(teksSel) : []
}

export function barisJadual(j: ObjekJson): ObjekJson[] {
  return Array.isArray(j.rows) ? j.rows.filter(isObjek) : []
}

export function labelLajur(j: ObjekJson): Map<string, string> {
  const m = new Map<string, string>()
  if (!Array.isArray(j.columns_meta)) return m
  for (const e of j.columns_meta) {
    if (isObjek(e) && typeof e.key === 'string' && typeof e.label === 'string') m.set(e.key, e.label)
  }
  return m
}

/** "nama_murid" reads as "Nama Murid". */
export function tajukCantik(t: string): string {
  return t
    .replace(/_/g, ' ')
    .split(' ')
    .map((p) => (p === '' ? p : p.charAt(0).toUpperCase() + p.slice(1)))
    .join(' ')
}

/** The table's title: its text form, "Data" when there is none. */
export function tajukJadual(j: ObjekJson): string {
  return j.tajuk === undefined || j.tajuk === null ? 'Data' : tajukCantik(teksSel(j.tajuk))
}

/** The title as sent (for the export's file name), or none. */
export function tajukMentah(j: ObjekJson): string | null {
  return j.tajuk === undefined || j.tajuk === null ? null : teksSel(j.tajuk)
}

const RE_NOMBOR = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** A cell as a number: a JSON number, or a plain decimal literal (never "85%" nor "1,200"). */
export function angka(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  const t = teksSel(v)
  if (t === '' || t.includes('%') || !RE_NOMBOR.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

// Tested in this order: "tidak hadir" is a danger before "hadir" alone can be an ok.
const NADA: readonly [NadaStatus, RegExp][] = [
  ['bahaya', /tidak hadir|tiada notis|ponteng|gagal/],
  ['amaran', /lewat|belum|tertunggak|tunggak|separa/],
  ['ok', /^(hadir|lulus|ok)\b|dibayar|sudah|selesai/],
]

export function nadaStatus(teks: string): NadaStatus {
  const t = teks.toLowerCase()
  for (const [nada, re] of NADA) if (re.test(t)) return nada
  return 'neutral'
}

export function cartaDibenarkan(j: ObjekJson): boolean {
  return !(isObjek(j.carta) && j.carta.jenis === 'tiada')
}

export interface LajurCarta {
  readonly x: string
  readonly y: string | null
}

const punya = (o: ObjekJson, k: string) => Object.prototype.hasOwnProperty.call(o, k)

export function pilihLajurCarta(lajur: readonly string[], baris: readonly ObjekJson[], carta: unknown): LajurCarta {
  if (isObjek(carta) && typeof carta.x === 'string' && typeof carta.y === 'string' && baris.length > 0) {
    const { x, y } = carta
    if (baris.every((b) => punya(b, x) && punya(b, y) && angka(b[y]) !== null)) return { x, y }
  }
  const y = lajur.find((k) => baris.length > 0 && baris.every((b) => angka(b[k]) !== null)) ?? null
  const calon = lajur.filter((k) => k !== y && baris.some((b) => angka(b[k]) === null))
  const x = calon.find((k) => new Set(baris.map((b) => teksSel(b[k]))).size >= 2) ?? calon[0] ?? lajur[0] ?? ''
  return { x, y }
}

export const MAKS_BARIS_CARTA = 12

/** Whether the bar chart is drawn under the table. */
export function cartaBoleh(j: ObjekJson): boolean {
  const lajur = lajurJadual(j)
  if (lajur.length === 0) return false
  const baris = barisJadual(j)
  if (baris.length < 1 || baris.length > MAKS_BARIS_CARTA) return false
  if (!cartaDibenarkan(j)) return false
  return pilihLajurCarta(lajur, baris, j.carta).y !== null
}

export interface BatangCarta {
  readonly label: string
  readonly nilai: string
  /** The bar's share of the largest value, 0 to 1. */
  readonly pecahan: number
}

/** The chart's title and bars, or none when the table gives no chart. */
export function dataCarta(j: ObjekJson): { readonly tajuk: string; readonly batang: readonly BatangCarta[] } | null {
  if (!cartaBoleh(j)) return null
  const lajur = lajurJadual(j)
  const baris = barisJadual(j)
  const carta = isObjek(j.carta) ? j.carta : {}
  const { x, y } = pilihLajurCarta(lajur, baris, j.carta)
  if (y === null) return null
  const nilai = baris.map((b) => angka(b[y]) ?? 0)
  const skala = Math.max(0, ...nilai)
  const tajuk = typeof carta.tajuk === 'string' && carta.tajuk !== '' ? carta.tajuk : (labelLajur(j).get(y) ?? tajukCantik(y))
  const kolTeks = typeof carta.teks === 'string' ? carta.teks : null
  return {
    tajuk,
    batang: baris.map((b, i) => ({
      label: teksSel(b[x]),
      nilai: kolTeks !== null ? teksSel(b[kolTeks]) : teksSel(b[y]),
      pecahan: skala > 0 ? Math.min(1, Math.max(0, (nilai[i] ?? 0) / skala)) : 0,
    })),
  }
}

/** The share of the width of each column: one column takes all; else 11, 15 …, 9. */
export function beratLajur(n: number): number[] {
  if (n <= 1) return [1]
  return Array.from({ length: n }, (_, i) => (i === 0 ? 11 : i === n - 1 ? 9 : 15))
}

/** Whether a data cell shows as a status chip: a non-empty middle cell with a tone. */
export function selCip(teks: string, i: number, n: number): Exclude<NadaStatus, 'neutral'> | null {
  if (i === 0 || i === n - 1 || teks === '') return null
  const nada = nadaStatus(teks)
  return nada === 'neutral' ? null : nada
}
