// The wipe entries of the per-class copies the attendance screens keep, apart from the screens'
// code: the list of what the app keeps is read at start-up.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_CACHE_TANDA = 'tanda_kehadiran_cache_'
export const AWALAN_CACHE_KELAS = 'kelas_detail_cache_'

/** The per-class lists the marking screen keeps: the user's own, cleared with the device data. */
export const ENTRI_TANDA_CACHE: EntriPemadam = { nama: 'tanda_cache', jenis: JenisData.dataPeranti, awalan: [AWALAN_CACHE_TANDA] }

/** The per-class details the class page keeps. */
export const ENTRI_MERIT_CACHE: EntriPemadam = { nama: 'kelas_cache', jenis: JenisData.dataPeranti, awalan: [AWALAN_CACHE_KELAS] }
