// Where the book shop leads through the destination table: the school's help page.
import type { Destinasi } from '../../destinasi_apl'

/** An order's "contact the school". */
export const DESTINASI_SOKONGAN: Destinasi = { id: 'sokongan' }
