// The sign-up wizard's decisions that need no screen: where a refused answer sends the user,
// how long to wait before a new code, the masked address, the countdown text, what the review
// page shows, and when the compact header shows.
import type { ApiResult } from '../../core/api/api'
import { tr } from '../../i18n/tr'
import { KOD_BELUM, langkahMedan, labelJenisSekolah, pilihanKod, type DataDaftar, type RalatDaftar } from './daftar_sekolah_borang'
import { mesejGagal } from '../../core/kit/daftar/mesej_daftar'
import { bulatAtau } from '../../core/api/baca_json'

/** The wizard's pages: the four steps and the accepted page. */
export const Langkah = { sekolah: 1, pentadbir: 2, semak: 3, otp: 4, diterima: 5 } as const
export type Langkah = (typeof Langkah)[keyof typeof Langkah]

/** The step names, as the header, the title block and the step bar show them. */
export const NAMA_LANGKAH: Readonly<Record<Langkah, string>> = {
  1: 'Sekolah',
  2: 'Pentadbir',
  3: 'Semak',
  4: 'Sahkan e-mel',
  5: 'Diterima',
}

/** The wait before a new code may be asked for when the server does not say. */
export const TUNGGU_LALAI_SAAT = 60
export const PANJANG_OTP = 6

/** `tunggu_saat` of an answer's data as whole seconds when it is a number, else `lalai`. */
export function saatDari(data: Readonly<Record<string, unknown>> | null, lalai: number): number {
  return bulatAtau(data?.tunggu_saat, lalai)
}

/** A JSON value as text, the way the server's field messages are shown. */
function sebagaiTeks(v: unknown): string {
  if (typeof v === 'string') return v
  if (v === null || v === undefined) return 'null'
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

/** The server's field messages: `data.ralat` without "umum" and "otp", values as text; empty when there is none. */
export function ralatPelayan(data: Readonly<Record<string, unknown>> | null): RalatDaftar {
  const r = data?.ralat
  if (typeof r !== 'object' || r === null || Array.isArray(r)) return {}
  const hasil: Record<string, string> = {}
  for (const [k, v] of Object.entries(r as Record<string, unknown>)) {
    if (k === 'umum' || k === 'otp') continue
    hasil[k] = sebagaiTeks(v)
  }
  return hasil
}

/** Where the wizard goes after a refused answer, with the field errors and the general message. */
export interface Arah {
  readonly langkah: Langkah
  readonly ralat: RalatDaftar
  readonly umum: string
  /** The typed code is thrown away (the code field starts again empty). */
  readonly kosongkanOtp: boolean
}

/**
 * A refused form: with field errors, the earliest step that holds one of them (step 2 only
 * when all are the administrator's); without, the review step.
 */
export function arahBorangGagal(r: Pick<ApiResult, 'data' | 'mesej'>): Arah {
  const ralat = ralatPelayan(r.data)
  const kunci = Object.keys(ralat)
  const umum = mesejGagal(r)
  if (kunci.length === 0) return { langkah: Langkah.semak, ralat, umum, kosongkanOtp: false }
  const langkah = Math.min(...kunci.map(langkahMedan)) as Langkah
  return { langkah, ralat, umum, kosongkanOtp: false }
}

/**
 * A refused code, first match wins: 409 with `kembali` "pentadbir" goes back to the
 * administrator with the server's field messages; 410 (the sign-up session is gone) back to the
 * review to send the form again; anything else stays on the code step, and a 422 also throws
 * the typed code away.
 */
export function arahOtpGagal(r: Pick<ApiResult, 'status' | 'data' | 'mesej'>): Arah {
  const umum = mesejGagal(r)
  if (r.status === 409 && r.data?.kembali === 'pentadbir') {
    return { langkah: Langkah.pentadbir, ralat: ralatPelayan(r.data), umum, kosongkanOtp: false }
  }
  if (r.status === 410) return { langkah: Langkah.semak, ralat: {}, umum, kosongkanOtp: false }
  return { langkah: Langkah.otp, ralat: {}, umum, kosongkanOtp: r.status === 422 }
}

/**
 * The address as the code step names it: the part before the first "@" keeps its first two
 * characters (one when it has only one) and every further character becomes "*", at least one;
 * the rest is unchanged. A text without "@" is returned as it is.
 */
export function samarEmelDaftar(emel: string): string {
  const at = emel.indexOf('@')
  if (at < 0) return emel
  const nama = [...emel.slice(0, at)]
  const nampak = nama.slice(0, 2).join('')
  return `${nampak}${'*'.repeat(Math.max(1, nama.length - 2))}${emel.slice(at)}`
}

/** The resend wait as minutes and two-digit seconds: 75 → "1:15", 5 → "0:05"; below 0 counts as 0. */
export function masaBaki(baki: number): string {
  const s = Math.max(0, Math.trunc(baki))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

/** The general message of a step that does not pass its checks. */
export function mesejBetulkan(bilangan: number): string {
  return tr('Sila betulkan {n} perkara.', { n: bilangan })
}

/** The password on the review page: one dot per character, at most 12; "—" when empty. */
export function titikKataLaluan(kataLaluan: string): string {
  const n = [...kataLaluan].length
  return n === 0 ? '—' : '•'.repeat(Math.min(12, n))
}

/** A value as typed, or "—" when it is empty. */
export const atauSengkang = (t: string) => (t === '' ? '—' : t)

/** The rows of the review page's school card, as typed (the address is not shown). */
export function barisSemakSekolah(d: DataDaftar): readonly (readonly [string, string])[] {
  const kind = pilihanKod(d.kodJenis)
  const kod =
    kind === null ? '—' : kind.nilai === KOD_BELUM ? kind.label : `${kind.label} · ${atauSengkang(d.kod)}`
  return [
    ['Jenis', labelJenisSekolah(d.jenis)],
    ['Kod', kod],
    ['E-mel', atauSengkang(d.emel)],
    ['Telefon', atauSengkang(d.telefon)],
    ['Poskod', atauSengkang(d.poskod)],
    ['Anggaran murid', atauSengkang(d.murid)],
  ]
}

/** The rows of the review page's administrator card; the password only as dots. */
export function barisSemakPentadbir(d: DataDaftar): readonly (readonly [string, string])[] {
  return [
    ['Nama pengguna', atauSengkang(d.adminUser)],
    ['Kata laluan', titikKataLaluan(d.kata1)],
  ]
}

export const AMBANG_KEPALA_KOMPAK = 60
export const GERAK_KEPALA_KOMPAK = 3

/**
 * Whether the compact header shows after the content scrolled to `ofset` from `terakhir`: never
 * within the first 60 pixels; further down, scrolling up by more than 3 shows it and scrolling
 * down by more than 3 hides it; smaller moves keep it as it was.
 */
export function kepalaKompakDitunjuk(ofset: number, terakhir: number, ditunjuk: boolean): boolean {
  if (ofset < AMBANG_KEPALA_KOMPAK) return false
  const beza = ofset - terakhir
  if (beza < -GERAK_KEPALA_KOMPAK) return true
  if (beza > GERAK_KEPALA_KOMPAK) return false
  return ditunjuk
}
