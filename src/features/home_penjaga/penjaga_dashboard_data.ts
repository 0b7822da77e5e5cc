// The parent dashboard ("dashboard_penjaga") as far as the shell needs it today: the children's
// entries, from which the module gating reads each child's enabled modules. The parent home
// builds its sections on the same holder.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { useSkop, type Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { AuthState } from '../../core/sesi/auth_state'
import { tindakanShell } from '../../core/api/tindakan_shell'

export interface DashboardPenjaga {
  /** The child entries: the elements of `anak` that are objects, in order. */
  readonly anak: readonly ObjekJson[]
}

/** The child entries of a dashboard: the elements of `anak` that are objects. */
export function anakDaripada(dashboard: unknown): ObjekJson[] {
  if (!isObjek(dashboard) || !Array.isArray(dashboard.anak)) return []
  return dashboard.anak.filter(isObjek)
}

export const DashboardPenjaga = {
  /** No children: the dashboard of a user without the parent role. */
  kosong: Object.freeze({ anak: Object.freeze([]) }) as DashboardPenjaga,
  /** Never throws: anything malformed gives no children. */
  daripada(v: unknown): DashboardPenjaga {
    return Object.freeze({ anak: Object.freeze(anakDaripada(v)) })
  },
}

export const kunciDashboardPenjaga = () => ['sesi', 'dashboard_penjaga'] as const

/**
 * Kept for the whole sign-in once loaded (pages that outlive every screen watching it still read
 * the children's modules); a sign-out removes it with every other 'sesi' query.
 */
export function penjagaDashboardQuery(api: ApiClient, skop: Skop) {
  return queryOptions({
    queryKey: kunciDashboardPenjaga(),
    queryFn: async (): Promise<DashboardPenjaga> => {
      if (!AuthState.penjaga(skop.store.get(authProvider))) return DashboardPenjaga.kosong
      const r = await tindakanShell(api).dashboardPenjaga()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      return DashboardPenjaga.daripada(r.data)
    },
    gcTime: Infinity,
  })
}

export function usePenjagaDashboard(aktif = true) {
  return useQuery({ ...penjagaDashboardQuery(useApi(), useSkop()), enabled: aktif })
}
