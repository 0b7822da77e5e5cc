// Where the sign-up wizard leads through the destination table: the old-account restore screen.
import type { BukaHalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import type { Destinasi } from '../../destinasi_apl'

/** The restore screen, opening the same public pages as the wizard. */
export const destinasiPulihkanAkaun = (bukaAwam: BukaHalamanAwam | undefined): Destinasi => ({ id: 'pulihkanAkaun', bukaAwam })
