// The splash's minimum hold, counted from its first frame on screen. Counted from the start's
// first render, a first frame held back by a busy start (the chunks' evaluation, the first
// paint) would cut the splash's entrance short by as much, and hand over before it ends.

/** What the hold needs of the platform: a frame callback and a clock (ms). */
export interface JamBingkai {
  readonly bingkai: (f: () => void) => () => void
  readonly kini: () => number
}

const jamHalaman: JamBingkai = {
  bingkai: (f) => {
    if (typeof requestAnimationFrame !== 'function') return () => {}
    const id = requestAnimationFrame(() => f())
    return () => cancelAnimationFrame(id)
  },
  kini: () => performance.now(),
}

/**
 * Calls `lepas` once `ms` have passed since the first frame after this call. A first frame
 * that has not come by the time `ms` have passed since the call (a page out of sight draws
 * none) holds nothing back. Returns the cancel.
 */
export function tahanDariBingkaiPertama(ms: number, lepas: () => void, jam: JamBingkai = jamHalaman): () => void {
  const mula = jam.kini()
  let dilukis: number | null = null
  const batalBingkai = jam.bingkai(() => {
    dilukis = jam.kini()
  })
  let pemasa = setTimeout(() => {
    const lewat = dilukis === null ? 0 : dilukis - mula
    if (lewat <= 0) lepas()
    else pemasa = setTimeout(lepas, lewat)
  }, ms)
  return () => {
    batalBingkai()
    clearTimeout(pemasa)
  }
}
