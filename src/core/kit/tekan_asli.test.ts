// @vitest-environment jsdom
// A press heard on its own element: a finger through blocking touch listeners, a mouse through
// mouse events, the engine's mouse copy of a tap never a second press; a finger drawn into a
// scroll ends the press; no pointer listener at all.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dengarTekan, SLOP_SENTUH_PX } from './tekan_asli'

const el = document.createElement('div')
document.body.append(el)
let henti: () => void = () => {}
afterEach(() => henti())

function dengar() {
  const turun = vi.fn()
  const tamat = vi.fn()
  henti = dengarTekan(el, { turun, tamat })
  return { turun, tamat }
}
// The engine's clock, by which a mouse event soon after a touch is that touch's copy.
let jam = 0
beforeEach(() => {
  vi.spyOn(performance, 'now').mockImplementation(() => jam)
})
const sentuh = (jenis: string, x: number, y: number, masa = 0) => {
  jam = masa
  const e = new Event(jenis, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'changedTouches', { value: [{ identifier: 1, clientX: x, clientY: y }] })
  el.dispatchEvent(e)
}
const tetikus = (jenis: string, masa: number) => {
  jam = masa
  el.dispatchEvent(new MouseEvent(jenis, { bubbles: true, clientX: 5, clientY: 6, button: 0 }))
}

describe('dengarTekan', () => {
  it.each([
    ['lifted', () => sentuh('touchend', 10, 10, 100)],
    ['cancelled', () => sentuh('touchcancel', 10, 10, 100)],
    ['drawn into a scroll', () => sentuh('touchmove', 10, 10 + SLOP_SENTUH_PX + 1, 50)],
  ])('a finger press ends when %s', (_, akhir) => {
    const { turun, tamat } = dengar()
    sentuh('touchstart', 10, 10)
    expect(turun).toHaveBeenCalledWith(10, 10, el)
    sentuh('touchmove', 10 + SLOP_SENTUH_PX - 1, 10, 20)
    expect(tamat).not.toHaveBeenCalled()
    akhir()
    expect(tamat).toHaveBeenCalledTimes(1)
    // Nothing more from that touch.
    sentuh('touchend', 10, 10, 200)
    expect(tamat).toHaveBeenCalledTimes(1)
  })

  it('takes a mouse press, but not the mouse copy of a tap', () => {
    const { turun, tamat } = dengar()
    sentuh('touchstart', 10, 10, 0)
    sentuh('touchend', 10, 10, 80)
    tetikus('mousedown', 90)
    tetikus('mouseup', 95)
    expect(turun).toHaveBeenCalledTimes(1)
    expect(tamat).toHaveBeenCalledTimes(1)
    tetikus('mousedown', 5000)
    expect(turun).toHaveBeenLastCalledWith(5, 6, el)
    tetikus('mouseleave', 5100)
    expect(tamat).toHaveBeenCalledTimes(2)
  })

  it('listens without a pointer listener, its touch listeners blocking, and stops', () => {
    const tambah = vi.spyOn(el, 'addEventListener')
    const buang = vi.spyOn(el, 'removeEventListener')
    const { turun } = dengar()
    const jenis = tambah.mock.calls.map((c) => c[0])
    expect(jenis.some((j) => j.startsWith('pointer'))).toBe(false)
    for (const c of tambah.mock.calls.filter((c) => c[0].startsWith('touch'))) expect(c[2]).toEqual({ passive: false })
    henti()
    expect(buang).toHaveBeenCalledTimes(tambah.mock.calls.length)
    sentuh('touchstart', 1, 1)
    expect(turun).not.toHaveBeenCalled()
    tambah.mockRestore()
    buang.mockRestore()
  })
})
