// The kit gallery in a real Chromium: every piece in both themes (screenshots in e2e/artifacts/),
// and the behaviours that only a real engine can show (computed card styles, scrolling, glass).
// The gallery exists only in development builds: the first gallery test of a run builds one into
// dist-galeri/ (or finds the one kept from a run on the same sources).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { bukaApl, expect, testGaleri } from './ujian'
import { semakAkses } from './akses'

// With animations on, as the phone has them by default: the kit's scrolls and headers are checked as they move.
testGaleri.use({ reducedMotion: 'no-preference' })

const AKAR = resolve(import.meta.dirname, '..')

const test = testGaleri

type Kecerahan = 'terang' | 'gelap'

async function bukaGaleri(page: Page, kecerahan: Kecerahan = 'terang') {
  await bukaApl(page, `/?galeri&tema=${kecerahan}`)
  await expect(page.getByRole('heading', { name: 'Galeri kit' })).toBeVisible()
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
}

async function pilihTema(page: Page, kecerahan: Kecerahan) {
  await page.getByRole('group', { name: 'Tema galeri' }).getByRole('button', { name: kecerahan === 'terang' ? 'Terang' : 'Gelap' }).click()
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
}

const gaya = (l: Locator, sifat: string) =>
  l.evaluate((el, s) => getComputedStyle(el).getPropertyValue(s), sifat)

test.describe('the kit gallery', () => {
  test('shows every piece in both themes', async ({ page, tangkap }) => {
    await bukaGaleri(page)
    const isi = page.getByTestId('galeri-isi')
    for (const k of ['terang', 'gelap'] as const) {
      await pilihTema(page, k)
      await expect(page.locator('.galeri > .latar-halaman')).toHaveCSS(
        'background-color',
        k === 'gelap' ? 'rgb(11, 18, 32)' : 'rgb(255, 255, 255)',
      )
      // The page scrolls inside the app's frame, so the window is made as tall as the content
      // for one picture of the whole gallery.
      const tinggi = await isi.evaluate((el) => Math.ceil(el.getBoundingClientRect().bottom + 24))
      await page.setViewportSize({ width: 390, height: tinggi })
      await page.evaluate(() => document.fonts.ready)
      await tangkap(k)
      await semakAkses(page, k)
      await page.setViewportSize({ width: 390, height: 844 })
    }
  })

  test('a dark card has a 1 px border and no shadow, a light one a shadow and no visible border', async ({ page }) => {
    await bukaGaleri(page)
    const jadual = [
      { k: 'terang', garis: 'rgba(0, 0, 0, 0)', bayang: true, merah: 'rgba(0, 0, 0, 0)' },
      { k: 'gelap', garis: 'rgb(38, 52, 73)', bayang: false, merah: 'rgb(185, 28, 28)' },
    ] as const
    for (const b of jadual) {
      await pilihTema(page, b.k)
      const kad = page.getByTestId('kad-contoh').locator('xpath=..')
      for (const sisi of ['top', 'right', 'bottom', 'left']) {
        expect(await gaya(kad, `border-${sisi}-width`), `${b.k} ${sisi}`).toBe('1px')
        expect(await gaya(kad, `border-${sisi}-color`), `${b.k} ${sisi}`).toBe(b.garis)
      }
      const bayang = await gaya(kad, 'box-shadow')
      if (b.bayang) {
        // Two shadows, their blur radii converted from the palette's (6 → 7.93 px, 28 → 33.33 px).
        expect(bayang).toMatch(/0px 2px 7\.93px 0px.*0px 10px 33\.33px 0px/)
      } else {
        expect(bayang).toBe('none')
      }
      // A border colour asked for shows only in the dark theme.
      expect(await gaya(page.getByTestId('kad-garis-merah'), 'border-top-color')).toBe(b.merah)
    }
  })

  test('the snack bar is an inverse bar in both themes', async ({ page }) => {
    await bukaGaleri(page)
    for (const [k, latar, teks] of [
      ['terang', 'rgb(26, 26, 26)', 'rgb(255, 255, 255)'],
      ['gelap', 'rgb(229, 233, 240)', 'rgb(11, 18, 32)'],
    ] as const) {
      await pilihTema(page, k)
      const snek = page.locator('.snek')
      await expect(snek).toHaveCSS('background-color', latar)
      await expect(snek).toHaveCSS('color', teks)
    }
  })

  test('the secondary button keeps its size and colours and runs once per tap', async ({ page }) => {
    await bukaGaleri(page)
    const baris = page.getByTestId('sekunder-baris').getByRole('button')
    const jadual = [
      { k: 'terang', isi: 'rgb(255, 255, 255)', garis: 'rgb(140, 140, 140)', teks: 'rgb(26, 26, 26)' },
      { k: 'gelap', isi: 'rgb(17, 26, 46)', garis: 'rgb(107, 123, 150)', teks: 'rgb(229, 233, 240)' },
    ] as const
    for (const b of jadual) {
      await pilihTema(page, b.k)
      const butang = baris.first()
      await expect(butang).toHaveCSS('background-color', b.isi)
      await expect(butang).toHaveCSS('box-shadow', `${b.garis} 0px 0px 0px 1.5px inset`)
      await expect(butang).toHaveCSS('color', b.teks)
    }
    // Equal shares of a row whatever the labels; 48 high at any text scale.
    const [a, b] = [await baris.nth(0).boundingBox(), await baris.nth(1).boundingBox()]
    expect(a!.width).toBeCloseTo(b!.width, 0)
    for (const skala of ['0.88', '2']) {
      await page.evaluate((s) => document.documentElement.style.setProperty('--skala-teks', s), skala)
      for (const i of [0, 1]) expect((await baris.nth(i).boundingBox())!.height).toBe(48)
    }
    // A tap on the outline itself counts, once.
    await baris.nth(0).tap({ position: { x: 1, y: 24 } })
    await expect(page.getByTestId('sekunder-kiraan')).toHaveText('Ketukan: 1')
  })

  test('brings a list inside a horizontal strip to the top in 350 ms, and reports when there is nothing to do', async ({ page }) => {
    await bukaGaleri(page)
    const senarai = page.getByTestId('senarai-skrol')
    await senarai.evaluate((el) => {
      el.scrollTop = 500
    })
    await page.getByRole('button', { name: 'Ke atas' }).click()
    await expect(page.getByTestId('hasil-skrol')).toHaveText(/^ya \d+ ms$/)
    const ms = Number((await page.getByTestId('hasil-skrol').textContent())!.split(' ')[1])
    expect(ms).toBeGreaterThanOrEqual(320)
    expect(ms).toBeLessThan(700)
    expect(await senarai.evaluate((el) => el.scrollTop)).toBe(0)
    await page.getByRole('button', { name: 'Ke atas' }).click()
    await expect(page.getByTestId('hasil-skrol')).toHaveText(/^tidak /)
  })
})

test.describe('the inner page header', () => {
  async function bukaHalamanDalam(page: Page) {
    await bukaGaleri(page)
    await page.getByRole('button', { name: 'Buka halaman dalam' }).click()
    const halaman = page.locator('.halaman[data-halaman]:not([data-halaman="0"])')
    await expect(halaman.getByTestId('kepala-besar')).toBeVisible()
    const skrol = halaman.locator('.latar-halaman-isi')
    const kepala = halaman.locator('.kepala-dalam')
    const skrolKe = async (y: number) => {
      await skrol.evaluate((el, v) => {
        el.scrollTop = v
      }, y)
      // Scroll events arrive with the next frame.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    }
    return { halaman, skrol, kepala, skrolKe, kompak: page.getByTestId('lapisan-apl').getByTestId('kepala-kompak') }
  }

  test('fades the large header over its last 40 px and slides the compact bar in on scrolling back up', async ({ page, tangkap }) => {
    const { kepala, skrolKe, kompak } = await bukaHalamanDalam(page)
    // A 200 px header: visible to 140, half at 160, gone from 180.
    for (const [y, legap] of [
      [0, 1],
      [140, 1],
      [160, 0.5],
      [180, 0],
      [300, 0],
    ] as const) {
      await skrolKe(y)
      expect(Number(await gaya(kepala, 'opacity')), `offset ${y}`).toBeCloseTo(legap, 2)
    }
    await expect(kepala).toHaveCSS('pointer-events', 'none')

    await skrolKe(600)
    await expect(kompak).toHaveCount(0)
    await skrolKe(500) // up, well into the content
    await expect(kompak).toBeVisible()
    await expect(kompak.getByRole('heading', { name: 'Butiran murid' })).toBeVisible()
    await expect(kompak).toHaveAttribute('data-kaca', 'ya')
    expect(await gaya(kompak, 'backdrop-filter')).toContain('blur(20px)')
    await tangkap('kompak')
    await semakAkses(page, 'kompak')
    await skrolKe(520) // down again: hidden
    await expect(kompak).toHaveCount(0)
    await skrolKe(400)
    await expect(kompak).toBeVisible()
    await skrolKe(50) // up, but within 60 px of the top: hidden
    await expect(kompak).toHaveCount(0)
    await skrolKe(0)
    expect(Number(await gaya(kepala, 'opacity'))).toBe(1)

    // The compact bar's back arrow pops the page.
    await skrolKe(600)
    await skrolKe(500)
    await kompak.getByRole('button', { name: 'Kembali' }).click()
    await expect(page.getByRole('heading', { name: 'Galeri kit' })).toBeVisible()
    await expect(kompak).toHaveCount(0)
  })

  test('with animations off the header snaps at half way and the bar is opaque', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const { kepala, skrolKe, kompak } = await bukaHalamanDalam(page)
    for (const [y, legap] of [
      [150, 1],
      [159, 1],
      [161, 0],
      [170, 0],
    ] as const) {
      await skrolKe(y)
      expect(Number(await gaya(kepala, 'opacity')), `offset ${y}`).toBe(legap)
    }
    await skrolKe(600)
    await skrolKe(500)
    await expect(kompak).toHaveAttribute('data-kaca', 'tidak')
    await expect(kompak).toHaveCSS('background-color', 'rgb(247, 247, 247)')
    await expect(kompak).toHaveCSS('opacity', '1')
  })
})

test('the app follows the system between light and dark while the user leaves it to the system', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' })
  await bukaApl(page)
  const html = page.locator('html')
  await expect(html).toHaveAttribute('data-tema', 'gelap')
  await expect(page.locator('.halaman').first()).toHaveCSS('background-color', 'rgb(11, 18, 32)')
  // The change cross-fades (a view transition) and lands on the light theme.
  await page.emulateMedia({ colorScheme: 'light' })
  await expect(html).toHaveAttribute('data-tema', 'terang')
  await expect(page.locator('.halaman').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})

test('the production build holds none of the gallery', () => {
  const aset = join(AKAR, 'dist', 'assets')
  expect(existsSync(aset), 'dist/ is missing: run `npm run build` first').toBe(true)
  for (const fail of readdirSync(aset).filter((f) => f.endsWith('.js'))) {
    expect(readFileSync(join(aset, fail), 'utf8'), fail).not.toContain('Galeri kit')
  }
})
