// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { useState, type ReactNode } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { SkopTema } from '../tema/skop_tema'
import {
  bilanganKilauHidup,
  geometriKilau,
  IsiRangka,
  Pulsa,
  RangkaHantaran,
  RangkaKadSenarai,
  RangkaKilau,
  RangkaKotak,
  RangkaWeb,
} from './rangka'
import { gantiSifat } from '../../ujian/ganti_sifat'

/**
 * Renders `anak` in a scope whose device is the fake one. The animation setting is made before
 * rendering, so the very first render already sees it; `IsiRangka` fixes its fade length at that
 * moment.
 */
function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  return render(<SkopProvider skop={skop}>{anak}</SkopProvider>)
}

/**
 * Both helpers query the document on each call and return a snapshot, so call them again after
 * anything renders or unmounts.
 */
const kawasan = () => document.querySelectorAll('.rangka-kilau')
const kotak = () => [...document.querySelectorAll<HTMLElement>('.rangka-kotak')]

describe('geometriKilau', () => {
  // Each row names only the results it checks. For 200 × 0 the line is 200 long, so the stops lie
  // at 100 and 30 to either side. For 100 × 100 the line rises 18, giving an angle of about 100.2
  // degrees and a middle stop near 58.07.
  it.each([
    // no height: a horizontal band at 35/50/65 % of the width
    [200, 0, { sudut: 90, s1: 70, s2: 100, s3: 130 }],
    // a square tilts the band by atan(0.18) below the horizontal; the middle stop stays central
    [100, 100, { sudut: 90 + (Math.atan(0.18) * 180) / Math.PI, s2: (100 * 100 + 100 * 18) / Math.hypot(100, 18) / 2 }],
  ])('for an area of %s × %s', (w, h, jangka) => {
    const g = geometriKilau(w, h)
    for (const [k, v] of Object.entries(jangka)) expect(g[k as keyof typeof g], k).toBeCloseTo(v, 6)
    // The outer stops are each 15 % of the gradient line from the middle one. This holds for both
    // rows and is the only check on `s1` and `s3` in the square one.
    expect(g.s3 - g.s2).toBeCloseTo(g.s2 - g.s1, 9)
  })
})

describe('shimmer areas', () => {
  it('gives every block inside one area the same band, with no second area for a nested card', () => {
    dalamSkop(
      <RangkaKilau label="Memuatkan senarai">
        <RangkaKadSenarai bilangan={3} label="tidak dipakai" />
        <Pulsa tinggi={20} />
      </RangkaKilau>,
    )
    // The card and the pulse find themselves inside an area and return their bare blocks, so
    // neither adds an area and the card's own label is dropped.
    expect(kawasan()).toHaveLength(1)
    expect(kawasan()[0]).toHaveClass('rangka-kilau--hidup')
    // 3 rows of avatar + two lines, and the pulse: all measured against the one anchor
    expect(kotak()).toHaveLength(10)
    // Layout effects of children run before those of their parent, so all ten blocks are
    // registered by the time the area attaches its anchor and measures them.
    for (const k of kotak()) {
      expect(k).toHaveAttribute('data-diukur')
      // jsdom gives every rectangle as zero, so only the presence of a pixel value can be checked,
      // not the distance.
      expect(k.style.getPropertyValue('--kilau-dx')).toMatch(/px$/)
    }
    expect(screen.getByRole('status', { name: 'Memuatkan senarai' })).toBeInTheDocument()
    expect(screen.queryByRole('status', { name: 'tidak dipakai' })).toBeNull()
  })

  it('lets loose pulses and a loose card each shimmer on their own', () => {
    dalamSkop(
      <>
        <Pulsa tinggi={10} />
        <Pulsa tinggi={10} />
        <RangkaKadSenarai bilangan={1} label="Kad" />
      </>,
    )
    // Outside an area each of the three wraps itself in one of its own.
    expect(kawasan()).toHaveLength(3)
    expect(screen.getByRole('status', { name: 'Kad' })).toBeInTheDocument()
  })

  it('keeps blocks flat when animations are off', () => {
    dalamSkop(
      <RangkaKilau>
        <RangkaHantaran gambar />
      </RangkaKilau>,
      true,
    )
    expect(kawasan()[0]).not.toHaveClass('rangka-kilau--hidup')
    // With animations off the context holds null: the blocks still count as inside an area, but
    // they don't register and are never measured.
    expect(kotak().filter((k) => k.hasAttribute('data-diukur'))).toHaveLength(0)
  })

  it('paints a block outside any area in its base colour only', () => {
    dalamSkop(<RangkaKotak lebar={30} tinggi={12} />)
    expect(kawasan()).toHaveLength(0)
    // Here the context is undefined, so there is no manager to register with; unlike `Pulsa`,
    // `RangkaKotak` makes no area for itself.
    expect(kotak()[0]).not.toHaveAttribute('data-diukur')
    expect(kotak()[0]).toHaveStyle({ width: '30px', height: '12px', borderRadius: '8px' })
  })

  it('blends the highlight for the brightness of the theme it is in', () => {
    dalamSkop(
      <>
        <SkopTema kecerahan="gelap">
          <RangkaKotak lebar={Infinity} tinggi={8} />
        </SkopTema>
        <SkopTema kecerahan="terang">
          <RangkaKotak lebar={Infinity} tinggi={8} />
        </SkopTema>
      </>,
    )
    // Blocks come in document order, so the dark scope's block is first.
    const [gelap, terang] = kotak()
    expect(gelap).toHaveClass('rangka-kotak--gelap')
    expect(terang).not.toHaveClass('rangka-kotak--gelap')
    expect(gelap).toHaveStyle({ width: '100%' })
  })

  it('alternates the line widths of a card’s rows, 62/38 then 50/30', () => {
    // An avatar size of 0 leaves the avatar out. Rows 0 and 2 take the wide pair and row 1 the
    // narrow one.
    dalamSkop(<RangkaKadSenarai bilangan={3} saizAvatar={0} />)
    const lebar = [...document.querySelectorAll<HTMLElement>('.rangka-pecahan')].map((p) => p.style.width)
    expect(lebar).toEqual(['62%', '38%', '50%', '30%', '62%', '38%'])
  })

  it('counts the areas alive, and forgets them when they go', () => {
    // The counter belongs to the module and is shared by every test here, so the test compares
    // with the value at its start, not with zero.
    const sebelum = bilanganKilauHidup()
    const { unmount } = dalamSkop(
      <>
        <Pulsa tinggi={4} />
        <RangkaWeb />
      </>,
    )
    // One for the loose pulse and four for the pulses of `RangkaWeb`, which has no area around
    // them.
    expect(bilanganKilauHidup()).toBe(sebelum + 5)
    unmount()
    expect(bilanganKilauHidup()).toBe(sebelum)
  })

  it('announces an in-app web page being opened', () => {
    dalamSkop(<RangkaWeb />)
    // The text is matched as a part of the content, since the status node also holds the hidden
    // label.
    expect(screen.getByRole('status', { name: 'Sedang memuatkan halaman' })).toHaveTextContent(
      'Membuka halaman web dengan selamat…',
    )
    expect(kawasan()).toHaveLength(4)
  })
})

describe('IsiRangka', () => {
  // Starts as a function that does nothing, so the cleanup also works after a test that never
  // replaced `animate`.
  let pulih = () => {}
  afterEach(() => pulih())

  // Puts a recorder in place of `Element.prototype.animate` and returns the list it fills with the
  // options of each call. `IsiRangka` skips the fade when the element has no `animate` function,
  // so without a replacement there might be nothing to record.
  function rakamAnimasi() {
    const dipanggil: KeyframeAnimationOptions[] = []
    pulih = gantiSifat(
      Element.prototype,
      'animate',
      vi.fn(function (_b: Keyframe[], p: KeyframeAnimationOptions) {
        dipanggil.push(p)
        // `cancel` is the only member the fade's cleanup uses.
        return { cancel() {} } as unknown as Animation
      }),
    )
    return dipanggil
  }

  // Swaps skeleton for content in a single state update. The content's first render happens while
  // the skeleton is still mounted and counted, and that is how it knows to fade in.
  function Skrin() {
    const [ada, setAda] = useState(false)
    return (
      <>
        <button onClick={() => setAda(true)}>muat</button>
        {ada ? (
          <IsiRangka>
            <p>isi sebenar</p>
          </IsiRangka>
        ) : (
          <RangkaKadSenarai bilangan={2} />
        )}
      </>
    )
  }

  it.each([
    [false, 280],
    [true, 150],
  ])('fades content in over the skeleton it replaces (animations off: %s → %s ms)', (mati, ms) => {
    const dipanggil = rakamAnimasi()
    dalamSkop(<Skrin />, mati)
    act(() => screen.getByRole('button', { name: 'muat' }).click())
    expect(screen.getByText('isi sebenar')).toBeInTheDocument()
    // The skeleton is gone by now, yet the fade still runs, because its length was decided during
    // the render and not in the effect.
    expect(document.querySelector('.rangka-kilau')).toBeNull()
    expect(dipanggil).toEqual([{ duration: ms, easing: 'ease-out' }])
  })

  // Relies on no shimmer area being alive: one left mounted by an earlier test would make this
  // content fade in too.
  it('shows content at once when no skeleton was on screen', () => {
    const dipanggil = rakamAnimasi()
    dalamSkop(
      <IsiRangka>
        <p>terus</p>
      </IsiRangka>,
    )
    expect(screen.getByText('terus').parentElement).not.toHaveAttribute('data-pudar')
    expect(dipanggil).toEqual([])
  })

  it('wraps a list item by item, keeping keys, and leaves a page header unwrapped', () => {
    const satu = [<p key="a">a</p>]
    // A list of one comes back as the same array, so a lone first element is never wrapped.
    expect(IsiRangka.selepasKepala(satu)).toBe(satu)
    const dibalut = IsiRangka.selepasKepala([<h1 key="k">kepala</h1>, <p key="b">b</p>, <p key="c">c</p>])
    dalamSkop(<div>{dibalut}</div>)
    expect(screen.getByRole('heading', { name: 'kepala' }).parentElement).not.toHaveClass('isi-rangka')
    expect(screen.getByText('b').parentElement).toHaveClass('isi-rangka')
    // The key moves to the wrapper, which is now the list's direct child, so React goes on
    // matching items by it.
    expect(IsiRangka.senarai([<p key="x">x</p>])[0]!.key).toBe('x')
  })
})
