// The kit gallery: every piece of the app's look on one page, in the light or the dark theme.
// Development builds only: start-up loads this file only there, so the production bundle holds
// none of it. Sections come from one list (seksyen_galeri.tsx); a new piece is one more entry.
import { useState } from 'react'
import { LatarHalaman } from '../../core/kit/kad'
import { SkopTema } from '../../core/tema/skop_tema'
import type { Kecerahan } from '../../core/tema/tema'
import { KecerahanGaleri } from './konteks_galeri'
import { seksyenGaleri } from './seksyen_galeri'
import './galeri_page.css'

function kecerahanAwal(): Kecerahan {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).get('tema') === 'gelap'
    ? 'gelap'
    : 'terang'
}

export function GaleriPage() {
  const [kecerahan, setKecerahan] = useState<Kecerahan>(kecerahanAwal)
  return (
    <SkopTema kecerahan={kecerahan} className="galeri">
      <KecerahanGaleri.Provider value={kecerahan}>
        <LatarHalaman>
          <header className="galeri-kepala">
            <h1 className="teks-h1-utama">Galeri kit</h1>
            <div className="segmen" role="group" aria-label="Tema galeri">
              {(['terang', 'gelap'] as const).map((k) => (
                <button
                  key={k}
                  type="button"
                  className="butang-segmen"
                  aria-pressed={kecerahan === k}
                  onClick={() => setKecerahan(k)}
                >
                  {k === 'terang' ? 'Terang' : 'Gelap'}
                </button>
              ))}
            </div>
          </header>
          <main className="galeri-isi" data-testid="galeri-isi">
            {seksyenGaleri.map(({ id, tajuk, Papar }) => (
              <section key={id} className="galeri-seksyen" data-seksyen={id} aria-labelledby={`galeri-${id}`}>
                <h2 id={`galeri-${id}`} className="teks-tajuk-dalam">
                  {tajuk}
                </h2>
                <Papar />
              </section>
            ))}
          </main>
        </LatarHalaman>
      </KecerahanGaleri.Provider>
    </SkopTema>
  )
}

export default GaleriPage
