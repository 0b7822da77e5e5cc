// The keys of the remembered account choices, with their owner entry: the wipe list names them
// at start-up, without the code that reads and writes the choices, which comes with the login.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const K_INGAT_AKAUN = 'ingat_akaun_v1'
/** The per-install secret of the digests, in secure storage (it survives sign-outs). */
export const K_RAHSIA_INGAT_AKAUN = 'tarvika_ingat_akaun_rahsia'

/** The remembered account choices and their secret survive a sign-out. */
export const ENTRI_INGAT_AKAUN: EntriPemadam = {
  nama: 'ingat_akaun',
  jenis: JenisData.disimpan,
  kunci: [K_INGAT_AKAUN],
  kunciSelamat: [K_RAHSIA_INGAT_AKAUN],
}
