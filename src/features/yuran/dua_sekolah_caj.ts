// The charge a school's system will add to a bill of the two-school page, asked before that bill
// is offered: for the school paid next (its card and button), and for the school after it, so the
// line under the pay button names it with the amount its own button will name once offered.
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { usePratontonCaj, type PratontonCaj } from './bayar_caj'
import { kunciCajDua, pilihanBilDua, type SekolahDua } from './dua_sekolah_logik'

/**
 * The charge preview of what `s` carries; the empty preview for none, and while the answer for
 * the current `s` is not in. Only the answer to the latest request counts.
 */
export function usePratontonDua(s: SekolahDua | null): PratontonCaj {
  const api = useApi()
  return usePratontonCaj(
    s === null ? '' : kunciCajDua(s),
    s === null
      ? null
      : () => {
          const pilihan = pilihanBilDua(s)
          return tindakanYuran(api).yuranCajPratonton(s.tenantId, [...s.itemIds], pilihan.length > 0 ? pilihan.map((x) => ({ ...x })) : undefined)
        },
  )
}
