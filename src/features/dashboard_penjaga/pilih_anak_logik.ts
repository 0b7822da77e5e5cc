// The children a parent can be asked to choose among: the dashboard's entries with a whole pupil id.
import { anakDaripada } from './penjaga_dashboard_data'
import { idAnak, namaAnak } from './dashboard_penjaga_awam'

export interface AnakPilihan {
  readonly id: number
  readonly nama: string
}

/** The children that can be chosen, in the dashboard's order. */
export function anakBolehDipilih(dashboard: unknown): AnakPilihan[] {
  const hasil: AnakPilihan[] = []
  for (const a of anakDaripada(dashboard)) {
    // An entry without a whole pupil id is never offered: it would open the module for no child
    // (or for another).
    const id = idAnak(a)
    if (id > 0 && Number(a.pelajar_id) === id) hasil.push({ id, nama: namaAnak(a) })
  }
  return hasil
}
