// Which of the feed's photos are within about a screen of where its list is scrolled: one
// observer per list for all of them, so a scroll frame runs one callback, not one a card.

/** The nearest ancestor that scrolls up and down: the feed's own list. */
function skrolTerdekat(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

/** An element watched: its report, and what it was last told (none yet). */
interface Dipantau {
  readonly lapor: (dekat: boolean) => void
  nilai: boolean | null
}

/** Each list's observer and every element it watches. */
const pemerhatiDekat = new WeakMap<Element | Document, { readonly o: IntersectionObserver; readonly cb: Map<Element, Dipantau> }>()

/** Tells `lapor` whether `el` is within 600 px of its list's view, each time that changes. Returns the stop. */
export function pantauDekat(el: HTMLElement, lapor: (dekat: boolean) => void): () => void {
  const akar = skrolTerdekat(el) ?? document
  let p = pemerhatiDekat.get(akar)
  if (!p) {
    const cb = new Map<Element, Dipantau>()
    const o = new IntersectionObserver(
      (senarai) => {
        // A list the engine is not drawing (its tab page far from the one on show) reports every
        // photo as gone; it has not moved, so each photo keeps what it had until it is drawn again.
        if (akar instanceof Element && typeof akar.checkVisibility === 'function' && !akar.checkVisibility()) return
        for (const e of senarai) {
          const d = cb.get(e.target)
          // Drawn again, the list reports its photos near once more: only a change is told, or
          // every card would render in the swipe that brings its page back.
          if (!d || d.nilai === e.isIntersecting) continue
          d.nilai = e.isIntersecting
          d.lapor(e.isIntersecting)
        }
      },
      { root: akar, rootMargin: '600px 0px' },
    )
    p = { o, cb }
    pemerhatiDekat.set(akar, p)
  }
  const { o, cb } = p
  cb.set(el, { lapor, nilai: null })
  o.observe(el)
  return () => {
    cb.delete(el)
    o.unobserve(el)
  }
}

