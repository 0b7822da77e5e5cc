// A screen as a signed-in user sees it, against the stand-in server: the demo user's token on a
// real client over http, the device fakes, in-memory preferences and a navigator with the screen
// pushed on top of a plain root, inside the global layer (snackbar, undo toasts).
import { act, render } from '@testing-library/react'
import type { ReactElement } from 'react'
import { ApiClient, apiClientProvider } from '../core/api/api'
import { Navigator, navigatorAkarProvider, PengawalNavigator } from '../core/navigator'
import { PaparanGlobal } from '../core/paparan_global'
import { perantiProvider } from '../core/peranti_provider'
import { prefsProvider } from '../core/prefs_provider'
import { buatSkop, ganti, SkopProvider, type Ganti, type Skop } from '../core/skop'
import { perantiPalsu, type PerantiPalsuPenuh } from '../platform/peranti_palsu'
import { prefsMemori } from '../platform/prefs'
import { masukDemo } from '../../pelayan_contoh/tindakan/bantuan_masuk'

export interface PilihanSkrinPelayan {
  /** The stand-in's address. */
  readonly url: string
  /** The demo user's login id. */
  readonly idLogMasuk: string
  /** The screen pushed once the scope is up. */
  readonly halaman: () => ReactElement
  /** More replacements for the scope (a clock, a wipe list). */
  readonly ganti?: readonly Ganti[]
  /** Runs on the scope before anything is drawn (say, telling the unsent-work queue its user). */
  readonly sebelumLukis?: (skop: Skop) => void
}

export interface SkrinPelayan {
  readonly skop: Skop
  readonly navigator: PengawalNavigator
  readonly peranti: PerantiPalsuPenuh
  /** What the push of the screen returns once it is popped. */
  readonly hasil: Promise<unknown>
}

export async function bukaSkrinPelayan(p: PilihanSkrinPelayan): Promise<SkrinPelayan> {
  const api = new ApiClient({ asal: p.url, adapter: 'http' })
  api.token = await masukDemo(p.url, p.idLogMasuk)
  const navigator = new PengawalNavigator(() => <div data-testid="akar" />, () => true)
  const peranti = perantiPalsu()
  const skop = buatSkop([
    ganti(prefsProvider, await prefsMemori()),
    ganti(perantiProvider, peranti),
    ganti(apiClientProvider, api),
    ganti(navigatorAkarProvider, navigator),
    ...(p.ganti ?? []),
  ])
  p.sebelumLukis?.(skop)
  return { skop, navigator, peranti, hasil: lukisSkrin(skop, navigator, p.halaman) }
}

/**
 * Draws `navigator` in the scope inside the global layer and pushes `halaman` on it; gives what
 * the push returns once the page is popped.
 */
export function lukisSkrin(skop: Skop, navigator: PengawalNavigator, halaman: () => ReactElement): Promise<unknown> {
  render(
    <SkopProvider skop={skop}>
      <PaparanGlobal>
        <Navigator pengawal={navigator} />
      </PaparanGlobal>
    </SkopProvider>,
  )
  let hasil!: Promise<unknown>
  act(() => {
    hasil = navigator.push(halaman)
  })
  return hasil
}
