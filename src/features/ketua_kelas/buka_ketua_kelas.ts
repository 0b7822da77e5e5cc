// Opens the class monitor's attendance page. Until that page is built, a plain notice with the
// way back stands in its place.
import { createElement } from 'react'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { tr } from '../../i18n/tr'

export function bukaKetuaKelas(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => createElement(LamanBelumAda, { tajuk: tr('Ketua kelas') }), { peralihan: laluanLebur })
}
