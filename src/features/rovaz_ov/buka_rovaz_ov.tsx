// Opens the assistant, optionally with a first question, as a sheet that rises from below. The
// chat lives in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import type { Peralihan, PengawalNavigator } from '../../core/navigator'

const RovazOvMalas = muatMalas(async () => ({ default: (await import('./rovaz_ov_screen')).RovazOvScreen }), <HalamanMemuat />)

/** Up from one full height below over 320 ms (ease-out cubic), down over 240 ms (ease-in cubic). */
export const laluanHelaian: Peralihan = {
  masukMs: 320,
  keluarMs: 240,
  bingkaiMasuk: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
  bingkaiKeluar: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
  easingMasuk: 'cubic-bezier(0.33, 1, 0.68, 1)',
  easingKeluar: 'cubic-bezier(0.32, 0, 0.67, 0)',
}

/** `semakDraf`: staff only, the first draft waiting for review opens at once; a parent or a student gets the assistant alone. */
export function bukaRovazOv(navigator: PengawalNavigator, p: { readonly soalan?: string; readonly semakDraf?: boolean } = {}): Promise<unknown> {
  return navigator.push(() => <RovazOvMalas soalan={p.soalan} semakDraf={p.semakDraf} />, { peralihan: laluanHelaian })
}
