// Where the teacher's inbox and her class broadcast lead through the destination table: the
// school's notices to teachers.
import type { Destinasi } from '../../../destinasi_apl'

export const DESTINASI_NOTIS_GURU: Destinasi = { id: 'notisGuru' }
