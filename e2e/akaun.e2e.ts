// The account pages in Chromium: activation from the login form, the parent registration from
// its public address, and the backup-code page that a signed-in administrator must go through.
import type { Page } from '@playwright/test'
import { KOD_OTP_DEMO } from '../pelayan_contoh/kawalan_ujian'
import { ketuk } from './jari'
import { masukSebagai } from './masuk'
import { bukaApl, expect, test, tenang } from './ujian'
import { semakAkses, semakAksesInggeris } from './akses'

async function prefsAwal(page: Page, nilai: Record<string, unknown>): Promise<void> {
  await page.addInitScript((n) => {
    for (const [k, v] of Object.entries(n)) localStorage.setItem(`tarvika.prefs.${k}`, JSON.stringify(v))
  }, nilai)
}

const butang = (page: Page) => page.getByTestId('butang_utama')

for (const tema of ['terang', 'gelap'] as const) {
  test.describe(`the account pages (${tema})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
      await prefsAwal(page, { intro_v1: true })
    })

    test('a teacher activates an account from the login form and goes back to it', async ({ page, tangkap }) => {
      await bukaApl(page)
      await page.getByTestId('butang_aktifkan').tap()
      const halaman = page.getByTestId('aktivasi_screen')
      await expect(halaman.getByRole('heading', { name: 'Aktifkan Akaun' })).toBeVisible()
      await page.getByTestId('tab_kakitangan').tap()
      await expect(page.getByRole('listitem')).toHaveCount(3)
      await tangkap('identiti')
      await semakAkses(page, 'identiti')

      await page.getByTestId('aktivasi_ic').fill('910202-10-2222')
      await expect(page.getByTestId('aktivasi_ic')).toHaveValue('910202102222')
      await page.getByTestId('aktivasi_fakta2').fill('skt-1001')
      await butang(page).tap()
      await expect(page.getByText('Identiti disahkan: Cikgu Farid bin Hassan')).toBeVisible()
      await page.getByTestId('aktivasi_otp').fill(KOD_OTP_DEMO)
      await tangkap('otp')
      await semakAkses(page, 'otp')
      await butang(page).tap()

      await page.getByTestId('aktivasi_k1').fill('Baharu123')
      await page.getByTestId('aktivasi_k2').fill('Baharu123')
      await expect(page.getByRole('img', { name: 'Kedua-dua kata laluan sepadan, dipenuhi' })).toBeVisible()
      await tangkap('kata-laluan')
      await semakAkses(page, 'kata-laluan')
      await butang(page).tap()

      await expect(page.getByRole('heading', { name: 'Akaun Berjaya Diaktifkan!' })).toBeVisible()
      await tangkap('selesai')
      await semakAkses(page, 'selesai')
      await butang(page).tap()
      await expect(page.getByTestId('aktivasi_screen')).toHaveCount(0)
      await expect(page.getByTestId('medan_id')).toBeVisible()
    })

    test('a parent registers from the public address "/daftar-penjaga"', async ({ page, tangkap }) => {
      await bukaApl(page, '/daftar-penjaga')
      await expect(page.getByRole('heading', { name: 'Daftar / Reset Kata Laluan' })).toBeVisible()
      await tangkap('langkah-1')
      await semakAkses(page, 'langkah-1')
      await page.getByTestId('dp_ic_anak').fill('170707-14-0107')
      await butang(page).tap()
      await expect(page.getByText('Pelajar ditemui: Ad** Ha*** bi* Ah***')).toBeVisible()
      await page.getByTestId('dp_ic_penjaga').fill('870707147777')
      await butang(page).tap()
      await page.getByTestId('dp_emel').fill('salmah@emel.example')
      await page.getByTestId('dp_k1').fill('KataLaluan1')
      await page.getByTestId('dp_k2').fill('KataLaluan1')
      await tangkap('langkah-3')
      await semakAkses(page, 'langkah-3')
      await butang(page).tap()
      await expect(page.getByRole('heading', { name: 'Berjaya!' })).toBeVisible()
      await butang(page).tap()
      await expect(page.getByTestId('medan_id')).toBeVisible()
    })

    test('the forgotten password sheet and the school code page', async ({ page, tangkap }) => {
      await bukaApl(page)
      await page.getByRole('button', { name: 'Lupa kata laluan?' }).tap()
      await expect(page.getByRole('dialog', { name: 'Lupa Kata Laluan?' })).toBeVisible()
      await tenang(page)
      await tangkap('lupa-kata-laluan')
      await semakAkses(page, 'lupa-kata-laluan')
      await page.getByRole('button', { name: 'Guna kod daripada sekolah' }).tap()
      await expect(page.getByRole('heading', { name: 'Guna kod daripada sekolah' })).toBeVisible()
      await tangkap('kod-sekolah')
      await semakAkses(page, 'kod-sekolah')
      await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
      await page.getByTestId('pautan_lupa_id').tap()
      await expect(page.getByRole('heading', { name: 'Lupa Nama Pengguna?' })).toBeVisible()
      await tangkap('lupa-nama-pengguna')
      await semakAkses(page, 'lupa-nama-pengguna')

      // The sheet and the school code page in English, switched on the sign-in form's own pill.
      await ketuk(page.getByRole('button', { name: 'Kembali', exact: true }))
      await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
      await semakAksesInggeris(page, 'log masuk', (p) => p.getByRole('heading', { name: 'Welcome back' }))
      await page.getByRole('button', { name: 'Forgot password?' }).tap()
      await expect(page.getByRole('dialog', { name: 'Forgot Password?' })).toBeVisible()
      await semakAkses(page, 'lupa-kata-laluan-en')
      await page.getByRole('button', { name: 'Use a code from the school' }).tap()
      await expect(page.getByRole('heading', { name: 'Use a code from the school' })).toBeVisible()
      await semakAkses(page, 'kod-sekolah-en')
    })

    test('a signed-in administrator who must have backup codes generates them and sees them once', async ({ page, pelayan, tangkap }) => {
      const admin = pelayan.keadaan.data.pengguna.find((u) => u.idLogMasuk.includes('admin.demo'))
      if (admin === undefined) throw new Error('tiada admin demo')
      admin.wajibBackup = true
      // A stored session: the restore reads the demand for codes.
      await masukSebagai(page, pelayan, 'admin', { hinggaShell: false })
      // The success step after the restore offers the mandatory codes first.
      await page.getByTestId('butang_jana_kod').tap()

      const halaman = page.getByTestId('kod_sandaran_screen')
      await expect(halaman.getByText(/Anda WAJIB menjana Kod Backup sekarang/)).toBeVisible()
      await expect(halaman.getByTestId('kad_status_kod')).toContainText('Belum ada kod')
      await tangkap('status')
      await semakAkses(page, 'status')
      await butang(page).tap()

      const kod = page.getByTestId('kod_sandaran')
      await expect(kod).toHaveCount(10)
      const ditunjuk = await kod.allTextContents()
      expect(ditunjuk).toEqual(admin.kodSandaran)
      await tangkap('kod-baharu')
      await semakAkses(page, 'kod-baharu')

      await butang(page).tap()
      await expect(page.getByTestId('kod_sandaran')).toHaveCount(0)
      await expect(halaman.getByTestId('kad_status_kod')).toContainText('Aktif · 10 kod belum digunakan')
      for (const k of ditunjuk) await expect(page.getByText(k)).toHaveCount(0)

      await butang(page).tap()
      await expect(page.getByTestId('dialog_jana')).toBeVisible()
      await tangkap('sahkan-jana')
      await semakAkses(page, 'sahkan-jana')
      await page.getByRole('button', { name: 'Batal' }).tap()
      await expect(page.getByTestId('dialog_jana')).toHaveCount(0)
      expect(pelayan.permintaan('profil_kod_sandaran_jana')).toHaveLength(1)
      // The codes shown are the ones that sign in in place of the e-mailed code.
      expect(admin.kodSandaran).toEqual(ditunjuk)
    })
  })
}
