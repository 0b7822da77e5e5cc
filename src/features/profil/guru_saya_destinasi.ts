// Where the teacher's own page leads through the destination table: her timetable and teaching
// hours, homework, discipline, the assistant, the settings, the teachers' help, the whole profile
// and the service's own pages.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_GURU_SAYA = {
  jadual: { id: 'jadualGuru' },
  jamMengajar: { id: 'jadualGuru', paparan: 'jamMengajar' },
  kerja: { id: 'kerjaGuru' },
  disiplin: { id: 'disiplinRekod' },
  rovazOv: { id: 'rovazOv' },
  tetapan: { id: 'tetapan' },
  sokongan: { id: 'sokonganGuru' },
  profilWeb: { id: 'profilTerperinci' },
} as const satisfies Readonly<Record<string, Destinasi>>

/** A page of the service named by its `page`. */
export const destinasiWebGuruSaya = (page: string, tajuk: string): Destinasi => ({ id: 'web', next: `page=${page}`, tajuk })
