// Merits and demerits given from a class page that wait to be sent, and the class details kept
// for that page. They belong to the teacher who gave them and leave the device with the rest of
// the user's data.
import { atom } from 'jotai'
import type { ObjekJson } from '../../core/api/baca_json'
import { JenisData, padamSatu, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import type { Skop } from '../../core/skop'

/** One merit or demerit waiting to be sent. */
export interface MeritTertunda {
  readonly kelasId: number
  /** The body of the award, as it will be sent. */
  readonly payload: ObjekJson
}

export const K_MERIT_TERTUNDA = 'merit_kelas_tertunda'
export const AWALAN_CACHE_KELAS = 'kelas_detail_cache_'

const senarai = atom<readonly MeritTertunda[]>([])

/** The queue, oldest first. */
export const meritTertundaProvider = atom((get) => get(senarai))

/** The queue: unsent work of the user who marked it. */
export const ENTRI_MERIT_TERTUNDA: EntriPemadam = {
  nama: 'merit_tertunda',
  jenis: JenisData.kerjaBelumDihantar,
  kunci: [K_MERIT_TERTUNDA],
  setSemula: (skop) => skop.store.set(senarai, []),
}

/** The per-class copies the marking screen keeps. */
export const ENTRI_MERIT_CACHE: EntriPemadam = { nama: 'kelas_cache', jenis: JenisData.dataPeranti, awalan: [AWALAN_CACHE_KELAS] }

export const MeritTertundaNotifier = {
  /** Empties the queue and removes it, with every class detail cache, from the preferences. */
  async kosongkan(skop: Skop): Promise<void> {
    await padamSatu(skop, ENTRI_MERIT_TERTUNDA)
    await padamSatu(skop, ENTRI_MERIT_CACHE)
  },
}

