// How the profile shows a person to other pages: the avatar's initials, a role's name as the
// profile words it, and the text style the settings pages share with the profile page.
import type { CSSProperties } from 'react'
import { saizTeks } from '../../core/kit/teks'
import { inisialPaparan, inisialPaparanMurid } from '../../core/nama'
import { PerananApp } from '../../core/peranan'
import { tr } from '../../i18n/tr'

/** The avatar initials of `nama`: the student form for a student, the general form otherwise. */
export function inisialDaripada(nama: string, { peranan }: { readonly peranan?: PerananApp | null } = {}): string {
  return peranan === PerananApp.pelajar ? inisialPaparanMurid(nama) : inisialPaparan(nama)
}

/** The translated name of a role, as the profile and the settings show it. */
export function namaPerananProfil(peranan: PerananApp): string {
  switch (peranan) {
    case PerananApp.admin:
      return tr('Pentadbir')
    case PerananApp.kerani:
      return tr('Kerani')
    case PerananApp.guru:
      return tr('Guru')
    case PerananApp.pelajar:
      return tr('Pelajar')
    case PerananApp.penjaga:
      return tr('Penjaga')
  }
}

/**
 * The text style of the profile and settings pages: a colour (also the decoration's), a weight, a
 * size and a line height in px; the line height's extra leading falls evenly above and below, as
 * CSS line-height does. Sizes follow the app's text scale.
 */
export function gayaProfil(
  warna: string,
  berat: CSSProperties['fontWeight'],
  saiz: number,
  tinggiBaris: number,
  { angkaSama = false, garis, jarak = 0 }: { readonly angkaSama?: boolean; readonly garis?: CSSProperties['textDecorationLine']; readonly jarak?: number } = {},
): CSSProperties {
  return {
    color: warna,
    fontWeight: berat,
    fontSize: saizTeks(saiz),
    lineHeight: tinggiBaris / saiz,
    letterSpacing: jarak === 0 ? undefined : `${jarak}px`,
    fontVariantNumeric: angkaSama ? 'tabular-nums' : undefined,
    textDecorationLine: garis,
    textDecorationColor: garis ? warna : undefined,
    textDecorationThickness: garis ? 1 : undefined,
  }
}
