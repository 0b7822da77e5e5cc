// The office home as the demo administrator (Puan Rohani, Guru Besar of SK Taman Demo) and the
// demo clerk (Encik Hafiz), on a Tuesday in March: the charcoal and the green hero cards with
// their amounts hidden until the eye is tapped, the quick actions and service tiles and where
// they lead, a web page whose closing reloads the summary, the summary's failures, a school
// without fees, and English.
import type { Locator } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { Jari, ketukTutup, tinggalSekilas } from './jari'
import { tanpaIsyarat } from './isyarat'
import { bukaUtama } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-10T09:00:00+08:00'

/** Every accessible name and text of the page that carries a ringgit amount. */
async function amaunDalamHalaman(utama: Locator): Promise<string[]> {
  return utama.evaluate((el) => {
    const ada = (t: string | null) => t !== null && /RM\s?-?\d/.test(t)
    const hasil: string[] = []
    if (ada(el.textContent)) hasil.push(`teks: ${el.textContent ?? ''}`)
    for (const e of el.querySelectorAll('[aria-label]')) if (ada(e.getAttribute('aria-label'))) hasil.push(`label: ${e.getAttribute('aria-label') ?? ''}`)
    return hasil
  })
}

const dulang = (utama: Locator) => utama.locator('[data-kunci="dulang-aksi"]')
const kad = (utama: Locator) => utama.locator('.kad-premium')

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the administrator home (${tema})`, () => {
    test.use({ colorScheme: tema })

    test('hidden amounts, the eye, the tray and the services', async ({ page, pelayan, tangkap }) => {
      const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
      await expect(utama.getByRole('heading', { name: 'Puan Rohani' })).toBeVisible()
      await expect(utama).toContainText('Guru Besar · Admin')
      const k = kad(utama)
      await expect(k).toHaveAttribute('aria-label', 'Ringkasan sekolah SK Taman Demo, sesi 2026')
      await expect(k).toContainText('Kutipan Mac')
      await expect(k).toContainText('45.1%')
      // Inbox 5 (two exemption applications among them) and the pending hand-over: the chip counts 6.
      await expect(k.locator('.kad-cip')).toHaveText('Peti Masuk6')
      await expect(dulang(utama).getByRole('button')).toHaveText(['Peti Masuk', 'Rekod bayaran', 'Siaran', 'Laporan'])
      // Hidden at first: no amount anywhere, in the text or in a label.
      await expect(k).toContainText('daripada RM ••••')
      await expect(k.getByRole('img', { name: 'Sasaran disorok' })).toBeAttached()
      expect(await amaunDalamHalaman(utama)).toEqual([])
      await tenang(page)
      await tangkap('tersorok')
      await semakAkses(page, 'utama admin')

      await k.locator('[data-kunci="kad-mata"]').tap()
      await expect(k).toContainText('daripada RM 20,000')
      await expect(k.getByRole('img', { name: 'Sasaran RM20,000' })).toBeAttached()
      await expect(k).toContainText('RM 9,011')
      await tenang(page)
      await tangkap('nampak')

      // The services grid sits under the card, on screen (a tap that had to scroll would hide a page that cannot).
      const grid = utama.locator('[data-kunci="grid-perkhidmatan"]')
      const kehadiran = grid.getByRole('button', { name: /^Kehadiran/ })
      await expect(grid.getByRole('button', { name: /^Lagi/ })).toBeInViewport({ ratio: 1 })
      await expect(grid.getByRole('button', { name: /^Kelulusan/ })).toContainText('5')
      await expect(kehadiran).toContainText('2')
      await tenang(page)
      await tangkap('perkhidmatan')

      // School attendance is a pushed page; back comes home.
      await kehadiran.tap()
      await expect(page.getByTestId('skrin-kehadiran-admin')).toBeVisible()
      await page.goBack()
      await expect(page.getByTestId('skrin-kehadiran-admin')).toHaveCount(0)
      await grid.getByRole('button', { name: /^Murid/ }).tap()
      await expect(page.getByTestId('skrin-cari-murid')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Kembali ke Utama' })).toBeVisible()
      await page.goBack()
      await expect(page.getByTestId('skrin-cari-murid')).toHaveCount(0)
      // "Kelas" is a web page titled with its label.
      await grid.getByRole('button', { name: /^Kelas/ }).tap()
      await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=kelas')
      await expect(page.getByTestId('halaman-web').getByRole('heading', { name: 'Kelas' }).first()).toBeVisible()
      await page.goBack()
      await expect(page.getByTestId('halaman-web')).toHaveCount(0)
    })
  })
}

test('"Peti Masuk" opens the approvals; "Laporan" opens the web page, and closing it reloads the summary', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
  await expect(kad(utama)).toContainText('45.1%')
  await dulang(utama).getByRole('button', { name: 'Peti Masuk' }).tap()
  await expect(page.getByTestId('skrin-kelulusan')).toHaveAttribute('data-tab', 'bankin')
  await page.goBack()
  await expect(page.getByTestId('skrin-kelulusan')).toHaveCount(0)

  const sebelum = pelayan.permintaan('admin_ringkasan').length
  await dulang(utama).getByRole('button', { name: 'Laporan' }).tap()
  const web = page.getByTestId('halaman-web')
  await expect(web).toHaveAttribute('data-kueri', 'page=laporan_pengurusan')
  await expect(web.getByRole('heading', { name: 'Laporan' }).first()).toBeVisible()
  expect(pelayan.permintaan('admin_ringkasan')).toHaveLength(sebelum)
  await web.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(web).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('admin_ringkasan').length).toBe(sebelum + 1)
  await expect(kad(utama)).toContainText('45.1%')
})

test('a refused summary says so without a retry; the card degrades to names', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', {
    kini: KINI,
    sebelum: () =>
      pelayan.skrip({ tindakan: 'admin_ringkasan', status: 403, kod: 'peranan', error: 'Peranan tidak dibenarkan' }),
  })
  const ralat = utama.locator('[data-kunci="kad-ralat-ringkasan"]')
  await expect(ralat).toHaveText('Ringkasan ini tidak tersedia untuk akaun anda.')
  await expect(ralat.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
  const k = kad(utama)
  await expect(utama).toContainText('Admin sekolah')
  await expect(k).toContainText('Kehadiran hari ini')
  await expect(k).toContainText('—')
  await expect(k).toContainText('SK Taman Demo')
  await expect(k.locator('.kad-cip')).toHaveCount(0)
  await tenang(page)
  await tangkap('dilarang')
  await semakAkses(page, 'utama admin dilarang')
})

test('a failed summary shows the server text; "Cuba lagi" loads it', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', {
    kini: KINI,
    sebelum: () =>
      // The summary fails until the finger reaches "Cuba lagi": the fee tab beside the home reads
      // the same summary, and its load must not take the error away before the tap.
      pelayan.skrip({ tindakan: 'admin_ringkasan', status: 500, error: 'Pangkalan data sedang sibuk.' }),
  })
  const ralat = utama.locator('[data-kunci="kad-ralat-ringkasan"]')
  await expect(ralat).toContainText('Pangkalan data sedang sibuk.')
  await tenang(page)
  await tangkap('ralat')
  pelayan.lepasSkrip()
  await ralat.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(ralat).toHaveCount(0)
  await expect(kad(utama)).toContainText('45.1%')
  await expect(utama).toContainText('Guru Besar · Admin')
})

// The same for a server that drops the line and a phone that has lost its signal.
for (const cara of ['the stand-in drops the connection', 'the phone has no signal'] as const) {
  test(`pull-to-refresh while ${cara} ends and shows the error card`, async ({ page, pelayan, context }) => {
    const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
    await expect(kad(utama)).toContainText('45.1%')
    const sebelum = pelayan.permintaan('admin_ringkasan').length
    if (cara === 'the phone has no signal') await tanpaIsyarat(page, context)
    else pelayan.skrip({ tindakan: 'admin_ringkasan', putus: true })
    const kotak = (await utama.boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
    await jari.angkat()
    if (cara === 'the stand-in drops the connection') await expect.poll(() => pelayan.permintaan('admin_ringkasan').length).toBeGreaterThan(sebelum)
    else expect(pelayan.permintaan('admin_ringkasan').length).toBe(sebelum)
    const ralat = utama.locator('[data-kunci="kad-ralat-ringkasan"]')
    await expect(ralat).toContainText('Tidak dapat menghubungi pelayan.')
    await expect(ralat.getByRole('button', { name: 'Cuba lagi' })).toBeVisible()
    // Once the line is back, "Cuba lagi" brings the figures.
    pelayan.lepasSkrip()
    await context.setOffline(false)
    await ketukTutup(ralat.getByRole('button', { name: 'Cuba lagi' }), ralat)
    await expect(kad(utama)).toContainText('45.1%')
  })
}

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the clerk home (${tema})`, () => {
    test.use({ colorScheme: tema })

    test('the counter chip, today at the counter, and "Tunggakan" opens the arrears', async ({ page, pelayan, tangkap }) => {
      const utama = await bukaUtama(page, pelayan, 'kerani', { kini: KINI })
      await expect(utama.getByRole('heading', { name: 'Encik Hafiz' })).toBeVisible()
      await expect(utama).toContainText('Kerani · Pembantu Tadbir (Kewangan)')
      await expect(utama).toContainText('Kaunter dibuka 7:30 pg')
      const k = kad(utama)
      await expect(k).toHaveAttribute('aria-label', 'Ringkasan kaunter Encik Hafiz, SK Taman Demo, sesi 2026')
      await expect(k).toContainText('Kutipan hari ini · FPX')
      await expect(k).toContainText('1 resit')
      await expect(k.locator('.kad-cip')).toHaveText('Tunai belum diserah')
      await expect(k).toContainText('Kerani kewangan · Pembantu Tadbir (Kewangan)')
      await expect(dulang(utama).getByRole('button')).toHaveText(['Rekod bayaran', 'Kaunter', 'Resit Induk', 'Bank-in'])
      expect(await amaunDalamHalaman(utama)).toEqual([])
      await k.locator('[data-kunci="kad-mata"]').tap()
      await expect(k).toContainText('RM 45.00')
      await tenang(page)
      await tangkap('kerani')
      await semakAkses(page, 'utama kerani')

      const grid = utama.locator('[data-kunci="grid-perkhidmatan"]')
      const tunggakan = grid.getByRole('button', { name: /^Tunggakan/ })
      await expect(grid.getByRole('button', { name: /^Lagi/ })).toBeInViewport({ ratio: 1 })
      await expect(grid.getByRole('button', { name: /^Mesej/ })).toContainText('8')
      await tunggakan.tap()
      const yuran = page.getByTestId('skrin-yuran-admin')
      await expect(yuran).toBeInViewport()
      await expect(yuran).toHaveAttribute('data-seksyen', 'tunggakan')
      await expect(page.getByRole('tab', { name: 'Yuran' })).toHaveAttribute('aria-selected', 'true')
    })
  })
}

test('a clerk at a school without fees: no tray, no fee group, no fee tiles', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'kerani', {
    kini: KINI,
    sebelum: () => {
      const s = pelayan.keadaan.data.sekolah.find((x) => x.id === 1)!
      ;(s as { modulAktif: string[] }).modulAktif = s.modulAktif.filter((m) => m !== 'yuran')
    },
  })
  await expect(kad(utama).locator('.kad-cip')).toHaveText('Tunai belum diserah')
  await expect(utama).toContainText('Kerani · Pembantu Tadbir (Kewangan)')
  await expect(utama).not.toContainText('Kaunter dibuka')
  const grid = utama.locator('[data-kunci="grid-perkhidmatan"]')
  await expect(grid.getByRole('button', { name: /^Cari murid/ })).toBeAttached()
  await expect(dulang(utama)).toHaveCount(0)
  await expect(grid.getByRole('heading', { name: 'YURAN' })).toHaveCount(0)
  for (const label of ['Kutipan harian', 'Tunggakan', 'Status bayaran', 'Laporan']) {
    await expect(grid.getByRole('button', { name: new RegExp(`^${label}`) })).toHaveCount(0)
  }
  await expect(grid.getByRole('heading', { name: 'PEJABAT' })).toBeAttached()
  await tenang(page)
  await tangkap('tanpa-yuran')
})

test('in English and in the dark, the administrator home reads and passes the audit', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
  await expect(kad(utama)).toContainText('45.1%')
  await semakAksesGelap(page, 'utama admin')
  await semakAksesInggeris(page, 'utama admin', (p) => p.getByTestId('shell'))
  await tinggalSekilas(page)
  const en = page.getByTestId('skrin-utama-admin')
  await expect(en).toBeInViewport()
  await expect(kad(en)).toContainText('Collected in March')
  await expect(dulang(en).getByRole('button')).toHaveText(['Inbox', 'Record payment', 'Broadcasts', 'Reports'])
  await tenang(page)
  await tangkap('inggeris')
})
