// The family's receipt list, by finger: opened from the fee page's tile, filtered to one child
// and a year opened, left and opened again from "Semua resit" to the same view, and a row opening
// its receipt.
import type { Page } from '@playwright/test'
import { semakAkses } from './akses'
import { aturJam } from './jam'
import { Jari } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

/** A Wednesday in March 2026, mid-morning, school time: the family's receipts are all from 2025. */
const PAGI = '2026-03-18T10:00:00+08:00'

async function gambarGelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(nama)
  await page.emulateMedia({ colorScheme: null })
}

test('the receipt list keeps its child and its open year while the app runs', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await page.getByRole('tab', { name: /^Yuran/ }).tap()
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman.getByTestId('yuranPintas-resit')).toBeInViewport()
  await laman.getByTestId('yuranPintas-resit').tap()

  const senarai = page.getByTestId('skrin-senarai-resit')
  const tahun = senarai.getByTestId('resitTahun-2025')
  // The year before the current school year starts collapsed.
  await expect(tahun).toHaveAttribute('aria-expanded', 'false')
  await expect(tahun).toHaveAccessibleName('2025, 3 resit, RM155.00')
  await tahun.tap()
  await expect(tahun).toHaveAttribute('aria-expanded', 'true')
  await senarai.getByTestId('resitPenapis-2').tap()
  await expect(senarai.getByTestId('resitPenapis-2')).toHaveText('Adam Haziq')
  await expect(tahun).toHaveAccessibleName('2025, 1 resit, RM80.00')
  await expect(senarai.getByTestId('resitBaris-5001')).toBeVisible()
  await expect(senarai.getByTestId('resitBaris-5003')).toHaveCount(0)
  await tenang(page)
  await tangkap('senarai-adam')
  await gambarGelap(page, tangkap, 'senarai-adam-gelap')
  await semakAkses(page, 'receipt list')

  // Back, then "Semua resit" under the history, reached by a finger: the same view.
  await senarai.getByRole('button', { name: 'Kembali' }).tap()
  await expect(senarai).toHaveCount(0)
  const pautan = laman.getByTestId('yuranSemuaResit')
  const skrol = laman.locator('[data-kunci="segar-skrol"]')
  const sebelum = await skrol.evaluate((el) => el.scrollTop)
  const jari = await Jari.untuk(page)
  for (let i = 0; i < 30 && !(await pautan.isVisible() && (await pautan.boundingBox())!.y < 700); i++) {
    await jari.seret(page, 195, 600, 250, 20)
    await jari.angkat()
  }
  expect(await skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(sebelum)
  await expect(pautan).toBeInViewport()
  await pautan.tap()
  await expect(senarai.getByTestId('resitPenapis-2')).toHaveAttribute('aria-pressed', 'true')
  await expect(tahun).toHaveAttribute('aria-expanded', 'true')
  await expect(tahun).toHaveAccessibleName('2025, 1 resit, RM80.00')

  // A row opens its receipt (a placeholder until the receipt page lands).
  await senarai.getByTestId('resitBaris-5001').tap()
  await expect(page.getByTestId('halaman_belum_ada')).toContainText('Resit')
})
