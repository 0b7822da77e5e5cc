// Where the results pages lead through the destination table: from a child's results, the chat
// with the child's class teacher; from a class's results, the marks of the exam picked.
import type { Destinasi, ParameterDestinasi } from '../../destinasi_apl'

/** The chat with the child's class teacher. */
export const destinasiMesejGuru = (p: ParameterDestinasi<'mesejGuruKelas'>): Destinasi => ({ id: 'mesejGuruKelas', ...p })

/** The class's marks of the exam picked, opened from the class's results. */
export const destinasiMarkahKelas = (peperiksaanId: number, kelasId: number): Destinasi => ({ id: 'markahKelas', peperiksaanId, kelasId, daripadaKelas: true })
