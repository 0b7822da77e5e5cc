// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MotionGlobalConfig } from 'motion'
import { render, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { JenisIkonGaris } from '../ikon/ikon_garis'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import {
  BILANGAN_ZARAH,
  binaZarah,
  GerakBerjaya,
  kemajuanBerjaya,
  NaikMasuk,
  PALET_KONFETI,
  rawakBerbenih,
  TandaDilukis,
  zarahBerjaya,
  zarahDaripada,
} from './bayar_berjaya'
import { argbKeCss } from '../tema/argb'

// The pure parts come first, the progress of each piece at a given moment and the burst built from
// a seed, and then the rendered entrance in a scope with a fake device. The element marked
// `tanda-dilukis` is there only while the motion runs, so the rendering tests wait for it to
// vanish before checking the end state. The last block runs at real pace by changing a global
// motion setting and the `animate` method of elements, and puts both back after each test.
describe('the 1.1 s timeline', () => {
  it.each([
    [0, { tanda: 0, konfeti: 0, naik: 0 }],
    [120, { tanda: 0, konfeti: 0, naik: 0 }],
    [260, { tanda: 0.5, konfeti: 0, naik: 0 }],
    [400, { tanda: 1, konfeti: 0, naik: 0 }],
    [740, { tanda: 1, konfeti: 0.5, naik: 0.125 }],
    [1020, { tanda: 1, konfeti: 620 / 680, naik: 1 }],
    [1100, { tanda: 1, konfeti: 1, naik: 1 }],
  ])('at %s ms', (ms, jangka) => {
    // The input is the fraction of the whole run. The mark goes from 120 to 400 ms, so 260 ms
    // gives 140 / 280 = 0.5. The confetti starts at 400 ms and takes 680, so 740 ms gives 340 /
    // 680 = 0.5 and it is done at 1080.
    const k = kemajuanBerjaya(ms / 1100)
    for (const n of ['tanda', 'konfeti', 'naik'] as const) expect(k[n], n).toBeCloseTo(jangka[n], 9)
  })
})

describe('the confetti', () => {
  it.each([
    ['the far left of the fan, nearest', 0, 0, 0, 0, { sudut: -170, jarak: 50, putaran: -270, lengah: 0 }],
    ['the middle, furthest', 0.5, 1, 0.5, 1, { sudut: -90, jarak: 95, putaran: 0, lengah: 60 / 680 }],
    ['the far right', 1, 0.5, 1, 0.5, { sudut: -10, jarak: 72.5, putaran: 270, lengah: 30 / 680 }],
  ])('%s', (_n, a, b, c, e, j) => {
    // Draws from 0 to 1 spread evenly over each range: a draw of 0.5 gives an angle of -170 + 160
    // × 0.5 = -90 degrees and a distance of 50 + 45 × 0.5 = 72.5 px. The first argument only picks
    // the colour. The delay is a share of the 680 ms confetti run, at most 60 ms of it.
    const z = zarahDaripada(3, a, b, c, e)
    // The table is in degrees for reading, while the piece keeps its turn in radians. Screen y
    // grows downwards, so the negative angles point up.
    const rad = (d: number) => (d * Math.PI) / 180
    expect(z.dx).toBeCloseTo(Math.cos(rad(j.sudut)) * j.jarak, 9)
    // Every piece ends 20 px lower, as if falling.
    expect(z.dy).toBeCloseTo(Math.sin(rad(j.sudut)) * j.jarak + 20, 9)
    expect(z.putaran).toBeCloseTo(rad(j.putaran), 9)
    expect(z.lengah).toBeCloseTo(j.lengah, 9)
    expect(z.warna).toBe(argbKeCss(PALET_KONFETI[3]!))
  })

  it('is the same burst every time: 14 pieces from the seed, colours in palette order', () => {
    const a = binaZarah(rawakBerbenih(4))
    expect(binaZarah(rawakBerbenih(4))).toEqual(a)
    // The default burst equals the one built from seed 4, so changing that seed changes what is
    // drawn.
    expect(zarahBerjaya()).toEqual(a)
    // The same array on each call, not just an equal one.
    expect(zarahBerjaya()).toBe(zarahBerjaya())
    expect(binaZarah(rawakBerbenih(5))).not.toEqual(a)
    expect(a).toHaveLength(BILANGAN_ZARAH)
    a.forEach((z, i) => {
      // Fourteen pieces go through the seven colours twice.
      expect(z.warna).toBe(argbKeCss(PALET_KONFETI[i % 7]!))
      // A fan opening upwards, 50 to 95 px out before the fall.
      const jarak = Math.hypot(z.dx, z.dy - 20)
      expect(jarak).toBeGreaterThanOrEqual(50)
      // The upper limits are strict here and for the delay because these draws stay below 1. The
      // 20 px fall is taken off first, as it would distort the distance from the centre.
      expect(jarak).toBeLessThan(95)
      expect(z.dy - 20).toBeLessThan(0)
      expect(Math.abs(z.putaran)).toBeLessThanOrEqual((270 * Math.PI) / 180)
      expect(z.lengah).toBeGreaterThanOrEqual(0)
      expect(z.lengah).toBeLessThan(60 / 680)
    })
  })

  it('draws four values per piece, in order', () => {
    // A counter stands in for the random source, so the total shows how many values were taken: 14
    // pieces × 4 = 56. One draw more or less per piece would shift the values of the pieces after
    // it and change the seeded burst.
    let n = 0
    const kiraan = () => (n++ % 4) / 4
    binaZarah(kiraan)
    expect(n).toBe(BILANGAN_ZARAH * 4)
  })
})

function dalamSkop(anak: ReactNode, animasiMati = false) {
  const peranti = perantiPalsu()
  // Set before the render, so the first drawing already knows whether to animate. The device is
  // returned for the tests to read the haptics it played.
  peranti.akses.tetapAnimasiDimatikan(animasiMati)
  const skop = buatSkop([ganti(perantiProvider, peranti)])
  render(<SkopProvider skop={skop}>{anak}</SkopProvider>)
  return peranti
}

const halaman = (getar?: boolean) => (
  <GerakBerjaya getar={getar}>
    <TandaDilukis ikon={JenisIkonGaris.semak} saiz={48} warna="#15803d" konfeti />
    <NaikMasuk>
      <p>Pembayaran berjaya</p>
    </NaikMasuk>
  </GerakBerjaya>
)

describe('GerakBerjaya', () => {
  it('starts with nothing drawn and the page lowered and hidden, and ends plain with one success haptic', async () => {
    const peranti = dalamSkop(halaman())
    expect(document.querySelector('[data-kunci="tanda-dilukis"]')).toBeInTheDocument()
    expect(document.querySelector('[data-kunci="tanda-dilukis"] polyline')).toBeNull()
    // The text's parent is the element `NaikMasuk` moves and fades, so the styles are checked
    // there.
    const naik = screen.getByText('Pembayaran berjaya').parentElement!
    expect(naik).toHaveStyle({ opacity: '0' })
    await waitFor(() => expect(document.querySelector('[data-kunci="tanda-dilukis"]')).toBeNull())
    // The finished icon, no confetti, and no leftover opacity or offset on the page.
    expect(document.querySelector('[data-kunci="konfeti"]')).toBeNull()
    expect(document.querySelector('svg')).toBeInTheDocument()
    // Looked up again, so the check is on the element in the page now even if the wrapper was
    // replaced when the motion ended.
    const akhir = screen.getByText('Pembayaran berjaya').parentElement!
    expect(akhir.getAttribute('style') ?? '').not.toMatch(/opacity|transform/)
    // Comparing the whole list checks the count as well as the kind: a second haptic would fail.
    expect(peranti.getar.dimainkan).toEqual(['sederhana'])
  })

  it('gives no haptic when asked not to', async () => {
    const peranti = dalamSkop(halaman(false))
    await waitFor(() => expect(document.querySelector('[data-kunci="tanda-dilukis"]')).toBeNull())
    expect(peranti.getar.dimainkan).toEqual([])
  })

  it('with animations off shows the icon and the page in place at once, without confetti or haptic', async () => {
    const peranti = dalamSkop(halaman(), true)
    expect(document.querySelector('[data-kunci="tanda-dilukis"]')).toBeNull()
    expect(document.querySelector('[data-kunci="konfeti"]')).toBeNull()
    expect(screen.getByText('Pembayaran berjaya').parentElement!.getAttribute('style') ?? '').not.toMatch(/opacity/)
    // A haptic that came late would slip past an immediate check, so this gives it 50 ms to show.
    await new Promise((r) => setTimeout(r, 50))
    expect(peranti.getar.dimainkan).toEqual([])
  })

  it('outside a host the pieces show their final form', () => {
    // Animations are on here, so it is the lack of a `GerakBerjaya` around them that makes the
    // pieces skip to their end.
    dalamSkop(
      <>
        <TandaDilukis ikon={JenisIkonGaris.semak} saiz={48} konfeti />
        <NaikMasuk>
          <p>Isi</p>
        </NaikMasuk>
      </>,
    )
    expect(document.querySelector('[data-kunci="tanda-dilukis"]')).toBeNull()
    expect(screen.getByText('Isi').parentElement!.getAttribute('style') ?? '').not.toMatch(/opacity/)
  })
})

describe('the mark that lets a watcher of the page\'s animations wait for the entrance', () => {
  interface Tanda {
    readonly el: Element
    readonly bingkai: unknown
    readonly tempoh: number
    readonly mula: number
    batalPada: number | null
  }
  const asal = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')
  // The motion at its real pace here (the tests' set-up skips motions).
  beforeEach(() => {
    MotionGlobalConfig.skipAnimations = false
  })
  afterEach(() => {
    MotionGlobalConfig.skipAnimations = true
    if (asal === undefined) delete (Element.prototype as { animate?: unknown }).animate
    else Object.defineProperty(Element.prototype, 'animate', asal)
  })
  // jsdom has no Web Animations: a stand-in that notes each animation and when it is cancelled.
  function catatAnimasi(): Tanda[] {
    const tanda: Tanda[] = []
    Object.defineProperty(Element.prototype, 'animate', {
      configurable: true,
      value(this: Element, bingkai: unknown, pilihan: KeyframeAnimationOptions) {
        const t: Tanda = { el: this, bingkai, tempoh: Number(pilihan.duration), mula: performance.now(), batalPada: null }
        tanda.push(t)
        return {
          cancel: () => {
            // Keeps the time of the first cancel, so a repeated one cannot make the mark look
            // longer-lived than it was.
            t.batalPada ??= performance.now()
          },
        }
      },
    })
    return tanda
  }

  it('runs on the rising element, draws nothing, and is removed when the motion ends, not before', async () => {
    const tanda = catatAnimasi()
    dalamSkop(halaman())
    await waitFor(() => expect(tanda).toHaveLength(1))
    const [t] = tanda
    expect(t!.el).toBe(screen.getByText('Pembayaran berjaya').parentElement)
    // With no keyframes the animation changes no style, yet it still counts as running on the
    // element.
    expect(t!.bingkai).toEqual([])
    // Outlasting the motion, so the motion's end is what removes it.
    expect(t!.tempoh).toBeGreaterThan(1100)
    // At real pace the motion outlasts the usual one-second limit of `waitFor`, hence the longer
    // one. The 900 ms bound below leaves some slack under 1100 for timing.
    await waitFor(() => expect(t!.batalPada).not.toBeNull(), { timeout: 5000 })
    // The 1.1 s motion was over by then: the page plain, no confetti left.
    expect(t!.batalPada! - t!.mula).toBeGreaterThanOrEqual(900)
    expect(screen.getByText('Pembayaran berjaya').parentElement!.getAttribute('style') ?? '').not.toMatch(/opacity|transform/)
    expect(document.querySelector('[data-kunci="konfeti"]')).toBeNull()
    // Still one after the end: drawing again during the motion did not start a second mark.
    expect(tanda).toHaveLength(1)
  })

  it('with animations off there is no motion and no mark', async () => {
    const tanda = catatAnimasi()
    dalamSkop(halaman(), true)
    expect(screen.getByText('Pembayaran berjaya')).toBeInTheDocument()
    // Waits a frame, so a mark started just after the first drawing would be noted too.
    await new Promise((r) => requestAnimationFrame(r))
    expect(tanda).toEqual([])
  })
})
