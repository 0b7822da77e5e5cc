// The owner entry of the remembered receipt e-mails, apart from the code that reads and writes
// them, so that the wipe list, which the first screen loads, does not carry that code.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const AWALAN_EMEL_ERESIT = 'emel_eresit_v1:'

/** Kept across sign-outs: each entry is one account's own, under a key that names nobody. */
export const ENTRI_EMEL_ERESIT: EntriPemadam = {
  nama: 'emel_eresit',
  jenis: JenisData.disimpan,
  awalan: [AWALAN_EMEL_ERESIT],
}
