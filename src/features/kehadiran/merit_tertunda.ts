// Merits and demerits given from a class page that wait to be sent, and the class details kept
// for that page. They belong to the teacher who gave them and leave the device with the rest of
// the user's data.
import { atom } from 'jotai'
import type { ObjekJson } from '../../core/api/baca_json'
import { daftarPemadamPeranti, padamSatu, type PendaftaranPemadam } from '../../core/sesi/pemadam_sesi'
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

const pendaftaran: PendaftaranPemadam = {
  nama: 'merit_tertunda',
  kunci: [K_MERIT_TERTUNDA],
  awalan: [AWALAN_CACHE_KELAS],
  setSemula: (skop) => skop.store.set(senarai, []),
}

export const MeritTertundaNotifier = {
  /** Empties the queue and removes it, with every class detail cache, from the preferences. */
  async kosongkan(skop: Skop): Promise<void> {
    await padamSatu(skop, pendaftaran)
  },
}

daftarPemadamPeranti(pendaftaran)
