// Where the student's inbox leads through the destination table: the assistant.
import type { Destinasi } from '../../../destinasi_apl'

export const DESTINASI_ROVAZ_OV: Destinasi = { id: 'rovazOv' }
