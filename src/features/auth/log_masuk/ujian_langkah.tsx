// For the tests of the sign-in steps: the app's scope over fake device modules, its client
// pointed at the stand-in server on 127.0.0.1, the sign-in controller, and a root navigator
// drawn on the test DOM around the part under test, so system back reaches it as in the app.
import type { ReactNode } from 'react'
import { render } from '@testing-library/react'
import { ApiClient, apiClientProvider } from '../../../core/api/api'
import { SELA_GETAR_MS } from '../../../core/getar'
import { Navigator } from '../../../core/navigator'
import { ganti, SkopProvider } from '../../../core/skop'
import { BahasaAppNotifier } from '../../../i18n/bahasa'
import { PenyegarBahasa } from '../../../i18n/penyegar_bahasa'
import { perantiPalsu } from '../../../platform/peranti_palsu'
import { prefsMemori } from '../../../platform/prefs'
import { binaSkopApl } from '../../../skop_apl'
import { AuthController } from '../auth_controller'

export const KATA_LALUAN = 'Demo1234'
export const KOD_BETUL = '123456'

export interface PilihanSkopUjian {
  readonly bahasa?: 'en'
}

/** The scope with `akar` as the navigator's first page; `lukis` draws it. */
export async function sediaLangkah(url: string, akar: () => ReactNode, o: PilihanSkopUjian = {}) {
  const peranti = perantiPalsu()
  const prefs = await prefsMemori()
  const apl = binaSkopApl(prefs, peranti, akar)
  // Node's own HTTP: the test DOM's XHR would ask the stand-in server for CORS.
  ganti(apiClientProvider, new ApiClient({ asal: url, adapter: 'http' })).pasang(apl.skop.store)
  if (o.bahasa) await BahasaAppNotifier.pilih(apl.skop, o.bahasa)
  const pengawal = AuthController.untuk(apl.skop)
  const lukis = () =>
    render(
      <SkopProvider skop={apl.skop}>
        <PenyegarBahasa>
          <Navigator pengawal={apl.navigator} />
        </PenyegarBahasa>
      </SkopProvider>,
    )
  return { ...apl, peranti, prefs, pengawal, lukis }
}

/**
 * Waits out the app-wide haptic throttle, so a haptic the previous test played a moment ago
 * cannot swallow the one this test looks for.
 */
export function tungguSelaGetar(): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, SELA_GETAR_MS + 10))
}
