// The child pages' own server data: a child's latest merit ("disiplin_senarai") and latest
// published exam ("keputusan_senarai"), each kept per account and pupil. A failed answer is no
// data, never an error block: the link cards fall back to their own words. The month of
// attendance is the parent home's holder (`kehadiranBulananQuery`), read once per child and month
// by every calendar that shows it.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { tindakanMarkah } from '../../core/api/tindakan_markah'
import { logDebug } from '../../core/log'
import { useSkop, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kehadiranBulananQuery } from '../dashboard_penjaga/kehadiran_bulanan_data'
import { keputusanRingkasDaripada, meritTerkiniDaripada, type KeputusanRingkas, type MeritTerkini } from './anak_logik'
import type { BulanTahun } from './kalendar_logik'

export const kunciMeritTerkini = (akaun: string, pelajarId: number) => ['sesi', 'merit_terkini', akaun, pelajarId] as const

export function meritTerkiniQuery(api: ApiClient, akaun: string, pelajarId: number) {
  return queryOptions({
    queryKey: kunciMeritTerkini(akaun, pelajarId),
    queryFn: async (): Promise<MeritTerkini | null> => {
      const r = await tindakanMarkah(api).disiplinSenarai(pelajarId)
      if (!r.ok) return null
      try {
        return meritTerkiniDaripada(r.data ?? {})
      } catch (e) {
        logDebug('disiplin_senarai tidak dapat dibaca', e)
        return null
      }
    },
    retry: false,
    gcTime: 0,
  })
}

export const kunciKeputusanRingkas = (akaun: string, pelajarId: number) => ['sesi', 'keputusan_ringkas', akaun, pelajarId] as const

export function keputusanRingkasQuery(api: ApiClient, skop: Skop, akaun: string, pelajarId: number) {
  return queryOptions({
    queryKey: kunciKeputusanRingkas(akaun, pelajarId),
    queryFn: async (): Promise<KeputusanRingkas | null> => {
      const r = await tindakanMarkah(api).keputusanSenarai(pelajarId)
      if (!r.ok) return null
      try {
        return keputusanRingkasDaripada(r.data ?? {}, skop.store.get(jamUtamaProvider)())
      } catch (e) {
        logDebug('keputusan_senarai tidak dapat dibaca', e)
        return null
      }
    },
    retry: false,
    gcTime: 0,
  })
}

/** Every child's every month: a retry loads again whatever month is shown. */
export const kunciSemuaKehadiranBulanan = ['sesi', 'kehadiran_bulanan'] as const

/**
 * One child's month. A calendar that mounts beside another showing the same month reads the
 * answer already there instead of asking again; a retry or a pull-to-refresh still reloads it.
 */
export function useKehadiranBulan(pelajarId: number, b: BulanTahun) {
  const skop = useSkop()
  return useQuery({ ...kehadiranBulananQuery(useApi(), akaunSemasa(skop), { ...b, pelajarId }), staleTime: Infinity })
}
