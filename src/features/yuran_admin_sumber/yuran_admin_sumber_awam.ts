// The section the fee-collection screen is asked to open on. A menu sets it before it switches
// to the fees tab; the screen takes it when it shows, so a request made while the screen is not
// yet there is not lost. Beside it, the request to open the counter payment recorder.
import { atom } from 'jotai'
import type { Skop } from '../../core/skop'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { TabKutipan } from '../../core/tab_kutipan'

export { TabKutipan, TAB_KUTIPAN } from '../../core/tab_kutipan'

/** The requested section, or none. */
export const mintaTabKutipanProvider = atom<TabKutipan | null>(null)

/** Set to true to ask the fee-collection screen for the counter payment recorder; false at first. */
export const mintaRekodBayaranProvider = atom(false)

export const MintaTabKutipan = {
  /** The request is taken: none waits any more. */
  kosongkan: (skop: Skop): void => skop.store.set(mintaTabKutipanProvider, null),
}

export const MintaRekodBayaran = {
  /** Asks the collection screen for the recorder. */
  tanda: (skop: Skop): void => skop.store.set(mintaRekodBayaranProvider, true),
  /** The request is taken. */
  padam: (skop: Skop): void => skop.store.set(mintaRekodBayaranProvider, false),
}

/** A request left by one user is never carried out for the next. */
export const ENTRI_MINTA_KUTIPAN: EntriPemadam = {
  nama: 'minta_kutipan',
  jenis: JenisData.sesi,
  setSemula: (skop) => {
    skop.store.set(mintaTabKutipanProvider, null)
    skop.store.set(mintaRekodBayaranProvider, false)
  },
}
