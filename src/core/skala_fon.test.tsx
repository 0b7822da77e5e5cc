// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { perantiPalsu } from '../platform/peranti_palsu'
import { perantiProvider } from './peranti_provider'
import { buatSkop, ganti, SkopProvider } from './skop'
import { SkalaDarab, SkalaFonApp, SkalaLinear, useSkalaTeks } from './skala_fon'

function Saiz() {
  const p = useSkalaTeks()
  return <output>{p.scale(20).toFixed(2)}</output>
}

function pasang(o: { skala?: number; dalamEnjin?: boolean } = {}) {
  const peranti = perantiPalsu()
  peranti.akses.tetapSkalaTeks(o.skala ?? 1)
  peranti.akses.skalaTeksDalamEnjin = o.dalamEnjin ?? false
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const r = render(
    <SkopProvider skop={skop}>
      <SkalaFonApp>
        <Saiz />
      </SkalaFonApp>
    </SkopProvider>,
  )
  return { peranti, ...r }
}

const skalaAkar = () => document.documentElement.style.getPropertyValue('--skala-teks')

describe('SkalaFonApp', () => {
  it.each([
    [1, false, '17.60', '0.88'],
    [1.5, false, '26.40', '1.32'],
    [0.85, false, '14.96', '0.748'],
    // The engine applies the system's size itself: only the app's share goes on the root.
    [1.5, true, '26.40', '0.88'],
    [1, true, '17.60', '0.88'],
  ])('system scale %s (engine scales: %s): 20 px is drawn at %s, root carries %s', (skala, dalamEnjin, saiz, css) => {
    pasang({ skala, dalamEnjin })
    expect(screen.getByRole('status')).toHaveTextContent(saiz)
    expect(skalaAkar()).toBe(css)
  })

  it('follows a change of the system setting, and leaves the root as it was when it goes', () => {
    const { peranti, unmount } = pasang()
    act(() => peranti.akses.tetapSkalaTeks(1.5))
    expect(screen.getByRole('status')).toHaveTextContent('26.40')
    expect(skalaAkar()).toBe('1.32')
    unmount()
    expect(skalaAkar()).toBe('')
  })

  it('is the system scale outside the app', () => {
    render(<Saiz />)
    expect(screen.getByRole('status')).toHaveTextContent('20.00')
  })
})

describe('SkalaDarab', () => {
  const sistem = new SkalaLinear(1.5)
  it('multiplies the inner scaler, also when stacked', () => {
    const app = new SkalaDarab(sistem, 0.88)
    expect(app.scale(20)).toBeCloseTo(26.4, 10)
    expect(app.textScaleFactor).toBeCloseTo(1.32, 10)
    expect(new SkalaDarab(app, 1.125).textScaleFactor).toBeCloseTo(1.485, 10)
  })

  it.each([
    [new SkalaDarab(new SkalaLinear(1.5), 0.88), true],
    [new SkalaDarab(new SkalaLinear(1.5), 0.9), false],
    [new SkalaDarab(new SkalaLinear(1), 0.88), false],
    [new SkalaLinear(1.32), false],
  ])('equality with %s: %s', (lain, sama) => {
    expect(new SkalaDarab(sistem, 0.88).sama(lain)).toBe(sama)
  })

  it('names both parts', () => {
    expect(String(new SkalaDarab(sistem, 0.88))).toBe('SkalaDarab(linear (1.5x) × 0.88)')
  })
})
