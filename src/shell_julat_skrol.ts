// Whether a page's list is over-scrolled (the rubber band some engines draw past either end),
// asked on every scroll event of every list in the shell. The furthest a list can scroll is
// its content's height less its own, a layout read: kept per list instead and read again only
// when the offset passes it (the content may have grown) or the list's glide has ended (it may
// have shrunk meanwhile), so a frame of scrolling reads no geometry.
export class JulatSkrol {
  private readonly maks = new WeakMap<Element, number>()

  /** Whether offset `atas` of `el` lies beyond either end. */
  luar(el: Element, atas: number): boolean {
    if (atas < 0) return true
    let m = this.maks.get(el)
    if (m === undefined || atas > m) {
      m = Math.max(0, el.scrollHeight - el.clientHeight)
      this.maks.set(el, m)
    }
    return atas > m
  }

  /** Forgets what `el` could scroll to: its content may change before it moves again. */
  lupa(el: Element): void {
    this.maks.delete(el)
  }
}
