// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { SenaraiMaya, slotBaris } from './senarai_maya'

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
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.dataset.testid === 'senarai-maya' ? -1000 : 0 } as DOMRect
    })
    const { rerender } = render(<Senarai item={senarai(300)} />)
    expect(dilukis()).toEqual(senarai(40).slice(14))
    rect.mockClear()

    // A search keeps 30 rows: those past the end go, those still in range stay.
    rerender(<Senarai item={senarai(30, 'c')} />)
    expect(rect).not.toHaveBeenCalled()
    expect(dilukis()).toEqual(senarai(30, 'c').slice(14))

    // An empty search brings the long list back, in the same place.
    rerender(<Senarai item={senarai(300)} />)
    expect(dilukis()).toEqual(senarai(40).slice(14))
  })
})

describe('the slots the rows drawn are keyed by', () => {
  it.each([
    { kes: 'a first drawing numbers the rows in order', sebelum: [], kunci: ['a', 'b', 'c'], slot: [0, 1, 2] },
    { kes: 'rows still drawn keep their slots, in any order', sebelum: [['a', 0], ['b', 1], ['c', 2]], kunci: ['c', 'a'], slot: [2, 0] },
    { kes: 'new rows take the slots left, lowest first', sebelum: [['a', 0], ['b', 1], ['c', 2], ['d', 3]], kunci: ['x', 'c', 'y', 'z'], slot: [0, 2, 1, 3] },
    { kes: 'more rows than before go on past the slots in use', sebelum: [['a', 0], ['b', 1]], kunci: ['b', 'x', 'y'], slot: [1, 0, 2] },
    { kes: 'a row given twice is two slots', sebelum: [['a', 0]], kunci: ['a', 'a', 'b'], slot: [0, 1, 2] },
  ] as const)('$kes', ({ sebelum, kunci, slot }) => {
    expect(slotBaris(new Map(sebelum), kunci)).toEqual(slot)
  })

  it('rewrites the rows on screen in place when a search narrows the list, and the focused row keeps its element', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700)
    const { rerender } = render(<Senarai item={senarai(300)} />)
    expect(dilukis()).toEqual(senarai(20))
    const dulu = new Set(screen.getAllByTestId('baris'))
    const b7 = screen.getByText('b7')
    b7.focus()

    // The rows a search keeps: b7 was on screen, the others were not.
    const tapis = senarai(300).filter((x) => x.includes('7'))
    rerender(<Senarai item={tapis} />)
    expect(dilukis()).toEqual(tapis.slice(0, 20))
    expect(screen.getAllByTestId('baris').every((e) => dulu.has(e))).toBe(true)
    expect(screen.getByText('b7')).toBe(b7)
    expect(document.activeElement).toBe(b7)
  })
})
