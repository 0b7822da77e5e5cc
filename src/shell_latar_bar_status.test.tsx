// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react'
import { motionValue } from 'motion/react'
import { Profiler } from 'react'
import { describe, expect, it } from 'vitest'
import { SkopTema } from './core/tema/skop_tema'
import { tarvikaTheme, utamaTokenDari } from './core/tema/tema'
import { WarnaKepalaOren } from './core/utama/kepala_oren_logik'
import { OREN_SEKILAS } from './features/sekilas/sekilas_kunci_page'
import { kekuatanLatarBarStatus, LatarBarStatusShell, warnaLatarBarStatus } from './shell_latar_bar_status'

type Rgb = readonly [number, number, number]

/**
 * Reads only the whole-number red, green and blue, ignoring any alpha, and throws with the
 * offending text when a layer has no readable colour.
 */
function rgb(css: string): Rgb {
  const m = /^rgba?\((\d+), (\d+), (\d+)/.exec(css)
  if (!m) throw new Error(`not a colour: ${css}`)
  return [Number(m[1]), Number(m[2]), Number(m[3])]
}

/**
 * Drops the top byte and splits the rest: 0xff102030 gives [16, 32, 48].
 */
const rgbArgb = (c: number): Rgb => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff]

/** What the screen shows: the strip's own colour with each layer laid over it, bottom to top, at its opacity. */
function warnaDilukis(strip: HTMLElement): Rgb {
  let c = rgb(strip.style.backgroundColor)
  for (const lapis of Array.from(strip.children) as HTMLElement[]) {
    const a = Number(lapis.style.opacity)
    const l = rgb(lapis.style.backgroundColor)
    // Left unrounded so errors do not build up from layer to layer: 100 under a layer of 200 at
    // opacity 0.25 gives 125.
    c = [0, 1, 2].map((i) => c[i]! + (l[i]! - c[i]!) * a) as unknown as Rgb
  }
  return c
}

/**
 * The default height is above 0 because a strip without height has no layers to measure.
 */
function pasang(kecerahan: 'terang' | 'gelap', guru: boolean, utamaPertama: boolean, p: number, ofset = 0, tinggi = 24) {
  const posisi = motionValue(p)
  const ofsetUtama = motionValue(ofset)
  let renders = 0
  render(
    <Profiler id="latar" onRender={() => renders++}>
      <SkopTema kecerahan={kecerahan}>
        <LatarBarStatusShell posisi={posisi} ofsetUtama={ofsetUtama} utamaPertama={utamaPertama} guru={guru} tinggi={tinggi} laluan={null} />
      </SkopTema>
    </Profiler>,
  )
  // `renders` is handed out as a function so that a test reads the count at that moment, not the
  // one at mount.
  return { posisi, ofsetUtama, strip: screen.getByTestId('latar-bar-status-shell'), renders: () => renders }
}

/**
 * The expected colour comes from the pure functions, fed with the same theme sources the component
 * reads, so a difference points at how the layers are drawn.
 */
function warnaDijangka(kecerahan: 'terang' | 'gelap', p: number, ofset: number, guru: boolean, utamaPertama: boolean): Rgb {
  const tema = tarvikaTheme(kecerahan)
  const w = { guru: utamaTokenDari(tema).latar, oren: WarnaKepalaOren.ikut(kecerahan).latarMula, sekilas: OREN_SEKILAS[kecerahan], latar: tema.warna.latar }
  return rgbArgb(warnaLatarBarStatus(kekuatanLatarBarStatus(p, ofset, utamaPertama, guru), w))
}

/**
 * The margin also has to cover the 1/512 by which each layer's opacity is held off 0 and 1, up to
 * about half a level per layer.
 */
function dekat(a: Rgb, b: Rgb) {
  // The layers' mix is worked in fractions; the reference rounds once per layer.
  for (let i = 0; i < 3; i++) expect(Math.abs(a[i]! - b[i]!)).toBeLessThanOrEqual(1.5)
}

describe('the status-bar strip over the shell', () => {
  it.each([
    // [theme, teacher, home first, pager position, home offset]
    ['terang', false, true, 0, 0],
    ['terang', false, true, 0.5, 0],
    ['terang', false, true, 1, 0],
    ['terang', true, true, 1.5, 200],
    ['terang', false, false, 0.3, 0],
    ['gelap', false, true, 0, 0],
    ['gelap', false, true, 0.5, 0],
    ['gelap', true, true, 1, 0],
    ['gelap', true, true, 0.75, 180],
    ['gelap', false, true, 3, 0],
  ] as const)('in the %s theme (teacher %s, home first %s) at %d, offset %d, shows the layers\' mix', (k, guru, utama, p, ofset) => {
    // Worked for position 1.5 and offset 200 with a teacher and home first: the teacher's layer is
    // at 0.5, the header at 0.5 * (1 - 0.5) = 0.25 and the glance layer at 0.
    const { strip } = pasang(k, guru, utama, p, ofset)
    dekat(warnaDilukis(strip), warnaDijangka(k, p, ofset, guru, utama))
  })

  it('follows a swipe and the home\'s scroll by the layers\' opacities alone: never recoloured, never rendered', () => {
    const { strip, posisi, ofsetUtama, renders } = pasang('terang', true, true, 0)
    const lapis = () => [strip, ...(Array.from(strip.children) as HTMLElement[])]
    const warna = lapis().map((el) => el.style.backgroundColor)
    // Counted after mounting, so the first render is left out and any later one shows as a
    // difference.
    const rendersMula = renders()
    for (const [p, ofset] of [[0.2, 0], [0.6, 0], [1, 0], [1, 200], [1.4, 200], [2, 0], [0.1, 0]] as const) {
      // Inside `act`, a state update set off by either value would be rendered before the checks,
      // and so would be counted.
      act(() => {
        posisi.set(p)
        ofsetUtama.set(ofset)
      })
      dekat(warnaDilukis(strip), warnaDijangka('terang', p, ofset, true, true))
      expect(lapis().map((el) => el.style.backgroundColor)).toEqual(warna)
    }
    expect(renders()).toBe(rendersMula)
  })

  it('keeps every layer\'s opacity strictly inside 0 and 1, at rest on the glance page, the home and a tab alike', () => {
    const { strip, posisi } = pasang('gelap', true, true, 0)
    // These positions reach both limits: at 0 the glance layer's strength is 1, at 1 the other two
    // are 1, and at 3 all three are 0. The opacities written must stay between 1/512 and 511/512.
    for (const p of [0, 1, 3, 0.5]) {
      act(() => posisi.set(p))
      for (const lapis of Array.from(strip.children) as HTMLElement[]) {
        const a = Number(lapis.style.opacity)
        expect(a).toBeGreaterThan(0)
        expect(a).toBeLessThan(1)
      }
    }
  })

  it('draws no layer whose strength stays 0: the teacher\'s colour for another role, the header\'s when home is not first', () => {
    const { strip } = pasang('terang', false, false, 1)
    // The glance layer stays although its strength is 0 at position 1: it depends on the pager
    // alone, and a swipe back brings it up again without a render.
    expect(Array.from(strip.children).map((el) => el.getAttribute('data-lapis'))).toEqual(['sekilas'])
  })

  it('draws no layer at all while there is no status bar over the app (a strip 0 px tall)', () => {
    const { strip, posisi } = pasang('terang', true, true, 0.5, 0, 0)
    // The change listener still runs on this move and has to cope with having no layer elements to
    // write to.
    act(() => posisi.set(0.7))
    expect(strip.children).toHaveLength(0)
  })
})
