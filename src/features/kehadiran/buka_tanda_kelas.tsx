// Opens the attendance marking of one class. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function bukaTandaKelas(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={p.namaKelas === '' ? tr('Tanda kehadiran') : tr('Kehadiran {kelas}', { kelas: p.namaKelas })} />, { peralihan: laluanLebur })
}
