// Opens the student search in its pushed form. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function bukaCariMurid(navigator: PengawalNavigator, _p: { readonly carian: string; readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Cari murid')} />, { peralihan: laluanLebur })
}
