// The assistant's conversation is kept on the device between runs under one key. It is the
// user's own and leaves the device with the rest of the user's data; the files the assistant
// exported go with the app's temporary folder, which the wipe empties as a whole. The wipe also
// empties the conversation held in memory and stops a question still running (its late answer
// then changes nothing), so nothing of one user reaches the next.
import { atom } from 'jotai'
import { perantiProvider } from '../../core/peranti_provider'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'
import type { KeadaanChat } from './rovaz_ov_controller'

export const K_SEJARAH_ROVAZ_OV = 'rovaz_ov_sejarah_v1'

/** The conversation's state; none until it is first read (then built from the stored copy). */
export const rovazOvProvider = atom<KeadaanChat | null>(null)

/** Raised by every wipe; a run that started before it changes nothing. */
export const rovazOvZamanProvider = atom(0)

function setSemula(skop: Skop): void {
  skop.store.set(rovazOvProvider, null)
  skop.store.set(rovazOvZamanProvider, (n) => n + 1)
  // In the browser build the copy lives in the tab's storage, outside the preferences.
  try {
    skop.store.get(perantiProvider).storanTab?.removeItem(K_SEJARAH_ROVAZ_OV)
  } catch {
    // A storage that refuses access holds nothing of ours.
  }
}

export const ENTRI_ROVAZ_OV_SEJARAH: EntriPemadam = {
  nama: 'rovaz_ov_sejarah',
  jenis: JenisData.dataPeranti,
  kunci: [K_SEJARAH_ROVAZ_OV],
  setSemula,
}
