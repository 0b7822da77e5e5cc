// The page of the `modul` bottom tab.
//
// The tab shows the menu of the displayed role: the parent's, the student's, or the one the
// administrators and clerks share. Teachers have their own menu in this tab (the shell gives it
// to them directly); it is dispatched here too, so the page is right for any role it is given.
import type { PerananApp } from '../../core/peranan'
import { ModulAdminSkrin } from './admin_menu_screen'
import { ModulGuruScreen } from './modul_guru_screen'
import { ModulPelajar } from './modul_pelajar'
import { ModulPenjaga } from './modul_penjaga'

/** The `modul` tab's page for the displayed role. */
export function ModulScreen({ peranan }: { peranan: PerananApp }) {
  switch (peranan) {
    case 'penjaga':
      return <ModulPenjaga />
    case 'pelajar':
      return <ModulPelajar />
    case 'guru':
      return <ModulGuruScreen />
    case 'admin':
    case 'kerani':
      return <ModulAdminSkrin />
  }
}
