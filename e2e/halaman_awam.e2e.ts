// The public pages before sign-in, from the login help sheet: the questions load after a failed
// first try, an answer opens and closes, a link replaces the page with the contact page, whose
// form shows every field error at once, then the server's refusal under the field it names, then
// sends; back returns to the login.
import type { Page } from '@playwright/test'
import { semakAkses } from './akses'
import { bukaApl, expect, tenang, test } from './ujian'

/**
 * Opens the app and goes through the login's help sheet to one public page; `halaman` is the tail
 * of the row's test id, so 'faq' taps `bantuan_halaman_faq`. The preference goes in through an
 * init script because that runs before the page's own scripts; written after `bukaApl`, it would
 * come too late for the first load.
 */
async function bukaDariBantuan(page: Page, halaman: string) {
  await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
  await bukaApl(page)
  await page.getByTestId('pautan_bantuan').tap()
  await expect(page.getByTestId('helaian_bantuan')).toBeVisible()
  await page.getByTestId(`bantuan_halaman_${halaman}`).tap()
}

test('the questions load on Cuba lagi, open one at a time, and lead to the contact form', async ({ page, pelayan, tangkap }) => {
  // Scripted before the page is opened, so that its first load is the one that fails. The body is
  // HTML, not JSON, so the text expected below cannot have come from the reply.
  pelayan.skrip({ tindakan: 'awam_halaman', status: 500, badan: '<html>ralat</html>' })
  await bukaDariBantuan(page, 'faq')
  const faq = page.getByTestId('awam_faq')
  await expect(faq.getByTestId('awam_ralat')).toContainText('Pelayan sedang sibuk. Sila cuba semula sebentar lagi.')
  // Lifted before the tap, or the retry could meet the same 500.
  pelayan.lepasSkrip()
  await faq.getByRole('button', { name: 'Cuba lagi' }).tap()
  // A string name matches as a substring, so this locator still finds the button when the opened
  // answer adds to its text.
  const soalan = faq.getByRole('button', { name: 'Saya lupa kata laluan. Apa perlu dibuat?' })
  await expect(soalan).toHaveAttribute('aria-expanded', 'false')
  await soalan.tap()
  await expect(soalan).toContainText('Guna "Lupa kata laluan" di skrin log masuk.')
  await faq.getByRole('button', { name: 'Bagaimana mendaftar sekolah?' }).tap()
  // This question was not tapped again: opening the second one closed it.
  await expect(soalan).toHaveAttribute('aria-expanded', 'false')
  await tenang(page)
  await tangkap('soalan')
  await semakAkses(page, 'awam-faq')

  // The contact page takes this page's place: back leads to the login, not to the questions.
  await faq.getByTestId('awam_ke_hubungi').tap()
  const hubungi = page.getByTestId('awam_hubungi')
  await expect(hubungi).toBeVisible()
  await hubungi.getByTestId('awam_hantar').tap()
  await expect(hubungi).toContainText('Sila isi nama anda.')
  await expect(hubungi).toContainText('Sila masukkan alamat e-mel yang sah.')
  await expect(hubungi).toContainText('Sila tulis mesej anda.')
  // This count does not wait, so it comes after the three errors are on screen.
  expect(pelayan.permintaan('hubungi_hantar')).toHaveLength(0)

  await hubungi.getByTestId('hubungi_nama_0').fill('Puan Salmah')
  await hubungi.getByTestId('hubungi_emel_0').fill('salmah@contoh.my')
  await hubungi.getByTestId('hubungi_mesej_0').fill('Saya tidak dapat log masuk.')
  // With `kali: 1` the refusal covers a single send, so the second tap on `awam_hantar` goes
  // through without `lepasSkrip`.
  pelayan.skrip({ tindakan: 'hubungi_hantar', status: 422, error: 'Alamat e-mel ini disekat.', data: { medan: 'emel' }, kali: 1 })
  await hubungi.getByTestId('awam_hantar').tap()
  const emel = hubungi.getByTestId('hubungi_emel_0')
  await expect(hubungi.getByText('Alamat e-mel ini disekat.')).toBeVisible()
  await expect(hubungi).not.toContainText('Sila isi nama anda.')
  // The typed address outlives the refusal, and the second send relies on that: nothing is filled
  // in again.
  await expect(emel).toHaveValue('salmah@contoh.my')
  await tenang(page)
  await tangkap('hubungi-ralat')
  await semakAkses(page, 'awam-hubungi')

  await hubungi.getByTestId('awam_hantar').tap()
  await expect(hubungi.getByTestId('awam_dihantar')).toContainText('Mesej dihantar')
  // The last request is read because the refused send came before it.
  expect(pelayan.permintaan('hubungi_hantar').at(-1)?.badan).toEqual({ nama: 'Puan Salmah', emel: 'salmah@contoh.my', mesej: 'Saya tidak dapat log masuk.' })
  await hubungi.getByRole('button', { name: 'Hantar mesej lain' }).tap()
  // The test id's suffix goes from 0 to 1 with the new form, whose name field starts empty.
  await expect(hubungi.getByTestId('hubungi_nama_1')).toHaveValue('')
  await page.goBack()
  await expect(hubungi).toHaveCount(0)
  await expect(page.getByTestId('pautan_bantuan')).toBeVisible()
})

test('the terms page shows its version note and its sections', async ({ page }) => {
  await bukaDariBantuan(page, 'terma')
  const terma = page.getByTestId('awam_terma')
  await expect(terma).toContainText('Versi 3 · berkuat kuasa 1 Jan 2026')
  await expect(terma).toContainText('Aplikasi ini untuk warga sekolah sahaja.')
  await terma.getByTestId('awam_pautan_privasi').tap()
  await expect(page.getByTestId('awam_privasi')).toContainText('Maklumat murid hanya dikongsi dengan sekolah.')
  // A single step back from the privacy page reaches the login, not the terms page that linked to
  // it.
  await page.getByTestId('awam_privasi').getByTestId('awam_kembali').tap()
  await expect(page.getByTestId('pautan_bantuan')).toBeVisible()
})
