// The terms gate in Chromium. The clerk is offered two new versions in force in two weeks: she
// reads a document card, opens the full page outside, accepts with a double tap that sends one
// acceptance, sees the proof line and goes on to the shell. A refusal of the server that the
// terms must be accepted first makes the gate mandatory; declining signs out, the school's
// contact page opens from the declined page, and the login follows.
import { semakAkses, semakAksesGelap } from './akses'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'
import { tarikhSekolah, tawarTermaBaharu } from '../pelayan_contoh/kawalan_ujian'

const pendek = (iso: string) => iso.split('-').reverse().join('/')

test('the clerk reads the new terms, accepts them once and goes on to the shell', async ({ page, pelayan, tangkap }) => {
  tawarTermaBaharu(pelayan.keadaan)
  const tarikh = pendek(tarikhSekolah(pelayan.keadaan.kini() + 14 * 86_400_000))
  await masukSebagai(page, pelayan, 'kerani', { hinggaShell: false })
  const gerbang = page.getByTestId('gerbang-terma')
  await expect(gerbang).toBeVisible()
  await expect(gerbang).toContainText(`Berkuat kuasa ${tarikh}`)
  await expect(gerbang.getByTestId('terma-tangguh')).toHaveText(`Ingatkan saya kemudian · sebelum ${tarikh}`)
  await expect(gerbang.getByRole('heading', { level: 1 })).toHaveText('Terma & Dasar Privasi dikemas kini')
  await expect(gerbang.getByText('APA YANG BERUBAH · 4 PERKARA')).toBeVisible()

  // A card opens to its paragraphs; the full page opens outside, on the service's own origin.
  const kad = gerbang.getByTestId('terma-dokumen-14')
  await expect(kad).toContainText(`Versi 4 · berkuat kuasa ${tarikh}`)
  await kad.getByRole('button', { name: /Baca Terma Penggunaan penuh/ }).tap()
  await expect(kad).toContainText('Data anak. Hanya guru dan pentadbir sekolah melihatnya.')
  const popup = page.waitForEvent('popup')
  await kad.getByTestId('terma-baca-penuh').tap()
  const p = await popup
  await expect.poll(() => p.url()).toBe(`${pelayan.url}/index.php?page=terma&versi=4`)
  await p.close()
  await tenang(page)
  await tangkap('gerbang')
  await semakAkses(page, 'gerbang-terma')
  await semakAksesGelap(page, 'gerbang-terma')

  // Two taps in one moment send one acceptance.
  await gerbang.getByTestId('terma-terima').evaluate((b: HTMLElement) => {
    b.click()
    b.click()
  })
  const diterima = page.getByTestId('terma-diterima')
  await expect(diterima).toContainText('Persetujuan anda direkod')
  await expect(diterima).toContainText(/App Android · \d\d\/\d\d\/\d{4} · \d{1,2}:\d\d (pg|tgh|ptg|mlm)/)
  expect(pelayan.permintaan('terma_terima').map((r) => r.badan)).toEqual([{ versi_ids: [14, 15], platform: 'android' }])
  await tenang(page)
  await tangkap('diterima')
  await semakAkses(page, 'terma-diterima')
  await diterima.getByTestId('terma-hasil-butang').tap()
  await expect(page.getByTestId('shell')).toBeVisible()
})

test('a refusal makes the gate mandatory; declining signs out, the school is reached, then the login', async ({ page, pelayan, tangkap }) => {
  pelayan.skrip({
    tindakan: 'menu',
    status: 403,
    kod: 'terma_diperlukan',
    error: 'Sila terima terma terkini.',
    data: { dokumen: [{ id: 12, slug: 'terma', versi: 3, ringkasan: 'Penggunaan. Untuk warga sekolah.', berkuat_kuasa: '2026-01-01', url: '/index.php?page=terma' }] },
  })
  await masukSebagai(page, pelayan, 'kerani', { hinggaShell: false })
  const gerbang = page.getByTestId('gerbang-terma')
  await expect(gerbang).toHaveAttribute('data-wajib', '')
  await expect(gerbang.getByRole('heading', { level: 1 })).toHaveText('Setuju dengan terma baharu untuk teruskan')
  await expect(gerbang).toContainText('Terma versi 3 berkuat kuasa hari ini.')
  await expect(gerbang.getByTestId('terma-tangguh')).toHaveCount(0)
  pelayan.lepasSkrip()
  await gerbang.getByTestId('terma-tolak').tap()
  const ditolak = page.getByTestId('terma-ditolak')
  await expect(ditolak).toContainText('Anda sudah log keluar')
  await expect(ditolak.getByTestId('terma-kepala')).toContainText('Kerani')
  await tenang(page)
  await tangkap('ditolak')
  await semakAkses(page, 'terma-ditolak')
  await ditolak.getByTestId('terma-hasil-pautan').tap()
  const hubungi = page.getByTestId('sekolah-hubungi')
  await expect(hubungi).toBeVisible()
  await expect(hubungi.getByTestId('bahagian-tiket')).toHaveCount(0)
  await page.goBack()
  await expect(hubungi).toHaveCount(0)
  await ditolak.getByTestId('terma-hasil-butang').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
})
