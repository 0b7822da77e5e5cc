// The app's overlay: a layer above every page of the navigator, for parts that must cover the
// content without taking space in it (the compact header). Parts reach it through a portal;
// whatever they put there keeps the theme of the place it came from.
import { createContext, useContext, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { SkopTema, useTema } from '../tema/skop_tema'
import './lapisan.css'

const LapisanKonteks = createContext<HTMLElement | null>(null)

/** Draws `children` with the overlay layer above them. */
export function HosLapisan({ children }: { children: ReactNode }) {
  const [el, setEl] = useState<HTMLElement | null>(null)
  return (
    <LapisanKonteks.Provider value={el}>
      {children}
      <div ref={setEl} className="lapisan-apl" data-testid="lapisan-apl" />
    </LapisanKonteks.Provider>
  )
}

/** The overlay's element, or null outside a `HosLapisan` (and before it is mounted). */
export function useLapisan(): HTMLElement | null {
  return useContext(LapisanKonteks)
}

/** Puts `children` in the overlay, in the theme of the caller. Nothing when there is no overlay. */
export function PortalLapisan({ children }: { children: ReactNode }) {
  const el = useLapisan()
  const tema = useTema()
  if (!el) return null
  return createPortal(
    <SkopTema tema={tema} className="lapisan-isi">
      {children}
    </SkopTema>,
    el,
  )
}
