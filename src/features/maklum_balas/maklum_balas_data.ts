// The lessons waiting for the student's feedback ("maklum_balas_senarai"): the list the student
// home shows, and the feedback screen's whole answer (the class, the lessons waiting and the
// feedback given in the last seven days).
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { keWaktuSekolah, parsMasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

/** A date or date-time text as its school date; none when it is empty or no date. */
function tarikhDaripada(v: unknown): WaktuSekolah | null {
  const t = teksPapar(v)
  if (t === '') return null
  const m = parsMasa(t.replace(' ', 'T'))
  return m === null ? null : keWaktuSekolah(m).tarikh()
}

/** A list's objects, each copied; absent is empty, and anything else but a list is a failure. */
export function _senarai(v: unknown): ObjekJson[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw new TypeError('senarai bukan senarai')
  return v.filter(isObjek).map((o) => ({ ...o }))
}

/** One past class that waits for the student's feedback. */
export interface KelasMaklumBalas {
  /** The server's identity of the lesson, sent back with the feedback. */
  readonly kunci: string
  readonly subjek: string
  readonly guru: string
  readonly tarikh: WaktuSekolah | null
  readonly masaMula: string
  readonly masaTamat: string
}

export const KelasMaklumBalas = {
  daripada(o: ObjekJson): KelasMaklumBalas {
    return Object.freeze({
      kunci: teksPapar(o.kunci),
      subjek: teksPapar(o.subjek),
      guru: teksPapar(o.guru),
      tarikh: tarikhDaripada(o.tarikh),
      masaMula: teksPapar(o.masa_mula),
      masaTamat: teksPapar(o.masa_tamat),
    })
  },
}

export const kunciMaklumBalas = () => ['sesi', 'maklum_balas_senarai'] as const

/** The home's list: a refused answer is an empty list; a "senarai" that is not a list fails the load. */
export function maklumBalasQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciMaklumBalas(),
    queryFn: async (): Promise<readonly KelasMaklumBalas[]> => {
      const r = await tindakanFeed(api).maklumBalasSenarai()
      if (!r.ok) return []
      return _senarai(r.data?.senarai).map((o) => KelasMaklumBalas.daripada(o))
    },
    gcTime: MASA_BUANG_MS,
  })
}

/**
 * The rating as a decimal integer. JSON cannot tell 4 from 4.0 once parsed, so both read 4; the
 * text "4" reads 4 too, and anything else (4.5, "4.0", "empat") 0.
 */
function nilaiDaripada(v: unknown): number {
  const t = teksPapar(v).trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

/** Feedback already given. */
export interface SudahMaklumBalas {
  readonly kunci: string
  readonly subjek: string
  readonly guru: string
  readonly tarikh: WaktuSekolah | null
  readonly nilai: number
  readonly ulasan: string
}

export const SudahMaklumBalas = {
  daripada(o: ObjekJson): SudahMaklumBalas {
    return Object.freeze({
      kunci: teksPapar(o.kunci),
      subjek: teksPapar(o.subjek),
      guru: teksPapar(o.guru),
      tarikh: tarikhDaripada(o.tarikh),
      nilai: nilaiDaripada(o.nilai),
      ulasan: teksPapar(o.ulasan),
    })
  },
}

/** A list's objects, each copied, in order; anything but a list is none. */
function baris(v: unknown): ObjekJson[] {
  return Array.isArray(v) ? v.filter(isObjek).map((o) => ({ ...o })) : []
}

export interface MaklumBalasData {
  readonly kelas: string
  readonly senarai: readonly KelasMaklumBalas[]
  readonly sudah: readonly SudahMaklumBalas[]
}

export const MaklumBalasData = {
  daripada(v: unknown): MaklumBalasData {
    const d = isObjek(v) ? v : {}
    return Object.freeze({
      kelas: teksPapar(d.kelas),
      senarai: Object.freeze(baris(d.senarai).map((o) => KelasMaklumBalas.daripada(o))),
      sudah: Object.freeze(baris(d.sudah).map((o) => SudahMaklumBalas.daripada(o))),
    })
  },
}

export const kunciMaklumBalasSkrin = () => ['sesi', 'maklum_balas_skrin'] as const

export function maklumBalasSkrinQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciMaklumBalasSkrin(),
    queryFn: async (): Promise<MaklumBalasData> => {
      const r = await tindakanFeed(api).maklumBalasSenarai()
      if (!r.ok) throw GagalApi.daripada(r, tr('Maklum balas belum dapat dimuatkan. Semak sambungan anda.'))
      return MaklumBalasData.daripada(r.data)
    },
    gcTime: MASA_BUANG_MS,
  })
}

export const useMaklumBalasSkrin = () => useQuery(maklumBalasSkrinQuery(useApi()))
