// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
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

/** The spans of a commit are fitted together once its layout effects have run. */
const selepasCommit = () => act(() => Promise.resolve())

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

  it('shrinks a line that would be cut to the width it has, and leaves one that fits alone', async () => {
    tata(60, 80)
    const { getByText, rerender } = render(<MuatSebaris className="x" teks={'Kehadiran\nMac'} />)
    await selepasCommit()
    const el = getByText(/Kehadiran/)
    expect(parseFloat(el.style.fontSize)).toBeCloseTo(9, 5)

    tata(60, 50)
    rerender(<MuatSebaris className="x" teks={'Kehadiran\nMei'} />)
    await selepasCommit()
    expect(el.style.fontSize).toBe('')
  })

  it('reads every span of a commit before it writes any, so the page is laid out once per step', async () => {
    tata(60, 80)
    // How many spans already carry a written size when a span's content width is read.
    const ditulis: number[] = []
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      ditulis.push(document.querySelectorAll('span.x[style*="font-size"]').length)
      return (80 * (parseFloat(this.style.fontSize) || 12)) / 12
    })
    const { container } = render(
      <div>
        {['Kehadiran', 'Yuran', 'Kerja'].map((t) => (
          <MuatSebaris key={t} className="x" teks={t} />
        ))}
      </div>,
    )
    await selepasCommit()
    expect(ditulis.slice(0, 3)).toEqual([0, 0, 0])
    for (const s of container.querySelectorAll<HTMLElement>('span.x')) expect(parseFloat(s.style.fontSize)).toBeCloseTo(9, 5)
  })
})
