// The student dashboard ("dashboard_pelajar") as far as the student's menu needs it today: the
// school's name. The student home builds its sections on the same holder.
import { queryOptions } from '@tanstack/react-query'
import { GagalApi, type ApiClient } from '../../core/api/api'
import { isObjek } from '../../core/api/baca_json'
import { tr } from '../../i18n/tr'
import { tindakanShell } from '../../core/api/tindakan_shell'

export interface DashboardPelajar {
  /** The school's name, or null when it has none. */
  readonly namaSekolah: string | null
}

export const DashboardPelajar = {
  /** Never throws: a missing or empty name is none. */
  daripada(v: unknown): DashboardPelajar {
    const n = isObjek(v) ? v.nama_sekolah : undefined
    return Object.freeze({ namaSekolah: typeof n === 'string' && n !== '' ? n : null })
  },
}

export const kunciDashboardPelajar = () => ['sesi', 'dashboard_pelajar'] as const

export function pelajarDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciDashboardPelajar(),
    queryFn: async (): Promise<DashboardPelajar> => {
      const r = await tindakanShell(api).dashboardPelajar()
      if (!r.ok) throw GagalApi.daripada(r, tr('Gagal memuatkan data.'))
      return DashboardPelajar.daripada(r.data)
    },
  })
}
