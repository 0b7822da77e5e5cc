// Opens the school-wide attendance screen in its pushed form, from the office home, a glance
// shortcut or the module menu; its back button is named after `asal`. The screen comes in its
// own chunk.
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import { muatMalas } from '../../core/muat_malas'

const KehadiranAdminMalas = muatMalas(async () => ({ default: (await import('./kehadiran_admin_screen')).KehadiranAdminScreen }), <HalamanMemuat />)

export function bukaKehadiranAdmin(navigator: PengawalNavigator, p: { readonly asal: string }): Promise<unknown> {
  return navigator.push(() => <KehadiranAdminMalas asal={p.asal} />, { peralihan: laluanLebur })
}
