// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ketukSah, MASA_KETUK_BERGANDA_MS, useKetukBaharu } from './ketuk_baharu'

describe('a tap on a control that has just appeared', () => {
  const kes: readonly [string, number | null, number | null, boolean, boolean][] = [
    ['not drawn yet', null, 500, false, false],
    ['pressed 80 ms after it appeared (the second half of a double tap)', 1000, 1080, false, false],
    ['pressed just inside the double-tap time', 1000, 1000 + MASA_KETUK_BERGANDA_MS - 1, false, false],
    ['pressed at the double-tap time', 1000, 1000 + MASA_KETUK_BERGANDA_MS, false, true],
    ['pressed well after', 1000, 2500, false, true],
    ['a click with no press on it, from a pointer (a press begun elsewhere)', 1000, null, false, false],
    ['a keyboard or assistive activation', 1000, null, true, true],
  ]
  it.each(kes)('%s', (_n, muncul, tekan, tanpaPenuding, jangka) => {
    expect(ketukSah(muncul, tekan, tanpaPenuding)).toBe(jangka)
  })

  function Butang({ jam, padaTekan }: { jam: () => number; padaTekan: () => void }) {
    const ketuk = useKetukBaharu(jam)
    return (
      <button type="button" {...ketuk} onClick={padaTekan}>
        Simpan
      </button>
    )
  }

  it('keeps the control\'s own handler from a press begun within the double-tap time, and lets the next tap through', () => {
    let kini = 1000
    const padaTekan = vi.fn()
    render(<Butang jam={() => kini} padaTekan={padaTekan} />)
    const b = screen.getByRole('button')
    kini = 1080
    fireEvent.pointerDown(b)
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).not.toHaveBeenCalled()
    // A click with no press of its own (the press was on the control underneath) is refused too.
    kini = 1500
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).not.toHaveBeenCalled()
    fireEvent.pointerDown(b)
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).toHaveBeenCalledTimes(1)
    fireEvent.click(b, { detail: 0 })
    expect(padaTekan).toHaveBeenCalledTimes(2)
  })
})
