// Development and gallery-test builds only (main.tsx leaves it out of every other build): lets
// a journey open a page by its opener while the link that will open it belongs to a screen still
// being built. The page itself is the real one, through its real opener.
import { navigatorAkarProvider } from '../core/navigator'
import type { Skop } from '../core/skop'

declare global {
  interface Window {
    __tarvikaBuka?: Readonly<Record<string, () => void>>
  }
}

export function pasangBukaUjian(skop: Skop): void {
  const nav = () => skop.store.get(navigatorAkarProvider)
  window.__tarvikaBuka = {
    ketuaKelas: () => void import('../features/ketua_kelas/buka_ketua_kelas').then((m) => m.bukaKetuaKelas(nav())),
  }
}
