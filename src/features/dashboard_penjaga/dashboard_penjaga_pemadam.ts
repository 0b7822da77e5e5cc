// The wipe entry of the last good parent dashboard.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import { dashboardTerakhirAtom } from './dashboard_penjaga_keadaan'

export const ENTRI_DASHBOARD_TERAKHIR: EntriPemadam = {
  nama: 'dashboard_penjaga_terakhir',
  jenis: JenisData.sesi,
  setSemula: (skop) => skop.store.set(dashboardTerakhirAtom, null),
}
