// The parent's Messages tab is fed by one answer, "mesej_penjaga": the school, the children, their
// class teachers, the inbox rows (teachers' threads, class broadcasts, office notices) and the
// messages the parent sent. Here are its records, its query, and the pure rules the inbox uses:
// the filters, the unread total and the tab's badge, the header's subtitle, the row times, and the
// reading of the notification list into the parent's "system" rows.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi, type ApiClient } from '../../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { GagalApi } from '../../../core/api/gagal_api'
import { teksBaris } from '../../../core/api/had_mesej'
import { tindakanMesej } from '../../../core/api/tindakan_mesej'
import { JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { jam12 } from '../../../core/jam12'
import { LencanaTab } from '../../../core/kit/lencana_tab'
import { awalanHariRelatif, bezaHari, namaBulanPendek, namaHari, parsMasaSekolah, teksSemalam, type WaktuSekolah } from '../../../core/masa_sekolah'
import { perananSesiProvider } from '../../../core/sesi/keadaan_sesi'
import type { Skop } from '../../../core/skop'
import { tr } from '../../../i18n/tr'
import { pemadanCarian, tapisCarian } from '../data/indeks_carian'

/** A text: absent and null give the empty text. */
const teks = (v: unknown): string => (v == null || isObjek(v) || Array.isArray(v) ? '' : teksPapar(v))

/** A JSON number cut to an integer, or a text of an integer; none otherwise. */
function integer(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null
  if (typeof v !== 'string' || !/^\s*[+-]?\d+\s*$/.test(v)) return null
  const n = Number(v.trim())
  return Number.isSafeInteger(n) ? n : null
}

const objekSenarai = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])
const teksSenarai = (v: unknown): string[] => (Array.isArray(v) ? v.map(teks) : [])

export interface BarisMesej {
  readonly kunci: string
  readonly id: number | null
  readonly lainUserId: number | null
  readonly anak: string
  readonly jenis: string
  readonly nama: string
  readonly labelSiaran: string
  readonly konteks: string
  readonly tarikh: WaktuSekolah | null
  readonly bilBelum: number
  /** The row's excerpt, bounded: the whole message is on the chat's page. */
  readonly petikan: string
  readonly nota: string
  /** Opens the chat with the teacher instead of expanding. */
  readonly pautan: boolean
}

export const BarisMesej = {
  dariJson(o: ObjekJson): BarisMesej | null {
    const kunci = teks(o.kunci)
    if (kunci === '') return null
    return Object.freeze({
      kunci,
      id: integer(o.id),
      lainUserId: integer(o.lain_user_id),
      anak: teks(o.anak),
      jenis: teks(o.jenis),
      nama: teks(o.nama),
      labelSiaran: teks(o.label_siaran),
      konteks: teks(o.konteks),
      tarikh: parsMasaSekolah(o.tarikh),
      bilBelum: integer(o.bil_belum) ?? 0,
      petikan: teksBaris(teks(o.petikan)),
      nota: teks(o.nota),
      pautan: o.pautan === true,
    })
  },
  siaran: (b: BarisMesej): boolean => b.labelSiaran !== '',
}

export interface BarisDihantar {
  readonly id: number
  readonly lainUserId: number | null
  readonly anak: string
  readonly jenis: string
  readonly kepada: string
  readonly tarikh: WaktuSekolah | null
  readonly tajuk: string
  readonly petikan: string
  readonly dibaca: boolean
  readonly pautan: boolean
}

export const BarisDihantar = {
  dariJson(o: ObjekJson): BarisDihantar | null {
    const id = integer(o.id)
    if (id === null) return null
    return Object.freeze({
      id,
      lainUserId: integer(o.lain_user_id),
      anak: teks(o.anak),
      jenis: teks(o.jenis),
      kepada: teks(o.kepada),
      tarikh: parsMasaSekolah(o.tarikh),
      tajuk: teks(o.tajuk),
      petikan: teksBaris(teks(o.petikan)),
      dibaca: teks(o.status) === 'dibaca',
      pautan: o.pautan === true,
    })
  },
  /** "Dibaca" stays as it is; anything else is still waiting. */
  status: (b: BarisDihantar): string => (b.dibaca ? 'Dibaca' : tr('Menunggu balasan')),
}

export interface MesejPenjaga {
  readonly sekolah: string
  readonly anak: readonly string[]
  readonly guruKelas: readonly string[]
  readonly benang: readonly BarisMesej[]
  readonly dihantar: readonly BarisDihantar[]
  readonly kosong: boolean
}

export const MesejPenjaga = {
  fromJson(o: ObjekJson): MesejPenjaga {
    const benang = objekSenarai(o.benang).flatMap((x) => BarisMesej.dariJson(x) ?? [])
    const dihantar = objekSenarai(o.dihantar).flatMap((x) => BarisDihantar.dariJson(x) ?? [])
    return Object.freeze({
      sekolah: teks(o.sekolah),
      anak: Object.freeze(teksSenarai(o.anak)),
      guruKelas: Object.freeze(teksSenarai(o.guru_kelas)),
      benang: Object.freeze(benang),
      dihantar: Object.freeze(dihantar),
      kosong: benang.length === 0 && dihantar.length === 0,
    })
  },
}

export const kunciMesejPenjaga = () => ['sesi', 'mesej', 'penjaga'] as const

/** Empty, without a request, for a user who is not a parent. */
export function mesejPenjagaQuery(api: ApiClient, penjaga: boolean) {
  return queryOptions({
    queryKey: [...kunciMesejPenjaga(), penjaga] as const,
    queryFn: async (): Promise<MesejPenjaga> => {
      if (!penjaga) return MesejPenjaga.fromJson({})
      const r = await tindakanMesej(api).mesejPenjaga()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan mesej.'))
      return MesejPenjaga.fromJson(r.data ?? {})
    },
  })
}

export function useMesejPenjaga() {
  const penjaga = useAtomValue(perananSesiProvider).includes('penjaga')
  return useQuery(mesejPenjagaQuery(useApi(), penjaga))
}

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
