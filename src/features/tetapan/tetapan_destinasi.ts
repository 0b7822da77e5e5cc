// Where the settings page leads through the destination table: the school's contact page.
import type { Destinasi } from '../../destinasi_apl'

/** The help row. */
export const DESTINASI_BANTUAN: Destinasi = { id: 'bantuanSekolah' }
