// Frame times read on the display's refresh grid, shared by the benchmark's frame measurements.

/** One display refresh at 60 Hz. */
export const SELA_VSYNC_MS = 1000 / 60

/**
 * A frame time as the whole number of display refreshes it spanned. The engine gives frame
 * timestamps coarsened to 0.1 ms, so the gaps of frames drawn on every refresh read 16.6, 16.7
 * or 16.8 ms: measured raw, an idle page's 95th percentile lands on 16.8 in about one window of
 * four. On this grid a frame is late only when it took more than one and a half refreshes.
 */
export function bingkaiVsync(ms: number): number {
  return Math.max(1, Math.round(ms / SELA_VSYNC_MS)) * SELA_VSYNC_MS
}

/** The share of frames (0 to 1) that took more than one refresh on the grid; null for none. */
export function bahagianLewat(bingkai: readonly number[]): number | null {
  if (bingkai.length === 0) return null
  return bingkai.filter((b) => Math.round(b / SELA_VSYNC_MS) > 1).length / bingkai.length
}

/** The late shares of the frames begun while a finger was on the glass and of the rest (the glide, the pauses). */
export function lewatIkutJari(bingkai: readonly number[], jari: readonly boolean[]): { readonly jari: number | null; readonly luncur: number | null } {
  if (jari.length !== bingkai.length) throw new Error(`${bingkai.length} bingkai tetapi ${jari.length} tanda jari`)
  return {
    jari: bahagianLewat(bingkai.filter((_, i) => jari[i])),
    luncur: bahagianLewat(bingkai.filter((_, i) => !jari[i])),
  }
}

/** Late frames a stroke may have and still not count as fallen to half rate. */
export const LEWAT_LERET_JATUH = 3

/**
 * Of the strokes (each run of frames begun with the finger down), how many had three late frames
 * or more. Under a finger the engine's main frames either keep every refresh or fall to every
 * other one, and once fallen they mostly stay so until the finger lifts: the late share of a
 * run is then how many strokes fell, far more than how late each frame was. Two runs with the
 * same late share can be many strokes a little late or a few strokes fallen; this tells which.
 */
export function leretJatuh(bingkai: readonly number[], jari: readonly boolean[]): { readonly jatuh: number; readonly leret: number } {
  if (jari.length !== bingkai.length) throw new Error(`${bingkai.length} bingkai tetapi ${jari.length} tanda jari`)
  let leret = 0
  let jatuh = 0
  let lewat = 0
  for (let i = 0; i <= bingkai.length; i++) {
    const turun = i < bingkai.length && jari[i] === true
    if (turun && (i === 0 || !jari[i - 1])) {
      leret++
      lewat = 0
    }
    if (turun && Math.round(bingkai[i]! / SELA_VSYNC_MS) > 1) lewat++
    // The stroke ends at the first frame begun with the finger up (or at the end of the frames).
    if (!turun && i > 0 && jari[i - 1] && lewat >= LEWAT_LERET_JATUH) jatuh++
  }
  return { jatuh, leret }
}
