// How the module gate in core reads a parent's modules: from the children's dashboard, which the
// parents' home feature owns. The root registers this at start-up, so core imports no feature.
import { useQuery } from '@tanstack/react-query'
import { useApi } from './core/api/api'
import type { SumberModulPenjaga } from './core/modul_efektif'
import { useSkop } from './core/skop'
import type { useTahanSemasaMasuk } from './core/tahan_semasa_masuk'
import { anakDaripada, dashboardAnakTerakhir, penjagaDashboardQuery } from './features/dashboard_penjaga/penjaga_dashboard_data'

function useDashboardPenjaga(aktif: boolean, tahan: ReturnType<typeof useTahanSemasaMasuk>): unknown {
  const skop = useSkop()
  const q = useQuery({ ...penjagaDashboardQuery(useApi(), skop), enabled: aktif, ...tahan })
  // While no dashboard is loaded the children's last good copy gates the modules, so a cold start
  // offline keeps the family's own tabs.
  return q.data ?? (aktif ? (dashboardAnakTerakhir(skop) ?? undefined) : undefined)
}

export const SUMBER_MODUL_PENJAGA: SumberModulPenjaga = {
  useDashboard: useDashboardPenjaga,
  terakhir: dashboardAnakTerakhir,
  anak: anakDaripada,
}
