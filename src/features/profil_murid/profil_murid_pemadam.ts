// The wipe entry and the keys of the pupils' profile copies, apart from the profile's screens:
// the list of what the app keeps is read at start-up.
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_CACHE_PROFIL = 'profil_murid_cache_'
export const AWALAN_MASA_PROFIL = 'profil_murid_masa_'
/** How many pupils' copies one user keeps. */
export const HAD_SALINAN_PROFIL = 30

/** Both kinds of key of the profile copies: device data of the signed-in user. */
export const ENTRI_PROFIL_MURID: EntriPemadam = {
  nama: 'profil_murid',
  jenis: JenisData.dataPeranti,
  awalan: [AWALAN_CACHE_PROFIL, AWALAN_MASA_PROFIL],
  padam: async (skop) => {
    const s = skop.store.get(salinanLuarTalianProvider)
    await s.padamAwalan(AWALAN_CACHE_PROFIL)
    await s.padamAwalan(AWALAN_MASA_PROFIL)
  },
}

/** One pupil's copy for one user of one school (`akhiran`: the user's suffix). */
export const kunciCacheProfil = (pelajarId: number, akhiran: string): string => `${AWALAN_CACHE_PROFIL}${pelajarId}_${akhiran}`
/** The user's list of kept copies: pupil id → the school time each was stored. */
export const kunciMasaProfil = (akhiran: string): string => `${AWALAN_MASA_PROFIL}${akhiran}`
