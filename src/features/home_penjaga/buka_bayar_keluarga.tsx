// Opens the family's payment: the cart of the first school paying online that is owed money,
// else the fee page. The home, Easy Mode and the absence notice page all pay through it.
import { apiClientProvider } from '../../core/api/api_client_provider'
import type { PengawalNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { bukaTroli, bukaYuran } from '../yuran/buka_yuran'
import { ringkasanYuranQuery, type RingkasanYuran } from '../yuran/yuran_data'
import { sasaranBayarKeluarga } from './yuran_utama_logik'

/** Waits for the family fee summary; none (after saying so) when it cannot be loaded. */
export async function muatYuranKeluarga(skop: Skop): Promise<RingkasanYuran | null> {
  try {
    return await skop.queryClient.fetchQuery(ringkasanYuranQuery(skop.store.get(apiClientProvider)))
  } catch {
    Snackbar.tunjuk(skop, tr('Tidak dapat memuatkan yuran. Cuba lagi.'))
    return null
  }
}

export async function bukaBayarKeluarga(skop: Skop, navigator: PengawalNavigator): Promise<void> {
  const r = await muatYuranKeluarga(skop)
  if (!r) return
  const s = sasaranBayarKeluarga(r)
  if (s.jenis === 'troli') void bukaTroli(navigator, { tenantId: s.tenantId })
  else void bukaYuran(navigator)
}
