// The parent dashboard ("dashboard_penjaga") as far as the shell needs it today: the children's
// entries, from which the module gating reads each child's enabled modules. The parent home
// builds its sections on the same holder.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { atom } from 'jotai'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { daftarKeadaanSesi } from '../../core/sesi/pemadam_sesi'
import { useSkop, type Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { authProvider } from '../auth/auth_controller'
import { AuthState } from '../auth/auth_state'
import { tindakanShell } from '../../core/api/tindakan_shell'

export const KUNCI_DASHBOARD_PENJAGA = ['sesi', 'dashboard_penjaga'] as const

/** The last dashboard map that loaded in this sign-in, kept for pages that outlive the holder. */
export const dashboardAnakTerakhirProvider = atom<ObjekJson | null>(null)

daftarKeadaanSesi('dashboard_anak_terakhir', (skop) => skop.store.set(dashboardAnakTerakhirProvider, null))

/** An empty map for a user without the parent role, who has no children to show. */
export function penjagaDashboardQuery(api: ApiClient, skop: Skop) {
  return queryOptions({
    queryKey: KUNCI_DASHBOARD_PENJAGA,
    queryFn: async (): Promise<ObjekJson> => {
      if (!AuthState.penjaga(skop.store.get(authProvider))) return {}
      const r = await tindakanShell(api).dashboardPenjaga()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      const data = r.data ?? {}
      skop.store.set(dashboardAnakTerakhirProvider, data)
      return data
    },
  })
}

export function usePenjagaDashboard(aktif = true) {
  return useQuery({ ...penjagaDashboardQuery(useApi(), useSkop()), enabled: aktif })
}

/** The child entries of a dashboard map: the elements of `anak` that are objects. */
export function anakDaripada(dashboard: unknown): ObjekJson[] {
  if (!isObjek(dashboard) || !Array.isArray(dashboard.anak)) return []
  return dashboard.anak.filter(isObjek)
}
