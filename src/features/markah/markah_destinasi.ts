// Where the class marks page leads through the destination table: back to the class's own page.
import type { Destinasi } from '../../destinasi_apl'

/** The class's page in place of the marks page `halamanId`, for a marks page not opened from it. */
export const destinasiKelasGanti = (kelasId: number, namaKelas: string | null, halamanId: number): Destinasi => ({ id: 'kelas', kelasId, namaKelas, gantiHalaman: halamanId })
