// The office home's last week, as the demo administrator sees it on Tuesday 10 March 2026: below
// the fold, "Minggu lalu · 2–6 Mac" with its three tiles (amounts hidden until shown), and its
// "Laporan" link to the management reports; the clerk's home has no such section.
import { semakAkses } from './akses'
import { seretMenuKe } from './jari'
import { bukaUtama } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-10T09:00:00+08:00'

test('the administrator: last week below the fold, its tiles, and "Laporan"', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
  const jubin = utama.locator('[data-kunci="jubin-minggu-lalu"]')
  await seretMenuKe(page, utama, jubin)
  await expect(utama.getByRole('heading', { name: 'Minggu lalu · 2–6 Mac' })).toBeVisible()
  await expect(jubin.locator('[data-kunci="minggu-hadir"]')).toContainText('93.1%')
  await expect(jubin.locator('[data-kunci="minggu-hadir"]')).toContainText('Purata hadir')
  await expect(jubin.locator('[data-kunci="minggu-kutipan"]')).toContainText('RM ••••')
  await expect(jubin.locator('[data-kunci="minggu-disiplin"]')).toContainText('3')
  await tenang(page)
  await tangkap('minggu-lalu')
  await semakAkses(page, 'utama admin minggu lalu')
  await utama.getByRole('button', { name: 'Laporan pengurusan, versi web' }).tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=laporan_pengurusan')
})

test('the clerk has no last week', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'kerani', { kini: KINI })
  await expect(utama.locator('[data-kunci="seksyen-hari-ini"]')).toBeAttached()
  await expect(utama.locator('[data-kunci="jubin-minggu-lalu"]')).toHaveCount(0)
})
