// The taps that open the family's payment or its latest receipt from the parent home, through the
// destination table: the page is chosen from the family's fee summary, read first, and the busy
// state lasts until it is open, so a second tap meanwhile does nothing.
import { bukaDestinasi } from '../../core/destinasi'
import { useKerjaAsync, type KerjaAsync } from '../../core/kerja_async'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { DESTINASI_UTAMA_PENJAGA } from './destinasi_utama_penjaga'

export type YuranKeluarga = 'bayar' | 'resit'

/** `jalan('bayar')` opens the family's payment, `jalan('resit')` its latest receipt. */
export function useYuranKeluarga(): KerjaAsync<boolean, YuranKeluarga> {
  const skop = useSkop()
  const navigator = useNavigator()
  return useKerjaAsync((jenis: YuranKeluarga, hadir) =>
    bukaDestinasi({ skop, navigator, masihAda: hadir }, jenis === 'bayar' ? DESTINASI_UTAMA_PENJAGA.bayarKeluarga : DESTINASI_UTAMA_PENJAGA.resitTerkini),
  )
}
