// Where the teacher's classroom assessment lives on the device, and its wipe entry: a module of
// its own, so the wipe list read at start-up does not carry the assessment pages' code. The
// levels waiting to be sent are entries of the one queue of unsent work, which owns them.
import { entriSalinanPengguna, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

/** The copies of a class's sheet (pupils' names and levels), per teacher and class. */
export const AWALAN_SALINAN_PBD = 'pbd_cache_'

/** The kind of the queue's entries of assessment levels, as the sign-out sheets count them. */
export const JENIS_PBD = 'pbd'

/** The sheets' copies: the teacher's own device data, in the tab's storage in a browser. */
export const ENTRI_PBD_SALINAN: EntriPemadam = entriSalinanPengguna('pbd_salinan', AWALAN_SALINAN_PBD)
