// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import {
  bobotMain,
  CondongKad,
  gradienKilau,
  matriksCondong,
  MintaCondongKad,
  mintaCondongKad,
  sasaranCondong,
  sudutCondong,
  TIADA_CONDONG,
  TUNDA_TEKAN_LAMA_MS,
} from './kad_condong'

// The target is the finger's distance from the centre as a share of half the card, times 7 across
// and 5 up and down, with up positive. At x = 150 on a 200 wide card that is 50 / 100 × 7 = 3.5.
// At x = 500 the share would be 4, but it is held at 1, giving 7.
describe('sasaranCondong', () => {
  it.each([
    ['the centre', 100, 50, { x: 0, y: 0 }],
    ['the right edge', 200, 50, { x: 7, y: 0 }],
    ['the left edge', 0, 50, { x: -7, y: 0 }],
    ['the top edge', 100, 0, { x: 0, y: 5 }],
    ['the bottom edge', 100, 100, { x: 0, y: -5 }],
    ['beyond the top right corner', 500, -300, { x: 7, y: 5 }],
    ['half way to the right', 150, 50, { x: 3.5, y: 0 }],
  ])('a finger at %s of a 200 × 100 card', (_n, x, y, jangka) => {
    const s = sasaranCondong(x, y, 200, 100)!
    // A tolerance is used instead of equality, which also lets a negative zero at the centre pass
    // as 0.
    expect(s.x).toBeCloseTo(jangka.x, 9)
    expect(s.y).toBeCloseTo(jangka.y, 9)
  })

  it.each([
    [0, 100],
    [200, 0],
    [-5, 100],
  ])('a card of %s × %s gives nothing', (w, h) => {
    // Zero and negative sizes return null, so callers have to handle a missing target before using
    // its `x` and `y`.
    expect(sasaranCondong(10, 10, w, h)).toBeNull()
  })
})

describe('the flourish', () => {
  // Progress is a fraction of the 520 ms run, not a time: the peak lies at 119 / 520, about 0.229,
  // and the tilt is back to zero at 340 / 520, about 0.654. Null means no run and weighs the same
  // as either end.
  it.each([
    ['not running', null, 0],
    ['at its start', 0, 0],
    ['at its peak, 119 ms in', 119 / 520, 1],
    ['flat again at 340 ms', 340 / 520, 0],
    ['at its end', 1, 0],
  ])('weighs %s', (_n, m, t) => {
    expect(bobotMain(m)).toBeCloseTo(t, 9)
  })

  it('peaks at 5° and −8° with a scale of 0.985', () => {
    // Release start and target are both at rest, so the angles and the scale can only come from
    // the flourish.
    const s = sudutCondong({ main: 119 / 520, lepas: null, mulaLepas: TIADA_CONDONG, sasaran: TIADA_CONDONG, menekan: false })
    expect(s.rx).toBeCloseTo(5, 9)
    expect(s.ry).toBeCloseTo(-8, 9)
    expect(s.f).toBeCloseTo(0.985, 9)
  })

  it('follows the finger while pressed, and eases back from where it was let go', () => {
    // Release start and target differ on both axes, so a result taken from the wrong one shows at
    // once.
    const k = { main: null, mulaLepas: { x: 7, y: -5 }, sasaran: { x: 3, y: 2 } }
    // The axes cross over: a sideways offset turns the card about its vertical axis (`ry`), an up
    // or down offset about the horizontal one (`rx`). While pressed, the release progress of 0.5
    // is ignored.
    expect(sudutCondong({ ...k, lepas: 0.5, menekan: true })).toEqual({ rx: 2, ry: 3, f: 1 })
    // Release progress 0 is the moment of letting go, so the angles equal the release start in
    // full and the target no longer counts.
    expect(sudutCondong({ ...k, lepas: 0, menekan: false })).toEqual({ rx: -5, ry: 7, f: 1 })
    const akhir = sudutCondong({ ...k, lepas: 1, menekan: false })
    expect(akhir.rx).toBeCloseTo(0, 9)
    expect(akhir.ry).toBeCloseTo(0, 9)
  })
})

/** Where the matrix puts a point of the face (relative to its centre) on the screen. */
function unjur(m: number[], x: number, y: number): [number, number] {
  // The sixteen numbers are stored column by column, as CSS `matrix3d` takes them, so column j
  // begins at index 4j.
  const lajur = (j: number) => m.slice(j * 4, j * 4 + 4)
  // Column 2 multiplies z, which is 0 for every point of the flat face, so it can be left out.
  const [c0, c1, c3] = [lajur(0), lajur(1), lajur(3)]
  // Column 3 is added unscaled because a point's fourth coordinate is 1.
  const v = [0, 1, 2, 3].map((i) => c0[i]! * x + c1[i]! * y + c3[i]!)
  // Dividing by the fourth coordinate applies the perspective: a point nearer the viewer has a
  // value below 1 there and lands further from the centre.
  return [v[0]! / v[3]!, v[1]! / v[3]!]
}

/**
 * Height on screen of the vertical line at `x` on a 200 × 100 card; it is 100 when the card is
 * flat, and more where the card comes nearer.
 */
const tinggiTepi = (m: number[], x: number) => unjur(m, x, 50)[1] - unjur(m, x, -50)[1]
/**
 * Width on screen of the horizontal line at `y`, 200 when flat. Negative `y` is the upper half.
 */
const lebarTepi = (m: number[], y: number) => unjur(m, 100, y)[0] - unjur(m, -100, y)[0]

describe('matriksCondong', () => {
  it('is the identity (none) at rest, and a scale alone keeps the face flat', () => {
    // Callers get null instead of an identity matrix, so a resting card needs no transform at all.
    expect(matriksCondong(0, 0, 1)).toBeNull()
    // With no rotation the perspective has no effect: 100 × 0.985 = 98.5 and 50 × 0.985 = 49.25.
    expect(unjur(matriksCondong(0, 0, 0.985)!, 100, 50)).toEqual([98.5, 49.25])
  })

  it('brings the pressed side towards the viewer: the right edge grows under a finger on the right', () => {
    // The finger is 95 of 100 px right of the centre, so x is 6.65 and y is 0.
    const { x, y } = sasaranCondong(195, 50, 200, 100)!
    // The angle about the horizontal axis comes first, so the target's `y` is passed before its
    // `x`.
    const m = matriksCondong(y, x, 1)!
    expect(tinggiTepi(m, 100)).toBeGreaterThan(100.5)
    expect(tinggiTepi(m, -100)).toBeLessThan(99.5)
  })

  it('brings the top towards the viewer under a finger at the top', () => {
    // 45 of 50 px above the centre gives y = 4.5 and no sideways turn.
    const { x, y } = sasaranCondong(100, 5, 200, 100)!
    const m = matriksCondong(y, x, 1)!
    expect(lebarTepi(m, -50)).toBeGreaterThan(lebarTepi(m, 50) + 1)
  })

  it('at the flourish peak turns the top-left corner forward', () => {
    // The 0.985 scale shrinks every edge, so opposite edges are compared with each other and not
    // with the flat size.
    const m = matriksCondong(5, -8, 0.985)!
    expect(tinggiTepi(m, -100)).toBeGreaterThan(tinggiTepi(m, 100))
    expect(lebarTepi(m, -50)).toBeGreaterThan(lebarTepi(m, 50))
  })
})

describe('gradienKilau', () => {
  it.each([
    [0, ['-75%', '-37.5%', '0%']],
    [0.5, ['37.5%', '75%', '112.5%']],
    [1, ['150%', '187.5%', '225%']],
  ])('at %s the band lies at %j of the 115° line', (p, hentian) => {
    // The band moves 225 points over the run and its three stops stay 37.5 apart: at 0.5 the first
    // lies at -75 + 112.5 = 37.5%. At 0 the band ends where the gradient line begins, and at 1 it
    // starts beyond the line's end.
    const g = gradienKilau(p)
    expect(g.startsWith('linear-gradient(115deg,')).toBe(true)
    // Only numbers followed by a percent sign are collected, so the angle and the colour values
    // stay out of the list.
    expect([...g.matchAll(/(-?[\d.]+%)/g)].map((m) => m[1])).toEqual(hentian)
    expect(g).toContain('rgba(255, 255, 255, 0.1)')
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  // Set before rendering, so the card never sees the other setting.
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  return render(<SkopProvider skop={skop}>{anak}</SkopProvider>)
}

describe('CondongKad', () => {
  const kad = (
    <CondongKad radius={22}>
      <button type="button">Tunjuk</button>
    </CondongKad>
  )

  it('runs its sheen on a request from inside and lets the request travel on', async () => {
    const luar = vi.fn()
    // The listener sits on a wrapper around the card, so it hears the request only if the event
    // bubbles out through the card.
    const { getByRole } = dalamSkop(<div ref={(el) => el?.addEventListener(MintaCondongKad.JENIS, luar)}>{kad}</div>)
    const kilau = document.querySelector<HTMLElement>('.kad-condong-kilau')!
    expect(kilau.style.display).toBe('none')
    mintaCondongKad(getByRole('button'))
    // Checked with no wait in between, so the card must start its sheen while the request is being
    // dispatched.
    expect(kilau.style.display).toBe('block')
    expect(kilau.style.backgroundImage).toContain('linear-gradient')
    expect(luar).toHaveBeenCalledTimes(1)
    // Runs on the real clock; the 520 ms flourish fits within the default one second of `waitFor`.
    await waitFor(() => expect(kilau.style.display).toBe('none'))
    // The empty transform shows that the card is back at rest, with no leftover matrix.
    expect(document.querySelector<HTMLElement>('.kad-condong-muka')!.style.transform).toBe('')
  })

  it('with animations off starts no flourish, but the request still travels on', () => {
    const luar = vi.fn()
    const { getByRole } = dalamSkop(<div ref={(el) => el?.addEventListener(MintaCondongKad.JENIS, luar)}>{kad}</div>, true)
    mintaCondongKad(getByRole('button'))
    expect(document.querySelector<HTMLElement>('.kad-condong-kilau')!.style.display).toBe('none')
    expect(luar).toHaveBeenCalledTimes(1)
  })

  /** The card drawn 200 × 100 at the page's corner (the test page lays nothing out). */
  function kadBersaiz() {
    const r = dalamSkop(kad)
    const luar = document.querySelector<HTMLElement>('.kad-condong')!
    // Without a size the card would measure 0 × 0, for which `sasaranCondong` gives no target, and
    // no press could tilt it.
    Object.defineProperty(luar, 'offsetWidth', { value: 200 })
    Object.defineProperty(luar, 'offsetHeight', { value: 100 })
    const muka = document.querySelector<HTMLElement>('.kad-condong-muka')!
    // `condong` is a function because the transform changes during a test; a value read here would
    // stay at its first state.
    return { ...r, luar, condong: () => muka.style.transform.startsWith('matrix3d(') }
  }
  // The identifier stays the same, so successive events read as one finger. `lagi` is spread last
  // and can override event fields such as `cancelable`.
  const sentuh = (x: number, y: number, lagi: object = {}) => ({
    changedTouches: [{ identifier: 7, clientX: x, clientY: y }],
    touches: [{ identifier: 7, clientX: x, clientY: y }],
    ...lagi,
  })
  // The clock moves inside `act`, so React updates caused by the timers are applied before the
  // next check.
  const tunggu = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms)
    })
  // Returns a function, so it can be handed straight to `it` or called on the spot inside a table
  // row. The real clock comes back even when `f` throws, or later tests would hang on frozen
  // timers.
  const denganJam = (f: () => void) => () => {
    vi.useFakeTimers()
    try {
      f()
    } finally {
      vi.useRealTimers()
    }
  }

  // What a finger on the card does before the long press's delay is over, and whether the card
  // then tilts, holding the page still (its moves cancelled) only while it does.
  it.each([
    ['rests', true, []],
    ['wanders past the slop', false, ['jauh']],
    ['is taken by the engine for a scroll', false, ['skrol']],
    ['lifts', false, ['angkat']],
    ['is cancelled', false, ['batal']],
  ] as const)('a finger that %s before the delay tilts the card: %s', (_n, condong, langkah) =>
    denganJam(() => {
      const { luar, condong: sudahCondong } = kadBersaiz()
      fireEvent.touchStart(luar, sentuh(190, 50))
      // `fireEvent` returns false when a handler cancels the event. True here means the page may
      // still scroll, and a move of 2 px each way must not end the pending press.
      expect(fireEvent.touchMove(luar, sentuh(192, 52))).toBe(true)
      for (const l of langkah) {
        if (l === 'jauh') fireEvent.touchMove(luar, sentuh(190, 75))
        // Only 6 px from the start, but a move that cannot be cancelled means the engine is
        // already scrolling, and that alone ends the press.
        if (l === 'skrol') fireEvent.touchMove(luar, sentuh(190, 56, { cancelable: false }))
        if (l === 'angkat') fireEvent.touchEnd(luar, sentuh(190, 50))
        if (l === 'batal') fireEvent.touchCancel(luar, sentuh(190, 50))
      }
      // One millisecond past the delay, so a press that is still pending has certainly fired.
      tunggu(TUNDA_TEKAN_LAMA_MS + 1)
      expect(sudahCondong()).toBe(condong)
      // A tilted card cancels the move and the result is false, hence the negation.
      expect(fireEvent.touchMove(luar, sentuh(20, 50))).toBe(!condong)
    })(),
  )

  it(
    'tilts under a long press of the finger or the mouse, drops the click that ends one, and not a later tap',
    denganJam(() => {
      const { luar, condong, getByRole } = kadBersaiz()
      const tekan = vi.fn()
      // The listener is on the button inside the card, so it misses a click only if the click is
      // stopped on its way down, before reaching its target.
      getByRole('button').addEventListener('click', tekan)
      fireEvent.touchStart(luar, sentuh(190, 50))
      tunggu(TUNDA_TEKAN_LAMA_MS + 1)
      expect(condong()).toBe(true)
      fireEvent.touchEnd(luar, sentuh(190, 50))
      // Sent by hand, in the place where a browser would send the click that follows the finger's
      // lift.
      fireEvent.click(getByRole('button'))
      expect(tekan).not.toHaveBeenCalled()
      // The dropping of clicks must have worn off by now, or the next real tap would be lost.
      tunggu(2000)
      fireEvent.click(getByRole('button'))
      expect(tekan).toHaveBeenCalledTimes(1)
      // Let go, the card no longer holds the page.
      expect(fireEvent.touchMove(luar, sentuh(20, 50))).toBe(true)

      // More than a second has passed since the last touch, so this press is not taken for one of
      // the engine's made-up mouse events.
      fireEvent.mouseDown(luar, { button: 0, clientX: 10, clientY: 50 })
      tunggu(TUNDA_TEKAN_LAMA_MS + 1)
      expect(condong()).toBe(true)
      const muka = luar.querySelector<HTMLElement>('.kad-condong-muka')!
      // Kept to show that the tilt really changes when the mouse crosses from the left side to the
      // right.
      const kiri = muka.style.transform
      // Sent to the body, outside the card: once pressed, the mouse has to be followed wherever it
      // goes.
      fireEvent.mouseMove(document.body, { clientX: 190, clientY: 50 })
      expect(muka.style.transform).toMatch(/^matrix3d/)
      expect(muka.style.transform).not.toBe(kiri)
      // The release also happens outside the card and must still end the hold, as the next check
      // shows.
      fireEvent.mouseUp(document.body, { button: 0 })
      expect(fireEvent.touchMove(luar, sentuh(20, 50))).toBe(true)
    }),
  )

  // After a tap the engine sends made-up mouse events too: they must not start a second press.
  it.each([
    ['marked as coming from a touch', { firesTouchEvents: true }, 5000],
    ['unmarked, within a second of the touch', undefined, 300],
  ])('a mouse press %s does not tilt the card', (_n, sumber, selepasMs) =>
    denganJam(() => {
      const { luar, condong } = kadBersaiz()
      fireEvent.touchStart(luar, sentuh(190, 50))
      fireEvent.touchEnd(luar, sentuh(190, 50))
      // Each row leaves one reason to ignore the mouse: after 5000 ms only the touch mark can do
      // it, and at 300 ms with no mark only the closeness in time.
      tunggu(selepasMs)
      const e = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0, clientX: 190, clientY: 50 })
      // Defined on the finished event before it is sent, because the card has to find it there
      // when the press arrives.
      Object.defineProperty(e, 'sourceCapabilities', { value: sumber ?? null })
      fireEvent(luar, e)
      tunggu(TUNDA_TEKAN_LAMA_MS + 1)
      expect(condong()).toBe(false)
    })(),
  )

  it('listens to no pointer events, and holds for the page only the touches that begin on it', () => {
    // Placed before rendering to catch the card's own registrations. The spy still calls the real
    // method, so the listeners work as usual.
    const tambah = vi.spyOn(EventTarget.prototype, 'addEventListener')
    try {
      const { luar } = kadBersaiz()
      // `contexts` holds the `this` of each call at the same index as `calls`, which tells on
      // which element a listener was added.
      const padaKad = tambah.mock.calls.filter((_c, i) => tambah.mock.contexts[i] === luar)
      const sentuhan = padaKad.filter(([jenis]) => jenis.startsWith('touch'))
      expect(sentuhan.map(([jenis]) => jenis).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart'])
      // A passive listener cannot cancel a move, so the card could not hold the page still while
      // tilted.
      for (const [, , p] of sentuhan) expect(p).toMatchObject({ passive: false })
      // Covers window, document, the card and everything inside it. React's root container lies
      // outside the card, so the pointer listeners React adds there are not counted.
      const dekat = tambah.mock.calls.filter((_c, i) => {
        const t = tambah.mock.contexts[i]
        return t === window || t === document || (t instanceof Node && luar.contains(t))
      })
      expect(dekat.map(([jenis]) => jenis).filter((j) => /pointer/.test(j))).toEqual([])
    } finally {
      // The spy sits on a prototype shared by all event targets, so it has to be removed even when
      // a check fails.
      tambah.mockRestore()
    }
  })
})
