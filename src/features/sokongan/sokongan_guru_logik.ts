// The teachers' support screen's rules: the ticket words (statuses, filters, categories,
// priorities), the texts of a failed request, and the times the screen writes.
import type { ApiResult } from '../../core/api/api_result'
import { namaBulanPendek, parsMasaSekolah, penandaMasaBahasa, teks12Jam, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

export const ralatTiketMesra = () => tr('Tiket tidak dapat dihubungi sekarang. Semak sambungan anda dan cuba lagi.')

/** The server's own words when it gave them, else the screen's. */
export function mesejGagal(r: ApiResult): string {
  return r.status > 0 && !r.bukanSampul && r.mesej !== null && r.mesej.trim() !== '' ? r.mesej : ralatTiketMesra()
}

// ---- Ticket words ----

export const KATEGORI_TIKET = ['Masalah Teknikal', 'Pertanyaan', 'Cadangan', 'Lain-lain'] as const
export const KEUTAMAAN_TIKET = ['Rendah', 'Sederhana', 'Tinggi'] as const

/** The filter labels and the statuses each lets through (none listed: every ticket). */
export const TAPIS_TIKET: readonly { readonly label: string; readonly status: readonly string[] }[] = [
  { label: 'Semua', status: [] },
  { label: 'Terbuka', status: ['Baru', 'Dalam Proses', 'Menunggu Maklumbalas'] },
  { label: 'Dijawab', status: ['Dijawab'] },
  { label: 'Selesai', status: ['Selesai', 'Dibatalkan'] },
]

export function lulusTapis(tapis: number, status: string): boolean {
  const s = TAPIS_TIKET[tapis]?.status ?? []
  return s.length === 0 || s.includes(status)
}

export type NadaStatus = 'info' | 'amaran' | 'berjaya' | 'neutral'

export function nadaStatus(status: string): NadaStatus {
  if (status === 'Baru' || status === 'Dalam Proses') return 'info'
  if (status === 'Menunggu Maklumbalas') return 'amaran'
  if (status === 'Dijawab') return 'berjaya'
  return 'neutral'
}

/** The statuses that still take a reply and a cancellation. */
export const bolehDibalas = (status: string): boolean => ['Baru', 'Dalam Proses', 'Menunggu Maklumbalas', 'Dijawab'].includes(status)

// ---- Times ----

/** A server time text as school time: its first space read as the date's "T"; none when it does not parse. */
export function uraiMasaTiket(teks: string): WaktuSekolah | null {
  const t = teks.trim()
  if (t === '') return null
  return parsMasaSekolah(t.replace(' ', 'T'))
}

/** "2:07 ptg": the 12-hour clock with the app language's day-part word. */
export function masaTiket(w: WaktuSekolah): string {
  return `${teks12Jam(w.jam * 60 + w.minit)} ${penandaMasaBahasa(w.jam)}`
}

/** A message's time: "Hari ini, 2:07 ptg" today, "5 Mac, 9:15 pg" on another day; empty when it does not parse. */
export function waktuMesej(bila: string, kini: WaktuSekolah): string {
  const w = uraiMasaTiket(bila)
  if (w === null) return ''
  if (w.tahun === kini.tahun && w.bulan === kini.bulan && w.hari === kini.hari) return tr('Hari ini, {masa}', { masa: masaTiket(w) })
  return `${w.hari} ${namaBulanPendek(w.bulan)}, ${masaTiket(w)}`
}

const dua = (n: number) => String(n).padStart(2, '0')

/** "2026-03-13 14:07:00": the form the server writes and `uraiMasaTiket` reads back. */
export function capMasaTiket(w: WaktuSekolah): string {
  return `${w.tahun}-${dua(w.bulan)}-${dua(w.hari)} ${dua(w.jam)}:${dua(w.minit)}:00`
}

/** A row's date: "13 Mac"; empty when `kemas` does not parse. */
export function tarikhBaris(kemas: string): string {
  const w = uraiMasaTiket(kemas)
  return w === null ? '' : `${w.hari} ${namaBulanPendek(w.bulan)}`
}
