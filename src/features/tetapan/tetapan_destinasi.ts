// Where the settings page leads through the destination table: the whole profile, the Easy Mode
// preview and the school's help page.
import type { Destinasi } from '../../destinasi_apl'

/** The profile card: the whole profile. */
export const DESTINASI_PROFIL_TERPERINCI: Destinasi = { id: 'profilTerperinci' }

/** "Pratonton Mod Mudah", under the Easy Mode switch. */
export const DESTINASI_MOD_MUDAH: Destinasi = { id: 'modMudah' }

/** The help row. */
export const DESTINASI_BANTUAN_SEKOLAH: Destinasi = { id: 'bantuanSekolah' }
