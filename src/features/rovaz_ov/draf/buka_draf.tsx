// Opens the two draft review pages; each lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../../core/kit/halaman_memuat'
import { muatMalas } from '../../../core/muat_malas'
import { laluanPlatform } from '../../../core/laluan_platform'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'
import type { DrafAi } from './draf_model'
import type { KeputusanDraf } from './draf_tindakan'

const DrafMalas = muatMalas(async () => ({ default: (await import('./draf_screen')).DrafScreen }), <HalamanMemuat />)
const SemakMalas = muatMalas(async () => ({ default: (await import('./draf_semak_screen')).DrafSemakScreen }), <HalamanMemuat />)

/** The draft of a board card; resolves with what the page closed with, none after back. */
export function bukaDrafPapan(navigator: PengawalNavigator, kunci: string): Promise<KeputusanDraf | undefined> {
  return navigator.push<KeputusanDraf>(() => <DrafMalas kunci={kunci} />, { peralihan: laluanPlatform })
}

/** An assistant draft; resolves with the text the page closed with, none after back. */
export function bukaSemakDraf(navigator: PengawalNavigator, draf: DrafAi): Promise<string | undefined> {
  return navigator.push<string>(() => <SemakMalas draf={draf} />, { peralihan: laluanLebur })
}
