// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { render, waitFor } from '@testing-library/react'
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
} from './kad_condong'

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
    expect(s.x).toBeCloseTo(jangka.x, 9)
    expect(s.y).toBeCloseTo(jangka.y, 9)
  })

  it.each([
    [0, 100],
    [200, 0],
    [-5, 100],
  ])('a card of %s × %s gives nothing', (w, h) => {
    expect(sasaranCondong(10, 10, w, h)).toBeNull()
  })
})

describe('the flourish', () => {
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
    const s = sudutCondong({ main: 119 / 520, lepas: null, mulaLepas: TIADA_CONDONG, sasaran: TIADA_CONDONG, menekan: false })
    expect(s.rx).toBeCloseTo(5, 9)
    expect(s.ry).toBeCloseTo(-8, 9)
    expect(s.f).toBeCloseTo(0.985, 9)
  })

  it('follows the finger while pressed, and eases back from where it was let go', () => {
    const k = { main: null, mulaLepas: { x: 7, y: -5 }, sasaran: { x: 3, y: 2 } }
    expect(sudutCondong({ ...k, lepas: 0.5, menekan: true })).toEqual({ rx: 2, ry: 3, f: 1 })
    expect(sudutCondong({ ...k, lepas: 0, menekan: false })).toEqual({ rx: -5, ry: 7, f: 1 })
    const akhir = sudutCondong({ ...k, lepas: 1, menekan: false })
    expect(akhir.rx).toBeCloseTo(0, 9)
    expect(akhir.ry).toBeCloseTo(0, 9)
  })
})

/** Where the matrix puts a point of the face (relative to its centre) on the screen. */
function unjur(m: number[], x: number, y: number): [number, number] {
  const lajur = (j: number) => m.slice(j * 4, j * 4 + 4)
  const [c0, c1, c3] = [lajur(0), lajur(1), lajur(3)]
  const v = [0, 1, 2, 3].map((i) => c0[i]! * x + c1[i]! * y + c3[i]!)
  return [v[0]! / v[3]!, v[1]! / v[3]!]
}

const tinggiTepi = (m: number[], x: number) => unjur(m, x, 50)[1] - unjur(m, x, -50)[1]
const lebarTepi = (m: number[], y: number) => unjur(m, 100, y)[0] - unjur(m, -100, y)[0]

describe('matriksCondong', () => {
  it('is the identity (none) at rest, and a scale alone keeps the face flat', () => {
    expect(matriksCondong(0, 0, 1)).toBeNull()
    expect(unjur(matriksCondong(0, 0, 0.985)!, 100, 50)).toEqual([98.5, 49.25])
  })

  it('brings the pressed side towards the viewer: the right edge grows under a finger on the right', () => {
    const { x, y } = sasaranCondong(195, 50, 200, 100)!
    const m = matriksCondong(y, x, 1)!
    expect(tinggiTepi(m, 100)).toBeGreaterThan(100.5)
    expect(tinggiTepi(m, -100)).toBeLessThan(99.5)
  })

  it('brings the top towards the viewer under a finger at the top', () => {
    const { x, y } = sasaranCondong(100, 5, 200, 100)!
    const m = matriksCondong(y, x, 1)!
    expect(lebarTepi(m, -50)).toBeGreaterThan(lebarTepi(m, 50) + 1)
  })

  it('at the flourish peak turns the top-left corner forward', () => {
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
    const g = gradienKilau(p)
    expect(g.startsWith('linear-gradient(115deg,')).toBe(true)
    expect([...g.matchAll(/(-?[\d.]+%)/g)].map((m) => m[1])).toEqual(hentian)
    expect(g).toContain('rgba(255, 255, 255, 0.1)')
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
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
    const { getByRole } = dalamSkop(<div ref={(el) => el?.addEventListener(MintaCondongKad.JENIS, luar)}>{kad}</div>)
    const kilau = document.querySelector<HTMLElement>('.kad-condong-kilau')!
    expect(kilau.style.display).toBe('none')
    mintaCondongKad(getByRole('button'))
    expect(kilau.style.display).toBe('block')
    expect(kilau.style.backgroundImage).toContain('linear-gradient')
    expect(luar).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(kilau.style.display).toBe('none'))
    expect(document.querySelector<HTMLElement>('.kad-condong-muka')!.style.transform).toBe('')
  })

  it('with animations off starts no flourish, but the request still travels on', () => {
    const luar = vi.fn()
    const { getByRole } = dalamSkop(<div ref={(el) => el?.addEventListener(MintaCondongKad.JENIS, luar)}>{kad}</div>, true)
    mintaCondongKad(getByRole('button'))
    expect(document.querySelector<HTMLElement>('.kad-condong-kilau')!.style.display).toBe('none')
    expect(luar).toHaveBeenCalledTimes(1)
  })
})
