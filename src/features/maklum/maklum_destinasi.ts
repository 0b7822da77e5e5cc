// Where the absence notice page leads through the destination table: the family's payment.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_BAYAR_KELUARGA: Destinasi = { id: 'bayarKeluarga' }
