// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { SenaraiMaya } from './senarai_maya'

afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

const senarai = (n: number, awalan = 'b') => Array.from({ length: n }, (_, i) => `${awalan}${i}`)

function Senarai({ item }: { item: readonly string[] }) {
  return (
    <div style={{ overflowY: 'auto' }}>
      <SenaraiMaya item={item} tinggi={50} kunci={(x) => x} lukis={(x) => <span data-testid="baris">{x}</span>} />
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
