// Who else hears of a fresh teacher dashboard. The attendance feature keeps on the phone the pupil
// lists of the classes an answer offers to mark; the dashboard sits below it and never imports
// it, so the composition root registers that work here at start-up, and its code still comes
// only with the first answer.
import { atom } from 'jotai'
import type { ApiClient } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import type { Skop } from '../../core/skop'

/** Told each fresh answer of the signed-in teacher (its whole `data` map); it returns at once. */
export type PendengarDashboardGuru = (skop: Skop, api: ApiClient, dashboard: ObjekJson) => void

/** The scope's registered listener, none until the composition root gives one. */
export const pendengarDashboardGuruProvider = atom<{ readonly dengar: PendengarDashboardGuru } | null>(null)

/** Called by the composition root: what a fresh teacher dashboard is handed to in this scope. */
export function daftarPendengarDashboardGuru(skop: Skop, dengar: PendengarDashboardGuru): void {
  skop.store.set(pendengarDashboardGuruProvider, { dengar })
}
