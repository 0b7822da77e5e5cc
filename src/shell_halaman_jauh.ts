// Which of the shell's pages the engine draws. Every page stays mounted and keeps its state, but
// a page the pager cannot bring into view before it has passed another is left out of layout,
// paint and hit testing (`content-visibility: hidden`, which keeps what was laid out and gives it
// back unchanged): otherwise every frame of a scroll inside one page, and every touch, walks the
// other pages' whole trees too. The page the pager rests on and its two neighbours are drawn, so
// a finger dragging either way meets a drawn page; a move to a tapped tab draws every page it
// passes before it starts. The pages drawn change when the pager comes to rest, not in the middle
// of a swipe, where drawing a page afresh would cost the swipe its frame.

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
