// The second tap of a double tap lands on whatever the first put under the finger: a "Simpan"
// that became "Siap", the confirm of a sheet the first tap opened, a page pushed over the list.
// One guard for the whole document, installed at start-up, so no screen needs its own. A press is
// that ghost, and refused, only when all three hold: it begins within the double-tap time of the
// last tap's lift, it is where that tap was (the same finger, a small radius), and what is under
// it was not there as that tap began (the control was not within a finger's reach of it then, or
// it has moved since, or a page or a sheet opened or closed). A tap elsewhere, or later, or on a
// control that was already there (its label changed or not: a "Next" that now reads "Start" is
// the same button where it was), is always taken, and so is any tap after a key or a mouse press
// came between. A screen that puts another control in a control's place makes it another element
// (a key of its own), not the same one relabelled. The refused press is taken from the page
// whole: its down, its up and its click. A keyboard's or a screen reader's activation comes with
// no pointer down and is never refused, nor is a mouse's press: a mouse's double click lands
// where the pointer is aimed.
//
// Times are read from the document's animation clock (see `kini` in ketuk_muncul.ts), the
// presses' and the appearances' alike.

import { kini, munculTerakhir } from './ketuk_muncul'

/** The platform's double-tap time: a press begun sooner after a tap's lift is its second tap. */
export const MASA_KETUK_BERGANDA_MS = 300

/** How far from the last tap a press is still the same finger's second tap. */
export const JEJARI_KETUK_BERGANDA_PX = 24

const KAWALAN =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="option"]'

/** The control a press on `el` presses: its nearest tappable ancestor, else the element itself. */
function kawalanDi(el: EventTarget | null): Element | null {
  if (!(el instanceof Element)) return null
  return el.closest(KAWALAN) ?? el
}

export { tandaMuncul } from './ketuk_muncul'

/** A control as it was drawn when a tap began: where its centre was. */
interface RupaKawalan {
  readonly x: number
  readonly y: number
}

function rupa(k: Element): RupaKawalan {
  const r = k.getBoundingClientRect()
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 }
}

/**
 * How far a control's centre may stray and still be where it was: a pressed card that sinks under
 * the finger shrinks about its centre; a control slid in by a change of layout moves much further.
 */
const GANJAK_PX = 3

const samaRupa = (a: RupaKawalan, b: RupaKawalan) => Math.hypot(a.x - b.x, a.y - b.y) <= GANJAK_PX

/**
 * What a finger could hit around (x, y) as a tap begins: the control under the centre and under
 * points around it out to the radius, each as drawn then. A second tap finds its control here,
 * unmoved, when that control was already there.
 */
function petaSekitar(doc: Document, x: number, y: number): WeakMap<Element, RupaKawalan> {
  // Weak: the last tap keeps no control of a screen since gone (a signed-out person's) alive.
  const peta = new WeakMap<Element, RupaKawalan>()
  if (typeof doc.elementFromPoint !== 'function') return peta
  const r = JEJARI_KETUK_BERGANDA_PX
  for (const [dx, dy] of [[0, 0], [-r, 0], [r, 0], [0, -r], [0, r], [-r / 2, 0], [r / 2, 0], [0, -r / 2], [0, r / 2], [-r / 2, -r / 2], [r / 2, -r / 2], [-r / 2, r / 2], [r / 2, r / 2]] as const) {
    const k = kawalanDi(doc.elementFromPoint(x + dx, y + dy))
    if (k !== null && !peta.has(k)) peta.set(k, rupa(k))
  }
  return peta
}

export interface KetukLalu {
  readonly id: number
  readonly x: number
  readonly y: number
  /** When its finger touched; a page or a sheet opened after this is new to that tap. */
  readonly turun: number
  /** When its finger lifted; the double-tap time runs from there. */
  angkat: number
  /** What a finger could hit around it as it began. */
  readonly sekitar: WeakMap<Element, RupaKawalan>
}

/**
 * Whether a press at (x, y) at time `t` on `el` is the ghost of the tap `lalu`: soon after its
 * lift, where it was, on something that was not there as drawn when it began.
 */
export function ketukHantu(lalu: KetukLalu | null, x: number, y: number, t: number, el: Element | null): boolean {
  if (lalu === null || t - lalu.angkat >= MASA_KETUK_BERGANDA_MS) return false
  if (Math.hypot(x - lalu.x, y - lalu.y) > JEJARI_KETUK_BERGANDA_PX) return false
  if (munculTerakhir() > lalu.turun) return true
  const kawalan = kawalanDi(el)
  if (kawalan === null) return false
  const dulu = lalu.sekitar.get(kawalan)
  return dulu === undefined || !samaRupa(dulu, rupa(kawalan))
}

/** Installs the guard on `win` (capture phase, before any handler of the page). Returns the undo. */
export function pasangJagaKetuk(win: Window = window): () => void {
  let lalu: KetukLalu | null = null
  let ditolak: number | null = null
  // The press under way, until its lift makes it a tap. What lay around it is hit-tested at the
  // lift, not the press: a press that turns into a scroll is cancelled and never lifts, so a
  // stroke down a long list pays for no hit tests as it begins (thirteen of them, each a hit
  // test of the whole page, held up the stroke's first frames). The lift's capture comes before
  // any handler of the page sees it and before the click, so the controls are still the ones
  // the tap began on.
  let tekan: { readonly id: number; readonly x: number; readonly y: number; readonly turun: number } | null = null

  const turun = (e: PointerEvent) => {
    ditolak = null
    if (!e.isPrimary) return
    tekan = null
    // A mouse's press in between means the next tap is no second half of the last.
    if (e.pointerType === 'mouse') {
      lalu = null
      return
    }
    const el = e.target instanceof Element ? e.target : null
    if (ketukHantu(lalu, e.clientX, e.clientY, kini(), el)) {
      ditolak = e.pointerId
      tolak(e)
      return
    }
    // Taken: the last tap is behind it, and this press is the next one's first half if it lifts.
    lalu = null
    tekan = { id: e.pointerId, x: e.clientX, y: e.clientY, turun: kini() }
  }
  const angkat = (e: PointerEvent) => {
    if (ditolak !== null && e.pointerId === ditolak) return tolak(e)
    if (tekan === null || e.pointerId !== tekan.id) return
    const { id, x, y, turun: t } = tekan
    tekan = null
    lalu = { id, x, y, turun: t, angkat: kini(), sekitar: petaSekitar(win.document, x, y) }
  }
  // A press drawn away into a scroll is no tap: the next press is nobody's second tap.
  const batal = (e: PointerEvent) => {
    if (tekan !== null && e.pointerId === tekan.id) tekan = null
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
  // Nor after a key was pressed: the person did something else between the two.
  const kekunci = () => {
    lalu = null
  }
  win.addEventListener('pointerdown', turun, true)
  win.addEventListener('pointerup', angkat, true)
  win.addEventListener('pointercancel', batal, true)
  win.addEventListener('click', klik, true)
  win.addEventListener('keydown', kekunci, true)
  return () => {
    win.removeEventListener('keydown', kekunci, true)
    win.removeEventListener('pointerdown', turun, true)
    win.removeEventListener('pointerup', angkat, true)
    win.removeEventListener('pointercancel', batal, true)
    win.removeEventListener('click', klik, true)
  }
}
