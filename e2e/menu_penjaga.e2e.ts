// The parent's module menu in the built app: a per-child tile asks which of the demo family's
// three children (two schools) it is for; dismissing the choice opens nothing, choosing opens
// that child's page.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { pilihTab, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'
import { semakAkses, semakAksesInggeris } from './akses'

/** Opens the app signed in as the demo parent of three, on the "Modul" tab. */
async function bukaModulPenjaga(page: Page, pelayan: PelayanContoh): Promise<void> {
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  await expect(page.getByTestId('modul-penjaga')).toBeInViewport()
}

/** Lets the pager's snap and a page's fade settle before a picture is taken. */

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the child picker (${tema})`, () => {
    test.use({ colorScheme: tema })

    test('with three children in two schools: dismissed opens nothing, a choice opens that child', async ({ page, pelayan, tangkap }) => {
      await bukaModulPenjaga(page, pelayan)
      await tenang(page)
      const menu = page.getByTestId('modul-penjaga')
      await expect(menu.getByTestId('kadTiadaAnak')).toHaveCount(0)
      await expect(menu.getByTestId('baru-dibuka-chip')).toHaveCount(0)
      await expect(menu.getByTestId('subtajukModul')).toContainText('modul penjaga')
      await tangkap('menu')
      await semakAkses(page, 'menu')

      await menu.getByTestId('jubinModul-kehadiran').tap()
      const helaian = page.getByTestId('helaianPilihAnak')
      await expect(helaian).toBeVisible()
      await expect(helaian.getByRole('button')).toHaveCount(3)
      await expect(helaian.getByTestId('pilihAnakModul-501')).toContainText('Nur Aisyah')
      await expect(helaian.getByTestId('pilihAnakModul-502')).toContainText('Adam Haziq')
      await expect(helaian.getByTestId('pilihAnakModul-505')).toContainText('Aqil Hakimi')
      await tenang(page)
      await tangkap('pemilih')
      await semakAkses(page, 'pemilih')

      // Dismissed: the sheet goes, nothing opens, but the tile still counts as opened.
      await page.keyboard.press('Escape')
      await expect(helaian).toHaveCount(0)
      // A closed sheet gives the focus back to the tile that opened it.
      await expect(menu.getByTestId('jubinModul-kehadiran')).toBeFocused()
      await expect(page.getByTestId('kerangka-anak')).toHaveCount(0)
      await expect(menu.getByTestId('baru-dibuka-chip')).toHaveText(['Kehadiran'])

      await menu.getByTestId('jubinModul-kehadiran').tap()
      await page.getByTestId('pilihAnakModul-502').tap()
      const halaman = page.getByTestId('kerangka-anak')
      await expect(halaman).toBeVisible()
      await expect(halaman).toContainText('Adam Haziq')
      await expect(halaman.getByTestId('kalendar-kehadiran')).toHaveAttribute('data-pelajar', '502')
      await tenang(page)
      await tangkap('kehadiran-anak')
      await semakAkses(page, 'kehadiran-anak')

      // The sign-out sheet names every child, and "Batal" keeps the parent signed in.
      await page.goBack()
      await menu.getByTestId('akaun-log-keluar').tap()
      await expect(page.getByTestId('teksLogKeluar')).toContainText('Nur Aisyah, Adam Haziq dan Aqil Hakimi')
      await tenang(page)
      await tangkap('log-keluar')
      await semakAkses(page, 'log-keluar')
      await page.getByTestId('batalLogKeluar').tap()
      await expect(page.getByTestId('helaianLogKeluar')).toHaveCount(0)
      await expect(menu).toBeVisible()
      await expect(menu.getByTestId('akaun-log-keluar')).toBeFocused()

      // The parent's menu and its child picker in English.
      await semakAksesInggeris(page, 'sekilas-en', (p) => p.getByTestId('skrin-sekilas'))
      await tinggalSekilas(page)
      await pilihTab(page, 'Modules')
      await expect(menu).toBeInViewport()
      await tenang(page)
      await semakAkses(page, 'menu-en')
      await menu.getByTestId('jubinModul-kehadiran').tap()
      await expect(helaian).toBeVisible()
      await tenang(page)
      await semakAkses(page, 'pemilih-en')
    })
  })
}
