// Where a tile of the parents', students' and teachers' menus leads. The decisions
// (`destinasiJubinPenjaga`, `destinasiJubinPelajar`, `destinasiJubinGuru`) are pure, so every tile can be checked without a screen; the app's
// destination table (`destinasi_apl.ts`) and its one executor open them, so no feature is
// imported here and each page loads in its own chunk.
import { useKerjaAsync } from '../../core/kerja_async'
import type { KonteksDestinasi } from '../../core/destinasi'
import { tabUntuk } from '../../core/tab_peranan'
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

/** A teacher's bottom tab by its place on the bar; the menu stays under the tab's pages. */
function tabGuru(indeks: number): Destinasi | null {
  const t = tabUntuk('guru')[indeks]
  return t === undefined ? null : { id: 'tab', idTab: t.id, peranan: 'guru', tutupLaluan: false }
}

/**
 * Where a teacher's tile leads, for the teacher's own class where it is about one; none where it
 * needs a class the teacher has not. Marking attendance without a class shows the class tab.
 */
export function destinasiJubinGuru(t: JubinModul, f: InfoGuru): Destinasi | null {
  const d = t.tujuan
  switch (d.jenis) {
    case 'tab':
      return tabGuru(d.indeksTab)
    case 'sekilas':
      return { id: 'sekilas' }
    case 'profil':
      return { id: 'profil' }
    case 'disiplin':
      return { id: 'disiplinRekod' }
    case 'web':
      return { id: 'web', next: `page=${d.halaman}`, tajuk: tr(t.label) }
    case 'kerja':
      return { id: 'kerjaGuru' }
    case 'markah':
      return { id: 'markahGuru' }
    case 'jadual':
      return { id: 'jadualGuru' }
    case 'jamMengajar':
      return { id: 'jadualGuru', paparan: 'jamMengajar' }
    case 'notis':
      return { id: 'notisGuru' }
    case 'tandaKelas':
      return f.kelasId !== null ? { id: 'tandaKelas', kelasId: f.kelasId, namaKelas: f.namaKelas ?? '' } : tabGuru(2)
    case 'yuranKelas':
      return f.kelasId !== null ? { id: 'yuranKelas', kelasId: f.kelasId, namaKelas: f.namaKelas ?? '' } : null
    case 'pbd':
      return f.kelasId !== null ? { id: 'pbdKelas', kelasId: f.kelasId } : null
  }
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
