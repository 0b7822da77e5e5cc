// Where the old-account restore screen leads through the destination table: a fresh sign-up wizard.
import type { BukaHalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import type { Destinasi } from '../../destinasi_apl'

/** The wizard, opening the same public pages as the restore screen. */
export const destinasiDaftarSekolah = (bukaAwam: BukaHalamanAwam | undefined): Destinasi => ({ id: 'daftarSekolah', bukaAwam })
