// Where the profile page leads through the destination table: the app's settings, the
// notifications, the school's help page, a child's page and the staff's backup codes.
import type { Destinasi } from '../../destinasi_apl'

/** The settings row and the header's settings button. */
export const DESTINASI_TETAPAN: Destinasi = { id: 'tetapan' }

/** The notifications row. */
export const DESTINASI_NOTIFIKASI: Destinasi = { id: 'notifikasi' }

/** The help row and the parent's "Hubungi sekolah" links. */
export const DESTINASI_BANTUAN_SEKOLAH: Destinasi = { id: 'bantuanSekolah' }

/** A child's row of the parent's profile: the child's own page. */
export const destinasiAnak = (pelajarId: number): Destinasi => ({ id: 'anak', pelajarId })

/** The staff's backup codes, asked for by choice (not as a required step). */
export const DESTINASI_KOD_SANDARAN: Destinasi = { id: 'kodSandaran' }
