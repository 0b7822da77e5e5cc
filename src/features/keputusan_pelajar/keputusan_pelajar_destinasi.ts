// Where the student's results lead through the destination table: her own discipline record.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_DISIPLIN_SAYA: Destinasi = { id: 'disiplinSaya' }
