// Start-up: open the preferences store, build the scope with its overrides, then draw the root.
import { StrictMode, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { bukaPrefs } from './platform/prefs'
import { perantiSebenar } from './platform/peranti'
import { SkopProvider } from './core/skop'
import { binaSkopApl } from './skop_apl'
import { AkarApp, TarvikaApp } from './tarvika_app'
// Inter ships with the app (one variable file per script, fetched only when a text needs it).
import '@fontsource-variable/inter/wght.css'
import './gaya.css'

// The kit gallery is for development builds (and the gallery's own test build) only; in the
// production build this condition is false at build time and the gallery is left out entirely.
const galeriDibenarkan = import.meta.env.DEV || import.meta.env.MODE === 'galeri'

async function halamanPertama(): Promise<() => ReactNode> {
  if (galeriDibenarkan && new URLSearchParams(location.search).has('galeri')) {
    const { GaleriPage } = await import('./features/galeri/galeri_page')
    return () => <GaleriPage />
  }
  return () => <AkarApp />
}

async function mula() {
  const [prefs, pertama] = await Promise.all([bukaPrefs(), halamanPertama()])
  const { skop } = binaSkopApl(prefs, perantiSebenar(), pertama)
  const akar = document.getElementById('akar')
  if (!akar) throw new Error('Tiada #akar dalam index.html')
  createRoot(akar).render(
    <StrictMode>
      <SkopProvider skop={skop}>
        <TarvikaApp />
      </SkopProvider>
    </StrictMode>,
  )
}

void mula()
