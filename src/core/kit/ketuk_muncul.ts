// When what covers the screen last changed, for the ghost-tap guard (ketuk_berganda.ts). Apart
// from the guard, so the navigator and the sheets stamp it from the start-up code while the guard
// itself comes in a chunk of its own just after.

/**
 * The time, on the document's own animation clock where there is one: a test's page clock fakes
 * `performance.now()` and the events' time stamps (and stands them still when paused), never the
 * frames the engine draws. Where there is none (the test DOM), a new event's stamp.
 */
export function kini(): number {
  const t = typeof document === 'undefined' ? null : document.timeline?.currentTime
  return typeof t === 'number' ? t : new Event('ketuk').timeStamp
}

let muncul = Number.NEGATIVE_INFINITY

/**
 * Stamps the appearance of a page or a sheet: the navigator and the modal-sheet hook call it
 * whenever what covers the screen changes (a sheet or a page closing shows what lay beneath).
 */
export function tandaMuncul(): void {
  muncul = kini()
}

/** When a page or a sheet last appeared or went. */
export function munculTerakhir(): number {
  return muncul
}
