// A press on one element, heard without pointer listeners: a pointer listener anywhere in the
// page, like a passive touch listener, has the engine send every finger move of every scroll to
// the main thread. A finger is heard through blocking touch listeners on the element itself,
// which only the touches that begin on it reach; a mouse through mouse events. The mouse events
// the engine adds after a tap are not a second press.

/** A finger drawn further than this is a scroll beginning: the press ends, as the engine's own cancel would end it. */
export const SLOP_SENTUH_PX = 8

/** How long after a touch a mouse event is taken as one the engine made up from it. */
const SUSULAN_SENTUH_MS = 1000

/**
 * Whether a mouse event is one the engine made up after a tap (a finger's touch last seen at
 * `sentuhTerakhir`, by `performance.now()`), rather than a mouse's or a pen's own: the tap was
 * handled by its touch already.
 */
export function tetikusIkutSentuhan(e: MouseEvent, sentuhTerakhir: number): boolean {
  const sumber = (e as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } | null }).sourceCapabilities
  return sumber?.firesTouchEvents === true || performance.now() - sentuhTerakhir < SUSULAN_SENTUH_MS
}

export interface PendengarTekan {
  /** A finger or a mouse came down on the element (on `sasaran` within it), at (x, y) in the viewport. */
  readonly turun: (x: number, y: number, sasaran: EventTarget | null) => void
  /** The press ended: lifted, cancelled, drawn into a scroll, or the mouse left the element. */
  readonly tamat: () => void
}

/** Hears presses on `el` for `p`. Returns the stop. */
export function dengarTekan(el: HTMLElement, p: PendengarTekan): () => void {
  let sentuh: { readonly id: number; readonly x: number; readonly y: number } | null = null
  let sentuhAkhir = -Infinity
  let tetikus = false

  const cari = (senarai: TouchList, id: number): Touch | null => {
    for (let i = 0; i < senarai.length; i++) if (senarai[i]!.identifier === id) return senarai[i]!
    return null
  }
  const habis = () => {
    sentuh = null
    tetikus = false
    p.tamat()
  }
  const mulaSentuh = (e: TouchEvent) => {
    sentuhAkhir = performance.now()
    const t = e.changedTouches[0]
    if (sentuh !== null || t === undefined) return
    sentuh = { id: t.identifier, x: t.clientX, y: t.clientY }
    p.turun(t.clientX, t.clientY, e.target)
  }
  const gerakSentuh = (e: TouchEvent) => {
    sentuhAkhir = performance.now()
    const t = sentuh === null ? null : cari(e.changedTouches, sentuh.id)
    if (sentuh === null || t === null) return
    if (Math.hypot(t.clientX - sentuh.x, t.clientY - sentuh.y) > SLOP_SENTUH_PX) habis()
  }
  const akhirSentuh = (e: TouchEvent) => {
    sentuhAkhir = performance.now()
    if (sentuh !== null && cari(e.changedTouches, sentuh.id) !== null) habis()
  }
  const turunTetikus = (e: MouseEvent) => {
    if (e.button !== 0 || tetikusIkutSentuhan(e, sentuhAkhir)) return
    tetikus = true
    p.turun(e.clientX, e.clientY, e.target)
  }
  const naikTetikus = () => {
    if (tetikus) habis()
  }
  // Blocking, so that only the touches that begin on this element reach the page; none is held
  // up longer than its handler, which never cancels it.
  const sekat = { passive: false } as const
  el.addEventListener('touchstart', mulaSentuh, sekat)
  el.addEventListener('touchmove', gerakSentuh, sekat)
  el.addEventListener('touchend', akhirSentuh, sekat)
  el.addEventListener('touchcancel', akhirSentuh, sekat)
  el.addEventListener('mousedown', turunTetikus)
  el.addEventListener('mouseup', naikTetikus)
  el.addEventListener('mouseleave', naikTetikus)
  return () => {
    el.removeEventListener('touchstart', mulaSentuh)
    el.removeEventListener('touchmove', gerakSentuh)
    el.removeEventListener('touchend', akhirSentuh)
    el.removeEventListener('touchcancel', akhirSentuh)
    el.removeEventListener('mousedown', turunTetikus)
    el.removeEventListener('mouseup', naikTetikus)
    el.removeEventListener('mouseleave', naikTetikus)
  }
}
