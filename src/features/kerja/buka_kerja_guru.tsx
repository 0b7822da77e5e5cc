// Opens the teacher's homework. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function bukaKerjaGuru(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Kerja Rumah')} />, { peralihan: laluanLebur })
}
