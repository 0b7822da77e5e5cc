// Where the fees page leads through the destination table: the school's book shop.
import type { Destinasi } from '../../destinasi_apl'

/** The fees page's shop tile. */
export const DESTINASI_KEDAI_BUKU: Destinasi = { id: 'kedaiBuku' }
