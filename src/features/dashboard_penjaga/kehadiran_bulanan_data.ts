// A child's month of attendance: the calendar of the parent's home, the child's page, the
// student's records and the student's home all read the same months, so the month lives with the
// dashboard's own records rather than with any one of those pages.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { senaraiObjek, type ObjekJson } from '../../core/api/baca_json'
import { tindakanKehadiran } from '../../core/api/tindakan_kehadiran'
import { tr } from '../../i18n/tr'
import { ringkasBulan, type RingkasBulan } from './dashboard_penjaga_awam'

/** The month request was refused (403): the calendar is not open for this account. */
export class KehadiranTakTersedia extends Error {
  override readonly name = 'KehadiranTakTersedia'
  constructor() {
    super(tr('Kalendar kehadiran belum tersedia.'))
  }
  override toString(): string {
    return this.message
  }
}

export interface KehadiranBulan {
  readonly ringkasan: RingkasBulan
  readonly rekod: readonly ObjekJson[]
  readonly cuti: readonly ObjekJson[]
}

export interface KunciBulan {
  readonly bulan: number
  readonly tahun: number
  readonly pelajarId: number | null
}

/** Every account's, child's and month's (for invalidation). */
export const kunciKehadiranBulananSemua = () => ['sesi', 'kehadiran_bulanan'] as const
export const kunciKehadiranBulanan = (akaun: string, k: KunciBulan) => [...kunciKehadiranBulananSemua(), akaun, k.pelajarId, k.tahun, k.bulan] as const

/**
 * How long a loaded month is taken as it is. The glance and the home behind it read the same
 * months moments apart at start, in either order: the later reader uses the earlier one's answer
 * instead of asking again. A retry or a pull-to-refresh still reloads it.
 */
export const SEGAR_BULAN_MS = 30_000

export function kehadiranBulananQuery(api: ApiClient, akaun: string, k: KunciBulan) {
  return queryOptions({
    queryKey: kunciKehadiranBulanan(akaun, k),
    queryFn: async (): Promise<KehadiranBulan> => {
      const t = tindakanKehadiran(api)
      const r = k.pelajarId === null ? await t.kehadiranBulananSendiri(k.bulan, k.tahun) : await t.kehadiranBulanan(k.pelajarId, k.bulan, k.tahun)
      if (r.status === 403) throw new KehadiranTakTersedia()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan kehadiran.'))
      const d = r.data ?? {}
      try {
        return { ringkasan: ringkasBulan(d.ringkasan), rekod: senaraiObjek(d.rekod), cuti: senaraiObjek(d.cuti) }
      } catch {
        throw new GagalApi(tr('Gagal memuatkan kehadiran.'))
      }
    },
    staleTime: SEGAR_BULAN_MS,
    retry: false,
  })
}
