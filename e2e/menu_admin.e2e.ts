// The administrators' module menu in Chromium: from the "Modul" tab of the shell, three of its
// destinations (a tile's web page, a function of the full list, an account row's screen), each
// left again with back, and then the sign-out with its confirmation, which ends on the login.
import { pilihTab, seretMenuKe, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'
import { semakAkses, semakAksesInggeris } from './akses'

for (const tema of ['terang', 'gelap'] as const) {
  test(`an administrator opens three menu destinations and signs out (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    await masukSebagai(page, pelayan, 'admin')
    await bukaTabModul(page)
    const menu = page.getByTestId('admin-menu')
    await expect(menu).toBeInViewport()
    await tenang(page)
    await expect(menu.getByTestId('subtajuk-modul')).toContainText('modul admin')
    await tangkap('menu')
    await semakAkses(page, 'menu')

    // 1. A tile that names a web page opens it by its web key's query.
    await menu.getByTestId('jubin-Kelas').tap()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=kelas')
    await page.goBack()
    await expect(page.getByTestId('halaman-web')).toHaveCount(0)

    // 2. A function of the full list: the list opens, a module opens into its functions.
    await menu.getByTestId('togol-fungsi').tap()
    await menu.getByTestId('modul-peperiksaan').tap()
    await menu.getByTestId('fungsi-Keputusan, slip & kad laporan · versi web').tap()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=peperiksaan&action=results')
    await tenang(page)
    await tangkap('fungsi')
    await semakAkses(page, 'fungsi')
    await page.goBack()
    await expect(page.getByTestId('halaman-web')).toHaveCount(0)

    // 3. The support row of the account section opens the support web page.
    await menu.getByTestId('akaun-bantuan').tap()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=sokongan')
    await page.goBack()

    // A search narrows tiles and functions and says how many match.
    await menu.getByTestId('cari-modul').fill('kutipan')
    await expect(menu.getByTestId('ayat-hasil')).toHaveText(/^[12] modul, 17 fungsi sepadan “kutipan”$/)
    await menu.getByTestId('padam-cari').tap()

    // Signing out asks first; staying changes nothing, confirming ends on the login. The row is
    // at the foot of the menu: a finger drags the menu up to it.
    await seretMenuKe(page, menu, menu.getByTestId('log-keluar'))
    await menu.getByTestId('log-keluar').tap()
    await expect(page.getByTestId('helaian-log-keluar')).toBeVisible()
    await tenang(page)
    await tangkap('helaian-keluar')
    await semakAkses(page, 'helaian-keluar')
    await page.getByTestId('batal-keluar').tap()
    await expect(page.getByTestId('helaian-log-keluar')).toHaveCount(0)
    // A closed sheet gives the focus back to what opened it.
    await expect(menu.getByTestId('log-keluar')).toBeFocused()
    expect(pelayan.permintaan('logout')).toHaveLength(0)

    await menu.getByTestId('log-keluar').tap()
    await page.getByTestId('sahkan-keluar').tap()
    await expect(page.getByTestId('medan_id')).toBeVisible()
    expect(pelayan.permintaan('logout')).toHaveLength(1)
  })
}

for (const tema of ['terang', 'gelap'] as const) {
  test(`a teacher who is also a parent sees the school's own modules and the parent view (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    await masukSebagai(page, pelayan, 'guru')
    await bukaTabModul(page)
    const menu = page.getByTestId('modul-guru')
    await expect(menu).toBeInViewport()
    // The school lists "markah" and "rph", which the teacher catalogue does not know.
    await expect(menu.getByTestId('jubin-Buku rekod mengajar')).toBeVisible()
    await expect(menu.getByTestId('jubin-Markah')).toBeVisible()
    await expect(menu.getByTestId('jubin-Kerja Rumah')).toBeVisible()
    await expect(menu.getByTestId('jubin-Peperiksaan')).toHaveCount(0)
    await tenang(page)
    await tangkap('menu-guru')
    await semakAkses(page, 'menu-guru')
    await seretMenuKe(page, menu, menu.getByTestId('akaun-penjaga'))
    await tenang(page)
    await tangkap('akaun-guru')
    await semakAkses(page, 'akaun-guru')

    await menu.getByTestId('jubin-Buku rekod mengajar').tap()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=rph')
    await page.goBack()

    await seretSehingga(page, skrolMenu(menu), menu.getByTestId('log-keluar'))
    await menu.getByTestId('log-keluar').tap()
    await expect(page.getByTestId('helaian-log-keluar')).not.toContainText('kekal selamat')
    await tenang(page)
    await tangkap('helaian-keluar-guru')
    await semakAkses(page, 'helaian-keluar-guru')
    await page.keyboard.press('Escape')
    await expect(page.getByTestId('helaian-log-keluar')).toHaveCount(0)
    await expect(menu.getByTestId('log-keluar')).toBeFocused()
    expect(pelayan.permintaan('logout')).toHaveLength(0)

    // The same menu in English.
    await semakAksesInggeris(page, 'sekilas-en', (p) => p.getByTestId('skrin-sekilas'))
    await tinggalSekilas(page)
    await pilihTab(page, 'Modules')
    await expect(menu).toBeInViewport()
    await tenang(page)
    await semakAkses(page, 'menu-guru-en')
  })
}
