// What the office home keeps on the device, per user: the date of the maintenance announcement
// that was closed, and the end of the assistant card's silence. Keyed by the user (the per-user
// suffix), so one staff member's closed banner or silenced card never carries over to the next
// person on the phone; kept across sign-outs for the same user's next sign-in. A module of its
// own, so the wipe list at start-up does not carry the home's code.
import { kunciPengguna, type AkaunPengguna } from '../../core/sesi/akhiran_pengguna'
import { JenisData, type EntriPemadam } from '../../core/sesi/pemadam_sesi'

export const KUNCI_BANNER_TUTUP = 'utama_admin_banner_tutup'
export const KUNCI_AI_SENYAP = 'utama_admin_ai_senyap'

/** Whose keys these are: the signed-in account. */
export type PenggunaUtama = AkaunPengguna

/** The user's key for a base key: "utama_admin_ai_senyap_u812-3". */
export function kunciUtamaAdmin(asas: typeof KUNCI_BANNER_TUTUP | typeof KUNCI_AI_SENYAP, p: PenggunaUtama): string {
  return `${asas}_${kunciPengguna(p)}`
}

export const ENTRI_UTAMA_ADMIN: EntriPemadam = {
  nama: 'utama_admin_pilihan',
  jenis: JenisData.disimpan,
  awalan: [`${KUNCI_BANNER_TUTUP}_`, `${KUNCI_AI_SENYAP}_`],
}
