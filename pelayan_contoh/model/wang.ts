// Money in the stand-in. Its models count whole sen, as the app does; the wire carries ringgit
// as decimal numbers. An answer writes its amounts through `keRinggit`, and an action reads a
// request's ringgit once, through `senDariRinggit`, before any model sees it.

/** Whole sen as the ringgit an answer carries (the nearest double: 4550 → 45.5). */
export const keRinggit = (sen: number): number => sen / 100

/** A request's ringgit as whole sen, rounded to the nearest (halves up). */
export const senDariRinggit = (ringgit: number): number => Math.round(ringgit * 100)
