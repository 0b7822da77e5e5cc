// What the glance tiles and several other screens read of the school's data, as views over the
// queries their owners keep (one key each, never a copy): the parent's children and their month,
// the timetables, and the summaries of unread messages and of notifications.
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import type { ApiClient } from '../../core/api/api_client'
import type { ObjekJson } from '../../core/api/baca_json'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import type { Skop } from '../../core/skop'
import { jadualSayaQuery } from '../jadual_pelajar/jadual_pelajar_data'
import { mesejSenaraiQuery } from '../mesej/data/mesej_data'
import { akaunSemasa, anakDaripada, penjagaDashboardQuery, type DashboardPenjaga } from '../home_penjaga/penjaga_dashboard_data'
import { jadualAnakQuery, kehadiranBulananQuery, SEGAR_BULAN_MS } from '../home_penjaga/penjaga_utama_data'
import { ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi/notifikasi_data'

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

export const jadualSayaProvider = jadualSayaQuery

export interface MesejRingkas {
  /** The server's count of unread messages (not of threads). */
  readonly belum: number
  readonly idPertama: number | null
  /** The senders of unread threads, each once, in first-seen order. */
  readonly pengirim: readonly string[]
}

/** What the summary reads of an inbox tab. */
interface TabRingkas {
  readonly senarai: readonly { readonly id: number; readonly bilBelum: number; readonly lainNama: string }[]
  readonly belumDibaca: number
}

export function ringkasMesej(s: TabRingkas): MesejRingkas {
  const belum = s.senarai.filter((b) => b.bilBelum > 0)
  const pengirim: string[] = []
  for (const b of belum) {
    const n = b.lainNama.trim()
    if (n !== '' && !pengirim.includes(n)) pengirim.push(n)
  }
  const pertama = belum[0]
  return { belum: s.belumDibaca, idPertama: pertama !== undefined && pertama.id !== 0 ? pertama.id : null, pengirim }
}

/** The inbox's default tab, summarised. */
export const mesejRingkasProvider = (api: ApiClient, bahasa: string) => ({ ...mesejSenaraiQuery(api, 'masuk', bahasa), select: ringkasMesej })

export interface NotifikasiRingkas {
  /** The first two notifications of the first page. */
  readonly baru: readonly ObjekJson[]
  readonly belumDibaca: number
}

export const ringkasNotifikasi = (r: RingkasanNotifikasi): NotifikasiRingkas => ({ baru: r.senarai.slice(0, 2), belumDibaca: r.belumDibaca })

/** The bells' summary: the glance page loads it, every header reads it. */
export const notifikasiRingkasProvider = (api: ApiClient) => ({ ...ringkasanNotifikasiQuery(api), select: ringkasNotifikasi })
