// Start-up: open the preferences store, build the scope with its overrides, then draw the root.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { bukaPrefs } from './platform/prefs'
import { perantiSebenar } from './platform/peranti'
import { buatSkop, ganti, SkopProvider } from './core/skop'
import { prefsProvider } from './core/prefs_provider'
import { salinanLuarTalianProvider, SalinanPrefs } from './core/api/salinan_luar_talian'
import { navigatorAkarProvider } from './core/navigator'
import { perantiProvider } from './core/peranti_provider'
import { pasangPenghantarBalik } from './core/penghantar_balik'
import { TarvikaApp, buatNavigatorAkar } from './tarvika_app'
import './gaya.css'

async function mula() {
  const prefs = await bukaPrefs()
  const peranti = perantiSebenar()
  const navigator = buatNavigatorAkar(() => peranti.akses.animasiDimatikan())
  const skop = buatSkop([
    ganti(prefsProvider, prefs),
    ganti(salinanLuarTalianProvider, new SalinanPrefs(prefs)),
    ganti(perantiProvider, peranti),
    ganti(navigatorAkarProvider, navigator),
  ])
  pasangPenghantarBalik(peranti.apl, navigator)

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
