// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import { useState } from 'react'
import { buatSkop, ganti, SkopProvider } from '../skop'
import { perantiProvider } from '../peranti_provider'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { Navigator, PengawalNavigator, useLaluan } from '../navigator'
import { HosLapisan } from './lapisan'
import {
  bentukTerbang,
  HeroKad,
  laluanKembang,
  rupaDalam,
  TajukKad,
  TAG_KAD_YURAN,
  warnaTerbang,
  type HujungTerbang,
} from './kad_wira'
import { gantiSifat } from '../../ujian/ganti_sifat'

// The route must match on two counts: its timings per animation setting, and opacity frames that
// stay the same in both. toMatchObject compares only the fields a row lists. walaupunAnimasiMati
// is true just for the 150 ms linear form, which has to play even while animations are off.
describe('laluanKembang', () => {
  it.each([
    [false, { masukMs: 320, keluarMs: 260, easingMasuk: 'cubic-bezier(0.16, 1, 0.3, 1)', walaupunAnimasiMati: false }],
    [true, { masukMs: 150, keluarMs: 150, easingMasuk: 'linear', easingKeluar: 'linear', walaupunAnimasiMati: true }],
  ])('with animations off %s', (kurang, jangka) => {
    const l = laluanKembang(kurang)
    expect(l).toMatchObject(jangka)
    expect(l.bingkaiMasuk).toEqual([{ opacity: 0 }, { opacity: 1 }])
    expect(l.bingkaiKeluar).toEqual([{ opacity: 1 }, { opacity: 0 }])
  })
})

/**
 * Starts from an end that was never laid out (zero box, zero size, no colour), so each test spells
 * out only the fields its result depends on.
 */
const hujung = (o: Partial<HujungTerbang>): HujungTerbang => ({
  kotak: { x: 0, y: 0, w: 0, h: 0 },
  lebar: 0,
  tinggi: 0,
  radius: 22,
  warna: undefined,
  ...o,
})

describe('the flying shape', () => {
  // Both ends share x, width and radius, so only y and height move. Halfway, y is (400 + 80) / 2 =
  // 240 and h is (120 + 200) / 2 = 160.
  const kad = hujung({ kotak: { x: 16, y: 400, w: 358, h: 120 }, lebar: 358, tinggi: 120 })
  const halaman = hujung({ kotak: { x: 16, y: 80, w: 358, h: 200 }, lebar: 358, tinggi: 200 })

  it.each([
    [0, { x: 16, y: 400, w: 358, h: 120, radius: 22 }],
    [0.5, { x: 16, y: 240, w: 358, h: 160, radius: 22 }],
    [1, { x: 16, y: 80, w: 358, h: 200, radius: 22 }],
  ])('at %s lies between the card and the page', (t, jangka) => {
    expect(bentukTerbang(kad, halaman, t)).toEqual(jangka)
  })

  it.each([
    ['the card colour first', '#141f3d', '#000000', '#141f3d'],
    ['else the page colour', undefined, '#000000', '#000000'],
    ['else the inverse surface', undefined, undefined, 'var(--w-songsang)'],
  ])('takes %s', (_n, a, b, warna) => {
    expect(warnaTerbang(hujung({ warna: a }), hujung({ warna: b }))).toBe(warna)
  })

  it('hangs each picture from the top centre at the shape’s width; an end never laid out has none', () => {
    // A 200 px picture in a 300 px shape scales by 300 / 200 = 1.5 and shifts by (300 - 200) / 2 =
    // 50. A picture wider than the shape gets a negative shift: (200 - 400) / 2 = -100.
    expect(rupaDalam(hujung({ lebar: 200, tinggi: 100 }), 300)).toEqual({ kiri: 50, skala: 1.5 })
    expect(rupaDalam(hujung({ lebar: 400, tinggi: 100 }), 200)).toEqual({ kiri: -100, skala: 0.5 })
    // Either dimension at zero is enough for null, which also keeps a zero width out of the
    // division.
    expect(rupaDalam(hujung({ lebar: 0, tinggi: 100 }), 200)).toBeNull()
    expect(rupaDalam(hujung({ lebar: 200, tinggi: 0 }), 200)).toBeNull()
  })
})

describe('TajukKad', () => {
  it('is a heading in upper case', () => {
    render(<TajukKad tajuk="Yuran anak" />)
    expect(screen.getByRole('heading', { name: 'YURAN ANAK' })).toHaveStyle({ fontWeight: '700', letterSpacing: '0.96px' })
  })
})

/**
 * Taken at module load, before a test calls beriSaiz. Without putting these back, the 300 × 120
 * sizes would leak into the test that needs heroes with no layout.
 */
const asalOffset = Object.getOwnPropertyDescriptors(HTMLElement.prototype)
afterEach(() => {
  for (const k of ['offsetWidth', 'offsetHeight'] as const) Object.defineProperty(HTMLElement.prototype, k, asalOffset[k])
})

/** Heroes are laid out at 300 × 120 (jsdom lays nothing out). */
function beriSaiz() {
  // Configurable, or afterEach could not redefine the property. Only offset sizes are faked;
  // getBoundingClientRect is untouched, so picture sizes come from here and the shape's box does
  // not.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.hero ? 300 : 0
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.hero ? 120 : 0
    },
  })
}

function Rumah() {
  return (
    <HeroKad tag={TAG_KAD_YURAN} warna="#141f3d">
      <p>Kad di rumah</p>
    </HeroKad>
  )
}

/**
 * This hero passes no warna, so the flying shape has to take its colour from the home card in both
 * directions.
 */
function HalamanYuran() {
  const l = useLaluan()
  return (
    <div>
      <HeroKad tag={TAG_KAD_YURAN}>
        <p>Kad di halaman</p>
      </HeroKad>
      <button onClick={() => l.pop()}>kembali</button>
    </div>
  )
}

/**
 * The one flag goes to the fake device, the navigator and the pushed route, so the parts do not
 * disagree about whether animations are off.
 */
function lukis(kurang = false) {
  const peranti = perantiPalsu()
  peranti.akses.tetapAnimasiDimatikan(kurang)
  const n = new PengawalNavigator(() => <Rumah />, () => kurang)
  render(
    <SkopProvider skop={buatSkop([ganti(perantiProvider, peranti)])}>
      <HosLapisan>
        <Navigator pengawal={n} />
      </HosLapisan>
    </SkopProvider>,
  )
  // act flushes the layout effects, so a flight has already begun when tolak returns. The void
  // makes the callback return undefined, which keeps act synchronous.
  const tolak = () => act(() => void n.push(() => <HalamanYuran />, { peralihan: laluanKembang(kurang) }))
  return { n, tolak }
}

const bentuk = () => screen.getByTestId('lapisan-apl').querySelector<HTMLElement>('.hero-terbang')
/**
 * During a flight the same text is also in the shape's copy, which has no .hero-kad around it.
 * Taking the first match relies on the page coming before the overlay in the document.
 */
const wira = (teks: string) => screen.getAllByText(teks)[0]!.closest<HTMLElement>('.hero-kad')!

describe('HeroKad', () => {
  it('flies from the card into the page with both pictures, hiding both heroes meanwhile, and back again', async () => {
    // Needed before the push, because a flight measures both ends once, as it starts.
    beriSaiz()
    const { tolak } = lukis()
    tolak()
    const b = bentuk()!
    expect(b).toHaveStyle({ background: '#141f3d' })
    // Each end's picture sits in the shape at its own laid-out size; the card's shows first.
    const lapis = b.querySelectorAll<HTMLElement>('.hero-lapis')
    expect(lapis[0]).toHaveTextContent('Kad di rumah')
    expect(lapis[1]).toHaveTextContent('Kad di halaman')
    // The card layer's opacity is 1 - t, and a flight towards the page starts at t = 0.
    expect(lapis[0]!.style.opacity).toBe('1')
    expect(b.querySelector<HTMLElement>('.hero-rupa')).toHaveStyle({ width: '300px', height: '120px' })
    expect(wira('Kad di rumah')).toHaveStyle({ visibility: 'hidden' })
    expect(wira('Kad di halaman')).toHaveStyle({ visibility: 'hidden' })

    // Landing removes the shape and notifies the heroes, which then render without the hidden
    // style. The 320 ms flight fits within waitFor's default of one second.
    await waitFor(() => expect(bentuk()).toBeNull())
    expect(wira('Kad di halaman')).not.toHaveStyle({ visibility: 'hidden' })

    act(() => screen.getByRole('button', { name: 'kembali' }).click())
    // The pop starts a new flight from t = 1. The layers keep their order, card first and page
    // second, whichever way it flies, so index 1 is still the page.
    const balik = bentuk()!
    // Going back the page's picture fades out and the card's comes in.
    expect(balik.querySelectorAll<HTMLElement>('.hero-lapis')[1]!.style.opacity).toBe('1')
    expect(balik).toHaveStyle({ background: '#141f3d' })
    await waitFor(() => expect(bentuk()).toBeNull())
    expect(wira('Kad di rumah')).not.toHaveStyle({ visibility: 'hidden' })
  })

  // Without beriSaiz, jsdom reports zero offset sizes, so no picture holder is built; the shape
  // itself still flies and is removed on landing.
  it('flies an end that was never laid out as an empty coloured shape', async () => {
    const { tolak } = lukis()
    tolak()
    expect(bentuk()).toBeInTheDocument()
    expect(bentuk()!.querySelector('.hero-rupa')).toBeNull()
    await waitFor(() => expect(bentuk()).toBeNull())
  })

  it('does not fly for a hero that appears on a page already on screen', async () => {
    function Lewat() {
      return (
        <HeroKad tag={TAG_KAD_YURAN}>
          <p>lewat</p>
        </HeroKad>
      )
    }
    const { n } = lukis()
    // The home card with the same tag is registered throughout. What prevents a flight is that a
    // hero asks whether its page is new only once, when it first mounts, and this one mounts after
    // the click.
    function HalamanLewat() {
      const [ada, setAda] = useState(false)
      return ada ? <Lewat /> : <button onClick={() => setAda(true)}>tunjuk</button>
    }
    act(() => void n.push(() => <HalamanLewat />))
    await waitFor(() => expect(bentuk()).toBeNull())
    act(() => screen.getByRole('button', { name: 'tunjuk' }).click())
    expect(screen.getByText('lewat')).toBeInTheDocument()
    expect(bentuk()).toBeNull()
  })

  it('with animations off opens the page with a 150 ms linear fade and no flying card', () => {
    const animasi: KeyframeAnimationOptions[] = []
    // Records the options of each animation started through Element.animate. The returned object
    // never dispatches a finish event, so nothing here depends on the fade ending.
    const pulih = gantiSifat(Element.prototype, 'animate', function (_b: Keyframe[], pilihan: KeyframeAnimationOptions) {
      animasi.push(pilihan)
      return Object.assign(new EventTarget(), { cancel() {} }) as unknown as Animation
    })
    try {
      const { tolak } = lukis(true)
      tolak()
      expect(bentuk()).toBeNull()
      // Exactly one entry: the entering page's fade. With animations off the heroes do not
      // register themselves, so no flight can start.
      expect(animasi).toEqual([{ duration: 150, easing: 'linear' }])
      expect(screen.getByText('Kad di halaman')).toBeInTheDocument()
    } finally {
      // In finally, so that a failed assertion does not leave the replaced animate on the
      // prototype for later tests.
      pulih()
    }
  })
})
