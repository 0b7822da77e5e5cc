// Opens the office broadcasts. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export interface PilihanSiaran {
  readonly peti: boolean
  readonly staf: boolean
  /** A ready-made template to start from, or none. */
  readonly templat: string | null
  readonly asal: string
}

export function bukaSiaran(navigator: PengawalNavigator, _p: PilihanSiaran): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Siaran')} />, { peralihan: laluanLebur })
}
