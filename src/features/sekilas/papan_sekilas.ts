// What the glance page keeps on the phone: each user's tile layout per role (keyed by the
// account, so the next user of the phone never sees it) and the prayer zone, which is where the
// phone is. Both stay through sign-out: they are arrangements, not school data.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import { K_ZON_SOLAT } from './zon_solat'

/** The tile layouts' preference keys begin so, one per role and account (`kunciSusunan`). */
export const AWALAN_SUSUNAN_KUNCI = 'sekilas_kunci_v1_'

export const ENTRI_PAPAN_SEKILAS: EntriPemadam = {
  nama: 'papan_sekilas',
  jenis: JenisData.disimpan,
  kunci: [K_ZON_SOLAT],
  awalan: [AWALAN_SUSUNAN_KUNCI],
}
