// Where the fees pages lead through the destination table: the school's book shop and its help page.
import type { Destinasi } from '../../destinasi_apl'

/** The fees page's shop tile. */
export const DESTINASI_KEDAI_BUKU: Destinasi = { id: 'kedaiBuku' }

/** A refused bank-in slip's and a failed receipt's "contact the school": the help page. */
export const DESTINASI_SOKONGAN: Destinasi = { id: 'sokongan' }
