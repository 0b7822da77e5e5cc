// The wallet card and the wallet palette as CSS colours: the parent's fee page and the office's
// fee tab draw with both.
import type { CSSProperties } from 'react'
import { argbKeCss } from '../tema/argb'
import { useKecerahan } from '../tema/skop_tema'
import type { TemaApp } from '../tema/tema'
import { WarnaDompet } from '../wang'
import { kadGaris } from './kad'

/** The wallet palette as CSS colours for the theme's brightness. */
export function useWarnaDompet(): Readonly<Record<keyof WarnaDompet, string>> {
  const w = WarnaDompet.ikut(useKecerahan())
  return Object.fromEntries(Object.entries(w).map(([k, v]) => [k, argbKeCss(v)])) as Record<keyof WarnaDompet, string>
}

/** The wallet card: radius 18, the kit's border, two soft shadows in the light theme only. */
export function dekorKadDompet(tema: TemaApp): CSSProperties {
  const w = WarnaDompet.ikut(tema.kecerahan)
  return {
    backgroundColor: argbKeCss(w.permukaanKad),
    borderRadius: 18,
    border: kadGaris(tema, w.garis),
    boxShadow: tema.kecerahan === 'gelap' ? 'none' : '0 1px 2px rgba(20, 20, 22, 0.04), 0 8px 24px rgba(20, 20, 22, 0.07)',
  }
}
