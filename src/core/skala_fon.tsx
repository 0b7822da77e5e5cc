// The app-wide text scale: every text is drawn at 0.88 of the size the system's text-size
// setting asks for. Text sizes are written as `calc(<px> * var(--skala-teks))`, so the scale is
// one custom property on the document's root element, set here once for the whole app (pages,
// sheets and anything portalled outside the app's root element alike).
import { createContext, useContext, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react'
import type { Akses } from '../platform/akses'
import { usePeranti } from './peranti_provider'

/** Turns a font size into the size drawn. */
export interface PenskalaTeks {
  scale(saiz: number): number
  /** The multiplier a font size of 1 gets. */
  readonly textScaleFactor: number
  sama(lain: PenskalaTeks): boolean
  toString(): string
}

/** A plain multiplier: the system's own setting (1 = normal size). */
export class SkalaLinear implements PenskalaTeks {
  constructor(readonly faktor: number) {}
  scale(saiz: number): number {
    return saiz * this.faktor
  }
  get textScaleFactor(): number {
    return this.faktor
  }
  sama(lain: PenskalaTeks): boolean {
    return lain instanceof SkalaLinear && lain.faktor === this.faktor
  }
  toString(): string {
    return `linear (${this.faktor}x)`
  }
}

/** Another scaler's result times `faktor`. Immutable; equal when both parts are equal. */
export class SkalaDarab implements PenskalaTeks {
  constructor(
    readonly asal: PenskalaTeks,
    readonly faktor: number,
  ) {}
  scale(saiz: number): number {
    return this.asal.scale(saiz) * this.faktor
  }
  get textScaleFactor(): number {
    return this.asal.textScaleFactor * this.faktor
  }
  sama(lain: PenskalaTeks): boolean {
    return lain instanceof SkalaDarab && lain.faktor === this.faktor && lain.asal.sama(this.asal)
  }
  toString(): string {
    return `SkalaDarab(${this.asal.toString()} × ${this.faktor})`
  }
}

/** The app draws text at this share of the system's size. */
export const FAKTOR_SKALA_APP = 0.88

const PenskalaKonteks = createContext<PenskalaTeks>(new SkalaLinear(1))

/** The scaler in force here: the system's below no `SkalaFonApp`, the app's inside it. */
export function useSkalaTeks(): PenskalaTeks {
  return useContext(PenskalaKonteks)
}

/**
 * The value of `--skala-teks` for a scaler. Where the engine already draws every text at the
 * system's size, the property carries only the rest of the multiplier, or the system's share
 * would be applied twice. (Android's WebView would, but the host app sets its text zoom to 100 %
 * so that the app's own scale is the only one.)
 */
export function nilaiSkalaCss(penskala: PenskalaTeks, skalaSistem: number, dalamEnjin: boolean): string {
  const f = dalamEnjin && skalaSistem > 0 ? penskala.textScaleFactor / skalaSistem : penskala.textScaleFactor
  return String(Math.round(f * 10_000) / 10_000)
}

function useSkalaSistem(akses: Akses): number {
  return useSyncExternalStore(
    (ubah) => akses.dengarSkalaTeks(() => ubah()),
    () => akses.skalaTeks(),
  )
}

/** Shows its children with the app's text scale, and writes it on the document's root once. */
export function SkalaFonApp({ children }: { children: ReactNode }) {
  const { akses } = usePeranti()
  const sistem = useSkalaSistem(akses)
  const penskala = useMemo(() => new SkalaDarab(new SkalaLinear(sistem), FAKTOR_SKALA_APP), [sistem])
  const css = nilaiSkalaCss(penskala, sistem, akses.skalaTeksDalamEnjin)

  useLayoutEffect(() => {
    const gaya = document.documentElement.style
    gaya.setProperty('--skala-teks', css)
    // Without the app on screen the style sheet's own value applies again.
    return () => {
      gaya.removeProperty('--skala-teks')
    }
  }, [css])

  return <PenskalaKonteks.Provider value={penskala}>{children}</PenskalaKonteks.Provider>
}

/** Gives the pages below another scaler (Easy Mode's larger text), for code that sizes by it. */
export function SkopPenskalaTeks({ penskala, children }: { penskala: PenskalaTeks; children: ReactNode }) {
  return <PenskalaKonteks.Provider value={penskala}>{children}</PenskalaKonteks.Provider>
}
