// Opens the approvals, on one kind or on their default. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export type JenisKelulusan = 'anak' | 'kecuali' | 'bankin'

export function bukaKelulusan(navigator: PengawalNavigator, _p: { readonly tab: JenisKelulusan | null; readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('Kelulusan')} />, { peralihan: laluanLebur })
}
