// Where the teacher's attendance tab leads through the destination table: her timetable, on its
// week.
import type { Destinasi } from '../../destinasi_apl'

/** The tab's timetable shortcut. */
export const DESTINASI_JADUAL_MINGGU: Destinasi = { id: 'jadualGuru' }
