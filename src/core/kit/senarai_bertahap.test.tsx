// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { AWAL_BERTAHAP, useSenaraiBertahap } from './senarai_bertahap'

// The engine's observer, driven by the test: `dekat` says whether the marker is near the screen.
// Like the engine's, it reports once when it starts observing, and again when told the page moved.
let dekat = true
const hidup = new Set<PemerhatiUjian>()
class PemerhatiUjian {
  private readonly sasaran: Element[] = []
  constructor(private readonly lapor: IntersectionObserverCallback) {}
  observe(el: Element) {
    this.sasaran.push(el)
    hidup.add(this)
    queueMicrotask(() => this.laporKini())
  }
  disconnect() {
    hidup.delete(this)
  }
  unobserve() {}
  takeRecords() {
    return []
  }
  laporKini() {
    if (hidup.has(this)) this.lapor(this.sasaran.map((el) => ({ isIntersecting: dekat, target: el }) as IntersectionObserverEntry), this as unknown as IntersectionObserver)
  }
}
const skrol = () =>
  act(async () => {
    await Promise.resolve()
    ;[...hidup].forEach((p) => p.laporKini())
  })

afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  dekat = true
  hidup.clear()
})

const senarai = (n: number, awalan = 'b') => Array.from({ length: n }, (_, i) => `${awalan}${i}`)

function Senarai({ item, kunci }: { item: readonly string[]; kunci: string }) {
  const { had, penanda } = useSenaraiBertahap(item.length, kunci)
  return (
    <div style={{ overflowY: 'auto' }}>
      {item.slice(0, had).map((x) => (
        <p key={x} data-testid="baris">
          {x}
        </p>
      ))}
      {penanda}
    </div>
  )
}

const bil = () => screen.queryAllByTestId('baris').length
const hujung = () => screen.queryByTestId('senarai-bertahap-hujung')

describe('the long list drawn a screenful at a time', () => {
  it('draws more while its end is near the screen, stops when it is not, and drops the marker once all are drawn', async () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiUjian)
    dekat = false
    render(<Senarai item={senarai(70)} kunci="" />)
    await skrol()
    expect(bil()).toBe(AWAL_BERTAHAP)
    expect(hujung()).not.toBeNull()

    // The page scrolled towards the end: the rows come a step at a time until all are drawn.
    dekat = true
    await skrol()
    await vi.waitFor(() => expect(bil()).toBe(70), { timeout: 5000 })
    expect(hujung()).toBeNull()
    expect(screen.getAllByTestId('baris').map((e) => e.textContent)).toEqual(senarai(70))
  })

  it('starts from the first rows again for another search, and keeps what is drawn for a new answer to the same one', async () => {
    vi.stubGlobal('IntersectionObserver', PemerhatiUjian)
    const { rerender } = render(<Senarai item={senarai(300)} kunci="" />)
    await vi.waitFor(() => expect(bil()).toBe(300), { timeout: 5000 })
    expect(hujung()).toBeNull()

    // A new answer for the same search: nothing drawn goes.
    dekat = false
    rerender(<Senarai item={senarai(300, 'c')} kunci="" />)
    expect(bil()).toBe(300)

    // Another search: the first rows only, and the marker back after them.
    rerender(<Senarai item={senarai(300, 'c')} kunci="7" />)
    expect(bil()).toBe(AWAL_BERTAHAP)
    expect(hujung()).not.toBeNull()
    await act(async () => {})
    expect(bil()).toBe(AWAL_BERTAHAP)
  })

  it('draws every row where the engine cannot say what is near the screen', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    render(<Senarai item={senarai(70)} kunci="" />)
    expect(bil()).toBe(70)
    expect(hujung()).toBeNull()
  })
})
