// Start-up: open the preferences store, build the scope with its overrides, then draw the root.
import { StrictMode, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { bukaPrefs } from './platform/prefs'
import { perantiSebenar } from './platform/peranti'
import { logDebug } from './core/log'
import { pantauSkrol } from './core/bergerak'
import { _sah, KUNCI_BAHASA } from './i18n/bahasa'
import { muatKamusEn } from './i18n/tr'
import { muatQuery, SkopProvider } from './core/skop'
import { binaSkopApl } from './skop_apl'
import { AkarApp, TarvikaApp } from './tarvika_app'
// Inter ships with the app (one variable file per script, fetched only when a text needs it).
import '@fontsource-variable/inter/wght.css'
import './gaya.css'
import './core/kit/sasaran_sentuh.css'

// The kit gallery is for development builds (and the gallery's own test build) only; in the
// production build this condition is false at build time and the gallery is left out entirely.
const galeriDibenarkan = import.meta.env.DEV || import.meta.env.MODE === 'galeri'

async function halamanPertama(): Promise<() => ReactNode> {
  if (galeriDibenarkan && new URLSearchParams(location.search).has('galeri')) {
    // The gallery's pieces read and write through the query client as the screens do.
    const [{ GaleriPage }] = await Promise.all([import('./features/galeri/galeri_page'), muatQuery()])
    return () => <GaleriPage />
  }
  return () => <AkarApp />
}

type BinaAkar = typeof createRoot

// The profiling build (`vite build --mode profil`, for the render counts of the end-to-end test
// and the benchmark) draws with React's profiling renderer, the only production renderer that
// reports to <Profiler>. In every other build this branch is removed at build time.
async function pembinaAkar(): Promise<BinaAkar> {
  if (import.meta.env.MODE === 'profil') {
    // @ts-expect-error -- react-dom ships its profiling renderer without types; it exports what react-dom/client does.
    const profil = (await import('react-dom/profiling')) as { createRoot: BinaAkar }
    return profil.createRoot
  }
  return createRoot
}

async function mula() {
  // The glass's status line is for the debug log, which only development builds write; the
  // production start-up does not load the glass code for it.
  if (import.meta.env.DEV) void import('./core/kaca_nav').then((m) => logDebug(m.kacaStatusLog()))
  // Before the first root, React's touch and pointer listeners are set to wait until a screen needs
  // them; the code comes in a chunk of its own, alongside what the first screen waits for anyway.
  const [prefs, pertama, binaAkar] = await Promise.all([
    bukaPrefs(),
    halamanPertama(),
    pembinaAkar(),
    import('./core/sentuh_akar').then((m) => m.pasangSentuhAkar()),
  ])
  // The English dictionary is a chunk of its own: loaded before the first frame when English is
  // the saved language, so the splash already speaks it. When it cannot be loaded the run is in
  // Malay (the language state falls back), and the saved choice is kept for the next start.
  if (_sah(prefs.getString(KUNCI_BAHASA)) === 'en') {
    await muatKamusEn().catch((e: unknown) => logDebug('kamus bahasa Inggeris tidak dapat dimuatkan', e))
  }
  const { skop } = binaSkopApl(prefs, perantiSebenar(), pertama)
  const akar = document.getElementById('akar')
  if (!akar) throw new Error('Tiada #akar dalam index.html')
  pantauSkrol(document)
  // The ghost-tap guard comes in a chunk of its own, in before a finger can reach the first screen.
  void import('./core/kit/ketuk_berganda').then((m) => m.pasangJagaKetuk(window))
  binaAkar(akar).render(
    <StrictMode>
      <SkopProvider skop={skop}>
        <TarvikaApp />
      </SkopProvider>
    </StrictMode>,
  )
}

void mula()
