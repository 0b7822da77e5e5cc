// The wipe entries of the per-class copies the attendance screens keep, apart from the screens'
// code: the list of what the app keeps is read at start-up.
import { entriSalinanPengguna, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_CACHE_TANDA = 'tanda_kehadiran_cache_'

/** The per-class lists the marking screen keeps (pupils' names): the user's own device copies. */
export const ENTRI_TANDA_CACHE: EntriPemadam = entriSalinanPengguna('tanda_cache', AWALAN_CACHE_TANDA)
