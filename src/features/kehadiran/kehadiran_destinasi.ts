// Where the teacher's attendance tab leads through the destination table: her timetable, on its
// week, a class's own page, and the discipline and homework pages.
import type { Destinasi } from '../../destinasi_apl'

/** The tab's timetable shortcut. */
export const DESTINASI_JADUAL_MINGGU: Destinasi = { id: 'jadualGuru' }

/** A class of the tab's list. */
export const destinasiKelas = (kelasId: number, namaKelas: string): Destinasi => ({ id: 'kelas', kelasId, namaKelas })

/** The tab's discipline and homework shortcuts. */
export const DESTINASI_DISIPLIN_REKOD: Destinasi = { id: 'disiplinRekod' }
export const DESTINASI_KERJA_GURU: Destinasi = { id: 'kerjaGuru' }
