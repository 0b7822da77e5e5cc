// The student's homework list, for the shell's "kerja" tab: the page lives in the homework
// chunk, fetched when the tab is first drawn.
import { muatMalas } from '../../core/muat_malas'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'

export const KerjaPelajarMalas = muatMalas<{ readonly jam: () => WaktuSekolah }>(
  async () => ({ default: (await import('./kerja_pelajar_page')).KerjaPelajarPage }),
  <PemuatTarvika />,
)
