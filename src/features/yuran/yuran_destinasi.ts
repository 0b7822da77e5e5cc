// Where the fees pages lead through the destination table: the school's book shop and its help page.
import type { Destinasi } from '../../destinasi_apl'

/** The fees page's shop tile. */
export const DESTINASI_KEDAI_BUKU: Destinasi = { id: 'kedaiBuku' }

/** A refused bank-in slip's and a failed receipt's "contact the school": the help page. */
export const DESTINASI_SOKONGAN: Destinasi = { id: 'sokongan' }

/** The fees tab's header: its bell and its avatar. */
export const DESTINASI_NOTIFIKASI: Destinasi = { id: 'notifikasi' }
export const DESTINASI_PROFIL: Destinasi = { id: 'profil' }
