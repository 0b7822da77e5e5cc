// Cubic-bezier easing curves for code on the start-up path, which must not carry the animation
// library. The solver is the same Newton step inside a bisection bracket that the library uses,
// so a curve here gives the same numbers as the library's curve with the same points.

/** A curve maps linear progress 0..1 to eased progress. */
export type LengkungKubik = (t: number) => number

// x(t) or y(t) in Bernstein form: exactly 0 at t = 0 and exactly 1 at t = 1.
const bezier = (t: number, a1: number, a2: number) => t * (3 * (1 - t) * ((1 - t) * a1 + t * a2) + t * t)

/** The CSS `cubic-bezier(x1, y1, x2, y2)` curve as a function. */
export function lengkungKubik(x1: number, y1: number, x2: number, y2: number): LengkungKubik {
  if (x1 === y1 && x2 === y2) return (t) => t
  return (x) => {
    let bawah = 0
    let atas = 1
    let t = x
    for (let i = 0; ; i++) {
      // Outside the bracket (x out of range, or a Newton step that overshot on a flat part): bisect.
      if (!(t >= bawah && t <= atas)) t = (bawah + atas) / 2
      const beza = bezier(t, x1, x2) - x
      if (beza * beza < 1e-28 || i === 40) break
      if (beza > 0) atas = t
      else bawah = t
      // Newton's step, the slope taken from a forward difference.
      t -= (beza * 1e-7) / (bezier(t + 1e-7, x1, x2) - x - beza)
    }
    return bezier(t, y1, y2)
  }
}
