// Where the teacher's attendance tab leads through the destination table: her timetable, on its
// week, and a class's own page.
import type { Destinasi } from '../../destinasi_apl'

/** The tab's timetable shortcut. */
export const DESTINASI_JADUAL_MINGGU: Destinasi = { id: 'jadualGuru' }

/** A class of the tab's list. */
export const destinasiKelas = (kelasId: number, namaKelas: string): Destinasi => ({ id: 'kelas', kelasId, namaKelas })
