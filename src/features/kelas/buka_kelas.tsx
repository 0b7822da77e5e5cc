// Opens a class's fee status. Until that screen is built, opening it shows the
// placeholder page under the destination's title.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { tr } from '../../i18n/tr'

export function bukaYuranKelas(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={p.namaKelas === '' ? tr('Yuran kelas') : tr('Yuran {kelas}', { kelas: p.namaKelas })} />, { peralihan: laluanLebur })
}

/** Opens the classroom-assessment levels of one class. */
export function bukaPbd(navigator: PengawalNavigator, _p: { readonly kelasId: number }): Promise<unknown> {
  return navigator.push(() => <LamanBelumAda tajuk={tr('PBD (TP)')} />, { peralihan: laluanLebur })
}

/** The class detail page of one class, as the class pages open it. */
export function skrinKelasDetail(kelasId: number, namaKelas: string | null) {
  void kelasId
  return <LamanBelumAda tajuk={namaKelas === null || namaKelas === '' ? tr('Kelas') : namaKelas} />
}

/** Opens the class detail page of one class. */
export function bukaKelasDetail(navigator: PengawalNavigator, p: { readonly kelasId: number; readonly namaKelas: string | null }): Promise<unknown> {
  return navigator.push(() => skrinKelasDetail(p.kelasId, p.namaKelas), { peralihan: laluanLebur })
}
