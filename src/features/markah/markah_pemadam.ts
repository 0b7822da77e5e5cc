// Where the teacher's marks live on the device, and their wipe entries: a module of its own, so
// the wipe list read at start-up does not carry the mark pages' code.
import { prefsProvider } from '../../core/prefs_provider'
import { entriSalinanPengguna, JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_CACHE_MARKAH = 'markah_cache_'
export const AWALAN_DRAF_MARKAH = 'markah_draf_'
export const AWALAN_DITERIMA_MARKAH = 'markah_diterima_'

export const AWALAN_SALINAN_PILIHAN_MARKAH = 'markah_pilihan_salinan_'

/** The sheets' device copies (pupils' names): the teacher's own device data. */
export const ENTRI_MARKAH_SALINAN: EntriPemadam = entriSalinanPengguna('markah_salinan', AWALAN_CACHE_MARKAH)

/** The times of accepted saves. */
export const ENTRI_MARKAH_DITERIMA: EntriPemadam = { nama: 'markah_diterima', jenis: JenisData.dataPeranti, awalan: [AWALAN_DITERIMA_MARKAH] }

/** The copy of the teacher's mark-entry choices (classes, exams, subjects), for opening offline. */
export const ENTRI_SALINAN_PILIHAN_MARKAH: EntriPemadam = entriSalinanPengguna('markah_pilihan_salinan', AWALAN_SALINAN_PILIHAN_MARKAH)

/** The kind the sign-out sheets count exam marks under (the queue's entries of marks too). */
export const JENIS_MARKAH = 'markah'

/**
 * The drafts: unsent work, counted by the sign-out sheets (their marks, less those whose save
 * waits in the queue, which the queue counts), removed at a chosen sign-out and then only the
 * signed-in teacher's (another teacher's drafts on the phone stay for that teacher).
 */
export const ENTRI_MARKAH_DRAF: EntriPemadam = {
  nama: 'markah_draf',
  jenis: JenisData.kerjaBelumDihantar,
  awalanMilik: [AWALAN_DRAF_MARKAH],
  padam: async (skop) => {
    const { akhiranPenggunaKerjaProvider } = await import('../../core/kerja_tertunda/kerja_tertunda')
    const akhiran = skop.store.get(akhiranPenggunaKerjaProvider)
    if (akhiran === null) return
    const prefs = skop.store.get(prefsProvider)
    const awalan = `${AWALAN_DRAF_MARKAH}${akhiran}_`
    for (const k of prefs.getKeys()) if (k.startsWith(awalan)) await prefs.remove(k)
  },
  kira: async (skop) => [{ jenis: JENIS_MARKAH, bil: (await import('./markah_belum_dihantar')).bilMarkahAkaun(skop) }],
}
