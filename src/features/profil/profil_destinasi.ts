// Where the profile page leads through the destination table: the app's settings, the
// notifications and the school's contact page.
import type { Destinasi } from '../../destinasi_apl'

/** The settings row and the header's settings button. */
export const DESTINASI_TETAPAN: Destinasi = { id: 'tetapan' }

/** The notifications row. */
export const DESTINASI_NOTIFIKASI: Destinasi = { id: 'notifikasi' }

/** The help row: the school's contact page. */
export const DESTINASI_BANTUAN: Destinasi = { id: 'bantuanSekolah' }
