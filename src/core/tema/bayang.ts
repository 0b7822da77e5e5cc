// Shadows and blurs. The palette gives blur as the radius of the toolkit it was designed in;
// CSS wants other numbers, derived here once:
//
// - The toolkit turns a blur radius r into a Gaussian of standard deviation σ = 0.57735·r + 0.5
//   (1/√3 of the radius, plus half a pixel).
// - CSS `box-shadow` and `text-shadow` take a blur radius that the browser draws as a Gaussian
//   of σ = radius / 2, so the CSS radius is 2σ.
// - CSS `filter: blur()` and `backdrop-filter: blur()` take σ itself.
//
// So a card shadow of radius 6 becomes a CSS blur of 2·(0.57735·6 + 0.5) ≈ 7.93px, and a
// backdrop blur given as σ 20 stays blur(20px).
import { alfaArgb, argbDari, argbKeCss, biruArgb, hijauArgb, lerpArgb, merahArgb, type Argb } from './argb'

export interface BayangKotak {
  readonly warna: Argb
  readonly dx: number
  readonly dy: number
  /** Blur radius as the palette gives it (see above for the CSS value). */
  readonly kabur: number
  readonly sebar: number
}

/** The toolkit's standard deviation for a blur radius. */
export function sigmaKabur(jejari: number): number {
  return jejari > 0 ? jejari * 0.57735 + 0.5 : 0
}

/** The CSS shadow blur radius that draws like the toolkit's blur radius `jejari`. */
export function kaburBayangCss(jejari: number): number {
  return Math.round(2 * sigmaKabur(jejari) * 100) / 100
}

export function bayangKeCss(senarai: readonly BayangKotak[]): string {
  if (senarai.length === 0) return 'none'
  return senarai
    .map((b) => `${b.dx}px ${b.dy}px ${kaburBayangCss(b.kabur)}px ${b.sebar}px ${argbKeCss(b.warna)}`)
    .join(', ')
}

/** A shadow shrunk towards nothing: geometry and alpha times `f`. */
function skala(b: BayangKotak, f: number): BayangKotak {
  return {
    warna: argbDari(alfaArgb(b.warna) * f, merahArgb(b.warna), hijauArgb(b.warna), biruArgb(b.warna)),
    dx: b.dx * f,
    dy: b.dy * f,
    kabur: b.kabur * f,
    sebar: b.sebar * f,
  }
}

/** Pairwise interpolation of two shadow lists; a shadow missing on one side grows from or fades to nothing. */
export function lerpSenaraiBayang(a: readonly BayangKotak[], b: readonly BayangKotak[], t: number): BayangKotak[] {
  const l = (x: number, y: number) => x + (y - x) * t
  const n = Math.max(a.length, b.length)
  const hasil: BayangKotak[] = []
  for (let i = 0; i < n; i++) {
    const x = a[i]
    const y = b[i]
    if (x && y) {
      hasil.push({
        warna: lerpArgb(x.warna, y.warna, t),
        dx: l(x.dx, y.dx),
        dy: l(x.dy, y.dy),
        kabur: l(x.kabur, y.kabur),
        sebar: l(x.sebar, y.sebar),
      })
    } else if (x) {
      hasil.push(skala(x, 1 - t))
    } else if (y) {
      hasil.push(skala(y, t))
    }
  }
  return hasil
}
