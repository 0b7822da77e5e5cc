// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { faktorSkalaTajuk, legapTajuk, TajukBesarSliver, tinggiBlokTajuk } from './chrome'
import { KepalaTabScope } from './kit/kepala_dalam'
import { HosLapisan } from './kit/lapisan'

describe('tinggiBlokTajuk', () => {
  it.each([
    [false, 1, 52],
    [true, 1, 74],
    [false, 0.88, 52],
    [false, 1.6, 83.2],
    [true, 1.6, 118.4],
    [true, 2.4, 118.4],
  ])('with a line above %s at text scale %d is %d high', (sub, f, h) => {
    expect(tinggiBlokTajuk(sub, f)).toBeCloseTo(h, 10)
  })

  it('ignores a scale the platform could not give', () => {
    // `Math.max(1, NaN)` is NaN, so without the finite check the header's height would become NaN
    // too.
    expect(faktorSkalaTajuk(Number.NaN)).toBe(1)
  })
})

// With animations off, 59 of 120 px is just under half and stays opaque, while 60 is exactly half
// and already gone. The share is clamped, so −30 px reads as 0 gone and 500 px as all of it.
describe('legapTajuk', () => {
  it.each([
    [0, false, 1],
    [-30, false, 1],
    [60, false, 0.5],
    [120, false, 0],
    [500, false, 0],
    [59, true, 1],
    [60, true, 0],
  ])('with %i px of a 120 px header gone (animations off %s) is %d', (o, mati, legap) => {
    expect(legapTajuk(o, 120, mati)).toBe(legap)
  })
})

/** A scrolling page whose offset the test sets, in a DOM that lays nothing out. */
function halaman(dalamTab: boolean) {
  const isi = (
    <div data-testid="skrol" style={{ overflowY: 'auto', height: 400 }}>
      <TajukBesarSliver tajuk="Kehadiran anak" subtajuk="Nur Aisyah" aksi={[<button key="a">Aksi</button>]} />
      <div style={{ height: 2000 }} />
    </div>
  )
  render(<HosLapisan>{dalamTab ? <KepalaTabScope>{isi}</KepalaTabScope> : isi}</HosLapisan>)
  const skrol = screen.getByTestId('skrol')
  // jsdom reports 0 for both sizes; own properties on the element hide the inherited getters and
  // give it 2400 − 400 = 2000 px of scroll.
  Object.defineProperty(skrol, 'scrollHeight', { configurable: true, value: 2400 })
  Object.defineProperty(skrol, 'clientHeight', { configurable: true, value: 400 })
  return (y: number) =>
    act(() => {
      skrol.scrollTop = y
      fireEvent.scroll(skrol)
    })
}

describe('TajukBesarSliver', () => {
  it('brings the compact header in on scrolling back up far from the top, and away at the top', async () => {
    const ke = halaman(false)
    expect(screen.getByTestId('bar-puncak')).toBeInTheDocument()
    ke(300)
    expect(screen.queryByTestId('kepala-kompak')).toBeNull()
    ke(250)
    await waitFor(() => expect(screen.getByTestId('kepala-kompak')).toHaveTextContent('Kehadiran anak'))
    ke(0)
    await waitFor(() => expect(screen.queryByTestId('kepala-kompak')).toBeNull())
  })

  it('does not bring it in while scrolling back up near the top', () => {
    const ke = halaman(false)
    ke(50)
    ke(40)
    expect(screen.queryByTestId('kepala-kompak')).toBeNull()
  })

  it('never shows its own compact header inside a bottom tab', () => {
    const ke = halaman(true)
    ke(300)
    ke(250)
    // No wait is needed: inside the tab scope the portal is not rendered at all, whatever the
    // scroll tracker says.
    expect(screen.queryByTestId('kepala-kompak')).toBeNull()
  })
})
