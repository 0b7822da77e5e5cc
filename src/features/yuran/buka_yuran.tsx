// Opens the parent's fee pages that stand outside the fee tab: the statements and the bank-in
// declaration. Each lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'

const PenyataMalas = muatMalas(async () => ({ default: (await import('./penyata_page')).PenyataPage }), <HalamanMemuat />)
const BankInMalas = muatMalas(async () => ({ default: (await import('./bankin_page')).BankInPage }), <HalamanMemuat />)

export function bukaPenyata(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <PenyataMalas />, { peralihan: laluanLebur })
}

export function bukaBankIn(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <BankInMalas />, { peralihan: laluanLebur })
}
