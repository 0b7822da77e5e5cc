// The parent dashboard ("dashboard_penjaga") and the last good dashboard (the shell's module
// gating and the child pages read it while no dashboard is loaded). The shell loads this module
// at start; the home's smaller holders load with the home.
//
// Every key carries the signed-in account, and an answer is kept (in memory and as the offline
// copy) only while that account is still the one signed in, so one account's children never
// reach the next.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { capMasaMuat } from '../../core/masa_sekolah'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { logDebug } from '../../core/log'
import { kunciPengguna } from '../../core/sesi/akhiran_pengguna'
import { useSkop, type Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { dashboardTerakhirAtom } from './dashboard_penjaga_keadaan'

export interface DashboardPenjaga {
  /** The child entries: the elements of `anak` that are objects, in order. */
  readonly anak: readonly ObjekJson[]
  /** The whole answer with its load stamp "dikemas_kini" (a server's own stamp wins). */
  readonly peta: ObjekJson
}

/** The child entries of a dashboard: the elements of `anak` that are objects, each a copy. */
export function anakDaripada(dashboard: unknown): ObjekJson[] {
  if (!isObjek(dashboard) || !Array.isArray(dashboard.anak)) return []
  return dashboard.anak.filter(isObjek).map((a) => ({ ...a }))
}

export const DashboardPenjaga = {
  /** No children: the dashboard of a user without the parent role. */
  kosong: Object.freeze({ anak: Object.freeze([]), peta: Object.freeze({}) }) as DashboardPenjaga,
  /** Never throws: anything malformed gives no children. */
  daripada(v: unknown): DashboardPenjaga {
    const peta = isObjek(v) ? { ...v } : {}
    return Object.freeze({ anak: Object.freeze(anakDaripada(peta)), peta: Object.freeze(peta) })
  },
}

// ---- The account ----

/** The signed-in account a key belongs to: its ids and roles. */
export function akaunDaripada(auth: AuthState): string {
  return `${kunciPengguna(auth)}:${[...auth.roles].sort().join(',')}`
}

export function akaunSemasa(skop: Skop): string {
  return akaunDaripada(skop.store.get(authProvider))
}

/** Without an account: every account's dashboard (for invalidation). */
export const kunciDashboardPenjaga = (akaun?: string) =>
  akaun === undefined ? (['sesi', 'dashboard_penjaga'] as const) : (['sesi', 'dashboard_penjaga', akaun] as const)

/** The offline copy's key: one per user and school. */
export function kunciSalinanDashboard(auth: AuthState): string {
  return `dashboard_penjaga.${kunciPengguna(auth)}`
}

// ---- The last good dashboard ----

/**
 * The last good dashboard of the signed-in account: the query's data, else the one kept in
 * memory, else the offline copy; none when there is none for this account.
 */
export function dashboardAnakTerakhir(skop: Skop): DashboardPenjaga | null {
  const auth = skop.store.get(authProvider)
  const akaun = akaunDaripada(auth)
  const q = skop.queryClient.getQueryData<DashboardPenjaga>(kunciDashboardPenjaga(akaun))
  if (q) return q
  const t = skop.store.get(dashboardTerakhirAtom)
  if (t && t.akaun === akaun) return DashboardPenjaga.daripada(t.peta)
  if (auth.status !== AuthStatus.masuk || !AuthState.penjaga(auth)) return null
  const salinan = skop.store.get(salinanLuarTalianProvider).baca(kunciSalinanDashboard(auth))
  return salinan ? DashboardPenjaga.daripada(salinan) : null
}

/**
 * Kept for the whole sign-in once loaded (pages that outlive every screen watching it still read
 * the children's modules); a sign-in change removes it with every other 'sesi' query.
 */
export function penjagaDashboardQuery(api: ApiClient, skop: Skop) {
  const akaun = akaunSemasa(skop)
  return queryOptions({
    queryKey: kunciDashboardPenjaga(akaun),
    queryFn: async (): Promise<DashboardPenjaga> => {
      const auth = skop.store.get(authProvider)
      // Asked for another account than the one signed in now, or by one without the parent role.
      if (akaunDaripada(auth) !== akaun || !AuthState.penjaga(auth)) return DashboardPenjaga.kosong
      const r = await tindakanShell(api).dashboardPenjaga()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      const peta: ObjekJson = { dikemas_kini: capMasaMuat(), ...(r.data ?? {}) }
      // An answer that arrives after the sign-in changed is nobody's: neither kept nor copied.
      const kini = skop.store.get(authProvider)
      if (kini.status === AuthStatus.masuk && akaunDaripada(kini) === akaun) {
        skop.store.set(dashboardTerakhirAtom, { akaun, peta })
        skop.store
          .get(salinanLuarTalianProvider)
          .simpan(kunciSalinanDashboard(kini), peta)
          .catch((e: unknown) => logDebug('salinan dashboard_penjaga tidak disimpan:', e))
      }
      return DashboardPenjaga.daripada(peta)
    },
    gcTime: Infinity,
  })
}

/** The dashboard for a tap that needs the children: a loaded one as it is, a load under way awaited, none yet loaded now. */
export const penjagaDashboardUntukPilih = (skop: Skop, api: ApiClient): Promise<DashboardPenjaga> => skop.queryClient.ensureQueryData(penjagaDashboardQuery(api, skop))

export function usePenjagaDashboard(aktif = true) {
  return useQuery({ ...penjagaDashboardQuery(useApi(), useSkop()), enabled: aktif })
}

/** The dashboard a child's page names the child from: the query's, else the last good one. */
export function useDashboardAnakTerakhir(): DashboardPenjaga | null {
  const skop = useSkop()
  return usePenjagaDashboard().data ?? dashboardAnakTerakhir(skop)
}
