// The pure rules the parent's inbox uses: the filters, the unread total and the tab's badge, the
// header's subtitle, the row times, the reading of the notification list into the parent's
// "system" rows, the searches of the two lists, and the reading of a field.
import { isObjek, teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { jam12 } from '../../../core/jam12'
import { LencanaTab } from '../../../core/kit/lencana_tab'
import { awalanHariRelatif, bezaHari, namaBulanPendek, namaHari, parsMasaSekolah, teksSemalam, type WaktuSekolah } from '../../../core/masa_sekolah'
import type { Skop } from '../../../core/skop'
import { tr } from '../../../i18n/tr'
import { pemadanCarian, tapisCarian } from '../../mesej_sumber/mesej_sumber_awam'
import type { BarisDihantar, BarisMesej, MesejPenjaga } from './mesej_penjaga_data'

// The reading of a field, the same for the inbox's records and the system rows.

/** A text: absent and null give the empty text. */
export const teks = (v: unknown): string => (v == null || isObjek(v) || Array.isArray(v) ? '' : teksPapar(v))

/** A JSON number cut to an integer, or a text of an integer; none otherwise. */
export function integer(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v !== 'string' || !/^\s*[+-]?\d+\s*$/.test(v)) return null
  const n = Number(v.trim())
  return Number.isSafeInteger(n) ? n : null
}

export const objekSenarai = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])

/** The unread total; a row opened or marked read on the screen counts 0. */
export function jumlahBelum(baris: readonly BarisMesej[], dibaca: ReadonlySet<string>): number {
  return baris.reduce((n, b) => n + (dibaca.has(b.kunci) ? 0 : b.bilBelum), 0)
}

/** Sets the Messages tab's badge, never in the middle of a drawing. */
export function tetapkanLencanaMesej(skop: Skop, bil: number): void {
  queueMicrotask(() => LencanaTab.tetapkan(skop, 'mesej', bil))
}

export function subtajukMesej(d: MesejPenjaga, belum: number): string {
  const asas = d.kosong ? tr('Tiada mesej lagi') : belum < 1 ? tr('Semua mesej sudah dibaca') : tr('{belum} mesej baharu daripada guru', { belum })
  const anak = d.anak.join(' & ')
  return anak === '' ? asas : `${asas} · ${anak}`
}

export type TapisMesej = 'semua' | 'guru' | 'kumpulan' | 'pejabat' | 'dihantar' | 'sistem'

export const TAPIS_MESEJ: readonly { readonly id: TapisMesej; readonly label: string; readonly huraian: string }[] = [
  { id: 'semua', label: 'Semua', huraian: 'Semua mesej' },
  { id: 'guru', label: 'Guru', huraian: 'Mesej daripada guru' },
  { id: 'kumpulan', label: 'Kumpulan', huraian: 'Siaran kumpulan kelas' },
  { id: 'pejabat', label: 'Pejabat', huraian: 'Siaran pejabat sekolah' },
  { id: 'dihantar', label: 'Dihantar', huraian: 'Mesej yang anda hantar' },
  { id: 'sistem', label: 'Sistem', huraian: 'Pemberitahuan sistem' },
]

const JENIS_TAPIS: Partial<Record<TapisMesej, string>> = { guru: 'guru', kumpulan: 'siaran', pejabat: 'pejabat' }

export function tapisBenangPenjaga(baris: readonly BarisMesej[], tapis: TapisMesej): readonly BarisMesej[] {
  if (tapis === 'dihantar' || tapis === 'sistem') return []
  if (tapis === 'semua') return baris
  return baris.filter((b) => b.jenis === JENIS_TAPIS[tapis])
}

/** A thread's or a sent message's time: the clock today, "Semalam", the weekday, or the weekday and date. */
export function masaBaris(masa: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (masa === null) return ''
  const d = bezaHari(kini, masa)
  if (d < 1) return jam12(masa)
  if (d === 1) return teksSemalam()
  if (d <= 4) return namaHari(masa.hariMinggu)
  return `${namaHari(masa.hariMinggu)} ${masa.hari} ${namaBulanPendek(masa.bulan)}`
}

/** A notification's time: "Hari ini · clock" today, else weekday, date and clock. */
export function masaSistem(masa: WaktuSekolah | null, kini: WaktuSekolah): string {
  if (masa === null) return ''
  if (bezaHari(kini, masa) < 1) return awalanHariRelatif(0, jam12(masa))
  return `${namaHari(masa.hariMinggu)} ${masa.hari} ${namaBulanPendek(masa.bulan)} · ${jam12(masa)}`
}

export type NadaSistem = 'neutral' | 'info' | 'ok'

export interface BarisSistem {
  readonly id: number
  readonly teks: string
  readonly masa: WaktuSekolah | null
  readonly nada: NadaSistem
  readonly ikon: JenisIkonGaris
  /** A receipt's row, opened as one of the family's receipts; any other opens its notification's target. */
  readonly resit: boolean
  /** The receipt number in the text (receipts only), else empty. */
  readonly noResit: string
}

const I = JenisIkonGaris

const PERATURAN: readonly (readonly [string, NadaSistem, JenisIkonGaris])[] = [
  ['resit', 'neutral', I.resitSistem],
  ['yuran', 'neutral', I.resitSistem],
  ['bank', 'neutral', I.resitSistem],
  ['keputusan', 'info', I.laporanBar],
  ['peperiksaan', 'info', I.laporanBar],
  ['disiplin', 'ok', I.ganjaran],
  ['merit', 'ok', I.ganjaran],
  ['kehadiran', 'ok', I.semak],
]

/** A receipt number as the fee feature writes it: RSM-O20260310-4. */
export const POLA_RESIT = /[A-Z0-9]+-O\d{8}-\d+/

/** The parent's system rows of the notification list; message notifications stand in the inbox itself. */
export function sistemDaripada(notifikasi: unknown): readonly BarisSistem[] {
  const d = isObjek(notifikasi) ? notifikasi : {}
  const hasil: BarisSistem[] = []
  for (const o of objekSenarai(d.senarai)) {
    const id = integer(o.id)
    if (id === null) continue
    const padan = `${teks(o.jenis).toLowerCase()} ${teks(o.tajuk)}`
    const isi = teks(o.isi)
    const t = isi !== '' ? isi : teks(o.tajuk)
    if (padan.toLowerCase().includes('mesej')) continue
    const kunci = `${padan} ${t.toLowerCase()}`.toLowerCase()
    const [jenis, nada, ikon] = PERATURAN.find(([k]) => kunci.includes(k)) ?? ['', 'neutral', I.loceng]
    const resit = jenis === 'resit'
    hasil.push(
      Object.freeze({
        id,
        teks: t,
        masa: parsMasaSekolah(o.created_at),
        nada,
        ikon,
        resit,
        noResit: resit ? (POLA_RESIT.exec(t)?.[0] ?? '') : '',
      }),
    )
  }
  return hasil
}

// The searches of the two lists: a row matches when one of its fields holds the search text.
export const padanBenangPenjaga = pemadanCarian((b: BarisMesej) => [b.nama, b.anak, b.konteks, b.labelSiaran])

export const padanDihantarPenjaga = pemadanCarian((b: BarisDihantar) => [b.kepada, b.anak, b.tajuk])

/** The conversations whose name, child, context or broadcast label hold the trimmed search text, any case. */
export const cariBenangPenjaga = (senarai: readonly BarisMesej[], cari: string): readonly BarisMesej[] => tapisCarian(senarai, cari, padanBenangPenjaga)

/** The sent messages whose addressee, child or title hold the trimmed search text, any case. */
export const cariDihantarPenjaga = (senarai: readonly BarisDihantar[], cari: string): readonly BarisDihantar[] => tapisCarian(senarai, cari, padanDihantarPenjaga)
