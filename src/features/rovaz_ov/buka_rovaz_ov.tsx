// Opens the assistant, optionally with a first question. The chat lives in a chunk of its own,
// fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const RovazOvMalas = muatMalas(async () => ({ default: (await import('./rovaz_ov_screen')).RovazOvScreen }), <HalamanMemuat />)

export function bukaRovazOv(navigator: PengawalNavigator, p: { readonly soalan?: string } = {}): Promise<unknown> {
  return navigator.push(() => <RovazOvMalas soalan={p.soalan} />, { peralihan: laluanLebur })
}
