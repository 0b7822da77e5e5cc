// @vitest-environment jsdom
// A finger's press on a list row takes no default (no copied mouse events, no focus move) while
// its tap still comes; a mouse's or a pen's press keeps its default, so a mouse still focuses.
// A list that keeps a tap's pointer crossings to itself: the page above it hears none of them,
// its children still hear their own leave, and what a tap needs (its lift and click) still goes up.
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { tahanSempadanPenunjuk, tanpaTirunTetikus } from './tanpa_tirun_tetikus'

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

function bina() {
  const halaman = document.createElement('div')
  const senarai = document.createElement('div')
  const baris = document.createElement('button')
  senarai.append(baris)
  halaman.append(senarai)
  document.body.append(halaman)
  const didengar: string[] = []
  for (const j of ['pointerover', 'pointerout', 'mouseover', 'mouseout', 'gotpointercapture', 'lostpointercapture', 'pointerup', 'click']) halaman.addEventListener(j, () => didengar.push(j))
  return { senarai, baris, didengar }
}

describe('tahanSempadanPenunjuk', () => {
  it('keeps the crossings from the page and lets the tap itself through', () => {
    const { senarai, baris, didengar } = bina()
    const undur = tahanSempadanPenunjuk(senarai)
    let keluar = 0
    baris.addEventListener('pointerleave', () => void (keluar += 1))
    for (const j of ['pointerover', 'pointerout', 'mouseover', 'mouseout', 'gotpointercapture', 'lostpointercapture', 'pointerup', 'click']) baris.dispatchEvent(new Event(j, { bubbles: true }))
    baris.dispatchEvent(new Event('pointerleave'))
    expect(didengar).toEqual(['pointerup', 'click'])
    expect(keluar).toBe(1)
    // Undone, the page hears them again.
    undur()
    baris.dispatchEvent(new Event('mouseout', { bubbles: true }))
    expect(didengar).toEqual(['pointerup', 'click', 'mouseout'])
  })
})
