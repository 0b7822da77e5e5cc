// The parent's home as the demo parent of three children in two schools (Nur Aisyah and Adam
// Haziq at SK Taman Demo, Aqil Hakimi at SK Seri Melati), on a Tuesday in March: the masked family
// card and its eye, a child pill and back, the card growing into the fee page, pull-to-refresh,
// a failed load and its retry, a family without children, a school without fees, and English.
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, tinggalSekilas } from './jari'
import { bukaUtama, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

// Term time, a school day in both weeks; past both children's arrival.
const KINI = '2026-03-10T09:00:00+08:00'
// The sheet's arrears: Aisyah 3 × RM45.00 + RM30.50, Adam 2 × RM35.00, Aqil RM30.00 + RM50.00.
// None of them is locked in a payment under way, so no item has an end time and the card shows
// no due date.
const JUMLAH_KELUARGA = '315.50'

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the parent home (${tema})`, () => {
    test.use({ colorScheme: tema })

    test('the family card: masked, the eye, a pill and back, into the fee page and back', async ({ page, pelayan, tangkap }) => {
      const utama = await bukaUtama(page, pelayan, 'penjaga', { kini: KINI })
      const dompet = utama.locator('.dompet-kad')
      await expect(utama.getByRole('heading', { name: 'Encik Ahmad' })).toBeVisible()
      await expect(dompet).toContainText('2 sekolah')
      await expect(dompet).not.toContainText('Lewat')
      await expect(dompet).toContainText('Yuran')
      // Hidden at first: the figure is nowhere in the page.
      await expect(utama).not.toContainText(JUMLAH_KELUARGA)
      await expect(dompet.getByRole('button', { name: /^Bayar / })).toHaveText('Bayar')
      const pil = utama.getByRole('group', { name: 'Pilih anak' })
      await expect(pil.getByRole('button')).toHaveText(['Semua', /Nur Aisyah/, /Adam Haziq/, /Aqil Hakimi/])
      await expect(pil.getByRole('button', { name: 'Semua' })).toHaveAttribute('aria-pressed', 'true')
      await tenang(page)
      await tangkap('tersorok')
      await semakAkses(page, `parent home, masked card (${tema})`)

      await dompet.locator('[data-kunci="kad-mata"]').tap()
      await expect(dompet.getByRole('button', { name: /^Bayar / })).toHaveText(`Bayar RM${JUMLAH_KELUARGA}`)
      await expect(dompet).toContainText(`RM${JUMLAH_KELUARGA}`)
      await tenang(page)
      await tangkap('nampak')

      // One child: the card narrows to Adam, his class and his arrears.
      await pil.getByRole('button', { name: 'Adam Haziq' }).tap()
      await expect(pil.getByRole('button', { name: 'Adam Haziq' })).toHaveAttribute('aria-pressed', 'true')
      await expect(dompet).toContainText('Adam Haziq · 2 Cerdik')
      await expect(dompet).toContainText('SK Taman Demo')
      await expect(dompet).toContainText('Guru kelas: Cikgu Farid bin Osman')
      await expect(dompet.getByRole('button', { name: /^Bayar / })).toHaveText('Bayar RM70')
      await tenang(page)
      await tangkap('adam')
      await semakAkses(page, `parent home, one child (${tema})`)

      // The card grows into the fee page of that child; back returns to the same choice.
      await dompet.locator('.kad-premium-ketik').tap()
      const yuran = page.locator('[data-testid="skrin-yuran-penjaga"][data-pelajar="502"]')
      await expect(yuran).toBeVisible()
      await yuran.getByRole('button', { name: 'Kembali' }).tap()
      await expect(yuran).toHaveCount(0)
      await expect(pil.getByRole('button', { name: 'Adam Haziq' })).toHaveAttribute('aria-pressed', 'true')

      await pil.getByRole('button', { name: 'Semua' }).tap()
      await expect(dompet).toContainText('2 sekolah')
      await expect(dompet.getByRole('button', { name: /^Bayar / })).toHaveText(`Bayar RM${JUMLAH_KELUARGA}`)
    })
  })
}

test('pull-to-refresh keeps the card and reloads the dashboard and the fees', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', { kini: KINI })
  const dompet = utama.locator('.dompet-kad')
  await expect(dompet).toContainText('2 sekolah')
  await expect.poll(() => pelayan.permintaan('yuran_ringkasan').length).toBeGreaterThan(0)
  const dashboard = pelayan.permintaan('dashboard_penjaga').length
  const yuran = pelayan.permintaan('yuran_ringkasan').length
  const kotak = (await utama.boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
  await jari.angkat()
  await expect.poll(() => pelayan.permintaan('dashboard_penjaga').length).toBe(dashboard + 1)
  await expect.poll(() => pelayan.permintaan('yuran_ringkasan').length).toBe(yuran + 1)
  await expect(dompet).toContainText('2 sekolah')
})

test('a failed reload shows the error block; "Cuba semula" brings the card back', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', { kini: KINI })
  await expect(utama.locator('.dompet-kad')).toContainText('2 sekolah')
  // The dashboard fails until the parent taps: a reload of its own while he looks (another part
  // of the app asking for the same data) must not take the button away before his finger reaches it.
  pelayan.skrip({ tindakan: 'dashboard_penjaga', status: 500, error: 'Ralat pelayan' })
  const kotak = (await utama.boundingBox())!
  const jari = await Jari.untuk(page)
  await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
  await jari.angkat()
  await expect(utama).toContainText('Data tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')
  await expect(utama).not.toContainText('Ralat pelayan')
  await expect(utama.locator('.dompet-kad')).toHaveCount(0)
  await tenang(page)
  await tangkap('ralat')
  await semakAkses(page, 'parent home, load failed')
  const cuba = utama.getByRole('button', { name: 'Cuba semula' })
  await expect(cuba).toBeVisible()
  pelayan.lepasSkrip()
  await cuba.tap()
  await expect(utama.locator('.dompet-kad')).toContainText('2 sekolah')
})

test('a parent without children sees the notice and no picker', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', { kini: KINI, sebelum: () => pelayan.skrip({ tindakan: 'dashboard_penjaga', data: { anak: [] } }) })
  await expect(utama).toContainText('Tiada rekod anak dijumpai.')
  await expect(utama.getByRole('group', { name: 'Pilih anak' })).toHaveCount(0)
  await expect(utama.locator('.dompet-kad')).toHaveCount(0)
  await tenang(page)
  await tangkap('tiada-anak')
  await semakAkses(page, 'parent home, no children')
})

test('a school without fees: the family card says so, its child shows today instead', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // The SK Seri Melati school stops using the fee module.
  const melati = pelayan.keadaan.data.sekolah.find((s) => s.id === 3)!
  ;(melati as { modulAktif: string[] }).modulAktif = melati.modulAktif.filter((m) => m !== 'yuran')
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  const dompet = utama.locator('.dompet-kad')
  await expect(dompet).toContainText('Yuran SK Seri Melati tidak diurus dalam Tarvika')
  await utama.getByRole('group', { name: 'Pilih anak' }).getByRole('button', { name: 'Aqil Hakimi' }).tap()
  await expect(dompet).toContainText('Kehadiran hari ini')
  await expect(dompet).toContainText('Lewat 7:55 pg')
  await expect(dompet).toContainText('Sekolah ini belum guna yuran Tarvika')
  await expect(dompet.getByRole('button', { name: 'Kehadiran' })).toBeVisible()
  await tenang(page)
  await tangkap('tanpa-yuran')
  await semakAkses(page, 'parent home, a school without fees')
  await semakAksesGelap(page, 'parent home, a school without fees')
  await semakAksesInggeris(page, 'parent home', (p) => p.getByTestId('skrin-utama-penjaga').locator('.dompet-kad'))
})

test('in English', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'penjaga', { kini: KINI, bahasa: 'en' })
  const dompet = utama.locator('.dompet-kad')
  await expect(dompet).toContainText('2 schools')
  await expect(dompet).not.toContainText('late')
  await expect(utama.getByRole('group', { name: /child/i }).getByRole('button', { name: 'All' })).toBeVisible()
  await tenang(page)
  await tangkap('english')
})
