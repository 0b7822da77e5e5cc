// Opens the teacher's homework page, always on an empty form. The page lives in a chunk of its own.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'

const KerjaSemakMalas = muatMalas(async () => ({ default: (await import('./kerja_semak_page')).KerjaSemakPage }), <HalamanMemuat />)

const KerjaGuruMalas = muatMalas(async () => ({ default: (await import('./kerja_guru_page')).KerjaGuruPage }), <HalamanMemuat />)

export function bukaKerjaGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <KerjaGuruMalas />, { peralihan: laluanLebur })
}

/** Checking one homework's hand-ins; the title shows in the header while the hand-ins load. */
export function bukaSemakKerja(navigator: PengawalNavigator, p: { readonly id: number; readonly tajuk?: string }): Promise<unknown> {
  return navigator.push(() => <KerjaSemakMalas id={p.id} tajuk={p.tajuk ?? tr('Semak hantaran')} />, { peralihan: laluanLebur })
}
