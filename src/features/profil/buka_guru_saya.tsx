// Opens the teacher's own page, from the what's-new sheets and links; the profile shows it in
// its own place for a teacher. The page lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

/** The page itself, for the profile that stands aside for it. */
export const GuruSayaMalas = muatMalas(async () => ({ default: (await import('./guru_saya_screen')).GuruSayaScreen }), <HalamanMemuat />)

export function bukaGuruSaya(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <GuruSayaMalas />, { peralihan: laluanLebur })
}
