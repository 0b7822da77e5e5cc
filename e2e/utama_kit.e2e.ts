// The home blocks in a real Chromium, on the gallery's mock role home: pictures in both themes
// (e2e/artifacts/), the hidden amounts (absent from the page until revealed), and the layout
// rules that only a real engine can show (the header's overlap, the card's minimum ratio, labels
// that shrink to fit).
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Locator, Page, TestInfo } from '@playwright/test'
import { TANGKAP, bukaApl, testGaleri as test, expect } from './ujian'

// With animations on, as the phone has them by default: the odometer and the card's turn are checked as they move.
test.use({ reducedMotion: 'no-preference' })

const ARTIFAK = join(resolve(import.meta.dirname, '..'), 'e2e', 'artifacts')

type Kecerahan = 'terang' | 'gelap'

async function bukaRumah(page: Page, kecerahan: Kecerahan = 'terang') {
  await bukaApl(page, `/?galeri&tema=${kecerahan}`)
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
  const rumah = page.getByTestId('rumah-contoh')
  await rumah.scrollIntoViewIfNeeded()
  await page.evaluate(() => document.fonts.ready)
  return rumah
}

async function pilihTema(page: Page, kecerahan: Kecerahan) {
  await page
    .getByRole('group', { name: 'Tema galeri' })
    .getByRole('button', { name: kecerahan === 'terang' ? 'Terang' : 'Gelap' })
    .click()
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
}

/**
 * A picture of the gallery's section, the full width of the phone. The gallery scrolls inside
 * the app's frame, so the window is first made as tall as the gallery.
 */
async function gambar(page: Page, info: TestInfo, nama: string) {
  if (!TANGKAP) return
  mkdirSync(ARTIFAK, { recursive: true })
  const fail = `${info.titlePath.slice(1).join(' - ').replace(/[^\w-]+/g, '_')}-${nama}.png`
  const tinggi = await page.getByTestId('galeri-isi').evaluate((el) => Math.ceil(el.scrollHeight + 200))
  await page.setViewportSize({ width: 390, height: tinggi })
  const b = await kotak(page.locator('[data-seksyen="utama"]'))
  await page.screenshot({ path: join(ARTIFAK, fail), clip: { x: 0, y: b.y, width: 390, height: b.height } })
  await page.setViewportSize({ width: 390, height: 844 })
}

const kotak = async (l: Locator) => {
  const b = await l.boundingBox()
  if (!b) throw new Error('tiada kotak')
  return b
}

test.describe('the role-home blocks', () => {
  test('the mock home in both themes', async ({ page }, info) => {
    const rumah = await bukaRumah(page)
    for (const k of ['terang', 'gelap'] as const) {
      await pilihTema(page, k)
      await expect(rumah.getByRole('button', { name: 'Tunjuk jumlah' })).toBeVisible()
      await gambar(page, info, k)
    }
    // Revealed, on one child's card.
    await rumah.getByRole('button', { name: 'Aisyah', exact: true }).click()
    await rumah.getByRole('button', { name: 'Tunjuk jumlah' }).click()
    await expect(rumah.locator('[data-kunci="jumlah-nilai"]')).toHaveText('RM 830.00')
    await expect(rumah.locator('.kad-suis-muka')).toHaveCount(1)
    await gambar(page, info, 'gelap-nampak')
  })

  test('a hidden amount is not in the page; the eye toggles aria-pressed and rolls the amount in', async ({ page }) => {
    const rumah = await bukaRumah(page)
    const mata = rumah.locator('[data-kunci="kad-mata"]')
    const nilai = rumah.locator('[data-kunci="jumlah-nilai"]')
    const ayat = page.getByTestId('ayat-wang')

    await expect(mata).toHaveAttribute('aria-pressed', 'false')
    await expect(mata).toHaveAccessibleName('Tunjuk jumlah')
    expect(await page.content()).not.toContain('1,250.50')
    await expect(nilai).toHaveCount(0)
    await expect(ayat).toHaveText('Baki RM •••• perlu dijelaskan; bayaran terakhir RM ••••.')

    await mata.click()
    await expect(mata).toHaveAttribute('aria-pressed', 'true')
    await expect(mata).toHaveAccessibleName('Sorok jumlah')
    // The digits roll up from zero, one column after another, then settle on the amount.
    await expect(nilai.locator('.odometer-lajur').first()).toBeAttached()
    await expect(nilai).toHaveText('RM 1,250.50')
    await expect(rumah.locator('[data-kunci="jumlah-titik"]')).toHaveCount(0)
    await expect(ayat).toHaveText('Baki RM1,250.50 perlu dijelaskan; bayaran terakhir RM 30.')

    await mata.click()
    await expect(mata).toHaveAttribute('aria-pressed', 'false')
    await expect(nilai).toHaveCount(0)
    expect(await page.content()).not.toContain('1,250.50')
  })

  test('choosing a child turns the card to a new face and back', async ({ page }) => {
    const rumah = await bukaRumah(page)
    const pil = rumah.getByRole('group', { name: 'Pilih anak' })
    await pil.getByRole('button', { name: 'Irfan' }).click()
    await expect(pil.getByRole('button', { name: 'Irfan' })).toHaveAttribute('aria-pressed', 'true')
    await expect(pil.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'false')
    // For 420 ms the old face turns away under the new one.
    await expect(rumah.locator('.kad-suis-muka')).toHaveCount(2)
    await expect(rumah.locator('.kad-suis-muka')).toHaveCount(1)
    await expect(rumah.locator('.kad-suis-muka')).toContainText('Irfan')
  })

  test('with animations off the card changes face at once and an amount appears without rolling', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const rumah = await bukaRumah(page)
    await rumah.getByRole('group', { name: 'Pilih anak' }).getByRole('button', { name: 'Irfan' }).click()
    await expect(rumah.locator('.kad-suis-muka')).toHaveCount(1)
    await expect(rumah.locator('.kad-suis-muka')).toContainText('Irfan')
    await rumah.locator('[data-kunci="kad-mata"]').click()
    const nilai = rumah.locator('[data-kunci="jumlah-nilai"]')
    await expect(nilai).toHaveText('RM 420.50')
    await expect(nilai.locator('.odometer-lajur')).toHaveCount(0)
  })

  test('the header, the card and the grid keep their layout rules', async ({ page }) => {
    const rumah = await bukaRumah(page)

    // With child pills the panel is the content plus 98 px; the wallet overlaps its bottom 88 px.
    const panel = await kotak(rumah.locator('.kepala-oren-panel'))
    const isi = await kotak(rumah.locator('[data-kunci="kepala-oren-isi"]'))
    const ekor = await kotak(rumah.locator('[data-kunci="kepala-oren-ekor"]'))
    const kepala = await kotak(rumah.locator('.kepala-oren'))
    expect(panel.height).toBeCloseTo(isi.height + 98, 0)
    expect(ekor.y).toBeCloseTo(panel.y + panel.height - 88, 0)
    expect(kepala.height).toBeCloseTo(Math.max(panel.height, ekor.y - panel.y + ekor.height), 0)

    // The card face keeps a payment card's ratio.
    const muka = await kotak(rumah.locator('[data-kunci="kad-muka"]'))
    expect(muka.width / muka.height).toBeCloseTo(1.586, 1)

    // Tiles of the module the school has not enabled are gone, with their group.
    await expect(rumah.getByRole('heading', { name: 'AKADEMIK' })).toBeVisible()
    await expect(rumah.getByRole('heading', { name: 'KOPERASI' })).toHaveCount(0)
    await expect(rumah.getByRole('button', { name: 'Kedai koperasi' })).toHaveCount(0)
    await expect(rumah.getByRole('button', { name: 'Kerja rumah, 150 belum dibaca' })).toContainText('99+')

    // The tray's four slots share the width equally.
    const jubin = rumah.locator('[data-kunci="dulang-aksi"] > *')
    await expect(jubin).toHaveCount(4)
    const lebar = await Promise.all([0, 1, 2, 3].map(async (i) => (await kotak(jubin.nth(i))).width))
    for (const w of lebar) expect(w).toBeCloseTo(lebar[0]!, 1)

    // One-word module names shrink to fit their tile instead of breaking.
    for (const label of await rumah.locator('.jubin-modul-label, .jubin-label').all()) {
      const [lebarIsi, lebarKotak] = await label.evaluate((el) => [el.scrollWidth, el.clientWidth])
      expect(lebarIsi, await label.textContent() ?? '').toBeLessThanOrEqual(lebarKotak)
    }
    const panjang = rumah.getByRole('button', { name: 'Kewarganegaraan' }).locator('.jubin-modul-label')
    expect(parseFloat(await panjang.evaluate((el) => getComputedStyle(el).fontSize))).toBeLessThan(12.5 * 0.88)

    // The header publishes the short name for the compact title.
    await expect(rumah.getByTestId('rumah-ketukan')).toContainText('Tajuk kompak: Nur Aisyah')
  })

  test('the minimum ratio: a short child keeps 1.586, a tall one grows it, a maximum height caps it', async ({ page }) => {
    await bukaRumah(page)
    const contoh = page.getByTestId('nisbah-contoh')
    for (const [anak, tinggi] of [
      ['pendek', 317.2 / 1.586],
      ['tinggi', 260],
      ['had', 150],
    ] as const) {
      const b = await kotak(contoh.locator(`[data-nisbah="${anak}"]`).locator('..'))
      expect(b.width, anak).toBeCloseTo(317.2, 0)
      expect(b.height, anak).toBeCloseTo(tinggi, 0)
    }
  })

  test('a long role label is scaled down to its chip rather than wrapped or cut', async ({ page }) => {
    await bukaRumah(page)
    const cip = page.getByTestId('cip-sempit').locator('.cip-peranan')
    const luar = await kotak(cip.locator('.teks-kecil-muat'))
    const dalam = await kotak(cip.locator('.teks-kecil-muat > span'))
    expect(dalam.width).toBeLessThanOrEqual(luar.width + 0.5)
    expect(dalam.width).toBeGreaterThan(luar.width * 0.9)
    expect((await kotak(cip)).height).toBeLessThan(40)
  })
})
