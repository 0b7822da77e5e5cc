// The module menus' own choices kept on the device: each user's favourites and recently opened
// modules, one list per user and displayed role. They stay for the same user's next sign-in and
// are keyed by that user, so the next user of the phone never sees them.
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const KUNCI_KEGEMARAN = 'modul_kegemaran_v1'
export const KUNCI_BARU_DIBUKA = 'modul_baru_dibuka_v1'

export const ENTRI_PILIHAN_MODUL: EntriPemadam = {
  nama: 'pilihan_modul',
  jenis: JenisData.disimpan,
  awalan: [`${KUNCI_KEGEMARAN}_`, `${KUNCI_BARU_DIBUKA}_`],
}
