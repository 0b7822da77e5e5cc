import type { Page } from '@playwright/test'
import { bukaApl, expect, test, tenang } from './ujian'
import { semakAkses } from './akses'

/** Preferences as the browser build keeps them, written before the app starts. */
async function prefsAwal(page: Page, nilai: Record<string, unknown>): Promise<void> {
  await page.addInitScript((n) => {
    for (const [k, v] of Object.entries(n)) localStorage.setItem(`tarvika.prefs.${k}`, JSON.stringify(v))
  }, nilai)
}

const masa = (page: Page, nama: string) =>
  page.evaluate((n) => performance.getEntriesByName(n)[0]?.startTime ?? null, nama)

test.describe('the front door', () => {
  test('a first run shows the splash, then the intro, then the login form', async ({ page, tangkap }) => {
    await bukaApl(page)
    await expect(page.getByTestId('splash')).toBeVisible()
    await expect(page.getByRole('status', { name: 'Tarvika, memuatkan' })).toBeVisible()
    await tangkap('splash')
    await semakAkses(page, 'splash')

    const intro = page.getByTestId('intro')
    await expect(intro).toBeVisible()
    await expect(page.getByTestId('splash')).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Langkau' })).toBeVisible()
    const utama = page.getByTestId('intro_seterusnya')
    await expect(utama).toHaveText('Seterusnya')
    await expect(page.getByRole('img', { name: 'Slaid 1 daripada 3' })).toBeVisible()
    // The first slide's parts have come in before the picture is taken.
    await tenang(page)
    await tangkap('intro')
    await semakAkses(page, 'intro')

    await utama.tap()
    await expect(page.getByRole('img', { name: 'Slaid 2 daripada 3' })).toBeVisible()
    await semakAkses(page, 'intro-2')
    await utama.tap()
    await expect(utama).toHaveText('Mula')
    await semakAkses(page, 'intro-3')
    await utama.tap()

    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    await expect(intro).toHaveCount(0)
    await tenang(page)
    await tangkap('login')
    await semakAkses(page, 'login')

    // Seen once, the intro does not come back.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tarvika.prefs.intro_v1'))).toBe('true')
    await page.reload()
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    await expect(page.getByTestId('intro')).toHaveCount(0)
    // The splash held for its minimum time before the form came up.
    const pertama = await masa(page, 'tarvika:skrin-pertama')
    const sedia = await masa(page, 'tarvika:log-masuk-sedia')
    expect(pertama).not.toBeNull()
    expect(sedia! - pertama!).toBeGreaterThanOrEqual(1050)
  })

  test('"Langkau" leaves the intro from its first slide', async ({ page }) => {
    await bukaApl(page)
    await page.getByTestId('intro_langkau').tap()
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
  })
})

test.describe('the login form', () => {
  test.beforeEach(async ({ page }) => {
    await prefsAwal(page, { intro_v1: true })
  })

  test('is a real form whose fields the platform can fill and save', async ({ page }) => {
    await bukaApl(page)
    const id = page.getByTestId('medan_id')
    const kl = page.getByTestId('medan_kl')
    await expect(id).toBeVisible()
    await expect(page.locator('form').filter({ has: id }).filter({ has: kl })).toHaveCount(1)
    await expect(id).toHaveAttribute('autocomplete', 'username')
    await expect(id).toHaveAttribute('inputmode', 'text')
    await expect(id).toHaveAttribute('enterkeyhint', 'next')
    await expect(id).toHaveAttribute('autocapitalize', 'none')
    await expect(kl).toHaveAttribute('type', 'password')
    await expect(kl).toHaveAttribute('autocomplete', 'current-password')
    await expect(kl).toHaveAttribute('enterkeyhint', 'done')
    await expect(page.getByTestId('butang_log_masuk')).toHaveAttribute('type', 'submit')

    // The keyboard's next key goes on to the password.
    await id.tap()
    await page.keyboard.type('admin.demo')
    await page.keyboard.press('Enter')
    await expect(kl).toBeFocused()
    await expect(page.getByText('Sila isi medan ini.')).toHaveCount(0)

    // The eye shows the password and hides it again, keeping what was typed.
    await page.keyboard.type('rahsia')
    await page.getByRole('button', { name: 'Tunjuk kata laluan' }).tap()
    await expect(kl).toHaveAttribute('type', 'text')
    await page.getByRole('button', { name: 'Sorok kata laluan' }).tap()
    await expect(kl).toHaveAttribute('type', 'password')
    await expect(kl).toHaveValue('rahsia')
  })

  test('dashes an IC number typed digit by digit and names its kind', async ({ page }) => {
    await bukaApl(page)
    const id = page.getByTestId('medan_id')
    await id.tap()
    await page.keyboard.type('900101145678', { delay: 25 })
    await expect(id).toHaveValue('900101-14-5678')
    expect(await id.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([14, 14])
    await expect(page.getByText('No. IC', { exact: true })).toBeVisible()
    await expect(page.getByText('Sempang ditambah sendiri')).toBeVisible()

    // Backspace behind a dash takes the dash and the digit before it.
    await id.evaluate((el: HTMLInputElement) => el.setSelectionRange(10, 10))
    await page.keyboard.press('Backspace')
    await expect(id).toHaveValue('900101-15-678')
    expect(await id.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(8)

    // A registration number is left as typed; a user name too.
    await id.fill('')
    await page.keyboard.type('2021-0042')
    await expect(id).toHaveValue('2021-0042')
    await expect(page.getByText('No. Pendaftaran', { exact: true })).toBeVisible()
    await id.fill('')
    await page.keyboard.type('guru.demo')
    await expect(page.getByText('Nama pengguna', { exact: true })).toBeVisible()
  })

  test('an empty password stops the sign-in before any request', async ({ page, pelayan }) => {
    await bukaApl(page)
    await page.getByTestId('medan_id').tap()
    await page.keyboard.type('850505145678')
    await page.getByTestId('butang_log_masuk').tap()
    await expect(page.getByText('Sila isi medan ini.')).toHaveCount(1)
    await expect(page.getByTestId('medan_kl')).toHaveAttribute('aria-invalid', 'true')
    await tenang(page)
    expect(pelayan.permintaan('login')).toHaveLength(0)

    // Typing clears the message at once.
    await page.getByTestId('medan_kl').tap()
    await page.keyboard.type('x')
    await expect(page.getByText('Sila isi medan ini.')).toHaveCount(0)
  })

  test('signs in a user whose account needs no code', async ({ page, pelayan, tangkap }) => {
    await bukaApl(page)
    await page.getByTestId('medan_id').tap()
    await page.keyboard.type('850505145678')
    await page.getByTestId('medan_kl').tap()
    await page.keyboard.type('Demo1234')
    await page.keyboard.press('Enter')

    // The success step names the user before the app opens.
    await expect(page.getByText('Encik Ahmad bin Razak').first()).toBeVisible()
    await page.getByTestId('butang_teruskan_berjaya').tap()
    await expect(page.getByTestId('shell')).toBeVisible()
    const [permintaan] = pelayan.permintaan('login')
    expect(permintaan?.badan).toMatchObject({ login_id: '850505145678', password: 'Demo1234' })
    await tangkap('masuk')
    await semakAkses(page, 'masuk')

    // The session survives a restart of the app.
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
  })

  test('a refused sign-in shows the notice its kod calls for, until the user types', async ({ page, pelayan }) => {
    await bukaApl(page)
    await page.getByTestId('medan_id').tap()
    await page.keyboard.type('850505145678')
    await page.getByTestId('medan_kl').tap()
    await page.keyboard.type('salah')
    await page.getByTestId('butang_log_masuk').tap()
    await expect(page.getByRole('alert')).toHaveText('No. IC / nama pengguna atau kata laluan salah.')

    // The sign-in took the focus away; the user goes back to the field.
    await page.getByTestId('medan_kl').tap()
    await page.keyboard.type('1')
    await expect(page.getByRole('alert')).toHaveCount(0)

    pelayan.skrip({ tindakan: 'login', status: 403, kod: 'akaun_tidak_aktif', error: 'Teks pelayan', kali: 1 })
    await page.getByTestId('butang_log_masuk').tap()
    const amaran = page.getByRole('alert')
    await expect(amaran).toContainText('Akaun tidak aktif')
    await expect(amaran).toContainText('Akaun tidak aktif — hubungi sekolah.')
    await expect(amaran).not.toContainText('Teks pelayan')
  })

  test('shows the planned maintenance from the public status', async ({ page, pelayan }) => {
    pelayan.skrip({ tindakan: 'status_awam', data: { penyelenggaraan: { tarikh: '2026-03-14', masa: '22:00' } } })
    await bukaApl(page)
    await expect(page.getByText('Penyelenggaraan Dirancang')).toBeVisible()
    await expect(page.getByText('14/03/2026 pukul 22:00')).toBeVisible()
  })

  test('after a session end the form says so in the chosen language, with the last id filled in', async ({ page, pelayan }) => {
    await bukaApl(page)
    await page.getByTestId('medan_id').tap()
    await page.keyboard.type('850505145678')
    await page.getByTestId('medan_kl').tap()
    await page.keyboard.type('Demo1234')
    await page.getByTestId('butang_log_masuk').tap()
    await page.getByTestId('butang_teruskan_berjaya').tap()
    await expect(page.getByTestId('shell')).toBeVisible()

    await page.evaluate(() => localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"en"'))
    pelayan.skrip({ tindakan: 'me', status: 401, error: 'Token tidak sah' })
    await page.reload()
    await expect(page.getByRole('alert')).toHaveText('Session expired, please log in again')
    await expect(page.getByTestId('medan_id')).toHaveValue('850505-14-5678')
    await semakAkses(page, 'log-masuk-tamat-en')
    // A session end is not a first run: no intro, whatever the preference says.
    await expect(page.getByTestId('intro')).toHaveCount(0)
  })

  test('gives way to the compact brand bar while the keyboard takes the screen', async ({ page, tangkap }) => {
    await bukaApl(page)
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    await expect(page.getByTestId('bar_jenama_kompak')).toHaveCount(0)
    // A WebView that resizes for the keyboard makes the window shorter at the same width.
    await page.getByTestId('medan_id').tap()
    await page.setViewportSize({ width: 390, height: 500 })
    await expect(page.getByTestId('bar_jenama_kompak')).toBeVisible()
    await expect(page.getByTestId('wira_logo')).toHaveCount(0)
    await tenang(page)
    await tangkap('kompak')
    await semakAkses(page, 'kompak')
    await page.setViewportSize({ width: 390, height: 844 })
    await expect(page.getByTestId('bar_jenama_kompak')).toHaveCount(0)
    await expect(page.getByTestId('wira_logo')).toBeVisible()
  })
})

for (const tema of ['terang', 'gelap'] as const) {
  test(`the front door in the ${tema === 'terang' ? 'light' : 'dark'} theme`, async ({ page, tangkap }) => {
    await prefsAwal(page, { tema_pilihan: tema })
    await bukaApl(page)
    await tenang(page)
    await tangkap('splash')
    await semakAkses(page, 'splash')
    await expect(page.getByTestId('intro')).toBeVisible()
    await tenang(page)
    await tangkap('intro')
    await semakAkses(page, 'intro')
    await page.getByTestId('intro_langkau').tap()
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    await page.getByTestId('medan_id').tap()
    await page.keyboard.type('900101145678')
    await tenang(page)
    await tangkap('login')
    await semakAkses(page, 'login')
  })
}
