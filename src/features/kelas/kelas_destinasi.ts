// Where a class's page leads through the destination table: the class's mark entry.
import type { Destinasi } from '../../destinasi_apl'

/**
 * The mark entry of the class, on the exam the page knows (`peperiksaanId`), else on the first
 * open one; back closes it to the class page. The page's own button asks no module gate.
 */
export const destinasiMarkahKelas = (kelasId: number, peperiksaanId: number | null): Destinasi => ({ id: 'markahGuru', kelas: { kelasId, peperiksaanId }, dijaga: false })
