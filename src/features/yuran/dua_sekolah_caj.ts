// The charge a school's system will add to a bill of the two-school page, asked before that bill
// is offered: the line under the pay button names the school after next with the amount its own
// button will name once it is offered, the fees with the charge on top.
import { useEffect, useState } from 'react'
import { useApi } from '../../core/api/api'
import { tindakanYuran } from '../../core/api/tindakan_yuran'
import { PembilangCaj, PratontonCaj } from './bayar_caj'
import { kunciCajDua, pilihanBilDua, type SekolahDua } from './dua_sekolah_logik'

/**
 * The charge preview of what `s` carries; the empty preview for none, and while the answer for
 * the current `s` is not in. Only the answer to the latest request counts.
 */
export function usePratontonDua(s: SekolahDua | null): PratontonCaj {
  const api = useApi()
  const [pembilang] = useState(() => new PembilangCaj())
  const kunci = s === null ? '' : kunciCajDua(s)
  const [ikut, setIkut] = useState<{ readonly kunci: string; readonly p: PratontonCaj } | null>(null)
  useEffect(() => {
    if (s === null) {
      pembilang.langkau()
      return
    }
    let hidup = true
    const pilihan = pilihanBilDua(s)
    void pembilang
      .kira(() => tindakanYuran(api).yuranCajPratonton(s.tenantId, [...s.itemIds], pilihan.length > 0 ? pilihan.map((x) => ({ ...x })) : undefined))
      .then((h) => {
        if (h !== null && hidup) setIkut({ kunci, p: h })
      })
    return () => {
      hidup = false
    }
    // The key holds everything the request is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kunci])
  return s !== null && ikut?.kunci === kunci ? ikut.p : PratontonCaj.kosong
}
