// Two helpers about vertical scrolling: following the direction of scrolling (for a compact
// header that shows when the user scrolls back up, and bars that tuck away on the way down), and
// bringing a screen's list back to its top.
import { animate } from 'motion'
import { NilaiDengar } from './nilai_dengar'
import { mulaGerak } from '../bergerak'

/** Scrolling back up shows the compact header only this far into the content. */
export const AMBANG_KOMPAK = 60

/**
 * Marks a scroller that only ever moves sideways (a pager): followers of vertical scrolling pass
 * its scroll events over without reading its offset, which could cost a style pass per frame.
 */
export const ATRIBUT_SKROL_MENDATAR = 'data-skrol-mendatar'

/** What one scroll update says (the DOM's scroll event carries no delta, so the owner adds it). */
export interface MaklumanSkrol {
  readonly paksi: 'menegak' | 'mendatar'
  readonly offset: number
  /** Change since the previous update; counts as 0 when unknown. */
  readonly delta?: number
  /** The position is over-scrolled (beyond either end). */
  readonly luarJulat: boolean
}

export class PenjejakSkrol {
  /** The compact header should show. */
  readonly kompak = new NilaiDengar(false)
  /** The user is scrolling down into the content. */
  readonly turun = new NilaiDengar(false)

  /** Takes a scroll update; only vertical ones count. Returns false: the update is not consumed. */
  layan(m: MaklumanSkrol): boolean {
    if (m.paksi === 'menegak') this.kemas(m.luarJulat, m.offset, m.delta ?? 0)
    return false
  }

  /** Given over-scroll `luarJulat`, offset `p` and the change `d` since the last report. */
  kemas(luarJulat: boolean, p: number, d: number): void {
    if (p <= 0) {
      this.tetapSemula()
      return
    }
    if (luarJulat) return
    if (d >= 1) {
      this.kompak.nilai = false
      this.turun.nilai = true
    } else if (d <= -1) {
      this.kompak.nilai = p > AMBANG_KOMPAK
      this.turun.nilai = false
    }
  }

  tetapSemula(): void {
    this.kompak.nilai = false
    this.turun.nilai = false
  }

  dispose(): void {
    this.kompak.dispose()
    this.turun.dispose()
  }
}

/** Whether an element's position is over-scrolled (the rubber band some engines draw). */
export function luarJulat(el: Element): boolean {
  return el.scrollTop < 0 || el.scrollTop > Math.max(0, el.scrollHeight - el.clientHeight)
}

/**
 * Feeds `penjejak` from an element's scroll events; `selepas` runs after each, once the tracker
 * has taken it (a header that fades with the offset). Gives the function that stops listening.
 */
export function jejakSkrol(el: HTMLElement, penjejak: PenjejakSkrol, selepas?: () => void): () => void {
  let lepas = el.scrollTop
  const dengar = () => {
    const p = el.scrollTop
    penjejak.layan({ paksi: 'menegak', offset: p, delta: p - lepas, luarJulat: luarJulat(el) })
    lepas = p
    selepas?.()
  }
  el.addEventListener('scroll', dengar, { passive: true })
  return () => el.removeEventListener('scroll', dengar)
}

/** Whether an element scrolls vertically by its style (it need not overflow now). */
export function bolehSkrolMenegak(el: Element): boolean {
  const view = el.ownerDocument.defaultView
  if (!view) return false
  const oy = view.getComputedStyle(el).overflowY
  return oy === 'auto' || oy === 'scroll' || oy === 'overlay'
}

/**
 * The first vertical list in `akar` and below it, depth-first in document order, each element
 * before its children: an element that scrolls by its style and whose content is taller than
 * it. (CSS gives a horizontal strip a vertical overflow of "auto" as well, so style alone cannot
 * tell it apart; its content is not taller, so it is passed through and a list inside it is found.)
 */
export function cariSkrolMenegak(akar: Element): HTMLElement | null {
  const tindanan: Element[] = [akar]
  while (tindanan.length > 0) {
    const el = tindanan.pop()!
    if (el instanceof HTMLElement && bolehSkrolMenegak(el) && (el.scrollHeight > el.clientHeight || el.scrollTop > 0)) {
      return el
    }
    for (let i = el.children.length - 1; i >= 0; i--) tindanan.push(el.children[i]!)
  }
  return null
}

/** The nearest vertical scroller around `el` (not `el` itself), or null. */
export function skrolMenegakTerdekat(el: Element): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (bolehSkrolMenegak(p)) return p
  }
  return null
}

export const MASA_KE_ATAS_MS = 350
/** Ease-out cubic. */
export const LENGKUK_KELUAR_KUBIK = [0.215, 0.61, 0.355, 1] as const

/**
 * Brings the first vertical list in `akar` back to its top: over 350 ms with an ease-out curve,
 * or at once when animations are off. Resolves true when it moved a list, false when there was
 * none or it was already at the top.
 */
export async function skrolKeAtas(akar: Element, pilihan: { animasiMati?: boolean } = {}): Promise<boolean> {
  const el = cariSkrolMenegak(akar)
  if (!el || el.scrollTop <= 0) return false
  if (pilihan.animasiMati) {
    el.scrollTop = 0
    return true
  }
  // Smooth scrolling would be the engine's own speed; this keeps the 350 ms and lets the caller
  // wait for the end.
  const tamatGerak = mulaGerak(MASA_KE_ATAS_MS + 500)
  try {
    await animate(el.scrollTop, 0, {
      duration: MASA_KE_ATAS_MS / 1000,
      ease: [...LENGKUK_KELUAR_KUBIK],
      onUpdate: (v) => {
        el.scrollTop = v
      },
    })
    el.scrollTop = 0
  } finally {
    tamatGerak()
  }
  return true
}
