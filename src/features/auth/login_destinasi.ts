// Where the sign-in steps lead through the destination table: the app's settings.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_TETAPAN: Destinasi = { id: 'tetapanLogMasuk' }
