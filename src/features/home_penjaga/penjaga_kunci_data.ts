// What the parent's glance reads of the family's data, as views over the queries their owners
// keep (one key each, never a copy): the children and their month, the timetable and the newest post.
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import type { ObjekJson } from '../../core/api/baca_json'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import type { Skop } from '../../core/skop'
import { feedQuery, type FeedData } from '../feed_sumber/feed_data'
import { akaunSemasa, anakDaripada, penjagaDashboardQuery, type DashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'
import { jadualAnakQuery } from '../jadual/jadual_anak_data'
import { kehadiranBulananQuery, SEGAR_BULAN_MS } from '../dashboard_penjaga/kehadiran_bulanan_data'

/** The signed-in parent's children, in the server's order (none, without a request, for anyone else). */
export function anakProvider(api: ApiClient, skop: Skop) {
  return { ...penjagaDashboardQuery(api, skop), select: (d: DashboardPenjaga): readonly ObjekJson[] => anakDaripada(d) }
}

export interface HadirBulan {
  /** Whose month it is: records are matched to children by id, never by name. */
  readonly pelajarId: number
  readonly hadir: number
  readonly jumlah: number
  readonly nama: string
}

/**
 * Each child's month so far: present counts the late arrivals, the total counts sick leave. One
 * request per child, one after another, through the month query the parent home keeps; the first
 * that fails fails the list (no partial result).
 */
export function hadirBulanProvider(api: ApiClient, skop: Skop, qc: QueryClient, anak: readonly ObjekJson[]) {
  const akaun = akaunSemasa(skop)
  return queryOptions({
    queryKey: ['sesi', 'sekilas_hadir_bulan', akaun, anak] as const,
    queryFn: async (): Promise<readonly HadirBulan[]> => {
      const kini = skop.store.get(jamUtamaProvider)()
      const hasil: HadirBulan[] = []
      for (const a of anak) {
        if (typeof a.pelajar_id !== 'number') continue
        const pelajarId = Math.trunc(a.pelajar_id)
        const { ringkasan: r } = await qc.fetchQuery({ ...kehadiranBulananQuery(api, akaun, { pelajarId, bulan: kini.bulan, tahun: kini.tahun }), staleTime: SEGAR_BULAN_MS })
        hasil.push({ pelajarId, hadir: r.hadir, jumlah: r.hadir + r.tidakHadir + r.mc, nama: typeof a.nama === 'string' ? a.nama : '' })
      }
      return hasil
    },
    retry: false,
  })
}

export const jadualAnakProvider = (api: ApiClient, skop: Skop) => jadualAnakQuery(api, akaunSemasa(skop))

const pilihTerkini = (f: FeedData): ObjekJson | null => f.pos[0] ?? null

/** The newest post of the parent's feed, or none: read from the feed tab's own first page. */
export function feedTerkiniKunciProvider(api: ApiClient) {
  return { ...feedQuery(api), select: pilihTerkini }
}
