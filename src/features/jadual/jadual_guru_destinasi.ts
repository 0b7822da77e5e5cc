// Where the teacher's timetable leads through the destination table: a lesson's class, to mark
// its attendance or to see its page.
import type { Destinasi } from '../../destinasi_apl'

export const destinasiTandaKelas = (kelasId: number, namaKelas: string): Destinasi => ({ id: 'tandaKelas', kelasId, namaKelas })
export const destinasiKelas = (kelasId: number, namaKelas: string): Destinasi => ({ id: 'kelas', kelasId, namaKelas })
