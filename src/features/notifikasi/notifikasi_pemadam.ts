// The school name the notification page keeps per user, and its wipe entry: a module of its own,
// so the wipe list read at start-up does not carry the notification list's parsing (and the
// school calendar and catalogue group behind it).
import { kunciPengguna, type AkaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

const ASAS_SEKOLAH = 'notif_sekolah'

/**
 * The key of the school name the page titles its failure block with: one per user (the per-user
 * suffix), so the next person on a shared phone never sees the last one's school.
 */
export function kunciSekolahNotif(p: AkaunPengguna): string {
  return `${ASAS_SEKOLAH}_${kunciPengguna(p)}`
}

/** Kept across sign-outs: the same user's page is titled with the own school after the next sign-in. */
export const ENTRI_NOTIF_SEKOLAH: EntriPemadam = { nama: 'notif_sekolah', jenis: JenisData.disimpan, awalan: [`${ASAS_SEKOLAH}_`] }
