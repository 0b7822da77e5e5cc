// The wipe entry of the class monitor's kept class list, apart from the page's code: the list of
// what the app keeps is read at start-up. The monitor's waiting submission is unsent work and
// lives in the app's one queue, under that queue's own entry.
import { entriSalinanPengguna, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

/** Each user's copy lives under this prefix and the user's suffix. */
export const AWALAN_SALINAN_KETUA = 'ketua_kelas_salinan_'

/** The last class list the monitor loaded: device data, gone at sign-out and at a session end. */
export const ENTRI_SALINAN_KETUA: EntriPemadam = entriSalinanPengguna('ketua_kelas_salinan', AWALAN_SALINAN_KETUA)
