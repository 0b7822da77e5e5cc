// Opens a class's fee status. Until that screen is built, opening it shows the app's notice that this part is not in
// this version yet, with the way back.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function bukaYuranKelas(navigator: PengawalNavigator, _p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda />, { peralihan: laluanLebur })
}

/** Opens the classroom-assessment levels of one class. */
export function bukaPbd(navigator: PengawalNavigator, _p: { readonly kelasId: number }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda />, { peralihan: laluanLebur })
}
