import type { Page } from '@playwright/test'
import { bukaApl, expect, test } from './ujian'

// A login whose connection drops: whatever the browser's network stack sends again on its own,
// every copy carries the one request key of the tap, and the server acts on it once.
test.describe('a write reaches the server once', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  })

  async function tapLogMasuk(page: Page) {
    await bukaApl(page)
    await page.getByTestId('medan_id').fill('800101-10-1234')
    await page.getByTestId('medan_kl').fill('Demo1234')
    await page.getByTestId('butang_log_masuk').tap()
  }

  test('a login whose answer is lost on the way is resent with its key and answered from the first work', async ({ page, pelayan }) => {
    pelayan.skrip({ tindakan: 'login', putusSelepas: true, kali: 1 })
    await tapLogMasuk(page)
    // The browser sent the POST again by itself; the server gave it the first answer.
    await expect(page.getByRole('heading', { name: 'Sahkan log masuk' })).toBeVisible({ timeout: 15_000 })
    const log = pelayan.permintaan('login')
    expect(log.length).toBeGreaterThanOrEqual(2)
    const kunci = new Set(log.map((r) => r.pengepala['idempotency-key']))
    expect([...kunci]).toEqual([expect.stringMatching(/^[A-Za-z0-9_-]{22}$/)])
    expect(pelayan.keadaan.sesi.size).toBe(1)
  })

  test('a login whose every connection drops sends every copy with one key and ends in the connection message', async ({ page, pelayan }) => {
    pelayan.skrip({ tindakan: 'login', putus: true })
    await tapLogMasuk(page)
    await expect(page.getByText('Tidak dapat menghubungi pelayan. Semak sambungan anda.')).toBeVisible({ timeout: 25_000 })
    const log = pelayan.permintaan('login')
    expect(log.length).toBeGreaterThanOrEqual(1)
    expect(new Set(log.map((r) => r.pengepala['idempotency-key'])).size).toBe(1)
    expect(pelayan.keadaan.sesi.size).toBe(0)
  })
})
