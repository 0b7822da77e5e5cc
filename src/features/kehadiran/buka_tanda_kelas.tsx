// Opens the attendance marking of one class. Until that screen is built, opening it shows the app's notice that this part is not in
// this version yet, with the way back.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export function bukaTandaKelas(navigator: PengawalNavigator, _p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda />, { peralihan: laluanLebur })
}
