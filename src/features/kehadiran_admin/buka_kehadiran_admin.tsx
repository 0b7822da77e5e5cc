// Opens the school-wide attendance screen in its pushed form. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function bukaKehadiranAdmin(navigator: PengawalNavigator, _p: { readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Kehadiran')} />, { peralihan: laluanLebur })
}
