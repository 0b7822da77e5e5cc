// The taps that open the family's payment or its latest receipt, from the parent home and from
// pages outside it (the absence notice page). Their steps come with their own chunk, so a page
// outside the home does not carry the fee summary's openers.
import { useKerjaAsync, type KerjaAsync } from '../../core/kerja_async'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'

export type YuranKeluarga = 'bayar' | 'resit'

/** `jalan('bayar')` opens the family's payment, `jalan('resit')` its latest receipt. */
export function useYuranKeluarga(): KerjaAsync<void, YuranKeluarga> {
  const skop = useSkop()
  const navigator = useNavigator()
  return useKerjaAsync(async (jenis: YuranKeluarga, hadir) => {
    const { bayarKeluarga, resitTerkini } = await import('./kerja_yuran_keluarga')
    await (jenis === 'bayar' ? bayarKeluarga : resitTerkini)(skop, navigator, hadir)
  })
}
