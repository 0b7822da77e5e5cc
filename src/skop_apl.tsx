// The scope of one app run, with its overrides: the opened preferences store, offline copies kept
// in it, the device layer and the root navigator. Start-up builds it with the real ones; tests
// build it the same way with fakes.
import type { ReactNode } from 'react'
import type { Prefs } from './platform/prefs'
import type { Peranti } from './platform/peranti'
import { buatSkop, ganti, type Skop } from './core/skop'
import { prefsProvider } from './core/prefs_provider'
import { salinanLuarTalianProvider, SalinanPrefs } from './core/api/salinan_luar_talian'
import { navigatorAkarProvider, PengawalNavigator } from './core/navigator'
import { perantiProvider } from './core/peranti_provider'
import { pasangPenghantarBalik } from './core/penghantar_balik'
import { pushServiceProvider } from './core/push/push_service'
import { pasangPengendaliPush } from './features/notifikasi/push_tertunda'

export interface SkopApl {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  /** Stops listening to system back. */
  readonly henti: () => void
}

export function binaSkopApl(prefs: Prefs, peranti: Peranti, akar: () => ReactNode): SkopApl {
  const navigator = new PengawalNavigator(akar, () => peranti.akses.animasiDimatikan())
  const skop = buatSkop([
    ganti(prefsProvider, prefs),
    ganti(salinanLuarTalianProvider, new SalinanPrefs(prefs)),
    ganti(perantiProvider, peranti),
    ganti(navigatorAkarProvider, navigator),
  ])
  const henti = pasangPenghantarBalik(peranti.apl, navigator)
  // Tapped and foreground messages go to their holders from the first moment of the run.
  pasangPengendaliPush(skop, skop.store.get(pushServiceProvider))
  return { skop, navigator, henti }
}
