// What loads again once a bill has ended or changed, for every page that sees it end.
import type { Skop } from '../../core/skop'
import { kunciDashboardPenjaga } from '../dashboard_penjaga/penjaga_dashboard_data'
import { kunciRingkasanYuran, kunciYuranPilihan } from '../yuran_sumber/yuran_data'

/**
 * After a bill ended or changed: the summary, the parent home's figures and the optional fees load
 * again. A paid bill may have carried a donation or a fee given once: left as they were, the fee
 * page would still offer what was just paid and leave the donation out of what was given.
 */
export function segarSelepasBilAkhir(skop: Skop): void {
  void skop.queryClient.invalidateQueries({ queryKey: kunciRingkasanYuran() })
  void skop.queryClient.invalidateQueries({ queryKey: kunciDashboardPenjaga() })
  void skop.queryClient.invalidateQueries({ queryKey: kunciYuranPilihan() })
}
