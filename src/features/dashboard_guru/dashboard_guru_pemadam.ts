// The wipe entry of the teacher dashboard's device copy, apart from the dashboard's code: the list
// of what the app keeps is read at start-up.
import { entriSalinanPengguna, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_SALINAN_DASHBOARD_GURU = 'dashboard_guru_salinan_'

/** The copy of the teacher dashboard's classes, so a restart without signal still opens them. */
export const ENTRI_SALINAN_DASHBOARD_GURU: EntriPemadam = entriSalinanPengguna('dashboard_guru_salinan', AWALAN_SALINAN_DASHBOARD_GURU)
