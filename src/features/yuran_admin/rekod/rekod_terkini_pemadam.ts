// The counter recorder's recent students are one user's: pupils, guardians and masked IC numbers
// of one school, kept under a key of the signed-in account and wiped with the rest of that
// user's device data, so the next person on the phone never sees them. A module of its own, so
// the wipe list at start-up does not carry the recorder.
import { kunciPengguna, type AkaunPengguna } from '../../../core/sesi/akhiran_pengguna'
import { JenisData, type EntriPemadam } from '../../../core/sesi/pemadam_sesi'

export const KUNCI_REKOD_TERKINI = 'rekod_bayaran_terkini'

/** "rekod_bayaran_terkini_u812-3": the list of this account in this school. */
export const kunciRekodTerkini = (a: AkaunPengguna): string => `${KUNCI_REKOD_TERKINI}_${kunciPengguna(a)}`

export const ENTRI_REKOD_TERKINI: EntriPemadam = {
  nama: 'rekod_bayaran_terkini',
  jenis: JenisData.dataPeranti,
  awalan: [`${KUNCI_REKOD_TERKINI}_`],
}
