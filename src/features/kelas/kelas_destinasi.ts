// Where a class's page leads through the destination table: the class's mark entry, the broadcast
// to the class's parents, its assessment grid, its exam results, a pupil's profile and the
// class's attendance marking.
import type { Destinasi } from '../../destinasi_apl'

/**
 * The mark entry of the class, on the exam the page knows (`peperiksaanId`), else on the first
 * open one; back closes it to the class page. The page's own button asks no module gate.
 */
export const destinasiMarkahKelas = (kelasId: number, peperiksaanId: number | null): Destinasi => ({ id: 'markahGuru', kelas: { kelasId, peperiksaanId }, dijaga: false })
export const destinasiSiaranKelas = (kelasId: number): Destinasi => ({ id: 'siaranKelas', kelasId })
export const destinasiPbdKelas = (kelasId: number): Destinasi => ({ id: 'pbdKelas', kelasId })
export const destinasiKeputusanKelas = (kelasId: number, namaKelas: string | null): Destinasi => ({ id: 'keputusanKelas', kelasId, namaKelas })
export const destinasiProfilMurid = (pelajarId: number, nama: string): Destinasi => ({ id: 'profilMurid', pelajarId, nama })
export const destinasiTandaKelas = (kelasId: number, namaKelas: string): Destinasi => ({ id: 'tandaKelas', kelasId, namaKelas })
