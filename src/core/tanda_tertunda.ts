// Attendance saves that wait to be sent (marked offline, or while the server could not be
// reached), and the per-class attendance kept for the marking screen. Both belong to the teacher
// who marked them and leave the device with the rest of the user's data.
import { atom } from 'jotai'
import type { ObjekJson } from './api/baca_json'
import { JenisData, padamSatu, type EntriPemadam } from './sesi/pemadam_sesi'
import type { Skop } from './skop'

/** One attendance save waiting to be sent. */
export interface TandaTertunda {
  readonly kelasId: number
  /** The school day, YYYY-MM-DD. */
  readonly tarikh: string
  /** The body of the save, as it will be sent. */
  readonly payload: ObjekJson
}

export const K_TANDA_TERTUNDA = 'tanda_kehadiran_tertunda'
export const AWALAN_CACHE_TANDA = 'tanda_kehadiran_cache_'

const senarai = atom<readonly TandaTertunda[]>([])

/** The queue, oldest first. */
export const tandaTertundaProvider = atom((get) => get(senarai))

/** The queue: unsent work of the user who marked it. */
export const ENTRI_TANDA_TERTUNDA: EntriPemadam = {
  nama: 'tanda_tertunda',
  jenis: JenisData.kerjaBelumDihantar,
  kunci: [K_TANDA_TERTUNDA],
  setSemula: (skop) => skop.store.set(senarai, []),
}

/** The per-class copies the marking screen keeps. */
export const ENTRI_TANDA_CACHE: EntriPemadam = { nama: 'tanda_cache', jenis: JenisData.dataPeranti, awalan: [AWALAN_CACHE_TANDA] }

export const TandaTertundaNotifier = {
  /** Empties the queue and removes it, with every per-class cache, from the preferences. */
  async kosongkan(skop: Skop): Promise<void> {
    await padamSatu(skop, ENTRI_TANDA_TERTUNDA)
    await padamSatu(skop, ENTRI_TANDA_CACHE)
  },
}

