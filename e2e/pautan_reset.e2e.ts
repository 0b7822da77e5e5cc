// A password-reset link opened in the browser build: the page opens at the link's address and
// shows the reset page of its token, as the Android link channel does, and the token leaves
// the address bar.
import { bukaApl, expect, test } from './ujian'
import { semakAkses, semakAksesGelap } from './akses'

test('a reset link opened in the browser opens the reset page of its account, and its token leaves the address bar', async ({ page, pelayan, tangkap }) => {
  const token = 'c0ffee00c0ffee00c0ffee00c0ffee00'
  pelayan.keadaan.data.aliran.set(token, { jenis: 'reset', penggunaId: 101, tamatPada: pelayan.keadaan.kini() + 60_000 })
  await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  await bukaApl(page, `/reset_password?token=${token}`)
  const skrin = page.getByTestId('set_semula_screen')
  await expect(skrin).toBeVisible()
  await expect(skrin).toContainText('admin.demo')
  expect(pelayan.permintaan('reset_semak').map((r) => (r.badan as { token?: string }).token)).toEqual([token])
  expect(page.url()).not.toContain(token)
  await tangkap('set-semula')
  await semakAkses(page, 'set-semula')
  await semakAksesGelap(page, 'set-semula')
})

test('a reset link with an unknown token says the link is not valid', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  await bukaApl(page, '/reset_password?token=0123456789abcdef')
  await expect(page.getByTestId('set_semula_screen')).toContainText('Pautan tidak sah.')
})

test('in English, a reset link with an unknown token says so', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('tarvika.prefs.intro_v1', 'true')
    localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"en"')
  })
  await bukaApl(page, '/reset_password?token=0123456789abcdef')
  await expect(page.getByTestId('set_semula_screen')).toContainText('Invalid link.')
  await semakAkses(page, 'set-semula-en')
})
