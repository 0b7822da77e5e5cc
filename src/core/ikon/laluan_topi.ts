// The app's mark on its 32-unit grid, as drawn up: kept apart from the drawing so that the
// build's own tools (the launcher icons, the splash, the notification icon) draw the same mark.
export type BahagianTopi = 'papan' | 'badan' | 'tali' | 'rumbai'

/** The parts' path texts on the 32-unit grid, as drawn up. */
export const LALUAN_TOPI: Readonly<Record<BahagianTopi, string>> = {
  papan: 'M16 4L2 10l14 6 14-6L16 4z',
  badan: 'M5 12.5v6c0 0 4 5.5 11 5.5s11-5.5 11-5.5v-6L16 18 5 12.5z',
  tali: 'M28 10v8',
  rumbai: 'M26.5 19a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0 -3 0z',
}

/** The finished mark's body is drawn at this opacity, the board above it solid. */
export const LEGAP_BADAN_TOPI = 0.85
/** Width of the cord's stroke, in grid units. */
export const TEBAL_TALI_TOPI = 1.5
