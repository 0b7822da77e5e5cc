// The app theme: which colour sets a part of the screen draws from. Light and dark differ only
// in their colour values; every size, radius and behaviour is the same in both.
import type { Kecerahan } from '../../platform/kecerahan'
import type { PerananApp } from '../peranan'
import { TarvikaWarna, TarvikaWarnaLanjut } from './warna'
import { TarvikaStatus, UtamaToken, WarnaKunci, WarnaSemantik } from './warna_set'

export type { Kecerahan }

export interface TemaApp {
  readonly kecerahan: Kecerahan
  readonly warna: TarvikaWarna
  /** Absent in a theme made from another (the web pages' dark theme); then the set of its brightness is used. */
  readonly warnaLanjut?: TarvikaWarnaLanjut
}

const temaGelap: TemaApp = Object.freeze({
  kecerahan: 'gelap',
  warna: TarvikaWarna.gelap,
  warnaLanjut: TarvikaWarnaLanjut.gelap,
})
const temaTerang: TemaApp = Object.freeze({
  kecerahan: 'terang',
  warna: TarvikaWarna.terang,
  warnaLanjut: TarvikaWarnaLanjut.terang,
})

/** The app theme of a brightness: a constant, so equal brightness gives the same object. */
export function tarvikaTheme(kecerahan: Kecerahan): TemaApp {
  return kecerahan === 'gelap' ? temaGelap : temaTerang
}

/** The theme for a brightness and a role. Every role gets the same theme; the role is accepted for the callers' sake. */
export function temaUntuk(kecerahan: Kecerahan, _peranan?: PerananApp): TemaApp {
  return tarvikaTheme(kecerahan)
}

/** Whether `tema` is one of the two app themes (and not one derived from them). */
export function temaAsas(tema: TemaApp): boolean {
  return tema === temaGelap || tema === temaTerang
}

export function warnaLanjutDari(tema: TemaApp): TarvikaWarnaLanjut {
  return tema.warnaLanjut ?? TarvikaWarnaLanjut.untuk(tema.kecerahan)
}

export const semantikDari = (tema: TemaApp): WarnaSemantik => WarnaSemantik.untuk(tema.kecerahan)
export const statusDari = (tema: TemaApp): TarvikaStatus => TarvikaStatus.untuk(tema.kecerahan)
export const utamaTokenDari = (tema: TemaApp): UtamaToken => UtamaToken.untuk(tema.kecerahan)
export const warnaKunciDari = (tema: TemaApp): WarnaKunci => WarnaKunci.untuk(tema.kecerahan)
