// @vitest-environment jsdom
import { render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MuatSebaris, skalaMuat } from './muat_sebaris'

describe('skalaMuat', () => {
  it.each([
    [60, 120, 0.5],
    [60, 60, 1],
    [60, 40, 1],
    [0, 40, 1],
    [60, 0, 1],
  ])('%d wide for %d of text: %d', (ada, perlu, k) => expect(skalaMuat(ada, perlu)).toBe(k))
})

describe('MuatSebaris', () => {
  afterEach(() => vi.restoreAllMocks())

  // jsdom lays nothing out: give every span a width, a content width and a 12px font as a narrow tile would.
  function tata(ada: number, perlu: number) {
    vi.restoreAllMocks()
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(ada)
    // The content narrows with the font, as text does.
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return (perlu * (parseFloat(this.style.fontSize) || 12)) / 12
    })
    const asli = window.getComputedStyle.bind(window)
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const g = asli(el)
      return new Proxy(g, { get: (t, k): unknown => (k === 'fontSize' ? '12px' : Reflect.get(t, k)) })
    })
  }

  it('shrinks a line that would be cut to the width it has, and leaves one that fits alone', () => {
    tata(60, 80)
    const { getByText, rerender } = render(<MuatSebaris className="x" teks={'Kehadiran\nMac'} />)
    const el = getByText(/Kehadiran/)
    expect(parseFloat(el.style.fontSize)).toBeCloseTo(9, 5)

    tata(60, 50)
    rerender(<MuatSebaris className="x" teks={'Kehadiran\nMei'} />)
    expect(el.style.fontSize).toBe('')
  })
})
