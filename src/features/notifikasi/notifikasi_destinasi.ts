// Where the notifications page leads through the destination table: the app's settings.
import type { Destinasi } from '../../destinasi_apl'

/** The header's settings button. */
export const DESTINASI_TETAPAN: Destinasi = { id: 'tetapan' }
