// Opens the teacher's homework page, always on an empty form. The page lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'

const KerjaGuruMalas = muatMalas(async () => ({ default: (await import('./kerja_guru_page')).KerjaGuruPage }), <HalamanMemuat />)

export function bukaKerjaGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KerjaGuruMalas />, { peralihan: laluanLebur })
}

/** Checking one homework's hand-ins; its page is not in this version yet. */
export function bukaSemakKerja(navigator: PengawalNavigator, _p: { readonly id: number }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Semak hantaran')} />, { peralihan: laluanLebur })
}
