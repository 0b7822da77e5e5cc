// The second tap of a double tap lands on whatever the first put under the finger: a "Simpan"
// that became "Siap", the confirm of a sheet the first tap opened, a page pushed over the list.
// One guard for the whole document, installed at start-up, so no screen needs its own: a press
// that begins within the double-tap time of the last tap taken, near where it was, is refused when
// the control under the finger is no longer the one that tap pressed (another element, or the same
// one with another label), or when a page or a sheet appeared since. The refused press is taken
// from the page whole: its down, its up and its click. A keyboard's or a screen reader's
// activation comes with no pointer down and is never refused, nor is a mouse's press.
//
// Times are the events' own time stamps, and an appearance is stamped on the same clock (a new
// event's stamp), never `performance.now()`: a test's page clock replaces that, not the stamps.

/** The platform's double-tap time: a press begun sooner after a tap counts as its second tap. */
export const MASA_KETUK_BERGANDA_MS = 300

/** How far from the last tap a press still counts as its second tap (a finger's width). */
export const SLOP_KETUK_BERGANDA_PX = 48

/**
 * Marks a control whose own label changes with each tap and that is meant to be tapped again
 * at once (a cell whose status turns with every tap): a quick second tap on it is its own.
 */
export const ATRIBUT_KETUK_ULANG = 'data-ketuk-ulang'

const KAWALAN =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]'

/** The control a press on `el` presses: its nearest tappable ancestor, else the element itself. */
function kawalanDi(el: EventTarget | null): Element | null {
  if (!(el instanceof Element)) return null
  return el.closest(KAWALAN) ?? el
}

function labelKawalan(k: Element | null): string {
  if (k === null || k.hasAttribute(ATRIBUT_KETUK_ULANG)) return ''
  return `${k.getAttribute('aria-label') ?? ''}\u0000${k.textContent ?? ''}`
}

export interface KetukDiambil {
  readonly id: number
  readonly x: number
  readonly y: number
  readonly turun: number
  /** When its finger lifted; the double-tap time runs from there. */
  angkat: number
  readonly kawalan: Element | null
  readonly label: string
}

/** The time on the events' clock, for a stamp taken outside an event. */
function kini(): number {
  return new Event('ketuk').timeStamp
}

let munculTerakhir = Number.NEGATIVE_INFINITY

/**
 * Stamps the appearance of a page or a sheet: the navigator and the modal-sheet hook call it
 * whenever what covers the screen changes, so a press within the double-tap time after it, where
 * the last tap was, is that tap's second and is refused.
 */
export function tandaMuncul(): void {
  munculTerakhir = kini()
}

/** Whether a press at (x, y) at time `t` on `kawalan` is the ghost of the tap `lalu`. */
export function ketukHantu(lalu: KetukDiambil | null, x: number, y: number, t: number, kawalan: Element | null, muncul: number): boolean {
  if (lalu === null || Math.hypot(x - lalu.x, y - lalu.y) > SLOP_KETUK_BERGANDA_PX) return false
  const munculSelepas = muncul > lalu.turun
  const berubah = munculSelepas || kawalan !== lalu.kawalan || labelKawalan(kawalan) !== lalu.label
  if (!berubah) return false
  // The double-tap time runs from the lift, or from the appearance when it came later.
  const sejak = munculSelepas ? Math.max(lalu.angkat, muncul) : lalu.angkat
  return t - sejak < MASA_KETUK_BERGANDA_MS
}

/** Installs the guard on `win` (capture phase, before any handler of the page). Returns the undo. */
export function pasangJagaKetuk(win: Window = window): () => void {
  let lalu: KetukDiambil | null = null
  let ditolak: number | null = null

  const turun = (e: PointerEvent) => {
    ditolak = null
    // A finger's (or a pen's) taps: a mouse's double click lands where the pointer is aimed.
    if (!e.isPrimary || e.pointerType === 'mouse') return
    const kawalan = kawalanDi(e.target)
    if (ketukHantu(lalu, e.clientX, e.clientY, e.timeStamp, kawalan, munculTerakhir)) {
      ditolak = e.pointerId
      tolak(e)
      return
    }
    lalu = { id: e.pointerId, x: e.clientX, y: e.clientY, turun: e.timeStamp, angkat: e.timeStamp, kawalan, label: labelKawalan(kawalan) }
  }
  const angkat = (e: PointerEvent) => {
    if (ditolak !== null && e.pointerId === ditolak) return tolak(e)
    if (lalu !== null && e.pointerId === lalu.id) lalu.angkat = e.timeStamp
  }
  const klik = (e: MouseEvent) => {
    if (ditolak === null) return
    const id = (e as Partial<PointerEvent>).pointerId
    // A keyboard's click carries no pointer (and no count of clicks): it is never the ghost's.
    if (id === ditolak || (id === undefined && e.detail > 0)) {
      ditolak = null
      tolak(e)
    }
  }
  const tolak = (e: Event) => {
    e.preventDefault()
    e.stopImmediatePropagation()
  }
  win.addEventListener('pointerdown', turun, true)
  win.addEventListener('pointerup', angkat, true)
  win.addEventListener('click', klik, true)
  return () => {
    win.removeEventListener('pointerdown', turun, true)
    win.removeEventListener('pointerup', angkat, true)
    win.removeEventListener('click', klik, true)
  }
}
