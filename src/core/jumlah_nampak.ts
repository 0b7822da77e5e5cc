// Whether money amounts are shown. One switch for the whole app; it starts hidden, is never
// saved, and goes back to hidden at every change of sign-in status, so the next user of the
// phone starts hidden too.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from './sesi/pemadam_sesi'
import type { Skop } from './skop'

const nampak = atom(false)

/** Every page follows a flip at once: what a flip without a page of its own asks. */
export const SEMUA_HALAMAN: object = Object.freeze({})

const asal = atom<object | null>(SEMUA_HALAMAN)

/** Whether amounts are visible (false: hidden). */
export const jumlahNampakProvider = atom((get) => get(nampak))

/** The page the last flip was tapped on (see `HalamanWang`), or `SEMUA_HALAMAN`. */
export const asalTogolJumlahProvider = atom((get) => get(asal))

export const JumlahNampak = {
  /**
   * Flips the switch; gives the new value. `dari` is the page the tap came from, whose amounts
   * follow at once while the other pages' follow just after; every page at once without it.
   */
  togol(skop: Skop, dari: object | null = SEMUA_HALAMAN): boolean {
    const baru = !skop.store.get(nampak)
    skop.store.set(asal, dari)
    skop.store.set(nampak, baru)
    return baru
  },
}

export const ENTRI_JUMLAH_NAMPAK: EntriPemadam = {
  nama: 'jumlah_nampak',
  jenis: JenisData.sesi,
  setSemula: (skop) => {
    skop.store.set(asal, SEMUA_HALAMAN)
    skop.store.set(nampak, false)
  },
}
