// The second tap of a double tap lands on whatever the first put under the finger: a "Simpan"
// that became "Siap", the confirm of a sheet the first tap opened, a page pushed over the list.
// One guard for the whole document, installed at start-up, so no screen needs its own. A press is
// that ghost, and refused, only when all three hold: it begins within the double-tap time of the
// last tap, it is where that tap was (the same finger, a small radius), and what is under it was
// not there as that tap was taken (the control was not within a finger's reach of it then, or it
// has moved since, or a page or a sheet opened or closed). A tap elsewhere, or later, or on a
// control that was already there (its label changed or not: a "Next" that now reads "Start" is
// the same button where it was), is always taken, and so is any tap after a key or a mouse press
// came between. A screen that puts another control in a control's place makes it another element
// (a key of its own), not the same one relabelled. The refused press is taken from the page
// whole: its down, its up and its click. A keyboard's or a screen reader's activation comes with
// no pointer down and is never refused, nor is a mouse's press: a mouse's double click lands
// where the pointer is aimed.
//
// The guard listens for presses only just after a tap. Any pointer or touch listener anywhere
// makes the engine send every finger move of every scroll to the page to be hit-tested there; a
// click does not. So a tap is known from its click (a finger's click says so in its pointer type),
// and only for the double-tap time after it does the guard listen for the presses it may refuse.
//
// Times are read from the document's animation clock (see `kini` in ketuk_muncul.ts), the
// taps' and the appearances' alike.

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
  /** From when what appears is new to that tap; a page or a sheet opened from this on was not there. */
  readonly turun: number
  /** When it was taken; the double-tap time runs from there. */
  angkat: number
  /** What a finger could hit around it as it was taken. */
  readonly sekitar: WeakMap<Element, RupaKawalan>
}

/**
 * Whether a press at (x, y) at time `t` on `el` is the ghost of the tap `lalu`: soon after it,
 * where it was, on something that was not there as drawn when it was taken.
 */
export function ketukHantu(lalu: KetukLalu | null, x: number, y: number, t: number, el: Element | null): boolean {
  if (lalu === null || t - lalu.angkat >= MASA_KETUK_BERGANDA_MS) return false
  if (Math.hypot(x - lalu.x, y - lalu.y) > JEJARI_KETUK_BERGANDA_PX) return false
  // At the same time counts: the clock moves a frame at a time, and the tap's own click handlers
  // open what they open within the frame the tap was taken in.
  if (munculTerakhir() >= lalu.turun) return true
  const kawalan = kawalanDi(el)
  if (kawalan === null) return false
  const dulu = lalu.sekitar.get(kawalan)
  return dulu === undefined || !samaRupa(dulu, rupa(kawalan))
}

const PENEKAN = ['pointerdown', 'pointerup', 'pointercancel'] as const

/** Installs the guard on `win` (capture phase, before any handler of the page). Returns the undo. */
export function pasangJagaKetuk(win: Window = window): () => void {
  let lalu: KetukLalu | null = null
  let ditolak: number | null = null
  // The primary press heard under way: listened for to its end, whenever that is.
  let tekan: number | null = null
  let mendengar = false
  let pemasa: ReturnType<typeof setTimeout> | undefined

  const dalamMasa = () => lalu !== null && kini() - lalu.angkat < MASA_KETUK_BERGANDA_MS
  // Presses are heard only while one may be refused: within the double-tap time of a tap, or to
  // the end of the press under way.
  const dengar = () => {
    const perlu = tekan !== null || dalamMasa()
    if (perlu === mendengar) return
    mendengar = perlu
    for (const [jenis, f] of pendengar) {
      if (perlu) win.addEventListener(jenis, f, true)
      else win.removeEventListener(jenis, f, true)
    }
  }
  const tamat = () => {
    pemasa = undefined
    // The timer may run ahead of the animation clock by up to a frame: wait out the rest.
    const baki = lalu === null ? 0 : MASA_KETUK_BERGANDA_MS - (kini() - lalu.angkat)
    if (baki > 0) pemasa = setTimeout(tamat, baki)
    else dengar()
  }

  const turun = (e: PointerEvent) => {
    ditolak = null
    // A mouse's press is never refused; its mousedown forgets the last tap (see `tetikus`).
    if (!e.isPrimary || e.pointerType === 'mouse') return
    tekan = e.pointerId
    const el = e.target instanceof Element ? e.target : null
    if (ketukHantu(lalu, e.clientX, e.clientY, kini(), el)) {
      ditolak = e.pointerId
      tolak(e)
      return
    }
    // Taken: the last tap is behind it; this press, if its click comes, is the next one.
    lalu = null
  }
  const angkat = (e: PointerEvent) => {
    if (e.pointerId === tekan) {
      tekan = null
      dengar()
    }
    if (ditolak !== null && e.pointerId === ditolak) tolak(e)
  }
  // A press drawn away into a scroll is no tap, and no click of its own follows.
  const batal = (e: PointerEvent) => {
    if (e.pointerId === ditolak) ditolak = null
    if (e.pointerId === tekan) {
      tekan = null
      dengar()
    }
  }
  const pendengar = [
    [PENEKAN[0], turun],
    [PENEKAN[1], angkat],
    [PENEKAN[2], batal],
  ] as const

  const klik = (e: MouseEvent) => {
    const { pointerId: id, pointerType: jenis } = e as Partial<PointerEvent>
    // A keyboard's click carries no pointer (and no count of clicks): it is never the ghost's.
    if (ditolak !== null && (id === ditolak || (id === undefined && e.detail > 0))) {
      ditolak = null
      tolak(e)
      return
    }
    if (jenis !== 'touch' && jenis !== 'pen') return
    // A finger's tap, seen as its click comes: before any handler of the page has it, so what lies
    // around it is still what the tap was aimed at. When its finger touched is not known (nothing
    // listened then: that is the point), so what appears from now on is what is new to it; a page
    // the press itself opened is already in the hit test below.
    const t = kini()
    lalu = { id: id ?? -1, x: e.clientX, y: e.clientY, turun: t, angkat: t, sekitar: petaSekitar(win.document, e.clientX, e.clientY) }
    clearTimeout(pemasa)
    pemasa = setTimeout(tamat, MASA_KETUK_BERGANDA_MS)
    dengar()
  }
  const tolak = (e: Event) => {
    e.preventDefault()
    e.stopImmediatePropagation()
  }
  // Nor after a key or a mouse's press: the person did something else between the two. A finger's
  // refused press sends no mouse events (its down was cancelled); one taken has forgotten it already.
  const lupa = () => {
    lalu = null
    dengar()
  }
  win.addEventListener('click', klik, true)
  win.addEventListener('keydown', lupa, true)
  win.addEventListener('mousedown', lupa, true)
  return () => {
    clearTimeout(pemasa)
    tekan = null
    lalu = null
    dengar()
    win.removeEventListener('mousedown', lupa, true)
    win.removeEventListener('keydown', lupa, true)
    win.removeEventListener('click', klik, true)
  }
}
