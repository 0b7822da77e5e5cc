// The student dashboard ("dashboard_pelajar") that the student's home and pages stand on, the
// classes still waiting for the student's lesson feedback, and the small text helpers of the
// student's pages (times, day differences, weekday-and-date labels, numbers).
//
// The dashboard stays the answer's own map: each reader picks its keys with `select`.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { bezaHari as bezaHariSekolah, hariTarikh as hariTarikhSekolah, keWaktuSekolah, parsMasa, type WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

/**
 * An answer this young is not asked again when another screen starts reading it: the home and
 * the modules tab are drawn together, and the later one would otherwise ask a second time. A
 * pull still asks at once.
 */
const MASA_SEGAR_MS = 15_000

// ---- The dashboard ----

export const kunciDashboardPelajar = () => ['sesi', 'dashboard_pelajar'] as const

/** The failure of the dashboard: the server's text, or the fixed one. */
export class RalatDashboardPelajar extends Error {
  constructor(readonly mesej: string) {
    super(mesej)
    this.name = 'RalatDashboardPelajar'
  }
}

/** The `data` map of the answer; an ok answer without one is an empty map. */
export function pelajarDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciDashboardPelajar(),
    queryFn: async (): Promise<ObjekJson> => {
      const r = await tindakanShell(api).dashboardPelajar()
      if (!r.ok) throw new RalatDashboardPelajar(r.mesej !== null && r.mesej !== '' ? r.mesej : tr('Gagal memuatkan data.'))
      return Object.freeze({ ...(r.data ?? {}) })
    },
    staleTime: MASA_SEGAR_MS,
    gcTime: MASA_BUANG_MS,
  })
}

/** The dashboard, narrowed by `pilih`. */
export function usePelajarDashboard<T = ObjekJson>(pilih?: (d: ObjekJson) => T) {
  return useQuery({ ...pelajarDashboardQuery(useApi()), select: pilih })
}

/** A text key of the dashboard, trimmed; empty when absent. */
export function teksDashboard(d: ObjekJson | null | undefined, kunci: string): string {
  return d ? teksPapar(d[kunci]).trim() : ''
}

export const namaKelasDashboard = (d: ObjekJson) => teksDashboard(d, 'nama_kelas')
export const namaGuruKelasDashboard = (d: ObjekJson) => teksDashboard(d, 'nama_guru_kelas')
/** The school's name, none when empty. */
export const namaSekolahDashboard = (d: ObjekJson): string | null => {
  const n = d.nama_sekolah
  return typeof n === 'string' && n !== '' ? n : null
}

// ---- Lesson feedback waiting ----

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
    const t = teksPapar(o.tarikh)
    const m = t === '' ? null : parsMasa(t.replace(' ', 'T'))
    return Object.freeze({
      kunci: teksPapar(o.kunci),
      subjek: teksPapar(o.subjek),
      guru: teksPapar(o.guru),
      tarikh: m === null ? null : keWaktuSekolah(m).tarikh(),
      masaMula: teksPapar(o.masa_mula),
      masaTamat: teksPapar(o.masa_tamat),
    })
  },
}

export const kunciMaklumBalas = () => ['sesi', 'maklum_balas_senarai'] as const

/** A refused answer is an empty list; a "senarai" that is not a list fails the load. */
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

// ---- Text helpers ----

/** The first two colon-separated parts of a time, as they stand; empty when there are fewer. */
export function masaRingkas(v: unknown): string {
  if (v === undefined || v === null) return ''
  const bahagian = teksPapar(v).split(':')
  return bahagian.length < 2 ? '' : `${bahagian[0]}:${bahagian[1]}`
}

/** Whole calendar days from `b`'s date to `a`'s (negative when `a` is earlier); times never count. */
export const bezaHari = bezaHariSekolah

/** The full weekday, the day of the month and the short month: Isnin 5 Jan. */
export const hariTarikh = hariTarikhSekolah

/** A number without a trailing fraction of zero: 12 for 12.0, 12.5 as it is. */
export function _nombor(n: number): string {
  return n === Math.round(n) ? String(Math.round(n)) : String(n)
}
