// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { keluarSlop, MASA_TEKAN_RINGKAS_MS, TekanSpring, TUNDA_TEKAN_SENTUH_MS } from './tekan_pegas'

// The distance is measured in a straight line and 12 itself still counts as inside. Moving 9 on
// both axes gives about 12.73 and leaves, though neither axis alone passes 12; 8 on both gives
// about 11.31 and stays.
describe('keluarSlop', () => {
  it.each([
    [{ x: 12, y: 0 }, false],
    [{ x: 12.1, y: 0 }, true],
    [{ x: 9, y: 9 }, true],
    [{ x: -8, y: 8 }, false],
  ])('a pointer moved by %j has left the press: %s', (d, ya) => {
    expect(keluarSlop({ x: 100, y: 100 }, { x: 100 + d.x, y: 100 + d.y })).toBe(ya)
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  // Set before the render, so the component meets the animation setting on its first pass.
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  return render(<SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>{anak}</SkopProvider>)
}

/** A finger at (x, y), as the engine lists it on a touch event. */
const sentuh = (x: number, y: number) => ({ changedTouches: [{ identifier: 1, clientX: x, clientY: y }], touches: [{ identifier: 1, clientX: x, clientY: y }] })

/** A press of the mouse, or one the engine made up from a tap (`dariSentuhan`). */
function tetikusBawah(el: Element, dariSentuhan: boolean) {
  // It has to bubble, since it is fired at the button while the press shows on the wrapper around
  // it.
  const e = new MouseEvent('mousedown', { bubbles: true, cancelable: true, clientX: 10, clientY: 10 })
  // Put on the event by hand because this is the mark that tells a tap's copy from a real mouse:
  // true means a copy however late it comes, false leaves it to the time since the touch.
  Object.defineProperty(e, 'sourceCapabilities', { value: { firesTouchEvents: dariSentuhan } })
  fireEvent(el, e)
}

describe('TekanSpring', () => {
  it('sinks under the mouse while pressed, lets go when it slides away, and leaves the tap to its child', () => {
    const tekan = vi.fn()
    dalamSkop(
      <TekanSpring skala={0.97}>
        <button onClick={tekan}>Kad</button>
      </TekanSpring>,
    )
    const butang = screen.getByRole('button', { name: 'Kad' })
    // The pressed mark is on the element TekanSpring puts around its child, not on the child.
    const bungkus = butang.parentElement!
    fireEvent.mouseDown(butang, { clientX: 10, clientY: 10 })
    expect(bungkus).toHaveAttribute('data-ditekan', 'ya')
    // About 11.31 px from the press point, so still inside the slop of 12.
    fireEvent.mouseMove(butang, { clientX: 18, clientY: 18 })
    expect(bungkus).toHaveAttribute('data-ditekan', 'ya')
    // This is 13 px from where the press began but only about 9.4 from the last move, so it fails
    // if the distance is taken from the previous position.
    fireEvent.mouseMove(butang, { clientX: 10, clientY: 23 })
    expect(bungkus).not.toHaveAttribute('data-ditekan')
    fireEvent.mouseUp(butang)
    // Let go away from the card, the press still ends.
    fireEvent.mouseDown(butang, { clientX: 10, clientY: 10 })
    // An event fired at the body never passes through the wrapper, so the release has to be heard
    // further out.
    fireEvent.mouseUp(document.body)
    expect(bungkus).not.toHaveAttribute('data-ditekan')
    fireEvent.click(butang)
    // The mouse events fired above produce no click by themselves, so the single call comes from
    // the explicit click.
    expect(tekan).toHaveBeenCalledTimes(1)
  })

  // A finger's stroke: what it does after touching down, and whether the card has sunk by then,
  // and later (once the press delay has passed, and after a quick tap's brief showing).
  it.each([
    ['rests: the press shows once the delay has passed', [] as const, false, true],
    ['starts a scroll: the engine cancels, the card never sinks', ['batal'] as const, false, false],
    ['starts a scroll: its moves can no longer be cancelled, the card never sinks', ['skrol'] as const, false, false],
    ['slides away before the delay: no press', ['gerak'] as const, false, false],
    ['lifts quickly: the tap still shows, then springs back', ['angkat'] as const, true, false],
  ])('a finger that %s', (_n, langkah, sejurus, kemudian) => {
    // Faked before the render, so the timers the press starts are under the test's control.
    vi.useFakeTimers()
    try {
      dalamSkop(
        <TekanSpring>
          <button>Kad</button>
        </TekanSpring>,
      )
      const butang = screen.getByRole('button', { name: 'Kad' })
      const bungkus = butang.parentElement!
      fireEvent.touchStart(butang, sentuh(10, 10))
      expect(bungkus).not.toHaveAttribute('data-ditekan')
      for (const l of langkah) {
        if (l === 'batal') fireEvent.touchCancel(butang, { changedTouches: sentuh(10, 10).changedTouches })
        // The finger moves just 4 px, well within the slop, so it is the uncancelable move alone
        // that must end the press.
        if (l === 'skrol') fireEvent.touchMove(butang, { ...sentuh(10, 14), cancelable: false })
        if (l === 'gerak') fireEvent.touchMove(butang, sentuh(10, 40))
        if (l === 'angkat') fireEvent.touchEnd(butang, { changedTouches: sentuh(10, 10).changedTouches })
      }
      // No time has passed yet. A quick lift is the one stroke that shows the press at once,
      // without waiting for the delay.
      expect(bungkus.hasAttribute('data-ditekan')).toBe(sejurus)
      act(() => {
        // Going past the longer of the two times settles both: a resting finger's delay has run
        // out, and a quick tap's brief showing is over.
        vi.advanceTimersByTime(Math.max(TUNDA_TEKAN_SENTUH_MS, MASA_TEKAN_RINGKAS_MS) + 1)
      })
      expect(bungkus.hasAttribute('data-ditekan')).toBe(kemudian)
    } finally {
      vi.useRealTimers()
    }
  })

  // After a tap the engine sends made-up mouse events too: they must not press the card again.
  it.each([
    ['marked as coming from a touch, long after it', false, true, 5000],
    ['unmarked, within a second of the touch', false, false, 500],
    ['of a mouse of its own, over a second after the touch', true, false, 1500],
  ])('a mouse press %s presses the card: %s', (_n, ditekan, dariSentuhan, selepasMs) => {
    vi.useFakeTimers()
    try {
      dalamSkop(
        <TekanSpring>
          <button>Kad</button>
        </TekanSpring>,
      )
      const butang = screen.getByRole('button', { name: 'Kad' })
      fireEvent.touchStart(butang, sentuh(10, 10))
      act(() => {
        // The press has to be showing before the finger lifts; otherwise the lift would count as a
        // quick tap and show the press for a moment afterwards.
        vi.advanceTimersByTime(TUNDA_TEKAN_SENTUH_MS + 1)
      })
      fireEvent.touchEnd(butang, { changedTouches: sentuh(10, 10).changedTouches })
      expect(butang.parentElement).not.toHaveAttribute('data-ditekan')
      act(() => {
        // Counted from the lift. At 5000 ms the touch is long past, so only the mark can reject
        // the event; at 500 and 1500 ms the mark is false and the elapsed time decides.
        vi.advanceTimersByTime(selepasMs)
      })
      tetikusBawah(butang, dariSentuhan)
      expect(butang.parentElement!.hasAttribute('data-ditekan')).toBe(ditekan)
    } finally {
      vi.useRealTimers()
    }
  })

  it('listens to no pointer events, and holds for the page only the touches that begin on it', () => {
    // Spying on the prototype before the render catches listeners added to any target, whether by
    // the component or by React.
    const tambah = vi.spyOn(EventTarget.prototype, 'addEventListener')
    try {
      dalamSkop(
        <TekanSpring>
          <button>Kad</button>
        </TekanSpring>,
      )
      const bungkus = screen.getByRole('button', { name: 'Kad' }).parentElement!
      // Calls and contexts share an index, so the context tells which element each listener was
      // added to.
      const padaKad = tambah.mock.calls.filter((_c, i) => tambah.mock.contexts[i] === bungkus)
      const sentuhan = padaKad.filter(([jenis]) => jenis.startsWith('touch'))
      expect(sentuhan.map(([jenis]) => jenis).sort()).toEqual(['touchcancel', 'touchend', 'touchmove', 'touchstart'])
      for (const [, , p] of sentuhan) expect(p).toMatchObject({ passive: false })
      // Nor the card, nor anything in it, nor the window or the document on its behalf.
      const dekat = tambah.mock.calls.filter((_c, i) => {
        const t = tambah.mock.contexts[i]
        // The wrapper contains itself, so it is covered too. The container React renders into is
        // its parent and is left out, because React adds its own listeners there, pointer ones
        // among them.
        return t === window || t === document || (t instanceof Node && bungkus.contains(t))
      })
      expect(dekat.map(([jenis]) => jenis).filter((j) => /pointer/.test(j))).toEqual([])
    } finally {
      // The spy sits on a prototype shared by every event target, so it must come off even when an
      // assertion fails.
      tambah.mockRestore()
    }
  })

  it('with animations off does not shrink under the finger', () => {
    dalamSkop(
      <TekanSpring>
        <button>Kad</button>
      </TekanSpring>,
      true,
    )
    const butang = screen.getByRole('button', { name: 'Kad' })
    fireEvent.mouseDown(butang, { clientX: 10, clientY: 10 })
    fireEvent.touchStart(butang, sentuh(10, 10))
    expect(butang.parentElement).not.toHaveAttribute('data-ditekan')
    // No style attribute at all, so not even a neutral scale is written when animations are off.
    expect(butang.parentElement!.getAttribute('style')).toBeNull()
  })
})
