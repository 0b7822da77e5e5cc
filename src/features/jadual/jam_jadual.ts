// The clock the teacher's timetable reads once per drawing: school time; a test gives its own.
import { atomBolehGanti } from '../../core/skop'
import { kiniSekolah, type WaktuSekolah } from '../../core/masa_sekolah'

export const jamJadualProvider = atomBolehGanti<() => WaktuSekolah>(() => kiniSekolah)
