// Where the profile page leads through the destination table: the app's settings.
import type { Destinasi } from '../../destinasi_apl'

/** The settings row and the header's settings button. */
export const DESTINASI_TETAPAN: Destinasi = { id: 'tetapan' }
