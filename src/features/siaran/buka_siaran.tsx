// Opens the office broadcasts. Until that screen is built, opening it shows the app's notice that this part is not in
// this version yet, with the way back.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export interface PilihanSiaran {
  readonly peti: boolean
  readonly staf: boolean
  /** A ready-made template to start from, or none. */
  readonly templat: string | null
  readonly asal: string
}

export function bukaSiaran(navigator: PengawalNavigator, _p: PilihanSiaran): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda />, { peralihan: laluanLebur })
}
