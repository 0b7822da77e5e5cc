// Where a pupil's profile leads through the destination table: the class's results on the
// pupil's card, the discipline records and the teacher's inbox.
import type { Destinasi } from '../../destinasi_apl'
import { PaparanKeputusan } from '../keputusan/keputusan_awam'

/** The class's results, on the cards view at this pupil, on the exam the profile shows. */
export const destinasiKeputusanMurid = (kelasId: number, namaKelas: string | null, namaMurid: string, peperiksaanId: number | null): Destinasi => ({
  id: 'keputusanKelas',
  kelasId,
  namaKelas,
  paparan: PaparanKeputusan.kad,
  namaMurid,
  peperiksaanId,
})

export const DESTINASI_DISIPLIN_REKOD: Destinasi = { id: 'disiplinRekod' }
export const DESTINASI_PETI_MESEJ: Destinasi = { id: 'petiMesejGuru' }
