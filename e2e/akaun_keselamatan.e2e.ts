// What a signed-in phone cannot do to its account by itself, and what a password change does to
// the account's other phones: a stranger holding Encik Ahmad's phone cannot move his login e-mail
// without his password, and is stopped after five guesses; the clerk's second phone, after she
// changes her password on the first, meets the sign-in page saying why.
import { semakAkses } from './akses'
import { bukaProfil } from './avatar'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman } from './jari'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

const ISNIN = '2026-03-09T10:00:00+08:00'


test("a stranger with Encik Ahmad's signed-in phone cannot move his login e-mail: five guesses, then a wait", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaProfil(page)
  const tukar = laman.getByTestId('tukarEmelProfil')
  await seretKe(page, skrolHalaman(laman), tukar)
  await ketukSehingga(tukar, laman.getByTestId('emel-baharu'))
  await laman.getByTestId('emel-baharu').fill('pengambil@emel.example')
  const semasa = laman.getByTestId('emel-semasa')
  for (let i = 1; i <= 5; i++) {
    await semasa.fill(`Tekaan${i}xyz`)
    await laman.getByTestId('hantarKod').tap()
    await expect(laman.getByText('Kata laluan semasa tidak betul.')).toBeVisible()
    await expect.poll(() => pelayan.permintaan('profil_emel_minta').length).toBe(i)
  }
  // The sixth, even the right one, waits: the limit is the account's.
  await semasa.fill('Demo1234')
  await laman.getByTestId('hantarKod').tap()
  await expect(laman.getByText('Terlalu banyak cubaan kata laluan. Sila cuba semula selepas 15 minit.')).toBeVisible()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar e-mel log masuk')
  await tangkap('emel-dihadkan')
  await semakAkses(page, 'tukar-emel-dihadkan')
  // Nothing moved: the profile still shows his own address.
  await page.goBack()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Profil')
  await expect.poll(async () => ((await laman.getByTestId('emelPenjaga').textContent()) ?? '').replace(/\u200B/g, '')).toBe('ahmad.razak@emel.example')
})

test('the clerk changes her password on one phone: her second phone meets the sign-in page saying why', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'kerani')
  const kedua = await telefonLain(browser, pelayan, 'kerani', ISNIN)
  try {
    await expect(kedua.page.getByTestId('shell')).toBeVisible()
    const laman = await bukaProfil(page)
    const baris = laman.getByTestId('keselamatan-kataLaluan')
    await seretKe(page, skrolHalaman(laman), baris)
    await ketukSehingga(baris, laman.getByTestId('kl-semasa'))
    await laman.getByTestId('kl-semasa').fill('Demo1234')
    await laman.getByTestId('kl-baru').fill('BaharuLagi88')
    await laman.getByTestId('kl-sahkan').fill('BaharuLagi88')
    const simpan = laman.getByTestId('simpanKl')
    await seretKe(page, skrolHalaman(laman), simpan)
    await simpan.tap()
    await expect(laman.getByTestId('bannerBerjaya')).toContainText('Kata laluan sudah ditukar')

    // The second phone is opened again: the server has ended its session.
    await kedua.page.reload()
    await expect(kedua.page.getByRole('alert')).toHaveText('Kata laluan akaun ini telah ditukar. Sila log masuk semula.')
    await expect(kedua.page.getByTestId('medan_id')).toBeVisible()
    await kedua.page.screenshot({ path: '/tmp/telefon-kedua-keluar.png' })
    await semakAkses(kedua.page, 'log-masuk-kata-laluan-ditukar')
    // The phone that made the change stays signed in.
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await expect(page.getByTestId('medan_id')).toHaveCount(0)
    await tangkap('telefon-pertama-kekal')
  } finally {
    await kedua.konteks.close()
  }
})
