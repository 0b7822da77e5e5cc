// The lower part of the office home, as the demo administrator and clerk on a school day at
// 09:00: the maintenance banner (closed, undone, closed again, still closed after a restart),
// the last notice's read progress, the assistant card silenced for a week (still silenced after
// a restart, then shown again), the quick questions and the student-search button.
import type { Locator, Page } from '@playwright/test'
import { tunggakanLama } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { lepasMasa } from './jam'
import { seretKe, seretMenuKe, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaUtama, type SiapaDemo } from './masuk'
import { expect, tenang, test } from './ujian'

// A Tuesday: the maintenance is on the coming Saturday, 14 March.
const KINI = '2026-03-10T09:00:00+08:00'

/** The summary has arrived: its sections are on the page. */
const hariIni = (utama: Locator) => utama.locator('[data-kunci="seksyen-hari-ini"]')
const DI_UTAMA = { kini: KINI, hingga: hariIni }

async function keUtama(page: Page, siapa: SiapaDemo): Promise<Locator> {
  await tinggalSekilas(page)
  const utama = page.getByTestId(siapa === 'kerani' ? 'skrin-utama-kerani' : 'skrin-utama-admin')
  await expect(utama).toBeInViewport()
  await expect(hariIni(utama)).toBeAttached()
  return utama
}

test('the administrator closes the maintenance banner, and it stays closed after a restart', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', DI_UTAMA)
  await tenang(page)
  await tangkap('atas')
  // The banner lies under the inbox card: a finger drags the page down to it.
  const banner = utama.locator('[data-kunci="banner-sistem"]')
  await seretMenuKe(page, utama, banner)
  await expect(banner).toHaveAccessibleName('Penyelenggaraan sistem · Sabtu 14 Mac')
  await expect(banner).toContainText('Daripada Tarvika')
  await expect(banner).toContainText('Tarvika tidak dapat dibuka 10:00 mlm hingga 2:00 pg.')
  await tenang(page)
  await tangkap('banner')
  await semakAkses(page, 'utama admin banner')

  const toast = page.locator('[data-kunci="toast-utama"]')
  const tutup = banner.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' })
  await tutup.tap()
  await expect(banner).toHaveCount(0)
  await expect(toast).toContainText('Pengumuman penyelenggaraan ditutup')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(banner).toBeVisible()
  await expect(toast).toHaveCount(0)
  await tutup.tap()
  await expect(banner).toHaveCount(0)

  // The app starts again: the same announcement stays closed.
  await page.reload()
  const semula = await keUtama(page, 'admin')
  await expect(semula.locator('[data-kunci="kepala-ingat"]')).toBeAttached()
  await expect(semula.locator('[data-kunci="banner-sistem"]')).toHaveCount(0)
})

test('the last notice, the assistant silenced across a restart, the quick questions', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', DI_UTAMA)

  // Below the fold: a finger drags the page down to the last notice.
  const notis = utama.locator('[data-kunci="kotak-notis"]')
  await seretMenuKe(page, utama, notis)
  await expect(utama.locator('[data-kunci="kepala-notis"]').getByRole('heading', { name: 'Notis terakhir · status bacaan' })).toBeVisible()
  await expect(notis).toHaveAccessibleName('Mesyuarat Agung PIBG 2026, 30 daripada 120 penjaga sudah baca. Lihat status bacaan.')
  await expect(notis).toContainText('90 penjaga belum buka · Lihat status bacaan')
  // A quarter of the bar is filled.
  const bahagian = await notis.evaluate((el) => {
    const trek = el.querySelector('[data-kunci="trek-notis"]')!.getBoundingClientRect().width
    return el.querySelector('[data-kunci="isi-notis"]')!.getBoundingClientRect().width / trek
  })
  expect(bahagian).toBeCloseTo(0.25, 2)

  const kad = utama.locator('[data-kunci="kad-ai-perasan"]')
  // Just below the notice: the drag to the notice may already have brought it up.
  await seretSehingga(page, skrolMenu(utama), kad.getByRole('button', { name: 'Senyapkan 7 hari' }))
  await expect(kad).toHaveAccessibleName('Rovaz OV perasan, 2 draf')
  await expect(kad).toContainText('Rovaz OV perasan · 2 draf')
  // The long arrears are the fee tab's rows owed for more than two months, as the school model holds them.
  const lama = tunggakanLama(pelayan.keadaan.data, Date.parse(KINI))
  expect(lama.bil_murid).toBeGreaterThan(0)
  await expect(kad).toContainText(`${lama.bil_murid} murid tertunggak yuran lebih 2 bulan. Draf notis peringatan kepada penjaga sedia untuk anda semak.`)
  await expect(kad.getByRole('button', { name: 'Semak draf' })).toBeVisible()

  // Quick questions: one answer open at a time, amounts hidden as everywhere on the page.
  const tanya = utama.locator('[data-kunci="kad-tanya-ai"]')
  const pilTunggak = tanya.getByRole('button', { name: 'Tunggakan lebih 2 bulan' })
  // The search button at the foot may already show in part, or whole after the last drag's
  // glide: drag on (checking the page moved) until it shows whole.
  await seretKe(page, skrolMenu(utama), utama.locator('[data-kunci="butang-cari-murid"]'))
  await expect(tanya.getByRole('button')).toHaveText(['Kehadiran hari ini', 'Tunggakan lebih 2 bulan', 'Kutipan minggu lalu', 'Buka skrin penuh · jadual & eksport'])
  await pilTunggak.tap()
  const jawapan = tanya.locator('[data-kunci="jawapan-pantas"]')
  await expect(jawapan).toContainText(`${lama.bil_murid} murid, jumlah RM ••••. Paling banyak ${lama.kelas_teratas}, ${lama.kelas_teratas_bil} murid.`)
  await expect(jawapan).toContainText('Rovaz OV boleh tersilap. Semak sebelum bertindak.')
  await expect(pilTunggak).toHaveAttribute('aria-pressed', 'true')
  await tanya.getByRole('button', { name: 'Kehadiran hari ini' }).tap()
  // The unmarked classes in the summary's order.
  await expect(jawapan).toContainText('280 daripada 303 murid hadir (92.4%). 2 Cerdik dan 5 Bestari belum ditanda.')
  await tanya.getByRole('button', { name: 'Kehadiran hari ini' }).tap()
  await expect(jawapan).toHaveCount(0)
  await tenang(page)
  await tangkap('bawah')
  await semakAkses(page, 'utama admin bawah')
  await semakAksesGelap(page, 'utama admin bawah (gelap)', { tangkap, nama: 'bawah-gelap' })

  // Silenced for seven days: until 00:00 on Tuesday 17 March, school time.
  await kad.getByRole('button', { name: 'Senyapkan 7 hari' }).tap()
  const jalur = utama.locator('[data-kunci="kad-ai-disenyap"]')
  await expect(jalur).toContainText('Kad Rovaz OV disenyapkan hingga Selasa 17 Mac')
  await expect(page.locator('[data-kunci="toast-utama"]')).toContainText('Kad Rovaz OV disenyapkan hingga Selasa 17 Mac')
  expect(pelayan.permintaan('rovaz_ov_senyap')).toHaveLength(0)

  await page.reload()
  const semula = await keUtama(page, 'admin')
  const jalur2 = semula.locator('[data-kunci="kad-ai-disenyap"]')
  await seretMenuKe(page, semula, jalur2)
  await expect(semula.locator('[data-kunci="kad-ai-perasan"]')).toHaveCount(0)
  await jalur2.getByRole('button', { name: 'Tunjuk semula' }).tap()
  await expect(semula.locator('[data-kunci="kad-ai-perasan"]')).toBeVisible()
  const toast = page.locator('[data-kunci="toast-utama"]')
  await expect(toast).toContainText('Kad Rovaz OV ditunjuk semula')
  // Its undo time runs out on the page's clock, and the toast no longer lies over the search button.
  await lepasMasa(page, 10_000)
  await expect(toast).toHaveCount(0)

  // The search button opens the student search as a pushed page.
  await semula.locator('[data-kunci="butang-cari-murid"]').tap()
  await expect(page.getByRole('heading', { name: 'Cari murid seluruh sekolah', level: 1 })).toBeVisible()
})

test('the clerk has no last week but the same banner and cards; once in English', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'kerani', { ...DI_UTAMA, bahasa: 'en' })
  const banner = utama.locator('[data-kunci="banner-sistem"]')
  await expect(banner).toHaveAccessibleName('System maintenance · Saturday 14 Mar')
  await expect(banner).toContainText(/Tarvika will be unavailable from 10:00 .+ to 2:00 .+\./)
  await expect(utama.locator('[data-kunci="kepala-minggu-lalu"]')).toHaveCount(0)
  const kad = utama.locator('[data-kunci="kad-ai-perasan"]')
  await seretMenuKe(page, utama, kad.getByRole('button', { name: 'Mute for 7 days' }))
  const { bil_murid: n } = tunggakanLama(pelayan.keadaan.data, Date.parse(KINI))
  await expect(kad).toContainText(`${n} ${n === 1 ? 'student' : 'students'} with fees overdue by more than 2 months.`)
  await expect(utama.locator('[data-kunci="kotak-notis"]')).toContainText('90 parents not opened · See read status')
  await semakAkses(page, 'utama kerani bawah (English)')
})
