// Opens the account activation on the root navigator, loading its page on first use.
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../../core/muat_malas'
import { navigatorAkarProvider } from '../../../core/navigator'
import type { Skop } from '../../../core/skop'
import type { JenisAkaun } from './aktivasi_logik'
import '../../akaun/buka_akaun.css'

const AktivasiMalas = muatMalas(
  () => import('./aktivasi_screen'),
  <div className="akaun-memuat-halaman">
    <PemuatTarvika />
  </div>,
)

/**
 * Pushes the activation page on the kind of account `jenis` ("kakitangan", "penjaga" or
 * "pelajar"; "penjaga" for any other). Resolves with the kind when the user left through
 * "Log Masuk Sekarang", with nothing otherwise.
 */
export function bukaAktivasi(skop: Skop, jenis?: string | null): Promise<JenisAkaun | undefined> {
  return skop.store.get(navigatorAkarProvider).push<JenisAkaun>(() => <AktivasiMalas jenis={jenis} />)
}
