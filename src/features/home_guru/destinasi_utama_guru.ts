// Where the teacher's home and its own page ("Saya") lead: their cards, grids, sections and rows
// name these destinations, and the app's destination table opens them.
import type { Destinasi } from '../../destinasi_apl'
import { tr } from '../../i18n/tr'

export const DESTINASI_UTAMA_GURU = {
  notis: { id: 'notisGuru' },
  notifikasi: { id: 'notifikasi' },
  kerja: { id: 'kerjaGuru' },
  disiplin: { id: 'disiplinRekod' },
  markah: { id: 'markahGuru' },
  jadual: { id: 'jadualGuru' },
  jamMengajar: { id: 'jadualGuru', paparan: 'jamMengajar' },
  semakDraf: { id: 'rovazOv', semakDraf: true },
  rovazOv: { id: 'rovazOv' },
  tetapan: { id: 'tetapan' },
  sokongan: { id: 'sokonganGuru' },
  profilWeb: { id: 'profilTerperinci' },
} as const satisfies Readonly<Record<string, Destinasi>>

export const destinasiTabGuru = (idTab: 'kehadiran' | 'mesej' | 'modul'): Destinasi => ({ id: 'tab', idTab })

/** A page of the service named by its `page`. */
export const destinasiWebGuru = (page: string, tajuk: string): Destinasi => ({ id: 'web', next: `page=${page}`, tajuk })

/** A class's page; a class without its id has none, and the service's class list stands in. */
export function destinasiKelasGuru(kelasId: number | null, namaKelas: string): Destinasi {
  if (kelasId !== null) return { id: 'kelas', kelasId, namaKelas: namaKelas !== '' ? namaKelas : null }
  return { id: 'web', next: 'page=kelas', tajuk: namaKelas !== '' ? namaKelas : tr('Kelas') }
}

/** The broadcast to a class; without the class, a new message to be addressed. */
export const destinasiSiaranGuru = (kelasId: number | null): Destinasi => (kelasId !== null ? { id: 'siaranKelas', kelasId } : { id: 'tulisMesej' })
