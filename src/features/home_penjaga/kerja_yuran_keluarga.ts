// The steps of the taps that open the family's payment or its latest receipt: the family fee
// summary is read first (the owner's query, so a fresh copy is not asked again), then the page
// chosen from it opens, only while the page that was tapped is still there.
import { apiClientProvider } from '../../core/api/api_client_provider'
import type { PengawalNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { bukaBayarDuaJikaPerlu, bukaResit, bukaTroli, bukaYuran } from '../yuran/buka_yuran'
import { ringkasanYuranQuery, type RingkasanYuran } from '../yuran_sumber/yuran_data'
import { resitTerkiniId, sasaranBayarKeluarga } from './yuran_utama_logik'

/** Waits for the family fee summary; none (after saying so) when it cannot be loaded. */
async function muatYuran(skop: Skop): Promise<RingkasanYuran | null> {
  try {
    return await skop.queryClient.fetchQuery(ringkasanYuranQuery(skop.store.get(apiClientProvider)))
  } catch {
    Snackbar.tunjuk(skop, tr('Tidak dapat memuatkan yuran. Cuba lagi.'))
    return null
  }
}

/**
 * The family's payment: the two-school page when two or more schools paying online have fees to
 * pay, else the cart of the first school paying online that is owed money, else the fee page.
 */
export async function bayarKeluarga(skop: Skop, navigator: PengawalNavigator, hadir: () => boolean): Promise<void> {
  const r = await muatYuran(skop)
  if (!r || !hadir()) return
  if (await bukaBayarDuaJikaPerlu(navigator, r)) return
  const s = sasaranBayarKeluarga(r)
  if (s.jenis === 'troli') void bukaTroli(navigator, { tenantId: s.tenantId })
  else void bukaYuran(navigator)
}

/** The latest receipt, or "Belum ada resit.". */
export async function resitTerkini(skop: Skop, navigator: PengawalNavigator, hadir: () => boolean): Promise<void> {
  const r = await muatYuran(skop)
  if (!r || !hadir()) return
  const id = resitTerkiniId(r)
  if (id === null) Snackbar.tunjuk(skop, tr('Belum ada resit.'))
  else void bukaResit(navigator, id)
}
