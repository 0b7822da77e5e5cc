// The drawing half of the status-bar curtain, loaded after the first screen: the scroll
// listener that records how far each page's own list has gone under the status bar, the curtain
// itself and the browser build's stand-in status bar. What the start-up needs (the icons' style,
// the pages' claims, the bar's height) stays in `bar_status.tsx`.
import type { IkonBarStatus } from '../platform/bar_status'
import { ATRIBUT_SKROL_MENDATAR } from './kit/penjejak_skrol'
import { argbDenganAlfa, argbKeCss, type Argb } from './tema/argb'

export interface RekodTirai {
  readonly px: number
  readonly warna: Argb | null
}

export interface SasaranSkrolTirai {
  /** Each page's record, by the page's id. */
  readonly rekod: Map<number, RekodTirai>
  /** The status bar's height and the top page, as they stand now. */
  readonly semasa: () => { readonly inset: number; readonly laluan: number | null }
  /** The top page's record changed. */
  readonly kemas: () => void
}

function warnaDaripada(el: Element): Argb | null {
  const v = el.closest('[data-warna-bar-status]')?.getAttribute('data-warna-bar-status')
  const n = v == null ? NaN : Number(v)
  return Number.isInteger(n) ? n : null
}

const SKROL = new Set(['auto', 'scroll', 'overlay'])

function bekasSkrol(el: Element): boolean {
  const g = getComputedStyle(el)
  return SKROL.has(g.overflowY) || SKROL.has(g.overflowX)
}

/** A scrolling area inside another one (a list in a pager, a strip in a list) is not the page's own. */
function bersarang(el: Element, halaman: Element): boolean {
  for (let p = el.parentElement; p !== null && p !== halaman; p = p.parentElement) {
    if (bekasSkrol(p)) return true
  }
  return false
}

/** Scrolls vertically: by its style, with content taller than itself (or already scrolled). */
function menegak(el: HTMLElement): boolean {
  return SKROL.has(getComputedStyle(el).overflowY) && (el.scrollHeight > el.clientHeight || el.scrollTop !== 0)
}

/** The page whose own list `el` is, by its place and its style; null when it is no page's own list. */
function halamanMilik(el: HTMLElement): number | null {
  const halaman = el.closest('[data-halaman]')
  if (halaman === null || bersarang(el, halaman) || !SKROL.has(getComputedStyle(el).overflowY)) return null
  const id = Number(halaman.getAttribute('data-halaman'))
  return Number.isInteger(id) ? id : null
}

/** Follows every scroll inside `bekas` into the pages' records; gives back the stop. */
export function dengarSkrolTirai(bekas: HTMLElement, s: SasaranSkrolTirai): () => void {
  // Scroll events do not bubble, but every one passes this element on its way down. An area
  // whose vertical offset has not moved scrolled sideways (a pager, a strip): it is dropped
  // before any style is read, which would cost a style pass on every frame of a swipe.
  const atasLepas = new WeakMap<Element, number>()
  // Which page a list belongs to, if any, depends on where it sits and on its style, neither of
  // which a scroll changes: found on its first vertical move and kept, so that no later scroll
  // reads a style (each read can cost a style pass over the page in the middle of a frame).
  const milik = new WeakMap<Element, number | null>()
  const bilaSkrol = (e: Event) => {
    const el = e.target
    if (!(el instanceof HTMLElement) || !el.isConnected) return
    // A scroller that says it moves sideways only (the shell's pager) is passed over unread.
    if (el.hasAttribute(ATRIBUT_SKROL_MENDATAR)) return
    // Nor is one already known to be no page's own list (a list inside the shell's pager).
    if (milik.get(el) === null) return
    const atasKini = el.scrollTop
    const lepas = atasLepas.get(el)
    if (lepas === atasKini) return
    atasLepas.set(el, atasKini)
    // Without a status bar over the app nothing scrolls under it.
    const { inset: h, laluan: atas } = s.semasa()
    if (h <= 0) return
    let id = milik.get(el)
    if (id === undefined) {
      // Its first scroll, still at the top: it may have moved sideways only, which its size tells.
      if (lepas === undefined && atasKini === 0 && !menegak(el)) return
      id = halamanMilik(el)
      milik.set(el, id)
    }
    if (id === null || el.getBoundingClientRect().top >= h) return
    const px = Math.max(0, atasKini)
    const w = warnaDaripada(el)
    const lama = s.rekod.get(id)
    if (lama !== undefined && lama.px === px && lama.warna === w) return
    s.rekod.set(id, { px, warna: w })
    // A page below the top only updates its record.
    if (id === atas) s.kemas()
  }
  bekas.addEventListener('scroll', bilaSkrol, { capture: true, passive: true })
  return () => bekas.removeEventListener('scroll', bilaSkrol, { capture: true })
}

/** The curtain over the status bar's strip, in `warna` at opacity `legap`. */
export function Tirai({ tinggi, warna, legap }: { tinggi: number; warna: Argb; legap: number }) {
  return (
    <div
      data-testid="tirai-bar-status"
      data-legap={String(Math.round(legap * 1000) / 1000)}
      aria-hidden="true"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height: tinggi,
        zIndex: 105,
        pointerEvents: 'none',
        background: argbKeCss(argbDenganAlfa(warna, legap)),
      }}
    />
  )
}

/** The browser build's stand-in status bar, its icons in the style in force. */
export function JalurBarStatusWeb({ tinggi, ikon }: { tinggi: number; ikon: IkonBarStatus }) {
  const warna = ikon === 'cerah' ? '#ffffff' : '#111111'
  return (
    <div
      data-testid="bar-status-web"
      data-ikon={ikon}
      aria-hidden="true"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        height: tinggi,
        zIndex: 106,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 18px',
        color: warna,
        font: '600 12px/1 system-ui, sans-serif',
      }}
    >
      <span>9:41</span>
      <svg width="44" height="12" viewBox="0 0 44 12" fill={warna}>
        <rect x="0" y="8" width="3" height="4" rx="0.5" />
        <rect x="5" y="5" width="3" height="7" rx="0.5" />
        <rect x="10" y="2" width="3" height="10" rx="0.5" />
        <rect x="20" y="1" width="20" height="10" rx="2.5" fill="none" stroke={warna} strokeWidth="1.2" />
        <rect x="22" y="3" width="13" height="6" rx="1.2" />
        <rect x="41" y="4" width="2" height="4" rx="1" />
      </svg>
    </div>
  )
}
