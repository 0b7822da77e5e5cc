// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { ButangKecutCincin, laluanCincin, ruangBarBayar } from './butang_sibuk'

describe('laluanCincin', () => {
  it('starts at the top of a circle inset by half the stroke and sweeps 100.8° clockwise', () => {
    // With side 26 and stroke 3 the centre is 13 and the radius (26 - 3) / 2 = 11.5, so the arc
    // starts at y = 13 - 11.5 = 1.5.
    const d = laluanCincin(26)
    const [x0, y0, rx, ry, putaran, besar, ikutJam, x1, y1] = d
      .split(' ')
      .filter((s) => s !== 'M' && s !== 'A')
      .map(Number)
    expect([x0, y0, rx, ry, putaran]).toEqual([13, 1.5, 11.5, 11.5, 0])
    // The short way round, clockwise on screen.
    expect([besar, ikutJam]).toEqual([0, 1])
    // Screen y grows downwards, so the top is -90° and clockwise adds: the end lies at 10.8°. Path
    // numbers are rounded to three decimals, hence the loose comparison.
    const sudut = (Math.atan2(y1! - 13, x1! - 13) * 180) / Math.PI
    expect(sudut).toBeCloseTo(-90 + 100.8, 1)
  })
})

describe('ruangBarBayar', () => {
  // 357.9 and 358 stand on either side of the limit: only widths below 358 get insets.
  it.each([
    [320, { atas: 6, kanan: 12, bawah: 6, kiri: 12 }],
    [357.9, { atas: 6, kanan: 12, bawah: 6, kiri: 12 }],
    [358, { atas: 0, kanan: 0, bawah: 0, kiri: 0 }],
    [600, { atas: 0, kanan: 0, bawah: 0, kiri: 0 }],
  ])('a space %s px wide', (lebar, ruang) => {
    expect(ruangBarBayar(lebar)).toEqual(ruang)
  })
})

/**
 * Returns a redraw function that wraps new content in the same scope, so the component under test
 * stays mounted and its props change in place.
 */
function dalamSkop(anak: ReactNode) {
  const peranti = perantiPalsu()
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  const bungkus = (a: ReactNode) => <SkopProvider skop={skop}>{a}</SkopProvider>
  const h = render(bungkus(anak))
  return (a: ReactNode) => h.rerender(bungkus(a))
}

const butang = (sibuk: boolean) => (
  <ButangKecutCincin sibuk={sibuk} warnaLatar="#c2410c" warnaCincin="#ffffff" label="Menyambung…">
    <button type="button">Bayar RM 120.00</button>
  </ButangKecutCincin>
)

describe('ButangKecutCincin', () => {
  it('holds its content when idle and one announced ring when busy, then its content again', () => {
    const lukis = dalamSkop(butang(false))
    expect(screen.getByRole('button', { name: 'Bayar RM 120.00' })).toBeInTheDocument()
    expect(screen.queryByRole('status')).toBeNull()
    lukis(butang(true))
    expect(screen.getByRole('status', { name: 'Menyambung…' })).toHaveAttribute('data-kunci', 'butang-cincin')
    // The content is taken out while busy, not just hidden, so the pay button cannot be pressed
    // under the ring.
    expect(screen.queryByRole('button')).toBeNull()
    // This class is set only while animations are not turned off, so the check also depends on
    // what the fake device reports.
    expect(document.querySelector('svg')).toHaveClass('butang-kecut-putar')
    lukis(butang(false))
    expect(screen.getByRole('button', { name: 'Bayar RM 120.00' })).toBeInTheDocument()
  })
})
