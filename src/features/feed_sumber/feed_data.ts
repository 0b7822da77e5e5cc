// The school feed as the server gives it: one request for the first page, the parsed answer
// `FeedData`, a post's comments, and who a new post may go to. Posts stay the server's maps;
// nothing here changes them.
import { queryOptions } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api'
import { isObjek, teksBentuk, type ObjekJson } from '../../core/api/baca_json'
import { GagalApi } from '../../core/api/gagal_api'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import { tr } from '../../i18n/tr'
import { muridDaripada, sasaranDaripada, sasaranTidakTersedia, type MuridSiar, type SasaranSiar } from './siar_logik'

export type PosMap = Readonly<ObjekJson>

export interface FeedData {
  readonly pos: readonly PosMap[]
  readonly nota: readonly PosMap[]
  readonly notaSaya: PosMap | null
  readonly sekolah: string
  readonly kelasBil: number
  readonly kelasNama: readonly string[]
  readonly kelasUrutan: readonly string[]
}

/** A wrongly typed key voids the whole answer: shown as a failed load, with its retry. */
const rosak = () => new GagalApi(tr('Gagal memuatkan feed.'))

function senarai(v: unknown): PosMap[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw rosak()
  return v.filter(isObjek)
}

function senaraiTeks(v: unknown): string[] {
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw rosak()
  return v.map(teksBentuk)
}

export const FeedData = {
  /** The answer's `data` (none counts as empty); throws the load's failure when a list or count key is mistyped. */
  daripada(data: unknown): FeedData {
    const d = isObjek(data) ? data : {}
    const bil = d.kelas_bil
    if (bil !== undefined && bil !== null && (typeof bil !== 'number' || !Number.isFinite(bil))) throw rosak()
    return Object.freeze({
      pos: senarai(d.pos),
      nota: senarai(d.nota),
      notaSaya: isObjek(d.nota_saya) ? { ...d.nota_saya } : null,
      sekolah: teksBentuk(d.sekolah),
      kelasBil: typeof bil === 'number' ? Math.trunc(bil) : 0,
      kelasNama: senaraiTeks(d.kelas_nama),
      kelasUrutan: senaraiTeks(d.kelas_urutan),
    })
  },
}

// ---- Loading ----

export const kunciFeed = () => ['sesi', 'feed'] as const

/** The first page of the feed; no offline copy, kept only while the screen watches it. */
export function feedQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciFeed(),
    queryFn: async (): Promise<FeedData> => {
      const r = await tindakanFeed(api).feed()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan feed.'))
      return FeedData.daripada(r.data)
    },
    gcTime: 0,
    retry: false,
  })
}

/** The comments of one post, read afresh each time its sheet opens. */
export const kunciKomenFeed = (id: number) => ['sesi', 'feed', 'komen', id] as const

/** A post's comments as the server lists them (a comment send answers the same list). */
export const komenDaripada = (data: ObjekJson | null): readonly ObjekJson[] => {
  const k = data?.komen
  return Array.isArray(k) ? k.filter(isObjek) : []
}

/** Loaded once when the sheet opens: never stale while it is open, dropped once it has closed. */
export function komenFeedQuery(api: ApiClient, id: number) {
  return queryOptions({
    queryKey: kunciKomenFeed(id),
    queryFn: async (): Promise<readonly ObjekJson[]> => {
      const r = await tindakanFeed(api).feedKomen(id)
      if (!r.ok) throw new GagalApi(r.mesej ?? tr('Komen tidak dapat dimuatkan. Cuba lagi.'))
      return komenDaripada(r.data)
    },
    staleTime: Infinity,
    gcTime: 0,
  })
}

/** Who a new post may go to; an account that may not post (403) is told so, not failed. */
export function sasaranSiarQuery(api: ApiClient) {
  return queryOptions({
    queryKey: ['sesi', 'feed', 'sasaran'] as const,
    queryFn: async (): Promise<SasaranSiar> => {
      const r = await tindakanFeed(api).feedSasaran()
      if (r.status === 403) return sasaranTidakTersedia(r.mesej || null)
      if (!r.ok) throw new GagalApi(r.mesej || tr('Gagal memuatkan kelas.'))
      return sasaranDaripada(r.data)
    },
    staleTime: Infinity,
    gcTime: 0,
  })
}

/** The pupils an achievement may name, in the audience chosen (none: the whole school). */
export function muridSiarQuery(api: ApiClient, kelasId: number | null) {
  return queryOptions({
    queryKey: ['sesi', 'feed', 'murid_siar', kelasId] as const,
    queryFn: async (): Promise<MuridSiar[]> => {
      const r = await tindakanFeed(api).feedMurid(kelasId)
      if (!r.ok) throw new GagalApi(r.mesej || tr('Gagal memuatkan murid.'))
      return muridDaripada(r.data)
    },
    staleTime: Infinity,
    gcTime: 0,
  })
}
