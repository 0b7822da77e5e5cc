// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { AWAL_BERTAHAP, useSenaraiBertahap } from './senarai_bertahap'
import { pemerhati, PemerhatiUjian, setSemulaPemerhati, skrolUjian } from '../../ujian/pemerhati_ujian'

// The observer's state is shared by the tests, and the second one renders without setting dekat
// first while counting on the list to grow.
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
  setSemulaPemerhati(true)
})

const senarai = (n: number, awalan = 'b') => Array.from({ length: n }, (_, i) => `${awalan}${i}`)

/**
 * Uses the hook as a page would: rows cut at had, then the marker. The scrolling div is what
 * skrolInduk finds as the observer's root.
 */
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
    // Must come before the render, since the hook looks for IntersectionObserver while drawing and
    // draws all 70 rows at once without it.
    vi.stubGlobal('IntersectionObserver', PemerhatiUjian)
    pemerhati.dekat = false
    render(<Senarai item={senarai(70)} kunci="" />)
    await skrolUjian()
    expect(bil()).toBe(AWAL_BERTAHAP)
    expect(hujung()).not.toBeNull()

    // The page scrolled towards the end: the rows come a step at a time until all are drawn.
    pemerhati.dekat = true
    await skrolUjian()
    // The limit goes 12, 32, 52, 72 and is capped at 70, at which point the marker goes. Each step
    // is a transition followed by a fresh observation, hence the wait.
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
    pemerhati.dekat = false
    rerender(<Senarai item={senarai(300, 'c')} kunci="" />)
    // Both the key and the length are unchanged, so the limit already reached still holds although
    // every row has a new text.
    expect(bil()).toBe(300)

    // Another search: the first rows only, and the marker back after them.
    rerender(<Senarai item={senarai(300, 'c')} kunci="7" />)
    // Checked straight after the rerender because the hook resets its state while drawing: the 300
    // rows are never committed under the new key.
    expect(bil()).toBe(AWAL_BERTAHAP)
    expect(hujung()).not.toBeNull()
    // Lets pending effects and updates settle, to show that a marker far from the screen adds no
    // rows.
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
