/*
 * Checks the app before anyone logs in: what it loads at the start, how it switches language and
 * what the back button does. Each test opens the app anew, and those that need the login screen
 * reach it by tapping "Langkau". The language test changes to English, reloads to see that the
 * choice lasted, then changes back. The back test reads an attribute on the html element, which
 * gets a value when the app is left.
 */
import { bukaApl, expect, test } from './ujian'
import { semakAkses, semakAksesGelap } from './akses'

test.describe('the first screen', () => {
  test('loads with its icon and asks for nothing the server lacks', async ({ page }) => {
    const hilang: string[] = []
    page.on('response', (r) => {
      if (r.status() === 404) hilang.push(r.url())
    })
    // The wait is set up before the app opens and awaited afterwards; started later, it could miss
    // an icon that had already arrived.
    const ikon = page.waitForResponse((r) => new URL(r.url()).pathname === '/favicon.svg')
    await bukaApl(page)
    const r = await ikon
    expect(r.status()).toBe(200)
    expect(r.headers()['content-type']).toContain('image/svg+xml')
    await expect(page.getByRole('button', { name: 'Langkau' })).toBeVisible()
    expect(hilang).toEqual([])
  })

  test('switches language at once and keeps what was typed', async ({ page, tangkap }) => {
    await bukaApl(page)
    await page.getByRole('button', { name: 'Langkau' }).tap()
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'ms')
    await tangkap('bm')
    await semakAkses(page, 'bm')

    const medan = page.getByLabel('No. IC atau nama pengguna')
    await medan.fill('admin.demo')
    await page.getByRole('button', { name: 'EN' }).tap()

    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible()
    await expect(page.getByText('Log in with your IC number or username.')).toBeVisible()
    // The field is found again by its English label, since the Malay one no longer exists, and
    // must still hold the text typed before the switch.
    await expect(page.getByLabel('IC number or username')).toHaveValue('admin.demo')
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await tangkap('en')
    await semakAkses(page, 'en')
    await semakAksesGelap(page, 'en')

    // The choice is kept across a restart of the app.
    await page.reload()
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible()
    await page.getByRole('button', { name: 'BM' }).tap()
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
  })

  test('back on the first screen leaves the app', async ({ page }) => {
    await bukaApl(page)
    await page.getByRole('button', { name: 'Langkau' }).tap()
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    await expect(page.locator('html')).not.toHaveAttribute('data-apl-keluar', /.+/)
    await page.goBack()
    await expect(page.locator('html')).toHaveAttribute('data-apl-keluar', /.+/)
    // The sentinel is re-armed: the page is still the app, and a second back is seen too.
    await expect(page.getByRole('heading', { name: 'Selamat kembali' })).toBeVisible()
    // The first exit's value is kept because the attribute stays set: only a changed value shows
    // that the second back was noticed.
    const pertama = await page.locator('html').getAttribute('data-apl-keluar')
    await page.goBack()
    await expect(page.locator('html')).not.toHaveAttribute('data-apl-keluar', pertama ?? '')
  })
})
