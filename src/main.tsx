// Start-up: open the preferences store, build the scope with its overrides, then draw the root.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { bukaPrefs } from './platform/prefs'
import { perantiSebenar } from './platform/peranti'
import { SkopProvider } from './core/skop'
import { binaSkopApl } from './skop_apl'
import { AkarApp, TarvikaApp } from './tarvika_app'
import './gaya.css'

async function mula() {
  const { skop } = binaSkopApl(await bukaPrefs(), perantiSebenar(), () => <AkarApp />)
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
