// A page pushed over the parent's home and over the feed: while covered, the page below is taken
// out of style and layout; uncovered, it is where the finger left it, with the feed's photo still
// drawn and not asked for again.
import type { Locator, Page } from '@playwright/test'
import { aturJam } from './jam'
import { pilihTab, scrollTop, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Wednesday of term, mid-morning.
const RABU = '2026-03-11T10:10:00+08:00'

/** The navigator's page that holds `isi`. */
const halamanBagi = (isi: Locator) => isi.locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " halaman ")][1]')

async function dilangkau(halaman: Locator): Promise<boolean> {
  return halaman.evaluate((el) => getComputedStyle(el).contentVisibility === 'hidden')
}

async function kembali(page: Page, atas: Locator): Promise<void> {
  await page.goBack()
  await expect(atas).toHaveCount(0)
}

test('the home and the feed come back as they were left after a page on top of them', async ({ page, pelayan }) => {
  const gambar: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).searchParams.get('action') === 'feed_gambar') gambar.push(r.url())
  })
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama.getByTestId('seksyen-penjaga')).toBeAttached()

  // The home dragged down by a finger to the Easy Mode row, which opens a page of its own.
  const skrolUtama = skrolMenu(utama)
  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretSehingga(page, skrolUtama, baris)
  const diTinggal = await scrollTop(skrolUtama)
  expect(diTinggal).toBeGreaterThan(100)
  await baris.tap()
  const mudah = page.getByTestId('skrin-mod-mudah')
  await expect(mudah).toBeVisible()
  const bawah = halamanBagi(utama)
  expect(await dilangkau(bawah)).toBe(true)
  expect(await dilangkau(halamanBagi(mudah))).toBe(false)

  await kembali(page, mudah)
  expect(await dilangkau(bawah)).toBe(false)
  await expect(baris).toBeInViewport()
  expect(await scrollTop(skrolUtama)).toBe(diTinggal)

  // The feed's photo, drawn once, is there again after the bell's page without a second request.
  await pilihTab(page, /^Feed\b/)
  const feed = page.getByTestId('skrin-feed')
  const foto = feed.getByTestId('gambarPos-703')
  const skrolFeed = feed.locator('[data-kunci="segar-skrol"]').first()
  await seretSehingga(page, skrolFeed, foto)
  const img = foto.locator('img').first()
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  const dimuat = gambar.length
  expect(dimuat).toBeGreaterThan(0)
  await seretSehingga(page, skrolFeed, feed.getByTestId('locengFeed'))
  await feed.getByTestId('locengFeed').tap()
  const notifikasi = page.getByTestId('skrin-notifikasi')
  await expect(notifikasi).toBeVisible()
  expect(await dilangkau(halamanBagi(feed))).toBe(true)

  await kembali(page, notifikasi)
  await seretSehingga(page, skrolFeed, foto)
  expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  expect(gambar).toHaveLength(dimuat)
})
