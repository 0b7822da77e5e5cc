import { bukaApl, expect, test } from './ujian'

// A server message of any length is shown capped, at once: a 200,000-character unbroken
// `error` once hung the sign-in page.
test('a 200,000-character sign-in error shows capped at once', async ({ page, pelayan }) => {
  await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  await bukaApl(page)
  pelayan.skrip({ tindakan: 'login', status: 401, error: `Ralat${'X'.repeat(200_000)}` })
  await page.getByTestId('medan_id').fill('800101-10-1234')
  await page.getByTestId('medan_kl').fill('Salah1234')
  await page.getByTestId('butang_log_masuk').tap()
  const mesej = page.getByText(/^RalatX+…$/)
  await expect(mesej).toBeVisible()
  expect([...((await mesej.textContent()) ?? '')]).toHaveLength(301)
  // The page still answers: the field takes typing at once.
  await page.getByTestId('medan_kl').fill('Demo1234')
  await expect(page.getByTestId('medan_kl')).toHaveValue('Demo1234')
})
