// Where the office's broadcast page leads through the destination table: the pupil search and
// the assistant.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_CARI_MURID: Destinasi = { id: 'cariMurid', carian: '', asal: 'Utama' }
export const DESTINASI_ROVAZ_OV: Destinasi = { id: 'rovazOv' }
