// The look of the cards and texts of a parent's pages about a child (the child page, its
// calendars, the class teacher card, the attendance page): one card decoration and two text
// styles, fixed exactly so that every page that uses them matches.
import type { CSSProperties } from 'react'
import type { TemaApp } from '../tema/tema'
import { kadDekor } from './kad'
import { saizTeks } from './teks'

/** The card: the surface fill, corners of 16, the theme's card border and shadows. */
export function hiasKad(tema: TemaApp): CSSProperties {
  return kadDekor(tema, { radius: 16, garis: tema.warna.garis })
}

/** A text style from weight, colour, size and line height (in px); the line height as a factor of the size. */
export function gayaTeks(berat: number, warna: string, saiz: number, garis: number): CSSProperties {
  return { fontWeight: berat, color: warna, fontSize: saizTeks(saiz), lineHeight: garis / saiz }
}

/** The small label: bold 12 on 16 with letter spacing 0.96; callers write its text in upper case. */
export function gayaLabel(warna: string): CSSProperties {
  return { ...gayaTeks(700, warna, 12, 16), letterSpacing: 0.96 }
}
