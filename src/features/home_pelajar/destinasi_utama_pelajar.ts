// Where the student's home leads: its tiles, sections, actions and notice rows name these
// destinations, and the app's destination table opens them.
import type { Destinasi } from '../../destinasi_apl'

export const DESTINASI_UTAMA_PELAJAR = {
  kerja: { id: 'tab', idTab: 'kerja' },
  mesej: { id: 'tab', idTab: 'mesej' },
  modul: { id: 'tab', idTab: 'modul' },
  notis: { id: 'notifikasi' },
  jadual: { id: 'jadualPelajar' },
  keputusan: { id: 'keputusanPelajar' },
  kehadiran: { id: 'kehadiranPelajar' },
  disiplin: { id: 'disiplinPelajar' },
  maklumBalas: { id: 'maklumBalas' },
  ketua: { id: 'ketuaKelas' },
  kedai: { id: 'kedaiPelajar' },
} as const satisfies Readonly<Record<string, Destinasi>>
