// @vitest-environment jsdom
// The feed's photos near the view: every card of one list shares one observer, each card hears
// only of itself, and a card that has gone hears nothing more.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pantauDekat } from './dekat_skrol'

/**
 * Takes the place of the browser's `IntersectionObserver`, so a test decides when and what is
 * reported. It keeps the callback and options it was built with, and the elements now observed.
 */
class PemerhatiPalsu {
  static semua: PemerhatiPalsu[] = []
  readonly dilihat = new Set<Element>()
  constructor(
    readonly cb: (e: { target: Element; isIntersecting: boolean }[]) => void,
    readonly pilihan: IntersectionObserverInit,
  ) {
    // Instances are kept in order of creation, which lets a test count the observers and pick one
    // by its list.
    PemerhatiPalsu.semua.push(this)
  }
  observe(el: Element) {
    this.dilihat.add(el)
  }
  unobserve(el: Element) {
    this.dilihat.delete(el)
  }
  disconnect() {
    this.dilihat.clear()
  }
  /**
   * Sends all entries in one callback, as one batch, but leaves out elements that are not observed
   * at the time.
   */
  lapor(...e: [Element, boolean][]) {
    this.cb(e.filter(([el]) => this.dilihat.has(el)).map(([target, isIntersecting]) => ({ target, isIntersecting })))
  }
}

/**
 * The inline `overflowY` is what makes `skrol` count as the scrolling ancestor, and the list is
 * attached to the document so that its computed style can be read.
 */
function senarai(bil: number): { skrol: HTMLElement; kad: HTMLElement[] } {
  const skrol = document.createElement('div')
  skrol.style.overflowY = 'auto'
  const kad = Array.from({ length: bil }, () => skrol.appendChild(document.createElement('div')))
  document.body.appendChild(skrol)
  return { skrol, kad }
}

// The observers that `pantauDekat` remembers are not cleared here. They are keyed by list element,
// and each test builds new lists, so none is found again.
afterEach(() => {
  PemerhatiPalsu.semua = []
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

describe('photos near the view', () => {
  it('shares one observer per list, rooted at the list, and tells each card of itself only', () => {
    // Must come before the first `pantauDekat` on a list, because that call is what builds the
    // observer.
    vi.stubGlobal('IntersectionObserver', PemerhatiPalsu)
    const a = senarai(3)
    const b = senarai(1)
    const lapor = [...a.kad, ...b.kad].map((el) => {
      const f = vi.fn()
      pantauDekat(el, f)
      return f
    })
    // Four cards in two lists give two observers, not four.
    expect(PemerhatiPalsu.semua.map((o) => [o.pilihan.root, o.pilihan.rootMargin])).toEqual([
      [a.skrol, '600px 0px'],
      [b.skrol, '600px 0px'],
    ])
    const [oA] = PemerhatiPalsu.semua
    // Three entries go to the first list: card 1 hears true, card 2 hears true and then false,
    // card 0 and the other list's card hear nothing.
    oA!.lapor([a.kad[1]!, true], [a.kad[2]!, true], [a.kad[2]!, false])
    expect(lapor.map((f) => f.mock.calls)).toEqual([[], [[true]], [[true], [false]], []])
  })

  it('tells a card that has gone nothing, while the others still hear', () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiPalsu)
    const { kad } = senarai(2)
    const [pertama, kedua] = [vi.fn(), vi.fn()]
    const henti = pantauDekat(kad[0]!, pertama)
    pantauDekat(kad[1]!, kedua)
    henti()
    const [o] = PemerhatiPalsu.semua
    expect(o!.dilihat.has(kad[0]!)).toBe(false)
    // An entry the engine had queued before the card left is dropped too.
    o!.cb([{ target: kad[0]!, isIntersecting: true }, { target: kad[1]!, isIntersecting: true }])
    expect(pertama).not.toHaveBeenCalled()
    expect(kedua).toHaveBeenCalledWith(true)
  })

  it('keeps every photo as it was while the list is not drawn (its tab page far from the one on show), and drawn again tells only what changed', () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiPalsu)
    const { skrol, kad } = senarai(2)
    let dilukis = true
    // Set on this list alone, so the test can switch between drawn and not drawn through
    // `dilukis`.
    skrol.checkVisibility = () => dilukis
    const lapor = kad.map((el) => {
      const f = vi.fn()
      pantauDekat(el, f)
      return f
    })
    const [o] = PemerhatiPalsu.semua
    o!.lapor([kad[0]!, true])
    dilukis = false
    // The whole batch is dropped while the list is not drawn: the first photo keeps true, and the
    // second still has been told nothing.
    o!.lapor([kad[0]!, false], [kad[1]!, false])
    dilukis = true
    // Drawn again, the engine reports the first photo near once more: it was so already.
    o!.lapor([kad[0]!, true], [kad[1]!, true])
    // The last batch repeats true for the first photo, so it was called once in all. The second
    // goes from untold to true, which is a change.
    expect(lapor.map((f) => f.mock.calls)).toEqual([[[true]], [[true]]])
  })
})
