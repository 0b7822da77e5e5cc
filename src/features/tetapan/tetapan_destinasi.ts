// Where the settings page leads through the destination table: the whole profile.
import type { Destinasi } from '../../destinasi_apl'

/** The profile card: the whole profile. */
export const DESTINASI_PROFIL_TERPERINCI: Destinasi = { id: 'profilTerperinci' }
