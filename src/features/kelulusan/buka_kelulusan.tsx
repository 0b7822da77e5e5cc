// Opens the approvals, on one kind or on their default. Until that screen is built, opening it shows the app's notice that this part is not in
// this version yet, with the way back.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../auth/halaman_belum_ada'

export type JenisKelulusan = 'anak' | 'kecuali' | 'bankin'

export function bukaKelulusan(navigator: PengawalNavigator, _p: { readonly tab: JenisKelulusan | null; readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda />, { peralihan: laluanLebur })
}
