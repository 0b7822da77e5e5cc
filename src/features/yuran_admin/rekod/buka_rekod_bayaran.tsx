// Opens the counter payment recorder. The recorder lives in a chunk of its own, fetched the
// first time it opens.
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../../core/navigator'
import './buka_rekod_bayaran.css'

const RekodBayaranMalas = muatMalas(
  () => import('./rekod_bayaran_screen'),
  <div className="rekod-memuat">
    <PemuatTarvika />
  </div>,
)

export function bukaRekodBayaran(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <RekodBayaranMalas />, { peralihan: laluanLebur })
}
