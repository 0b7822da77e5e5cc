// The teacher home's state of one sign-in and its wipe entry, apart from the home's code: the list
// of what the app keeps is read at start-up. Put back, its toast timer cancelled, at every change
// of sign-in.
import { atom } from 'jotai'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'

export type JenisToast = 'banner' | 'aiSenyap' | 'aiHidup' | 'ralat'

export interface TutupanToast {
  readonly jenis: JenisToast
  readonly teks: string
}

export interface UtamaLokal {
  readonly bannerTutup: boolean
  readonly bannerDibaca: boolean
  readonly toast: TutupanToast | null
}

export const UTAMA_LOKAL_AWAL: UtamaLokal = Object.freeze({ bannerTutup: false, bannerDibaca: false, toast: null })

export const utamaLokalProvider = atom<UtamaLokal>(UTAMA_LOKAL_AWAL)

// One pending timer per scope: a new toast cancels the old one's, so it never removes a newer toast.
export const pemasaToastUtama = new WeakMap<Skop['store'], ReturnType<typeof setTimeout>>()

export function batalPemasaUtamaGuru(skop: Skop): void {
  const t = pemasaToastUtama.get(skop.store)
  if (t !== undefined) clearTimeout(t)
  pemasaToastUtama.delete(skop.store)
}

/** Back to the start, the timer cancelled. */
export function setSemulaUtamaGuru(skop: Skop): void {
  batalPemasaUtamaGuru(skop)
  skop.store.set(utamaLokalProvider, UTAMA_LOKAL_AWAL)
}

export const ENTRI_UTAMA_GURU: EntriPemadam = {
  nama: 'utama_guru_lokal',
  jenis: JenisData.sesi,
  setSemula: setSemulaUtamaGuru,
}
