// Where the settings page leads through the destination table: the school's contact page and the whole profile.
import type { Destinasi } from '../../destinasi_apl'

/** The help row. */
export const DESTINASI_BANTUAN: Destinasi = { id: 'bantuanSekolah' }

/** The profile card: the whole profile. */
export const DESTINASI_PROFIL_TERPERINCI: Destinasi = { id: 'profilTerperinci' }
