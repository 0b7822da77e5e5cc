// The last good parent dashboard of the sign-in, in memory: a module of its own, so the wipe list
// at start-up does not carry the dashboard's data code.
import { atom } from 'jotai'
import type { ObjekJson } from '../../core/api/baca_json'

export interface DashboardTerakhir {
  readonly akaun: string
  readonly peta: ObjekJson
}

/** In memory, for the scope; forgotten at every change of sign-in. */
export const dashboardTerakhirAtom = atom<DashboardTerakhir | null>(null)
