// The parent's module menu in the built app: a per-child tile asks which of the two demo
// children it is for; dismissing the choice opens nothing, choosing opens that child's page.
import type { Page } from '@playwright/test'
import { masukDemo } from '../pelayan_contoh/tindakan/bantuan_masuk'
import { bukaApl, expect, test } from './ujian'

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

/** Opens the app signed in as the demo parent of two on a stored session, on the "Modul" tab. */
async function bukaModulPenjaga(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('tarvika.prefs.intro_v1', 'true')
    sessionStorage.setItem('tarvika.selamat.tarvika_token', t)
    sessionStorage.setItem('tarvika.selamat.tarvika_nama', 'Encik Ahmad bin Razak')
    sessionStorage.setItem('tarvika.selamat.tarvika_roles', 'penjaga')
  }, token)
  await bukaApl(page)
  // The shell opens on the glance page; moving on to the first tab brings the bottom bar.
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await page.getByRole('tab', { name: 'Modul' }).tap()
  await expect(page.getByTestId('modul-penjaga')).toBeInViewport()
}

/** Lets the pager's snap and a page's fade settle before a picture is taken. */
const tenang = (page: Page) => page.waitForTimeout(450)

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the child picker (${tema})`, () => {
    test.use({ colorScheme: tema })

    test('with two children: dismissed opens nothing, a choice opens that child', async ({ page, pelayan, tangkap }) => {
      await bukaModulPenjaga(page, await masukDemo(pelayan.url, '850505145678'))
      await tenang(page)
      const menu = page.getByTestId('modul-penjaga')
      await expect(menu.getByTestId('kadTiadaAnak')).toHaveCount(0)
      await expect(menu.getByTestId('baru-dibuka-chip')).toHaveCount(0)
      await expect(menu.getByTestId('subtajukModul')).toContainText('modul penjaga')
      await tangkap('menu')

      await menu.getByTestId('jubinModul-kehadiran').tap()
      const helaian = page.getByTestId('helaianPilihAnak')
      await expect(helaian).toBeVisible()
      await expect(helaian.getByRole('button')).toHaveCount(2)
      await expect(helaian.getByTestId('pilihAnakModul-501')).toContainText('Nur Aisyah')
      await expect(helaian.getByTestId('pilihAnakModul-502')).toContainText('Adam Haziq')
      await tenang(page)
      await tangkap('pemilih')

      // Dismissed: the sheet goes, nothing opens, but the tile still counts as opened.
      await page.keyboard.press('Escape')
      await expect(helaian).toHaveCount(0)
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

      // The sign-out sheet names both children, and "Batal" keeps the parent signed in.
      await page.goBack()
      await menu.getByTestId('akaun-log-keluar').tap()
      await expect(page.getByTestId('teksLogKeluar')).toContainText('Nur Aisyah dan Adam Haziq')
      await tenang(page)
      await tangkap('log-keluar')
      await page.getByTestId('batalLogKeluar').tap()
      await expect(page.getByTestId('helaianLogKeluar')).toHaveCount(0)
      await expect(menu).toBeVisible()
    })
  })
}
