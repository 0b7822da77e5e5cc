// For the tests of the account pages: the app's scope over fake device modules, its server
// clients pointed at a stand-in server, and a root navigator drawn on the test DOM, so a page
// can be pushed the way the app pushes it and closed with system back.
import type { ReactNode } from 'react'
import { act, render } from '@testing-library/react'
import { ApiClient, apiClientProvider } from '../core/api/api'
import { SELA_GETAR_MS } from '../core/getar'
import { Navigator } from '../core/navigator'
import { ganti, SkopProvider, type Skop } from '../core/skop'
import { BahasaAppNotifier } from '../i18n/bahasa'
import { PenyegarBahasa } from '../i18n/penyegar_bahasa'
import { perantiPalsu } from '../platform/peranti_palsu'
import { prefsMemori } from '../platform/prefs'
import { binaSkopApl } from '../skop_apl'
import { apiTanpaSesiProvider } from '../features/akaun/api_tanpa_sesi'
import { AuthController } from '../features/auth/auth_controller'

export interface PilihanUjian {
  readonly bahasa?: 'en'
  /** A session token on the scope's client, as while a user is signed in. */
  readonly token?: string
}

/** The scope and its root navigator, drawn; the first page is an empty root. */
export async function sediaApl(url: string, o: PilihanUjian = {}) {
  const peranti = perantiPalsu()
  const apl = binaSkopApl(await prefsMemori(), peranti, () => <div data-testid="halaman_akar" />)
  // Node's own HTTP: the test DOM's XHR would ask the stand-in server for CORS.
  const api = new ApiClient({ asal: url, adapter: 'http' })
  if (o.token !== undefined) api.token = o.token
  ganti(apiClientProvider, api).pasang(apl.skop.store)
  ganti(apiTanpaSesiProvider, new ApiClient({ asal: url, adapter: 'http' })).pasang(apl.skop.store)
  if (o.bahasa) await BahasaAppNotifier.pilih(apl.skop, o.bahasa)
  render(
    <SkopProvider skop={apl.skop}>
      <PenyegarBahasa>
        <Navigator pengawal={apl.navigator} />
      </PenyegarBahasa>
    </SkopProvider>,
  )
  return { ...apl, peranti, api }
}

/** The app with `bina` pushed over its root; `hasil` settles when that page is closed. */
export async function bukaHalaman(url: string, bina: () => ReactNode, o: PilihanUjian = {}) {
  const apl = await sediaApl(url, o)
  let hasil!: Promise<unknown>
  act(() => {
    hasil = apl.navigator.push(bina)
  })
  return { ...apl, hasil }
}

/**
 * Waits out the app-wide haptic throttle, so a haptic the previous test played a moment ago
 * cannot swallow the one this test looks for.
 */
export function tungguSelaGetar(): Promise<void> {
  return new Promise((selesai) => setTimeout(selesai, SELA_GETAR_MS + 10))
}

/** Signs a scope in at the stand-in server through the app's sign-in controller, with the code when one is asked. */
export async function masukSkop(skop: Skop, id: string, kod?: string): Promise<void> {
  const auth = AuthController.untuk(skop)
  await auth.logMasuk(id, 'Demo1234')
  if (kod !== undefined) await auth.sahkanOtp(kod, false)
}
