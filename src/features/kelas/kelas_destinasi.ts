// Where a class's page leads through the destination table: the broadcast to the class's
// parents, its assessment grid, its exam results and a pupil's profile.
import type { Destinasi } from '../../destinasi_apl'

export const destinasiSiaranKelas = (kelasId: number): Destinasi => ({ id: 'siaranKelas', kelasId })
export const destinasiPbdKelas = (kelasId: number): Destinasi => ({ id: 'pbdKelas', kelasId })
export const destinasiKeputusanKelas = (kelasId: number, namaKelas: string | null): Destinasi => ({ id: 'keputusanKelas', kelasId, namaKelas })
export const destinasiProfilMurid = (pelajarId: number, nama: string): Destinasi => ({ id: 'profilMurid', pelajarId, nama })
