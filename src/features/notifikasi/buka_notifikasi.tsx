// Opens the notification list, the one way every bell, tile and link reaches it. The list lives
// in a chunk of its own, fetched at the first opening.
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'
import { laluanPlatform } from '../../core/laluan_platform'
import type { PengawalNavigator } from '../../core/navigator'

const NotifikasiMalas = muatMalas(async () => ({ default: (await import('./notifikasi_screen')).NotifikasiScreen }), <HalamanMemuat />)

/** Pushes the notification list; settles when it is closed. */
export function bukaNotifikasi(navigator: PengawalNavigator): Promise<unknown> {
  return navigator.push(() => <NotifikasiMalas />, { peralihan: laluanPlatform })
}
