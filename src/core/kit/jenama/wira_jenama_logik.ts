// The numbers behind the brand hero that the splash and the login form share: where the logo,
// the name and the form sheet stand for a screen size, and the pose of the hero's contents.
// The splash holds the hero in its entrance layout (arrival 0) and animates the pose; the login
// form brings it to its resting layout (arrival 1) with the pose at rest.
import { KeadaanTopi } from '../../ikon/topi'

export interface UkuranSkrin {
  readonly lebar: number
  readonly tinggi: number
}

export interface InsetSelamat {
  readonly atas: number
  readonly bawah: number
}

/** Where the hero's parts stand, in CSS px from the screen's top. */
export interface GeometriWira {
  /** Height of the hero area; the form sheet's top rests here. */
  readonly tinggi: number
  /** Logo diameter on the login form. */
  readonly saizLogo: number
  /** Logo top on the login form. */
  readonly atasLogo: number
  /** Logo diameter on the splash. */
  readonly saizLogoMula: number
  /** Logo top on the splash. */
  readonly atasLogoMula: number
  /** Top of the form sheet (and bottom of the compact bar) while the keyboard is open. */
  readonly atasPapanKekunci: number
}

const jepit = (n: number, min: number, maks: number) => Math.min(maks, Math.max(min, n))

export const GeometriWira = {
  untuk(saiz: UkuranSkrin, inset: InsetSelamat): GeometriWira {
    const H = saiz.tinggi
    const T = inset.atas
    const tinggi = jepit(0.377 * H, 240, 330)
    const saizLogo = tinggi >= 300 ? 96 : 80
    // The logo, name and tagline (logo + 78) sit centred in what the hero leaves below the
    // status bar and a 44 px band, above the sheet's 30 px rounded top.
    const baki = tinggi - 30 - (T + 44) - (saizLogo + 78)
    const atasLogo = baki > 0 ? T + 44 + baki / 2 : T + 44
    return Object.freeze({
      tinggi,
      saizLogo,
      atasLogo,
      saizLogoMula: 104,
      atasLogoMula: 0.277 * H,
      atasPapanKekunci: T + 56,
    })
  },
}

/** The pose of the hero's contents: every opacity 0..1, offsets in px downwards. */
export interface KesanWira {
  readonly legapGradien: number
  /** 0.86 to 1. */
  readonly skalaLogo: number
  readonly legapLogo: number
  readonly topi: KeadaanTopi
  readonly legapNama: number
  readonly ofsetNama: number
  readonly legapTagline: number
  readonly ofsetTagline: number
}

export const KesanWira = {
  /** The resting pose of the login form: everything in place. */
  rehat: Object.freeze<KesanWira>({
    legapGradien: 1,
    skalaLogo: 1,
    legapLogo: 1,
    topi: KeadaanTopi.siap,
    legapNama: 1,
    ofsetNama: 0,
    legapTagline: 1,
    ofsetTagline: 0,
  }),
}

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t
export const jepit01 = (n: number): number => jepit(n, 0, 1)

/** The hero's tagline lines: the splash's line fades out as the login's fades in, none at 0.5. */
export function legapTagline(a: number): { readonly splash: number; readonly login: number } {
  return { splash: a < 1 ? jepit01(1 - 2 * a) : 0, login: a > 0 ? jepit01(2 * (a - 0.5)) : 0 }
}

/** Where the hero's parts stand for arrival `a` (0 splash, 1 login). */
export function susunWira(g: GeometriWira, a: number) {
  const d = lerp(g.saizLogoMula, g.saizLogo, a)
  const atas = lerp(g.atasLogoMula, g.atasLogo, a)
  const jarak = lerp(18, 14, a)
  return {
    saizLogo: d,
    atasLogo: atas,
    saizNama: lerp(34, 32, a),
    atasNama: atas + d + jarak,
    atasTagline: atas + d + jarak + lerp(54, 44, a),
  }
}

/** Top of the login form's sheet: from the screen's foot to the hero's edge, then up with the keyboard. */
export function atasHelaian(g: GeometriWira, tinggiSkrin: number, t: number, k: number): number {
  return lerp(lerp(tinggiSkrin, g.tinggi, t), g.atasPapanKekunci, k)
}

/**
 * A linear gradient drawn between two points of a box given as alignments (−1..1 on each
 * axis, 0 the centre), as CSS: the angle of the line between them and the stops moved to where
 * CSS's own gradient line puts them (CSS always runs its line corner to corner of the box).
 */
export function gradienAntara(
  lebar: number,
  tinggi: number,
  dari: readonly [number, number],
  ke: readonly [number, number],
  warna: readonly string[],
  hentian: readonly number[],
): string {
  const dx = ((ke[0] - dari[0]) / 2) * lebar
  const dy = ((ke[1] - dari[1]) / 2) * tinggi
  const panjang = Math.hypot(dx, dy)
  if (panjang === 0 || lebar <= 0 || tinggi <= 0) return warna[warna.length - 1] ?? 'transparent'
  const ux = dx / panjang
  const uy = dy / panjang
  // CSS: 0deg points up, clockwise; its line passes through the centre with this length.
  const sudut = (Math.atan2(ux, -uy) * 180) / Math.PI
  const garisCss = Math.abs(lebar * ux) + Math.abs(tinggi * uy)
  // The start point's distance along the line from the centre.
  const mulaX = ((dari[0] + 1) / 2) * lebar - lebar / 2
  const mulaY = ((dari[1] + 1) / 2) * tinggi - tinggi / 2
  const mula = mulaX * ux + mulaY * uy
  const stop = warna.map((w, i) => {
    const s = hentian[i] ?? i / Math.max(1, warna.length - 1)
    const jarak = mula + s * panjang
    return `${w} ${(((jarak + garisCss / 2) / garisCss) * 100).toFixed(3)}%`
  })
  return `linear-gradient(${sudut.toFixed(3)}deg, ${stop.join(', ')})`
}

/** The hero's brand gradient over a box of that size. */
export function gradienWira(lebar: number, tinggi: number): string {
  return gradienAntara(lebar, tinggi, [-0.812, -1.031], [0.812, 1.031], ['#9A3412', '#C2410C', '#EA580C'], [0, 0.55, 1])
}
