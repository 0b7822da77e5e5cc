// Which of the shell's pages the engine draws. Every page stays mounted and keeps its state, but
// a page the pager cannot bring into view before it has passed another is left out of layout,
// paint and hit testing (`content-visibility: hidden`, which keeps what was laid out and gives it
// back unchanged): otherwise every frame of a scroll inside one page, and every touch, walks the
// other pages' whole trees too. The page the pager rests on and its two neighbours are drawn, so
// a finger dragging either way meets a drawn page; a move to a tapped tab draws every page it
// passes before it starts. The pages drawn change when the pager comes to rest, not in the middle
// of a swipe, where drawing a page afresh would cost the swipe its frame. Until the pager first
// comes to rest or moves to a tab, every page is drawn, so each is laid out once as it comes in.

/** The pages drawn: from `dari` to `hingga` (the pages the pager rests on or passes), with a neighbour each side. */
export interface JulatDilukis {
  readonly dari: number
  readonly hingga: number
}

/** The pages drawn around page `n` at rest. */
export const sekitar = (n: number): JulatDilukis => ({ dari: n, hingga: n })

/** The pages drawn for a move from page `a` to page `b`: both, all between, and a neighbour each side. */
export const laluan = (a: number, b: number): JulatDilukis => ({ dari: Math.min(a, b), hingga: Math.max(a, b) })

/** Whether page `i` is drawn within `j`. */
export function halamanDilukis(i: number, j: JulatDilukis): boolean {
  return i >= j.dari - 1 && i <= j.hingga + 1
}

/** Whether the pager at position `p` (in pages) shows only drawn pages: the one or two in view. */
export function paparanDilukis(p: number, j: JulatDilukis): boolean {
  return halamanDilukis(Math.floor(p), j) && halamanDilukis(Math.ceil(p), j)
}

/**
 * Marks each of `halaman` (the pages in order, some not yet there) as drawn or not within `j`.
 * Only a page whose state changes is written, so a call that changes nothing costs nothing.
 */
export function tandaHalamanDilukis(halaman: readonly (HTMLElement | null)[], j: JulatDilukis): void {
  halaman.forEach((el, i) => {
    if (!el) return
    const nilai = halamanDilukis(i, j) ? '' : 'hidden'
    if (el.style.contentVisibility !== nilai) el.style.contentVisibility = nilai
  })
}

/**
 * The pages drawn, kept as the pager moves (`tanda`). A page left undrawn keeps the layout it
 * last had, and that layout still points at whatever was laid out in it: an element taken out
 * of the page meanwhile (a placeholder its answer replaced) would be held as long as the page
 * stays away. Such a page is drawn for one frame, which lays it out afresh and lets go.
 */
export class HalamanDilukis {
  private julat: JulatDilukis | null = null
  private readonly pemerhati: MutationObserver | null

  constructor(private readonly halaman: () => readonly (HTMLElement | null)[]) {
    this.pemerhati = typeof MutationObserver === 'undefined' ? null : new MutationObserver((m) => this.dibuang(m))
  }

  /** The pages drawn now, none before the first call (every page is drawn). */
  get semasa(): JulatDilukis | null {
    return this.julat
  }

  /** Draws the pages of `j` and leaves the rest undrawn. */
  tanda(j: JulatDilukis): void {
    const kini = this.julat
    if (kini && kini.dari === j.dari && kini.hingga === j.hingga) return
    this.julat = j
    const senarai = this.halaman()
    tandaHalamanDilukis(senarai, j)
    this.pemerhati?.disconnect()
    senarai.forEach((el, i) => {
      if (el && !halamanDilukis(i, j)) this.pemerhati?.observe(el, { childList: true, subtree: true })
    })
  }

  private dibuang(perubahan: readonly MutationRecord[]): void {
    const senarai = this.halaman()
    const sekejap = new Set<number>()
    for (const m of perubahan) {
      if (m.removedNodes.length === 0) continue
      const i = senarai.findIndex((el) => el !== null && el.contains(m.target))
      if (i >= 0) sekejap.add(i)
    }
    for (const i of sekejap) {
      const el = senarai[i]!
      el.style.contentVisibility = ''
      // Laid out in the next frame; undrawn again after it, unless the pager has come near meanwhile.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const j = this.julat
          if (j && !halamanDilukis(i, j) && this.halaman()[i] === el) el.style.contentVisibility = 'hidden'
        }),
      )
    }
  }

  dispose(): void {
    this.pemerhati?.disconnect()
  }
}
