// The loader in a real Chromium: a page that loads behind it still comes on a slow phone, and the
// loop the style sheet plays is the draw-in the mark's stills show.
import type { Locator, Page } from '@playwright/test'
import { bukaTabModul, masukSebagai } from './masuk'
import { aturJam } from './jam'
import { bukaApl, expect, test, testGaleri } from './ujian'

// With animations on, as the phone has them by default: the loader's draw-in is checked as it plays.
test.use({ reducedMotion: 'no-preference' })

test('a page loading behind the loader comes on a phone four times slower', async ({ page, pelayan }) => {
  test.setTimeout(60_000)
  await aturJam(page, pelayan, '2026-03-11T10:10:00+08:00', { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  const jubin = page.getByTestId('modul-penjaga').getByTestId('jubinModul-mod_mudah')
  await expect(jubin).toBeInViewport()
  // Whether the loader stood in the page's place before it came: otherwise nothing was tested.
  await page.evaluate(() => {
    const w = window as unknown as { pemuatDilihat: boolean }
    w.pemuatDilihat = false
    const o = new MutationObserver(() => {
      if (document.querySelector('.halaman-memuat .pemuat-tarvika') !== null) w.pemuatDilihat = true
      if (document.querySelector('[data-testid="skrin-mod-mudah"]') !== null) o.disconnect()
    })
    o.observe(document.body, { childList: true, subtree: true })
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await jubin.tap()
  // A loader that drew each frame through React restarted the page's rendering every frame: at
  // this speed the page never came.
  await expect(page.getByTestId('skrin-mod-mudah')).toBeVisible({ timeout: 20_000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  expect(await page.evaluate(() => (window as unknown as { pemuatDilihat: boolean }).pemuatDilihat)).toBe(true)
  await expect(page.getByTestId('mudah-perlu')).toContainText('Perlu dibuat hari ini (2)')
})

interface Pose {
  readonly papanIsi: number
  readonly papanGaris: number
  readonly papanJejak: number
  readonly badanIsi: number
  readonly badanGaris: number
  readonly badanJejak: number
  readonly taliGaris: number
  readonly taliJejak: number
  readonly rumbaiIsi: number
}

/**
 * What the mark shows, read from the engine's computed styles, so that a pose drawn from its
 * attributes and one the style sheet plays read alike: each fill's and outline's opacity with the
 * whole mark's, and how much of each trace is drawn (absent parts, and outlines not yet traced,
 * read 0).
 */
async function pose(svg: Locator, ms: number | null): Promise<Pose> {
  return svg.evaluate((el, ms) => {
    if (ms !== null) {
      for (const a of el.getAnimations({ subtree: true })) {
        a.pause()
        a.currentTime = ms
      }
    }
    const cs = (e: Element) => getComputedStyle(e)
    const legap = Number(cs(el).opacity)
    const jejak = (g: Element | null) => {
      const p = g?.querySelector('path')
      if (p === null || p === undefined) return 0
      const s = cs(p)
      if (s.strokeDasharray === 'none') return 1
      return Math.min(1, Math.max(0, parseFloat(s.strokeDasharray) - parseFloat(s.strokeDashoffset || '0')))
    }
    const bahagian = (b: string) => {
      const isi = el.querySelector(`[data-bahagian="${b}"] > path`)
      const g = el.querySelector(`[data-bahagian="${b}"] > g`)
      const j = jejak(g)
      // An outline with nothing traced yet shows nothing, whatever its opacity.
      return {
        isi: isi === null ? 0 : legap * Number(cs(isi).fillOpacity),
        garis: g === null || j < 0.005 ? 0 : legap * Number(cs(g).strokeOpacity),
        jejak: j,
      }
    }
    const papan = bahagian('papan')
    const badan = bahagian('badan')
    const tali = bahagian('tali-rumbai')
    return {
      papanIsi: papan.isi,
      papanGaris: papan.garis,
      papanJejak: papan.garis > 0.01 ? papan.jejak : 0,
      badanIsi: badan.isi,
      badanGaris: badan.garis,
      badanJejak: badan.garis > 0.01 ? badan.jejak : 0,
      taliGaris: tali.garis,
      taliJejak: tali.garis > 0.01 ? tali.jejak : 0,
      rumbaiIsi: tali.isi,
    }
  }, ms)
}

const sel = (page: Page, nama: string) => page.locator('figure', { has: page.locator('figcaption', { hasText: new RegExp(`^${nama}$`) }) }).locator('svg')

testGaleri('the loader plays the draw-in of the mark\'s stills, over 2.4 s', async ({ page }) => {
  await bukaApl(page, '/?galeri&tema=terang')
  await expect(page.getByRole('heading', { name: 'Galeri kit' })).toBeVisible()
  const pemuat = sel(page, '96')
  await expect(pemuat).toHaveClass(/topi-gelung/)
  for (const t of [0.1, 0.2, 0.36, 0.44, 0.5, 0.6, 0.9]) {
    const jangka = await pose(sel(page, `lukis ${t}`), null)
    const dapat = await pose(pemuat, t * 2400)
    for (const k of Object.keys(jangka) as (keyof Pose)[]) {
      expect.soft(Math.abs(dapat[k] - jangka[k]), `${k} at ${t}: ${dapat[k]} against ${jangka[k]}`).toBeLessThan(0.03)
    }
  }
  // The loop starts again: a tenth into the next cycle is the first still once more.
  const lagi = await pose(pemuat, 2400 + 240)
  const pertama = await pose(sel(page, 'lukis 0.1'), null)
  for (const k of Object.keys(pertama) as (keyof Pose)[]) expect(Math.abs(lagi[k] - pertama[k]), k).toBeLessThan(0.03)
})
