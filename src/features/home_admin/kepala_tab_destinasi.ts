// Where the office tabs' compact header leads through the destination table: its bell and its avatar.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_NOTIFIKASI: Destinasi = { id: 'notifikasi' }
export const DESTINASI_PROFIL: Destinasi = { id: 'profil' }
