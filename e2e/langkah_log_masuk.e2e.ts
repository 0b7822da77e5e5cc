// The sign-in steps after the form, in Chromium at a phone viewport against the stand-in server:
// the account choice with "remember", the one-time code (a wrong one, then the right one on a
// trusted device), the success and profile steps, the session kept across a reload, a second
// sign-in that the remembered account and the trusted device make shorter, and a revoked
// session. Screenshots of every step in the light and the dark theme go to e2e/artifacts/.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { bukaApl, expect, test, tenang } from './ujian'
import { ketukSehingga, seretMenuJikaPerlu } from './jari'
import { bukaTabModul } from './masuk'
import { semakAkses } from './akses'

const IC = '900101145678'

/** Preferences as the browser build keeps them, written before the app starts. */
async function prefsAwal(page: Page, nilai: Record<string, unknown>): Promise<void> {
  await page.addInitScript((n) => {
    for (const [k, v] of Object.entries(n)) localStorage.setItem(`tarvika.prefs.${k}`, JSON.stringify(v))
  }, nilai)
}

/**
 * The demo IC's teacher account asks for the e-mailed code and also holds the parent role, so
 * one sign-in passes every step: the secondary school turns on codes for teachers, and the
 * teacher there is a parent at the same school.
 */
function sediaGuruPenjagaDuaAkaun(pelayan: PelayanContoh): void {
  const data = pelayan.keadaan.data
  const smk = data.sekolah.find((s) => s.id === 2)
  const akaun = data.pengguna.find((p) => p.id === 105)?.akaun.find((a) => a.kunci === 'akn-105-1')
  if (!smk || !akaun) throw new Error('Data demo tidak seperti dijangka.')
  smk.otpGuruKerani = true
  akaun.roles.push('penjaga')
}

async function isiBorang(page: Page): Promise<void> {
  await page.getByTestId('medan_id').tap()
  await page.keyboard.type(IC)
  await page.getByTestId('medan_kl').tap()
  await page.keyboard.type('Demo1234')
  await page.keyboard.press('Enter')
}

const langkah = (page: Page) => page.locator('.login-screen__halaman')

/**
 * On the profile step: the teacher card first and selected, the parent card chosen; the shell
 * then shows the parent view, with the parent's module menu among its pages.
 */
async function masukSebagaiPenjaga(page: Page): Promise<void> {
  await expect(page.getByTestId('kad_profil_guru')).toHaveAttribute('aria-pressed', 'true')
  await page.getByTestId('kad_profil_penjaga').tap()
  await expect(page.getByTestId('kad_profil_penjaga')).toHaveAttribute('aria-pressed', 'true')
  await page.getByTestId('butang_masuk_profil').tap()
  await expect(page.getByTestId('shell')).toHaveAttribute('data-peranan', 'penjaga')
  await expect(page.getByTestId('modul-penjaga')).toBeAttached()
}

const TEKS = {
  bm: {
    duaAkaun: 'No. IC ini ada 2 akaun. Pilih satu untuk teruskan.',
    teruskanGuru: 'Teruskan sebagai Guru',
    sahkan: 'Sahkan log masuk',
    hantarDalam: /^Hantar semula kod dalam (1:00|0:5\d)$/,
    salah: 'Kod tidak sah. Baki cubaan: 4.',
    percaya: 'Percayai peranti ini 30 hari',
    berjaya: 'Log masuk berjaya',
    sesiTamat: 'Sesi tamat, sila log masuk semula',
    modul: 'Modul',
  },
  en: {
    duaAkaun: 'This IC number has 2 accounts. Choose one to continue.',
    teruskanGuru: 'Continue as Teacher',
    sahkan: 'Verify sign-in',
    hantarDalam: /^Resend code in (1:00|0:5\d)$/,
    salah: 'Invalid code.',
    percaya: 'Trust this device for 30 days',
    berjaya: 'Login successful',
    sesiTamat: 'Session expired, please log in again',
    modul: 'Modules',
  },
} as const

for (const bahasa of ['bm', 'en'] as const) {
  test(`the whole sign-in of a teacher with two accounts who is also a parent (${bahasa})`, async ({ page, pelayan, tangkap }) => {
    const t = TEKS[bahasa]
    sediaGuruPenjagaDuaAkaun(pelayan)
    await prefsAwal(page, { intro_v1: true, tetapan_bahasa: bahasa })
    await bukaApl(page)
    await isiBorang(page)

    // The account choice: the teacher first and selected; remembered on this phone.
    await expect(page.getByText(t.duaAkaun)).toBeVisible()
    await expect(page.getByTestId('kad_akaun_akn-105-1')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('kad_akaun_akn-105-2')).toHaveAttribute('aria-pressed', 'false')
    const ingat = page.getByTestId('pautan_ingat_akaun')
    await ingat.tap()
    await expect(ingat).toHaveAttribute('aria-pressed', 'true')
    const teruskan = page.getByTestId('butang_teruskan_akaun')
    await expect(teruskan).toHaveText(t.teruskanGuru)
    await teruskan.tap()

    // The code step: the server's wait counting down, a wrong code, then the right one.
    await expect(page.getByRole('heading', { name: t.sahkan })).toBeVisible()
    await expect(page.getByTestId('pautan_hantar_semula')).toHaveText(t.hantarDalam)
    await expect(page.getByRole('checkbox', { name: t.percaya })).toBeChecked()
    const medan = page.getByTestId('medan_otp')
    await medan.tap()
    await page.keyboard.type('111111')
    await page.getByTestId('butang_sahkan_otp').tap()
    await expect(page.getByRole('alert')).toContainText(t.salah)
    await expect(medan).toHaveValue('')
    // The wait counts down while the step is open.
    await expect(page.getByTestId('pautan_hantar_semula')).toHaveText(/ 0:5\d$/)
    await medan.tap()
    await page.keyboard.type('123456')
    await page.keyboard.press('Enter')

    // The success step, then the profile step: the teacher enters as a parent.
    await expect(page.getByText(t.berjaya, { exact: true })).toBeVisible()
    await page.getByTestId('butang_teruskan_berjaya').tap()
    await masukSebagaiPenjaga(page)
    expect(pelayan.permintaan('otp_verify').map((r) => r.badan)).toEqual([
      { code: '111111', percaya_peranti: true },
      { code: '123456', percaya_peranti: true },
    ])
    await tangkap('shell_penjaga')
    await semakAkses(page, 'shell_penjaga')

    // Out and in again: the remembered account and the trusted device skip their steps.
    // Signing out from the parent's module menu, which asks first.
    await bukaTabModul(page, t.modul)
    const menu = page.getByTestId('modul-penjaga')
    await expect(menu).toBeInViewport()
    const baris = menu.getByTestId('akaun-log-keluar')
    await seretMenuJikaPerlu(page, menu, baris)
    await ketukSehingga(baris, page.getByTestId('sahkanLogKeluar'))
    await page.getByTestId('sahkanLogKeluar').tap()
    await expect(page.getByTestId('medan_id')).toBeVisible()
    await isiBorang(page)
    await expect(page.getByText(t.berjaya, { exact: true })).toBeVisible()
    expect(pelayan.permintaan('login_pilih')).toHaveLength(2)
    expect(pelayan.permintaan('login_pilih')[1]?.badan).toMatchObject({ kunci: 'akn-105-1', peranti_token: expect.any(String) })
    expect(pelayan.permintaan('otp_verify')).toHaveLength(2)
    await page.getByTestId('butang_teruskan_berjaya').tap()
    await masukSebagaiPenjaga(page)

    // A restart keeps the session: no new sign-in.
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    expect(pelayan.permintaan('login')).toHaveLength(2)

    // The server ends the session while the app is closed: the next start says so, with the id
    // still filled in. The app is left first, or a request of the page on screen could meet the
    // refusal and end the session itself before the restart does.
    const alamat = page.url()
    await page.goto('about:blank')
    pelayan.keadaan.sesi.clear()
    await page.goto(alamat)
    await expect(page.getByRole('alert')).toHaveText(t.sesiTamat)
    await expect(page.getByTestId('medan_id')).toHaveValue('900101-14-5678')
  })
}

test('system back leaves the code step and the account choice for the form', async ({ page, pelayan }) => {
  sediaGuruPenjagaDuaAkaun(pelayan)
  await prefsAwal(page, { intro_v1: true })
  await bukaApl(page)
  await isiBorang(page)
  await expect(page.getByTestId('langkah_pilih_akaun')).toBeVisible()
  await page.goBack()
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'borang')
  expect(pelayan.permintaan('login_pilih')).toHaveLength(0)

  await isiBorang(page)
  await page.getByTestId('butang_teruskan_akaun').tap()
  await expect(page.getByTestId('langkah_otp')).toBeVisible()
  await page.goBack()
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'borang')
  // Still the app: back did not leave it.
  await expect(page.locator('html')).not.toHaveAttribute('data-apl-keluar', /.*/)
})

test('the help sheet closes by a tap outside or system back, and its rows lead to their steps', async ({ page }) => {
  await prefsAwal(page, { intro_v1: true })
  await bukaApl(page)
  const helaian = page.getByTestId('helaian_bantuan')
  await page.getByTestId('pautan_bantuan').tap()
  await expect(helaian).toBeVisible()
  // The sheet is modal: the form under it cannot be reached.
  await expect(page.getByRole('heading', { name: 'Perlukan bantuan?' })).toBeVisible()
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab')
  expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="helaian_bantuan"]') != null)).toBe(true)
  await page.mouse.click(195, 40)
  await expect(helaian).toHaveCount(0)

  // System back closes it and stays on the form.
  await page.getByTestId('pautan_bantuan').tap()
  await expect(helaian).toBeVisible()
  await page.goBack()
  await expect(helaian).toHaveCount(0)
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'borang')
  await expect(page.locator('html')).not.toHaveAttribute('data-apl-keluar', /.*/)

  await page.getByTestId('pautan_bantuan').tap()
  await page.getByTestId('bantuan_lupa_kl').tap()
  await expect(helaian).toHaveCount(0)
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'lupaKL')
  await page.goBack()
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'borang')

  await page.getByTestId('pautan_bantuan').tap()
  await page.getByTestId('bantuan_daftar_sekolah').tap()
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'daftarSekolah')
})

for (const tema of ['terang', 'gelap'] as const) {
  test(`the sign-in steps in the ${tema === 'terang' ? 'light' : 'dark'} theme`, async ({ page, pelayan, tangkap }) => {
    sediaGuruPenjagaDuaAkaun(pelayan)
    await prefsAwal(page, { intro_v1: true, tema_pilihan: tema })
    await bukaApl(page)
    await page.getByTestId('pautan_bantuan').tap()
    await expect(page.getByTestId('helaian_bantuan')).toBeVisible()
    await tenang(page)
    await tangkap('bantuan')
    await semakAkses(page, 'bantuan')
    await page.keyboard.press('Escape')
    await expect(page.getByTestId('helaian_bantuan')).toHaveCount(0)

    await isiBorang(page)
    await expect(page.getByTestId('langkah_pilih_akaun')).toBeVisible()
    await page.getByTestId('pautan_ingat_akaun').tap()
    await tenang(page)
    await tangkap('pilih_akaun')
    await semakAkses(page, 'pilih_akaun')
    await page.getByTestId('butang_teruskan_akaun').tap()

    await expect(page.getByTestId('langkah_otp')).toBeVisible()
    await page.getByTestId('medan_otp').tap()
    await page.keyboard.type('111111')
    await page.getByTestId('butang_sahkan_otp').tap()
    await expect(page.getByRole('alert')).toBeVisible()
    await page.getByTestId('medan_otp').evaluate((el: HTMLElement) => el.blur())
    await tenang(page)
    await tangkap('otp')
    await semakAkses(page, 'otp')
    await page.getByTestId('medan_otp').tap()
    await page.keyboard.type('123456')
    await page.keyboard.press('Enter')

    await expect(page.getByTestId('langkah_berjaya')).toBeVisible()
    await tenang(page)
    await tangkap('berjaya')
    await semakAkses(page, 'berjaya')
    await page.getByTestId('butang_teruskan_berjaya').tap()
    await expect(page.getByTestId('langkah_profil')).toBeVisible()
    await tenang(page)
    await tangkap('profil')
    await semakAkses(page, 'profil')
  })
}

test('with backup codes demanded the success step leads only to the backup-code page, and on once they exist', async ({ page, pelayan, tangkap }) => {
  // The teacher account at the secondary school signs in with the password alone.
  const p = pelayan.keadaan.data.pengguna.find((x) => x.id === 105)
  if (!p) throw new Error('Data demo tidak seperti dijangka.')
  p.wajibBackup = true
  await prefsAwal(page, { intro_v1: true })
  await bukaApl(page)
  await isiBorang(page)
  await page.getByTestId('butang_teruskan_akaun').tap()
  await expect(page.getByText(/Anda WAJIB menjana Kod Backup sekarang/)).toBeVisible()
  await expect(page.getByTestId('butang_teruskan_berjaya')).toHaveCount(0)
  await expect(page.getByTestId('pautan_terus_sekilas')).toHaveCount(0)
  await tangkap('wajib_backup')
  await semakAkses(page, 'wajib_backup')

  await page.getByTestId('butang_jana_kod').tap()
  const laman = page.getByTestId('kod_sandaran_screen')
  await expect(laman).toBeVisible()
  await laman.getByRole('button', { name: 'Jana kod sandaran' }).tap()
  await laman.getByRole('button', { name: 'Saya sudah simpan' }).tap()
  await laman.getByRole('button', { name: 'Kembali' }).tap()
  await expect(laman).toHaveCount(0)

  // Codes exist: the demand is gone and the step goes on as usual.
  await expect(page.getByText(/Anda WAJIB menjana Kod Backup sekarang/)).toHaveCount(0)
  await page.getByTestId('butang_teruskan_berjaya').tap()
  await expect(page.getByTestId('shell')).toBeVisible()
})

test('a sign-in again within the wait says to use the code already sent and how long until another, and sends none', async ({ page, pelayan, tangkap }) => {
  await prefsAwal(page, { intro_v1: true })
  await bukaApl(page)
  const masuk = async () => {
    await page.getByTestId('medan_id').fill('admin.demo')
    await page.getByTestId('medan_kl').fill('Demo1234')
    await page.getByTestId('butang_log_masuk').tap()
    await expect(page.getByTestId('langkah_otp')).toBeVisible()
  }
  await masuk()
  await expect(page.getByText('Kami hantar kod 6 digit ke ro***@sktamandemo.example. Kod sah 10 minit.')).toBeVisible()
  await page.getByText('Batal & log keluar').tap()
  await expect(langkah(page)).toHaveAttribute('data-langkah', 'borang')

  await masuk()
  // No new code went out: the step says so, and the resend link counts the rest of the wait.
  await expect(page.getByText('Sila guna kod terakhir dalam e-mel anda.')).toBeVisible()
  await expect(page.getByText(/^Kami hantar kod/)).toHaveCount(0)
  await expect(page.getByTestId('pautan_hantar_semula')).toHaveText(/^Hantar semula kod dalam 0:[0-5]\d$/)
  expect(pelayan.permintaan('login')).toHaveLength(2)
  await tangkap('otp-dalam-tunggu')
  await semakAkses(page, 'code step within the wait')
})
