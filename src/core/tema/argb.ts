// Colours are written as the 32-bit 0xAARRGGBB numbers the app's palette is designed in; this is
// the one place that turns them into CSS and does arithmetic on them.

/** A colour as 0xAARRGGBB (alpha in the top byte). */
export type Argb = number

const bait = (c: Argb, geser: number) => Math.floor(c / 2 ** geser) % 256

export function alfaArgb(c: Argb): number {
  return bait(c, 24)
}
export function merahArgb(c: Argb): number {
  return bait(c, 16)
}
export function hijauArgb(c: Argb): number {
  return bait(c, 8)
}
export function biruArgb(c: Argb): number {
  return c % 256
}

function sahArgb(c: Argb): void {
  if (!Number.isInteger(c) || c < 0 || c > 0xffffffff) {
    throw new RangeError(`Bukan warna 0xAARRGGBB: ${String(c)}`)
  }
}

/** Builds 0xAARRGGBB from four channels of 0 to 255 (rounded and clamped). */
export function argbDari(a: number, r: number, g: number, b: number): Argb {
  const k = (v: number) => Math.min(255, Math.max(0, Math.round(v)))
  return k(a) * 2 ** 24 + k(r) * 2 ** 16 + k(g) * 2 ** 8 + k(b)
}

/**
 * The CSS form of a colour: `#rrggbb` when opaque, otherwise `rgb(r g b / a)` with the alpha
 * as a fraction of 255 (rounded to four places, which keeps every 8-bit step distinct).
 */
export function argbKeCss(c: Argb): string {
  sahArgb(c)
  const a = alfaArgb(c)
  const r = merahArgb(c)
  const g = hijauArgb(c)
  const b = biruArgb(c)
  if (a === 255) {
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
  }
  const alfa = Math.round((a / 255) * 10_000) / 10_000
  return `rgb(${r} ${g} ${b} / ${alfa})`
}

/** The same colour with its alpha replaced by `alfa` (0 to 1). */
export function argbDenganAlfa(c: Argb, alfa: number): Argb {
  return argbDari(alfa * 255, merahArgb(c), hijauArgb(c), biruArgb(c))
}

/** Each channel (alpha, red, green, blue) independently: a + (b − a)·t. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const l = (x: number, y: number) => x + (y - x) * t
  return argbDari(
    l(alfaArgb(a), alfaArgb(b)),
    l(merahArgb(a), merahArgb(b)),
    l(hijauArgb(a), hijauArgb(b)),
    l(biruArgb(a), biruArgb(b)),
  )
}

/** Relative luminance (sRGB, the WCAG definition): 0 for black, 1 for white; alpha ignored. */
export function luminansArgb(c: Argb): number {
  const lin = (v: number) => {
    const s = v / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(merahArgb(c)) + 0.7152 * lin(hijauArgb(c)) + 0.0722 * lin(biruArgb(c))
}
