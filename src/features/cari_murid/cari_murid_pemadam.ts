// What the student search keeps on the device: the students each staff member opened last,
// under that person's key (user and school), so the next person on the phone never sees them.
// Kept for the same person's next sign-in. A module of its own, so the wipe list at start-up
// does not carry the search's code.
import { kunciPengguna, type AkaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const KUNCI_BARU_DICARI = 'cari_murid_baru'

/** "cari_murid_baru_u812-3": one person's list in one school. */
export const kunciBaruDicari = (a: AkaunPengguna): string => `${KUNCI_BARU_DICARI}_${kunciPengguna(a)}`

export const ENTRI_CARI_MURID: EntriPemadam = {
  nama: 'cari_murid_baru',
  jenis: JenisData.disimpan,
  awalan: [`${KUNCI_BARU_DICARI}_`],
}
