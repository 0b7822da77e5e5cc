// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { SenaraiMaya, slotBaris } from './senarai_maya'

// The layout spies sit on shared prototypes, so one left in place would change the measurements of
// later tests.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const senarai = (n: number, awalan = 'b') => Array.from({ length: n }, (_, i) => `${awalan}${i}`)

function Senarai({ item }: { item: readonly string[] }) {
  return (
    <div style={{ overflowY: 'auto' }}>
      <SenaraiMaya item={item} tinggi={50} kunci={(x) => x} lukis={(x) => <button data-testid="baris">{x}</button>} />
    </div>
  )
}

const dilukis = () => screen.getAllByTestId('baris').map((e) => e.textContent)

describe('the list that draws only the rows near the screen', () => {
  it('draws the rows of a shorter list at once without reading the layout mid-change', () => {
    // A list scrolled so that its rows 20 to 33 are in a 700 px view.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    // The list's top is 1000 px above its scroller's. With 50 px rows the range starts at 1000 /
    // 50 - 6 = 14 and ends before 1700 / 50 + 6 = 40, which gives rows 14 to 39.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.dataset.testid === 'senarai-maya' ? -1000 : 0 } as DOMRect
    })
    const { rerender } = render(<Senarai item={senarai(300)} />)
    expect(dilukis()).toEqual(senarai(40).slice(14))
    // Forgets the calls made by the first measure but keeps the faked positions, so the next check
    // counts only reads caused by the rerender.
    rect.mockClear()

    // A search keeps 30 rows: those past the end go, those still in range stay.
    rerender(<Senarai item={senarai(30, 'c')} />)
    expect(rect).not.toHaveBeenCalled()
    // The stored place still gives 14 to 40, and the new length cuts the end to 30.
    expect(dilukis()).toEqual(senarai(30, 'c').slice(14))

    // An empty search brings the long list back, in the same place.
    rerender(<Senarai item={senarai(300)} />)
    expect(dilukis()).toEqual(senarai(40).slice(14))
  })
})

describe('the slots the rows drawn are keyed by', () => {
  // In the third case the places give 0, 1, 2; f takes back slot 3, which no drawn row holds, so
  // slot 1 is simply left free. In the fourth, y would have had slot 2 and gets f's slot 0 in
  // exchange.
  it.each([
    { kes: 'the rows take the slots of their places', kunci: ['a', 'b', 'c'], mula: 0, n: 3, fokus: null, slot: [0, 1, 2] },
    { kes: 'a list scrolled on takes its places round the ring', kunci: ['c', 'd', 'e'], mula: 2, n: 3, fokus: null, slot: [2, 0, 1] },
    { kes: 'the focused row keeps its slot and swaps with the row that would have taken it', kunci: ['x', 'f', 'y'], mula: 0, n: 4, fokus: { kunci: 'f', slot: 3 }, slot: [0, 3, 2] },
    { kes: 'a focused row that moved to the top', kunci: ['f', 'x', 'y'], mula: 0, n: 4, fokus: { kunci: 'f', slot: 2 }, slot: [2, 1, 0] },
    { kes: 'a focused row no longer drawn changes nothing', kunci: ['x', 'y'], mula: 0, n: 3, fokus: { kunci: 'f', slot: 0 }, slot: [0, 1] },
  ] as const)('$kes', ({ kunci, mula, n, fokus, slot }) => {
    const s = slotBaris(kunci, mula, n, fokus)
    expect(s).toEqual(slot)
    // Slots serve as React keys among siblings, so two rows must never share one.
    expect(new Set(s).size).toBe(s.length)
  })

  it('rewrites the rows on screen in place when a search narrows the list, and the focused row keeps its element', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    const { rerender } = render(<Senarai item={senarai(300)} />)
    // Only the height is faked here, so the list's top measures 0 and the range is 0 to 700 / 50 +
    // 6 = 20.
    expect(dilukis()).toEqual(senarai(20))
    const dulu = new Set(screen.getAllByTestId('baris'))
    const b7 = screen.getByText('b7')
    // The focus has to be set before the rerender, because the slots are chosen while drawing from
    // the element focused at that moment.
    b7.focus()

    // The rows a search keeps: b7 was on screen, the others were not.
    const tapis = senarai(300).filter((x) => x.includes('7'))
    // b7 moves from place 7 to place 0 but keeps slot 7, and b70, now at place 7, takes slot 0 in
    // exchange.
    rerender(<Senarai item={tapis} />)
    expect(dilukis()).toEqual(tapis.slice(0, 20))
    expect(screen.getAllByTestId('baris').every((e) => dulu.has(e))).toBe(true)
    expect(screen.getByText('b7')).toBe(b7)
    expect(document.activeElement).toBe(b7)
  })

  it('narrows the list on a search without moving any element of the rows on screen', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    const { rerender } = render(<Senarai item={senarai(300)} />)
    const dulu = screen.getAllByTestId('baris')
    // Spied on only after the first render, so the insertions that built the list are not counted.
    const dipindah = vi.spyOn(Node.prototype, 'insertBefore')

    const tapis = senarai(300).filter((x) => x.includes('7'))
    rerender(<Senarai item={tapis} />)
    // The same elements in the same order, now holding the rows kept.
    expect(screen.getAllByTestId('baris')).toEqual(dulu.slice(0, 20))
    expect(dilukis()).toEqual(tapis.slice(0, 20))
    // With no row focused, places 0 to 19 keep slots 0 to 19, so React finds the keys in the same
    // order and only rewrites the contents.
    expect(dipindah).not.toHaveBeenCalled()
  })
})
