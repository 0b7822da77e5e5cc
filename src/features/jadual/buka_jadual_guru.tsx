// Opens the timetables: a child's for a parent (in a chunk of its own, fetched at the first
// opening), and the teacher's on its week or teaching-hours view. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function bukaJadualGuru(navigator: PengawalNavigator, p: { readonly paparan: 'minggu' | 'jamMengajar' }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={p.paparan === 'jamMengajar' ? tr('Jam Mengajar') : tr('Jadual')} />, { peralihan: laluanLebur })
}

const JadualAnakMalas = muatMalas(async () => ({ default: (await import('./jadual_anak_page')).JadualAnakPage }), <HalamanMemuat />)

/** Opens one child's class timetable. */
export function bukaJadualAnak(navigator: PengawalNavigator, p: { readonly pelajarId: number }): Promise<unknown> {
  return navigator.push(() => <JadualAnakMalas pelajarId={p.pelajarId} />, { peralihan: laluanLebur })
}
