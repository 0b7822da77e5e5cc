// Whether money amounts are shown. One switch for the whole app; it starts hidden, is never
// saved, and goes back to hidden at every change of sign-in status, so the next user of the
// phone starts hidden too.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from './sesi/pemadam_sesi'
import type { Skop } from './skop'

const nampak = atom(false)

/** Whether amounts are visible (false: hidden). */
export const jumlahNampakProvider = atom((get) => get(nampak))

export const JumlahNampak = {
  /** Flips the switch; gives the new value. */
  togol(skop: Skop): boolean {
    const baru = !skop.store.get(nampak)
    skop.store.set(nampak, baru)
    return baru
  },
}

export const ENTRI_JUMLAH_NAMPAK: EntriPemadam = {
  nama: 'jumlah_nampak',
  jenis: JenisData.sesi,
  setSemula: (skop) => skop.store.set(nampak, false),
}
