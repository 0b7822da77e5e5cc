// Opens the timetables: a child's for a parent, and the teacher's own on its week or its
// teaching-hours view; each page comes in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const JadualGuruMalas = muatMalas(() => import('./jadual_guru_screen'), <HalamanMemuat />)

/** The teacher's own timetable; `paparan` picks the view it opens on. */
export function bukaJadualGuru(navigator: PengawalNavigator, p: { readonly paparan: 'minggu' | 'jamMengajar' }): Promise<unknown> {
  return navigator.push(() => <JadualGuruMalas jam={p.paparan === 'jamMengajar'} />, { peralihan: laluanLebur })
}

const JadualAnakMalas = muatMalas(async () => ({ default: (await import('./jadual_anak_page')).JadualAnakPage }), <HalamanMemuat />)

/** Opens a child's class timetable; without an id, the first child's. */
export function bukaJadualAnak(navigator: PengawalNavigator, p: { readonly pelajarId?: number | null }): Promise<unknown> {
  return navigator.push(() => <JadualAnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
