// Where the child's discipline page leads through the destination table: the chat with the
// child's class teacher.
import type { Destinasi, ParameterDestinasi } from '../../destinasi_apl'

/** The chat with the child's class teacher. */
export const destinasiMesejGuru = (p: ParameterDestinasi<'mesejGuruKelas'>): Destinasi => ({ id: 'mesejGuruKelas', ...p })
