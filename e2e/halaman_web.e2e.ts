// The in-app web page in Chromium against the stand-in: a menu tile's page opened from a
// one-time link in the page's frame and left again with back; a technical refusal of the link
// and its retry; a web session that ends and is taken up again once; a PDF link that opens in
// the browser with its toast, and the link kinds that are refused.
import type { Page } from '@playwright/test'
import { semakAkses } from './akses'
import { ketuk } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'
import { tamatkanSesiWeb } from '../pelayan_contoh/kawalan_ujian'

const bingkai = (page: Page) => page.frameLocator('[data-testid="bingkai-web"]')

async function bukaKelas(page: Page) {
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  await menu.getByTestId('jubin-Kelas').tap()
  const web = page.getByTestId('halaman-web')
  await expect(web).toHaveAttribute('data-kueri', 'page=kelas')
  return web
}

test('a tile opens its page signed in, back closes it and the office reads its summary again', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'admin')
  await expect.poll(() => pelayan.permintaan('admin_ringkasan').length).toBeGreaterThan(0)
  const ringkasan = pelayan.permintaan('admin_ringkasan').length
  const web = await bukaKelas(page)
  await expect(web.getByTestId('kepala-web-hos')).toHaveText(`${new URL(pelayan.url).host} · dilog masuk`)
  // The page itself, from the one link, under the signed-in user; the link's code never reaches the log.
  await expect(bingkai(page).getByTestId('web-pengguna')).toContainText('Dilog masuk sebagai')
  await expect(web.getByTestId('rangka-web')).toHaveCount(0)
  expect(pelayan.permintaan('web_session').map((r) => (r.badan as { next: string }).next)).toEqual(['page=kelas'])
  expect(pelayan.permintaan('page:login').every((r) => !('code' in r.kueri))).toBe(true)
  // The app's theme reached the page.
  await expect(bingkai(page).locator('html')).toHaveAttribute('data-app-tema', 'cerah')
  await tenang(page)
  await tangkap('halaman')
  await semakAkses(page, 'halaman-web')

  // A second page inside, then back goes through the page's history before closing.
  await bingkai(page).locator('#seterusnya').tap()
  await expect(bingkai(page).getByText('Bahagian 2')).toBeVisible()
  await page.goBack()
  await expect(bingkai(page).locator('#seterusnya')).toBeVisible()
  await expect(web).toBeVisible()
  await page.goBack()
  await expect(web).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('admin_ringkasan').length).toBeGreaterThan(ringkasan)
})

test('a technical refusal of the link shows the default text; Cuba semula opens the page', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'admin')
  pelayan.skrip({ tindakan: 'web_session', status: 500, error: 'SQLSTATE[HY000] connection refused' })
  const web = await bukaKelas(page)
  const ralat = web.getByTestId('ralat-web')
  await expect(ralat).toContainText('Gagal membuka modul. Sila cuba semula. Data anda selamat dan tiada apa yang berubah.')
  await expect(ralat).not.toContainText('SQLSTATE')
  await tenang(page)
  await tangkap('ralat')
  await semakAkses(page, 'ralat-web')
  pelayan.lepasSkrip()
  await web.getByTestId('web-cuba-semula').tap()
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
  await expect(ralat).toHaveCount(0)
})

test('an ended web session is taken up with a new link for the page it was going to', async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'admin')
  const web = await bukaKelas(page)
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
  tamatkanSesiWeb(pelayan.keadaan)
  await bingkai(page).locator('#seterusnya').tap()
  // The login page made the page ask again, for the route it was going to.
  await expect.poll(() => pelayan.permintaan('web_session').length).toBe(2)
  expect((pelayan.permintaan('web_session')[1]!.badan as { next: string }).next).toBe('page=kelas&action=bab&id=2')
  await expect(bingkai(page).getByText('Bahagian 2')).toBeVisible()
  await expect(web.getByTestId('ralat-web')).toHaveCount(0)
})

test('the PDF link opens in the browser with its toast', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'admin')
  const web = await bukaKelas(page)
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
  const sebelum = pelayan.permintaan('web_session').length
  const popup = page.waitForEvent('popup')
  await bingkai(page).locator('#pdf').tap()
  await expect(web.getByTestId('toast-web')).toContainText('Membuka PDF dalam pelayar…')
  const p = await popup
  await expect.poll(() => pelayan.permintaan('web_session').length).toBe(sebelum + 1)
  expect((pelayan.permintaan('web_session')[sebelum]!.badan as { next: string }).next).toBe('page=kelas&action=cetakPdf')
  await expect.poll(() => p.url()).toContain('action=cetakPdf')
  await p.close()
  await tenang(page)
  await tangkap('toast')
  // The page stayed where it was.
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
})

test('printing is not offered by the browser build: the document opens in the browser instead', async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'admin')
  const web = await bukaKelas(page)
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
  const popup = page.waitForEvent('popup')
  await bingkai(page).locator('#cetak').tap()
  await expect(web.getByTestId('toast-web')).toContainText('Membuka dalam pelayar untuk cetak…')
  await expect.poll(async () => (await popup).url()).toContain('action=cetakPdf')
  await (await popup).close()
})

test('another app\'s link is refused and the page stays where it was', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'admin')
  await bukaKelas(page)
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
  const sebelum = pelayan.permintaan('web_session').length
  await ketuk(bingkai(page).locator('#intent'))
  await expect(page.getByRole('status').filter({ hasText: 'Tiada aplikasi di peranti ini untuk membuka pautan itu.' })).toBeVisible()
  await tangkap('tiada-aplikasi')
  await expect(bingkai(page).getByTestId('web-pengguna')).toBeVisible()
  expect(pelayan.permintaan('web_session').length).toBe(sebelum)
})
