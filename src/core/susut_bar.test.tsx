// @vitest-environment jsdom
// The bar's change of height as transforms from where it stood: the scales that give back the old
// look of a row laid out at the new height, and which of the row's parts play them.
import { render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MASA_SUSUT_BAR_MS, skalaSusut, useSusutBar } from './susut_bar'

describe('skalaSusut', () => {
  it.each([
    // A 366 px row: the capsule takes what the 10 px gap and the square leave.
    [56, 48, { kapsulX: 300 / 308, kapsulY: 56 / 48, butang: 56 / 48 }],
    [48, 56, { kapsulX: 308 / 300, kapsulY: 48 / 56, butang: 48 / 56 }],
    [52, 56, { kapsulX: 304 / 300, kapsulY: 52 / 56, butang: 52 / 56 }],
  ])('from %i to %i', (dari, ke, jangka) => {
    const k = skalaSusut(dari, ke, 366)
    expect(k.kapsulX).toBeCloseTo(jangka.kapsulX, 10)
    expect(k.kapsulY).toBeCloseTo(jangka.kapsulY, 10)
    expect(k.butang).toBeCloseTo(jangka.butang, 10)
  })
})

interface Dimainkan {
  readonly el: Element
  readonly dari: string
  readonly pilihan: KeyframeAnimationOptions
  progress: number | null
  dibatal: boolean
}

describe('useSusutBar', () => {
  let main: Dimainkan[] = []
  let lapor: (() => void)[] = []

  beforeEach(() => {
    main = []
    lapor = []
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(this: Element, bingkai: Keyframe[], pilihan: KeyframeAnimationOptions) {
        const d: Dimainkan = { el: this, dari: String(bingkai[0]?.transform), pilihan, progress: 0, dibatal: false }
        expect(bingkai[1]?.transform).toBe('none')
        main.push(d)
        return {
          cancel: () => void (d.dibatal = true),
          effect: { getComputedTiming: () => ({ progress: d.progress }) },
          onfinish: null,
        }
      },
    })
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return Number(this.dataset.lebar ?? 0)
      },
    })
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly f: () => void) {}
        observe() {
          lapor.push(this.f)
        }
        disconnect() {}
      },
    )
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    delete (HTMLElement.prototype as { animate?: unknown }).animate
    delete (HTMLElement.prototype as { clientWidth?: unknown }).clientWidth
  })

  /** `lain`: the row put anew in another parent, `lebar` px wide, as the bar turning opaque does. */
  function Baris({ h, mati = false, lain = false }: { h: number; mati?: boolean; lain?: boolean }) {
    const rujuk = useRef<HTMLDivElement>(null)
    useSusutBar(rujuk, h, mati)
    const baris = (
      <div ref={rujuk} data-lebar={lain ? 400 : 366}>
        <div className="kapsul-tab" data-id="kapsul">
          <span className="butir-tab" data-id="butir" />
          <span className="butir-tab" data-id="butir" />
        </div>
        <button type="button" className="butang-rovaz-ov" data-id="butang">
          <span className="butang-rovaz-ov-ikon" data-id="ikon" />
          <span className="titik-rovaz-ov" data-id="titik" />
        </button>
      </div>
    )
    return lain ? <section>{baris}</section> : <div>{baris}</div>
  }
  const dilihat = () => lapor.forEach((f) => f())
  const ringkas = (senarai: readonly Dimainkan[]) => senarai.map((d) => [(d.el as HTMLElement).dataset.id, d.dari])

  it('plays the capsule and the square from their old size, and what they hold back about its centre', () => {
    const r = render(<Baris h={56} />)
    dilihat()
    expect(main).toHaveLength(0)
    r.rerender(<Baris h={48} />)
    const k = skalaSusut(56, 48, 366)
    expect(ringkas(main)).toEqual([
      ['kapsul', `scale(${k.kapsulX}, ${k.kapsulY})`],
      ['butir', `scale(${1 / k.kapsulX}, ${1 / k.kapsulY})`],
      ['butir', `scale(${1 / k.kapsulX}, ${1 / k.kapsulY})`],
      ['butang', `scale(${k.butang}, ${k.butang})`],
      ['ikon', `scale(${1 / k.butang}, ${1 / k.butang})`],
      ['titik', `scale(${1 / k.butang}, ${1 / k.butang})`],
    ])
    expect(main.every((d) => d.pilihan.duration === MASA_SUSUT_BAR_MS && d.pilihan.easing === 'cubic-bezier(0.215, 0.61, 0.355, 1)')).toBe(true)
  })

  it('a change that comes half-way starts from where the row stands, and cancels the one playing', () => {
    const r = render(<Baris h={56} />)
    dilihat()
    r.rerender(<Baris h={48} />)
    const pertama = [...main]
    // Half-way by the curve: 52 px tall.
    for (const d of pertama) d.progress = 0.5
    r.rerender(<Baris h={56} />)
    expect(pertama.every((d) => d.dibatal)).toBe(true)
    const k = skalaSusut(52, 56, 366)
    expect(ringkas(main.slice(pertama.length, pertama.length + 1))).toEqual([['kapsul', `scale(${k.kapsulX}, ${k.kapsulY})`]])
  })

  it('measures a row put anew, and plays on it', () => {
    const r = render(<Baris h={56} />)
    dilihat()
    r.rerender(<Baris h={56} lain />)
    dilihat()
    r.rerender(<Baris h={48} lain />)
    const k = skalaSusut(56, 48, 400)
    expect(main[0]?.el.isConnected).toBe(true)
    expect(ringkas(main.slice(0, 1))).toEqual([['kapsul', `scale(${k.kapsulX}, ${k.kapsulY})`]])
  })

  it.each([
    ['with animations off', { mati: true, dilihat: true }],
    ['before the row has been measured', { mati: false, dilihat: false }],
  ])('changes at once %s', (_n, p) => {
    const r = render(<Baris h={56} mati={p.mati} />)
    if (p.dilihat) dilihat()
    r.rerender(<Baris h={48} mati={p.mati} />)
    expect(main).toHaveLength(0)
  })
})
