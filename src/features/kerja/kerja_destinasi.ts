// Where the student's homework header leads through the destination table: the notifications and the profile.
import type { Destinasi } from '../../destinasi_apl'

/** The header's bell and its avatar. */
export const DESTINASI_NOTIFIKASI: Destinasi = { id: 'notifikasi' }
export const DESTINASI_PROFIL: Destinasi = { id: 'profil' }
