// The student dashboard ("dashboard_pelajar") that the student's home and pages stand on. It
// stays the answer's own map: each reader picks its keys with `select`.
import { queryOptions, useQuery } from '@tanstack/react-query'
import { useApi, type ApiClient } from '../../core/api/api'
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { tr } from '../../i18n/tr'

/** Dropped this long after the last screen showing it closes. */
const MASA_BUANG_MS = 5_000

/**
 * An answer this young is not asked again when another screen starts reading it: the home and
 * the modules tab are drawn together, and the later one would otherwise ask a second time. A
 * pull still asks at once.
 */
const MASA_SEGAR_MS = 15_000

export const kunciDashboardPelajar = () => ['sesi', 'dashboard_pelajar'] as const

/** The failure of the dashboard: the server's text, or the fixed one. */
export class RalatDashboardPelajar extends Error {
  constructor(readonly mesej: string) {
    super(mesej)
    this.name = 'RalatDashboardPelajar'
  }
}

/** The `data` map of the answer; an ok answer without one is an empty map. */
export function pelajarDashboardQuery(api: ApiClient) {
  return queryOptions({
    queryKey: kunciDashboardPelajar(),
    queryFn: async (): Promise<ObjekJson> => {
      const r = await tindakanShell(api).dashboardPelajar()
      if (!r.ok) throw new RalatDashboardPelajar(r.mesej !== null && r.mesej !== '' ? r.mesej : tr('Gagal memuatkan data.'))
      return Object.freeze({ ...(r.data ?? {}) })
    },
    staleTime: MASA_SEGAR_MS,
    gcTime: MASA_BUANG_MS,
  })
}

/** The dashboard, narrowed by `pilih`. */
export function usePelajarDashboard<T = ObjekJson>(pilih?: (d: ObjekJson) => T) {
  return useQuery({ ...pelajarDashboardQuery(useApi()), select: pilih })
}

/** A text key of the dashboard, trimmed; empty when absent. */
function teksDashboard(d: ObjekJson | null | undefined, kunci: string): string {
  return d ? teksPapar(d[kunci]).trim() : ''
}

export const namaKelasDashboard = (d: ObjekJson) => teksDashboard(d, 'nama_kelas')
export const namaGuruKelasDashboard = (d: ObjekJson) => teksDashboard(d, 'nama_guru_kelas')
/** The school's name, none when empty. */
export const namaSekolahDashboard = (d: ObjekJson): string | null => {
  const n = d.nama_sekolah
  return typeof n === 'string' && n !== '' ? n : null
}
