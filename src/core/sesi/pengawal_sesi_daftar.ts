// Where a scope keeps how its sign-in controller is found: the composition root registers it at
// start-up, and the screens outside the sign-in feature reach the controller through
// ./pengawal_sesi.ts, which loads with them.
import { atom } from 'jotai'
import type { Skop } from '../skop'
import type { PengawalSesi } from './pengawal_sesi'

/** The registered builder of the scope's controller, none until the composition root gives one. */
export const pembinaPengawalSesiProvider = atom<{ readonly bina: () => PengawalSesi } | null>(null)

/** Called by the composition root: how the scope's controller is found. */
export function daftarPengawalSesi(skop: Skop, bina: () => PengawalSesi): void {
  skop.store.set(pembinaPengawalSesiProvider, { bina })
}
