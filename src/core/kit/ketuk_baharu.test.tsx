// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { ketukSah, MASA_KETUK_BERGANDA_MS, useKetukBaharu, type KetukanDiterima } from './ketuk_baharu'

describe('a tap on a control that has just appeared', () => {
  const asas: KetukanDiterima = { muncul: 1000, tekan: 1080, tanpaPenuding: false, digunakan: false }
  const kes: readonly [string, Partial<KetukanDiterima>, boolean][] = [
    ['not drawn yet', { muncul: null, tekan: 500 }, false],
    ['pressed 80 ms after it appeared (the second half of a double tap)', {}, false],
    ['pressed just inside the double-tap time', { tekan: 1000 + MASA_KETUK_BERGANDA_MS - 1 }, false],
    ['pressed at the double-tap time', { tekan: 1000 + MASA_KETUK_BERGANDA_MS }, true],
    ['pressed well after', { tekan: 2500 }, true],
    ['pressed soon, the item used first (a mark typed)', { digunakan: true }, true],
    ['a click with no press on it, from a pointer (a press begun elsewhere)', { tekan: null }, false],
    ['a click with no press on it, the item used', { tekan: null, digunakan: true }, false],
    ['a keyboard or assistive activation', { tekan: null, tanpaPenuding: true }, true],
    ['a keyboard activation before it was drawn', { muncul: null, tekan: null, tanpaPenuding: true }, false],
  ]
  it.each(kes)('%s', (_n, k, jangka) => {
    expect(ketukSah({ ...asas, ...k })).toBe(jangka)
  })

  function Helaian({ jam, padaTekan }: { jam: () => number; padaTekan: () => void }) {
    const k = useKetukBaharu(jam)
    return (
      <div {...k.item}>
        <input aria-label="Markah" />
        <button type="button" {...k.butang} onClick={padaTekan}>
          Simpan
        </button>
      </div>
    )
  }

  it("keeps the control's own handler from a press begun within the double-tap time, and lets a later tap through", () => {
    let kini = 1000
    const padaTekan = vi.fn()
    render(<Helaian jam={() => kini} padaTekan={padaTekan} />)
    const b = screen.getByRole('button')
    kini = 1080
    fireEvent.pointerDown(b)
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).not.toHaveBeenCalled()
    kini = 1500
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).not.toHaveBeenCalled()
    fireEvent.pointerDown(b)
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).toHaveBeenCalledTimes(1)
    fireEvent.click(b, { detail: 0 })
    expect(padaTekan).toHaveBeenCalledTimes(2)
  })

  it('takes a quick tap once the item was used: a mark typed, or a press elsewhere on it, never a press on the control', () => {
    let kini = 1000
    const padaTekan = vi.fn()
    render(<Helaian jam={() => kini} padaTekan={padaTekan} />)
    const b = screen.getByRole('button')
    kini = 1050
    fireEvent.pointerDown(b)
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).not.toHaveBeenCalled()
    fireEvent.input(screen.getByLabelText('Markah'), { target: { value: '7' } })
    kini = 1100
    fireEvent.pointerDown(b)
    fireEvent.click(b, { detail: 1 })
    expect(padaTekan).toHaveBeenCalledTimes(1)
  })
})
