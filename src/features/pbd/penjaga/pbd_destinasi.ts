// Where the assessment pages lead through the destination table: the chat with the class teacher.
import type { Destinasi } from '../../../destinasi_apl'

/** The thread found with the teacher, else a new message to the teacher by name. */
export const destinasiMesejGuru = (benangId: number | null, namaGuru: string): Destinasi =>
  benangId !== null ? { id: 'benang', benangId } : { id: 'tulisMesej', namaPenerima: namaGuru }
