// Opens a class's broadcast to its parents, pupils or staff. Until that screen is built, opening
// it shows the placeholder page under the destination's title.
import { LamanBelumAda } from '../../../core/kit/laman_belum_ada'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'
import { tr } from '../../../i18n/tr'

export type KumpulanSiaranKelas = 'penjaga' | 'murid' | 'staf'

export function bukaSiaran(navigator: PengawalNavigator, kelasId: number, opsyen?: { readonly kumpulan?: KumpulanSiaranKelas }): Promise<unknown> {
  void kelasId
  void opsyen
  return navigator.push(() => <LamanBelumAda tajuk={tr('Siaran')} />, { peralihan: laluanLebur })
}
