// Where the teacher's marks live on the device, and their wipe entries: a module of its own, so
// the wipe list read at start-up does not carry the mark pages' code.
import { prefsProvider } from '../../core/prefs_provider'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_CACHE_MARKAH = 'markah_cache_'
export const AWALAN_DRAF_MARKAH = 'markah_draf_'
export const AWALAN_DITERIMA_MARKAH = 'markah_diterima_'

/** The sheets' device copies and the times of accepted saves: the teacher's own device data. */
export const ENTRI_MARKAH_SALINAN: EntriPemadam = {
  nama: 'markah_salinan',
  jenis: JenisData.dataPeranti,
  awalan: [AWALAN_CACHE_MARKAH, AWALAN_DITERIMA_MARKAH],
}

/**
 * The drafts: unsent work, removed at a chosen sign-out and then only the signed-in teacher's
 * (another teacher's drafts on the phone stay for that teacher).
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
}
