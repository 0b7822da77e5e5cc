// Opens the approvals, on one kind or on their default (the first kind with something waiting).
// Every screen that opens pages of the service by their query offers the query here first: the
// approval pages open the approvals instead.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import type { JenisKelulusan } from '../../core/api/tindakan_yuran'
import { kelulusanUntukKueri } from './kelulusan_awam'

const KelulusanMalas = muatMalas(async () => ({ default: (await import('./kelulusan_screen')).KelulusanScreen }), <HalamanMemuat />)

export function bukaKelulusan(navigator: PengawalNavigator, p: { readonly tab: JenisKelulusan | null; readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <KelulusanMalas tab={p.tab} asal={p.asal} />, { peralihan: laluanLebur })
}

/** Opens the approvals when the query is one of their pages, compared whole; true when it did. */
export function bukaJikaKelulusan(navigator: PengawalNavigator, kueri: string | null, asal: string): boolean {
  const k = kueri === null ? undefined : kelulusanUntukKueri(kueri)
  if (k === undefined) return false
  void bukaKelulusan(navigator, { tab: k.tab, asal })
  return true
}
