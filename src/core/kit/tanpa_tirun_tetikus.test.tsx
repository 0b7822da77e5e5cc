// @vitest-environment jsdom
// A finger's press on a list row takes no default (no copied mouse events, no focus move) while
// its tap still comes; a mouse's or a pen's press keeps its default, so a mouse still focuses.
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tanpaTirunTetikus } from './tanpa_tirun_tetikus'

afterEach(cleanup)

/** A pointerdown of `jenis` on the row, as the browser would send it; true when its default stands. */
function tekan(el: Element, jenis: string): boolean {
  const e = new MouseEvent('pointerdown', { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'pointerType', { value: jenis })
  return fireEvent(el, e)
}

describe('a press on a tapped row', () => {
  it.each([
    { jenis: 'touch', lalai: false },
    { jenis: 'mouse', lalai: true },
    { jenis: 'pen', lalai: true },
  ])('a $jenis press keeps its default: $lalai, and the tap still comes', ({ jenis, lalai }) => {
    const ketik = vi.fn()
    render(
      <button type="button" onPointerDown={tanpaTirunTetikus} onClick={ketik}>
        Aiman
      </button>,
    )
    const baris = screen.getByRole('button', { name: 'Aiman' })
    expect(tekan(baris, jenis)).toBe(lalai)
    fireEvent.click(baris)
    expect(ketik).toHaveBeenCalledOnce()
  })
})
