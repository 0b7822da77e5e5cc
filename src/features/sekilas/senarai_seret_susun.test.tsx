// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SkopProvider } from '../../core/skop'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { anjakan, apitOfset, gerakSalinan, kiraSasar, SenaraiSeretSusun, susunBaru } from './senarai_seret_susun'

const H = 52
/**
 * With equal rows the centres sit at 26, 78 and 130 px, the numbers behind the landing cases
 * below.
 */
const SAMA = [H, H, H]

describe('where a dragged row lands', () => {
  // Columns are the row lifted, the finger's movement and the landing index. The comparison with a
  // neighbour's centre is strict: row 0 moved by 52 has its centre at 78, level with the third
  // row's, and stays at 1; one pixel more gives 2.
  it.each([
    // The first row dragged down: any movement passes the second row's centre.
    [0, 0, 0],
    [0, 1, 1],
    [0, H, 1],
    [0, H + 1, 2],
    // The last row dragged up: it takes a full row to pass a neighbour.
    [2, 0, 2],
    [2, -1, 2],
    [2, -H + 1, 2],
    [2, -H, 1],
    [2, -2 * H, 0],
  ])('row %i moved by %i lands at %i', (mula, dy, sasar) => {
    // Clamp first, then locate, the same order as in a real drag. `mula * H` is the lifted row's
    // own top, which holds because the rows are equally high.
    const ofset = apitOfset(SAMA, mula, dy)
    expect(kiraSasar(SAMA, mula, mula * H + ofset)).toBe(sasar)
  })

  it('the copy stays within the list: the first row dragged past the end lands last', () => {
    expect(apitOfset(SAMA, 0, 999)).toBe(2 * H)
    // `toBe` tells -0 from 0, so the clamp has to yield a plain 0 at the top edge.
    expect(apitOfset(SAMA, 0, -50)).toBe(0)
    expect(kiraSasar(SAMA, 0, apitOfset(SAMA, 0, 999))).toBe(2)
    // The landing index counts the rows left once the dragged one is taken out: 2 in [b, c] is the
    // end.
    expect(susunBaru(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a'])
  })

  // Columns are the row, the row being dragged, its landing index and the shift. Rows beyond the
  // landing place stay put, and so does the dragged row itself, since the floating copy shows its
  // movement.
  it.each([
    [1, 0, 1, -H],
    [2, 0, 1, 0],
    [0, 2, 0, H],
    [1, 2, 0, H],
    [2, 2, 0, 0],
  ])('row %i while row %i lands at %i moves by %i', (i, mula, sasar, d) => {
    expect(anjakan(i, mula, sasar, H)).toBe(d)
  })
})

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Heights are read when a drag starts, so they are mocked here before any press. `dilukis` runs on
 * each draw of a row, the lifted copy's included.
 */
async function pasang(ids: readonly string[], padaSusun: (ids: readonly string[]) => void, dilukis: (id: string) => void = () => {}) {
  const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
  // The copy is drawn through this same function, so `p-a` exists twice during a drag; tests look
  // the handle up before pressing it.
  const baris = (id: string, _i: number, pemegang: (a: React.ReactNode) => React.ReactNode) => {
    dilukis(id)
    return <div>{pemegang(<span data-testid={`p-${id}`}>≡</span>)}{id}</div>
  }
  const r = render(
    <SkopProvider skop={skop}>
      <SenaraiSeretSusun ids={ids} baris={baris} padaSusun={padaSusun} warnaAngkat="#000" />
    </SkopProvider>,
  )
  // jsdom lays nothing out: each row reports its height.
  for (const id of ids) vi.spyOn(screen.getByTestId(`baris-susun-${id}`), 'getBoundingClientRect').mockReturnValue({ height: H } as DOMRect)
  const ulang = (baru: readonly string[]) =>
    r.rerender(
      <SkopProvider skop={skop}>
        <SenaraiSeretSusun ids={baru} baris={baris} padaSusun={padaSusun} warnaAngkat="#000" />
      </SkopProvider>,
    )
  return { ulang }
}

describe('dragging by the handle', () => {
  it('reports the new order on a drop past a neighbour, nothing on a drop in place', async () => {
    const susun = vi.fn()
    await pasang(['a', 'b', 'c'], susun)
    const p = screen.getByTestId('p-a')
    fireEvent.pointerDown(p, { clientY: 100, pointerId: 1 })
    // Moved by 57, the copy's centre is at 83, past both 26 and 78, so the row lands last.
    fireEvent.pointerMove(p, { clientY: 100 + H + 5, pointerId: 1 })
    expect(screen.getByTestId('baris-susun-b').style.transform).toBe(`translateY(${-H}px)`)
    fireEvent.pointerUp(p, { clientY: 100 + H + 5, pointerId: 1 })
    expect(susun).toHaveBeenCalledWith(['b', 'c', 'a'])

    susun.mockClear()
    // The parent never passed the new order back, so `a` is still first; the upward move is
    // clamped to 0 and it lands where it began.
    fireEvent.pointerDown(p, { clientY: 100, pointerId: 1 })
    fireEvent.pointerMove(p, { clientY: 90, pointerId: 1 })
    fireEvent.pointerUp(p, { clientY: 90, pointerId: 1 })
    expect(susun).not.toHaveBeenCalled()
  })

  it('a held row lifts after the long press and moves; a short press that moves away does not', async () => {
    // Faked before the press, so that the row's long-press timer is one the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const susun = vi.fn()
    await pasang(['a', 'b', 'c'], susun)
    const baris = screen.getByTestId('baris-susun-c')
    fireEvent.pointerDown(baris, { clientY: 300, pointerId: 2 })
    // 20 px exceeds the 8 px a waiting press tolerates, so its timer is cancelled and the release
    // finds no drag to drop.
    fireEvent.pointerMove(baris, { clientY: 300 - 20, pointerId: 2 })
    act(() => void vi.advanceTimersByTime(600))
    fireEvent.pointerUp(baris, { clientY: 300 - 2 * H, pointerId: 2 })
    expect(susun).not.toHaveBeenCalled()

    fireEvent.pointerDown(baris, { clientY: 300, pointerId: 3 })
    act(() => void vi.advanceTimersByTime(500))
    fireEvent.pointerMove(baris, { clientY: 300 - 2 * H, pointerId: 3 })
    fireEvent.pointerUp(baris, { clientY: 300 - 2 * H, pointerId: 3 })
    expect(susun).toHaveBeenCalledWith(['c', 'a', 'b'])
    vi.useRealTimers()
  })

  it('moves the lifted copy with the finger, drawing the rows again only when its landing place changes', async () => {
    const dilukis = vi.fn()
    await pasang(['a', 'b', 'c'], vi.fn(), dilukis)
    const p = screen.getByTestId('p-a')
    fireEvent.pointerDown(p, { clientY: 100, pointerId: 1 })
    const salinan = screen.getByTestId('salinan-seret')
    dilukis.mockClear()
    // Still short of the second row's centre, then past it.
    for (const dy of [-10, -4]) fireEvent.pointerMove(p, { clientY: 100 + dy, pointerId: 1 })
    expect(salinan.style.transform).toBe(gerakSalinan(0))
    expect(dilukis).not.toHaveBeenCalled()
    // At 26 px the copy's centre is 52, past the second row's 26 but short of 78: the landing
    // index becomes 1 and the rows are drawn again. Ten more pixels keep it at 1, so only the
    // transform changes.
    fireEvent.pointerMove(p, { clientY: 100 + H / 2, pointerId: 1 })
    expect(salinan.style.transform).toBe(gerakSalinan(H / 2))
    expect(screen.getByTestId('baris-susun-b').style.transform).toBe(`translateY(${-H}px)`)
    expect(dilukis).toHaveBeenCalled()
    dilukis.mockClear()
    fireEvent.pointerMove(p, { clientY: 100 + H / 2 + 10, pointerId: 1 })
    expect(salinan.style.transform).toBe(gerakSalinan(H / 2 + 10))
    expect(dilukis).not.toHaveBeenCalled()
    // Moved by its transform only: it stays laid out where its row was.
    expect(salinan.style.top).toBe('0px')
  })

  it('new ids during a drag end it without a reorder', async () => {
    const susun = vi.fn()
    const { ulang } = await pasang(['a', 'b', 'c'], susun)
    const p = screen.getByTestId('p-a')
    fireEvent.pointerDown(p, { clientY: 100, pointerId: 1 })
    fireEvent.pointerMove(p, { clientY: 100 + 2 * H, pointerId: 1 })
    // Row `a` survives, but the heights and indices taken at the lift describe three rows, so the
    // drag is dropped and the later release does nothing.
    act(() => ulang(['a', 'c']))
    fireEvent.pointerUp(p, { clientY: 100 + 2 * H, pointerId: 1 })
    expect(susun).not.toHaveBeenCalled()
    expect(screen.getByTestId('senarai-seret').hasAttribute('data-menyeret')).toBe(false)
  })
})
