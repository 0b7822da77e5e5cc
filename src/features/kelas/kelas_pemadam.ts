// The wipe entry of the class details the class page keeps, apart from the page's code: the
// list of what the app keeps is read at start-up.
import { entriSalinanPengguna, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_CACHE_KELAS = 'kelas_detail_cache_'

/**
 * The per-class details the class page keeps (pupils' names and counts): the user's own device
 * copies, under the class id and the user's suffix.
 */
export const ENTRI_MERIT_CACHE: EntriPemadam = entriSalinanPengguna('kelas_cache', AWALAN_CACHE_KELAS)

/** The key of one class's kept details, for one user of one school (`akhiran`: the user's suffix). */
export const kunciCacheKelas = (kelasId: number, akhiran: string): string => `${AWALAN_CACHE_KELAS}${kelasId}_${akhiran}`
