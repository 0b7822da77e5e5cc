// The teacher dashboard ("dashboard_guru"): the teacher's form classes and today's timetable,
// whose lessons the lesson bell rings before, and the whole answer, which the teacher home reads
// key by key (the week, marks to enter, teaching hours, the latest achievement).
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { GagalApi, useApi, type ApiClient } from '../../core/api/api'
import { isObjek, type ObjekJson } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { tindakanShell } from '../../core/api/tindakan_shell'

export interface DashboardGuru {
  /** The elements of "kelas_saya" that are objects, in order. */
  readonly kelas_saya: readonly ObjekJson[]
  /** The elements of "jadual_hari_ini" that are objects, in order. */
  readonly jadual_hari_ini: readonly ObjekJson[]
  /** The answer's `data` object as it came (empty when it had none). */
  readonly peta: ObjekJson
}

const objekDalam = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])

export const DashboardGuru = {
  /** Never throws: a missing or malformed list is an empty one. */
  daripada(v: unknown): DashboardGuru {
    const d = isObjek(v) ? v : {}
    return Object.freeze({
      kelas_saya: Object.freeze(objekDalam(d.kelas_saya)),
      jadual_hari_ini: Object.freeze(objekDalam(d.jadual_hari_ini)),
      peta: d,
    })
  },
}

export const kunciDashboardGuru = () => ['sesi', 'dashboard_guru'] as const

export function guruDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciDashboardGuru(),
    queryFn: async (): Promise<DashboardGuru> => {
      const r = await tindakanShell(api).dashboardGuru()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      return DashboardGuru.daripada(r.data)
    },
  })
}

/** The slots of "jadual_hari_ini": its objects, in order; none when it is missing or not a list. */
export function slotHariIni(dashboard: unknown): ObjekJson[] {
  if (!isObjek(dashboard) || !Array.isArray(dashboard.jadual_hari_ini)) return []
  return dashboard.jadual_hari_ini.filter(isObjek).map((s) => ({ ...s }))
}

const TIADA: readonly ObjekJson[] = Object.freeze([])
const pilihSlot = (d: DashboardGuru) => slotHariIni(d)

/**
 * Today's slots of the signed-in teacher, loaded only while `perlu` (the bell is on). The role
 * held counts, not the one displayed, so a teacher in the parent view keeps the bell. None while
 * the dashboard loads or after it failed.
 */
export function useJadualHariIni(perlu: boolean): readonly ObjekJson[] {
  const auth = useAtomValue(authProvider)
  const guru = auth.status === AuthStatus.masuk && AuthState.guru(auth)
  const q = useQuery({ ...guruDashboardQuery(useApi()), enabled: perlu && guru, select: pilihSlot })
  return perlu && guru && q.status === 'success' ? q.data : TIADA
}
