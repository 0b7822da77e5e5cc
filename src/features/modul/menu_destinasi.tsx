// Where a tile of the parents', students' and teachers' menus leads. The decisions
// (`destinasiJubinPenjaga`, `destinasiJubinPelajar`, `destinasiJubinGuru`) are pure, so every tile can be checked without a screen; the app's
// destination table (`destinasi_apl.ts`) and its one executor open them, so no feature is
// imported here and each page loads in its own chunk.
import { useKerjaAsync } from '../../core/kerja_async'
import type { KonteksDestinasi } from '../../core/destinasi'
import { tr } from '../../i18n/tr'
import type { Destinasi } from '../../destinasi_apl'
import type { InfoGuru, JubinModul } from './modul_guru_logik'
import type { JubinPelajar } from './menu_pelajar'
import type { JubinPenjaga } from './menu_penjaga'

/**
 * Where a parent's tile leads: its catalogue entry, a page of the service or the report card
 * titled with the tile's label in the language shown now.
 */
export function destinasiJubinPenjaga(jubin: JubinPenjaga): Destinasi {
  const s = jubin.sasaran
  return s.id === 'web' || s.id === 'kadLaporanAnak' ? { ...s, tajuk: tr(jubin.label) } : s
}

/** Where a student's tile leads. */
export function destinasiJubinPelajar(jubin: JubinPelajar): Destinasi {
  return jubin.sasaran
}

/** Where a teacher's tile leads, for the teacher's own class where it is about one. */
export function destinasiJubinGuru(t: JubinModul, f: InfoGuru): Destinasi | null {
  const d = typeof t.sasaran === 'function' ? t.sasaran(f) : t.sasaran
  return d !== null && d.id === 'web' ? { ...d, tajuk: tr(t.label) } : d
}

/** Where the rows of the teachers' account card lead. */
export const AKAUN_GURU = {
  profil: { id: 'profil' },
  tetapan: { id: 'tetapan' },
  notifikasi: { id: 'notifikasi' },
  baharu: { id: 'apaBaharu' },
  paparan: { id: 'profil' },
  bantuan: { id: 'sokonganGuru' },
} as const satisfies Readonly<Record<string, Destinasi>>

/** Where the rows of the parents' account card lead. */
export const AKAUN_PENJAGA = {
  profil: { id: 'profil' },
  tetapan: { id: 'tetapan' },
  bahasa: { id: 'tetapan' },
  modMudah: { id: 'modMudah' },
  bantuan: { id: 'sokongan' },
} as const satisfies Readonly<Record<string, Destinasi>>

/** Where the rows of the students' account card and their menu's bell lead; the titles are read when asked. */
export function akaunPelajar() {
  return {
    profil: { id: 'profil' },
    tetapan: { id: 'tetapan' },
    bantuan: { id: 'web', next: 'page=sokongan', tajuk: tr('Sokongan'), dijaga: false },
    manual: { id: 'web', next: 'page=manual', tajuk: tr('Manual'), dijaga: false },
    sekilas: { id: 'sekilas' },
    pemberitahuan: { id: 'notifikasi' },
  } as const satisfies Readonly<Record<string, Destinasi>>
}

/** The assistant's question from a menu's search row. */
export const tanyaRovazOv = (soalan: string): Destinasi => ({ id: 'rovazOv', soalan })

/** What opening a destination needs: the scope, the page stack, and whether the menu is still shown. */
export type KonteksBuka = KonteksDestinasi

/** Whether a component is still on screen, for openings that await something first. */
export function useMasihAda(): () => boolean {
  return useKerjaAsync(tiadaKerja).hadir
}

const tiadaKerja = async (): Promise<void> => {}
