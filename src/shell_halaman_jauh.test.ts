// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HalamanDilukis, halamanDilukis, laluan, paparanDilukis, sekitar, tandaHalamanDilukis } from './shell_halaman_jauh'

/**
 * The divs stay detached from the document: the marking reads and writes only their inline style,
 * which is an empty string until something sets it.
 */
function halaman(n: number): HTMLDivElement[] {
  return Array.from({ length: n }, () => document.createElement('div'))
}

/**
 * A slot with no page stays null here, so a page not there yet can be told from a drawn one, whose
 * value is the empty string.
 */
const nilai = (senarai: readonly (HTMLElement | null)[]) => senarai.map((el) => el?.style.contentVisibility ?? null)
const dilukis = (senarai: readonly HTMLElement[]) => senarai.map((el) => el.style.contentVisibility !== 'hidden')

describe('the pages the engine draws', () => {
  it.each([
    ['at rest on the glance page', sekitar(0), [true, true, false, false, false, false]],
    ['at rest on the first tab', sekitar(1), [true, true, true, false, false, false]],
    ['at rest on a middle tab', sekitar(3), [false, false, true, true, true, false]],
    ['at rest on the last tab', sekitar(5), [false, false, false, false, true, true]],
    ['moving from the first tab to the fourth', laluan(1, 4), [true, true, true, true, true, true]],
    ['moving from the last tab back to the fourth', laluan(5, 4), [false, false, false, true, true, true]],
  ])('%s', (_, j, jangka) => {
    const s = halaman(6)
    tandaHalamanDilukis(s, j)
    expect(dilukis(s)).toEqual(jangka)
    // The predicate must agree with the styles written, page by page, since `HalamanDilukis` uses
    // it to decide which pages to watch.
    expect(s.map((_, i) => halamanDilukis(i, j))).toEqual(jangka)
  })

  it('draws again the pages the pager comes back to, and skips pages not there yet', () => {
    // The null sits at index 3, inside the range 3 to 5 that `sekitar(4)` draws, so the pages
    // after it must keep their own indexes.
    const s: (HTMLDivElement | null)[] = [...halaman(3), null, ...halaman(2)]
    tandaHalamanDilukis(s, sekitar(4))
    expect(nilai(s)).toEqual(['hidden', 'hidden', 'hidden', null, '', ''])
    tandaHalamanDilukis(s, sekitar(1))
    expect(nilai(s)).toEqual(['', '', '', null, 'hidden', 'hidden'])
  })

  it('writes no style when the pages drawn stay the same', async () => {
    const s = halaman(6)
    tandaHalamanDilukis(s, sekitar(2))
    const tulis: MutationRecord[] = []
    const o = new MutationObserver((m) => tulis.push(...m))
    // Watching starts after the first marking, so only writes made by the two repeated calls could
    // be recorded.
    s.forEach((el) => o.observe(el, { attributes: true, attributeFilter: ['style'] }))
    tandaHalamanDilukis(s, sekitar(2))
    tandaHalamanDilukis(s, laluan(2, 2))
    // Mutation records arrive in a microtask and `disconnect` drops those not delivered yet:
    // without this wait the list would be empty whatever was written.
    await Promise.resolve()
    o.disconnect()
    expect(tulis).toEqual([])
  })

  it.each([
    // A swipe from the page at rest to either neighbour shows only drawn pages all the way.
    [2, 1.01, true],
    [2, 2.99, true],
    [2, 3, true],
    // Past a neighbour before the pager came to rest: the next page would come into view undrawn.
    [2, 3.01, false],
    [2, 0.99, false],
  ])('at rest on page %i, the pager at %f shows drawn pages only: %s', (n, p, jangka) => {
    // Resting on page 2 draws pages 1 to 3. At 2.99 the pages in view are 2 and 3; at 3.01 they
    // are 3 and 4, and 4 is undrawn.
    expect(paparanDilukis(p, sekitar(n))).toBe(jangka)
  })
})

describe('a page left undrawn whose content changes', () => {
  afterEach(() => vi.unstubAllGlobals())

  function sedia() {
    const bingkai: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => bingkai.push(cb))
    const s = halaman(6)
    s.forEach((el) => el.appendChild(document.createElement('p')))
    const d = new HalamanDilukis(() => s)
    // The queue is emptied before its callbacks run, so a frame requested inside a callback waits
    // for the next call, as in a browser. The nested requests in `dibuang` need this to span two
    // frames.
    const bingkaiSeterusnya = () => bingkai.splice(0).forEach((cb) => cb(0))
    return { s, d, bingkaiSeterusnya }
  }

  it('is drawn for one frame when something is taken out of it, so its old layout lets go, then left again', async () => {
    const { s, d, bingkaiSeterusnya } = sedia()
    d.tanda(sekitar(1))
    s[4]!.firstElementChild!.remove()
    // What is added only waits for the page's drawing.
    s[5]!.appendChild(document.createElement('p'))
    // Lets the observer deliver: page 4 has a removal and is drawn, page 5 has only an addition
    // and stays hidden.
    await Promise.resolve()
    expect(nilai(s)).toEqual(['', '', '', 'hidden', '', 'hidden'])
    bingkaiSeterusnya()
    expect(s[4]!.style.contentVisibility).toBe('')
    bingkaiSeterusnya()
    expect(nilai(s)).toEqual(['', '', '', 'hidden', 'hidden', 'hidden'])
    d.dispose()
  })

  it('stays drawn when the pager has come near it meanwhile, and a drawn page is not watched', async () => {
    const { s, d, bingkaiSeterusnya } = sedia()
    d.tanda(sekitar(1))
    s[4]!.firstElementChild!.remove()
    await Promise.resolve()
    // Page 4 now lies within the drawn range while its two frames are still pending; the inner
    // callback checks the range current at that moment and leaves the page drawn.
    d.tanda(sekitar(4))
    s[3]!.firstElementChild!.remove()
    await Promise.resolve()
    bingkaiSeterusnya()
    bingkaiSeterusnya()
    expect(nilai(s)).toEqual(['hidden', 'hidden', 'hidden', '', '', ''])
    d.dispose()
  })
})
