// The sections under the office home's card, as the demo administrator and clerk on a school
// day at 09:00: the inbox rows and where they lead, the "Hari ini" block below the fold, the
// reminder to the class teachers (one request for a double tap, its toast and undo), and the
// all-clear card by the time of day.
import { semakAkses } from './akses'
import { hentikanJam, teruskanJam } from './jam'
import { seretMenuJikaPerlu, seretMenuKe } from './jari'
import { bukaUtama } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-10T09:00:00+08:00'

test('the administrator: inbox rows, today below the fold, and one reminder for a double tap', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
  const peti = utama.locator('[data-kunci="seksyen-peti"]')
  await expect(peti.getByRole('heading', { name: 'Perlu tindakan · 5' })).toBeVisible()
  await expect(peti.getByRole('button', { name: 'Semua 5 permohonan menunggu kelulusan: 2 bank-in, 1 pendaftaran, 2 pengecualian' })).toBeVisible()
  const baris = peti.locator('[data-kunci="baris-peti"]')
  // Amounts hidden: "RM ••••" in the rows and in what they say.
  await expect(baris).toHaveCount(3)
  await expect(baris.nth(0)).toHaveAccessibleName('Semak: 2 bank-in menunggu. RM •••• · 5 Bestari, 4 Bestari')
  await expect(baris.nth(1)).toHaveAccessibleName('Semak: Pendaftaran & pengecualian. Muhammad Danish bin Rosli · Nur Aisyah binti Ahmad (B40) · Adam Haziq bin Ahmad (asnaf)')
  await expect(baris.nth(2)).toHaveAccessibleName('Sahkan: Serahan tunai · RM ••••. Encik Hafiz bin Kamarudin, Semalam · kira wang dahulu')

  // The rest lies below the fold: a finger drags the page to the classes header.
  const ingat = utama.locator('[data-kunci="kepala-ingat"]')
  await seretMenuKe(page, utama, ingat)
  const hariIni = utama.locator('[data-kunci="seksyen-hari-ini"]')
  await expect(hariIni.getByRole('heading', { name: 'Hari ini' })).toBeVisible()
  await expect(hariIni).toContainText(/Dikemas kini \d{1,2}:\d\d (pg|tgh|ptg|mlm)/)
  await expect(hariIni.locator('[data-kunci="angka-hadir"]')).toContainText('92.4%')
  await expect(hariIni.locator('[data-kunci="angka-ditanda"]')).toContainText('10 / 12')
  await expect(hariIni.locator('[data-kunci="angka-ditanda"]')).toHaveAccessibleName('10 daripada 12 kelas sudah ditanda, 2 belum. Buka kehadiran.')
  await expect(hariIni.locator('[data-kunci="kotak-kutipan"]')).toHaveAccessibleName('Kutipan hari ini, jumlah disorok. Buka tab Yuran.')
  await expect(ingat).toContainText('Kelas belum tanda hadir · 2'.toUpperCase())
  await tenang(page)
  await tangkap('hari-ini')
  await semakAkses(page, 'utama admin hari ini')

  // Two quick taps, one request; the toast names the teachers, undo offers the link again.
  // The answer is held until both taps are in. The toast lives ten seconds of the page's clock,
  // which stands still from here, so it waits for the undo however slow the steps between are.
  await hentikanJam(page)
  pelayan.skrip({ tindakan: 'admin_ingatkan_guru', lewatMs: 60_000, data: { guru: ['Cikgu Farid bin Osman', 'Cikgu Aminah binti Yusof'] }, status: 200, kali: 1 })
  const pautan = ingat.getByRole('button', { name: 'Ingatkan 2 guru yang belum tanda kehadiran' })
  await pautan.tap()
  await pautan.tap()
  await expect.poll(() => pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
  pelayan.lepasLewat()
  const toast = page.locator('[data-kunci="toast-utama"]')
  await expect(toast).toContainText('Peringatan dihantar kepada Cikgu Farid bin Osman dan Cikgu Aminah binti Yusof')
  expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
  const sudah = ingat.getByRole('button', { name: 'Peringatan sudah dihantar kepada 2 guru' })
  await expect(sudah).toHaveText('Sudah diingatkan')
  // Inert now: a tap sends nothing. The toast stands over the page's foot, and a finger on the
  // link where the toast covers it would press the toast's undo instead: the link is brought
  // above the toast first.
  await seretMenuJikaPerlu(page, utama, sudah, { bawah: toast })
  await sudah.tap({ force: true })
  expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
  await tenang(page)
  await tangkap('diingatkan')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toHaveCount(0)
  await expect(pautan).toBeVisible()
  expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
  // The next page comes in on the page's timers: the clock runs on again first.
  await teruskanJam(page)

  // An unmarked class row opens the school attendance.
  await utama.locator('[data-kunci="kotak-kelas-belum"]').getByRole('button', { name: /^5 Bestari/ }).tap()
  await expect(page.getByTestId('skrin-kehadiran-admin').getByRole('button', { name: 'Kembali ke Utama' })).toBeVisible()
})

test('a failed reminder says so and leaves the link', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
  const ingat = utama.locator('[data-kunci="kepala-ingat"]')
  await seretMenuKe(page, utama, ingat)
  pelayan.skrip({ tindakan: 'admin_ingatkan_guru', status: 500, error: 'Ralat' })
  await ingat.getByRole('button', { name: 'Ingatkan 2 guru yang belum tanda kehadiran' }).tap()
  await expect(page.locator('[data-kunci="toast-utama"]')).toContainText('Peringatan belum dapat dihantar. Cuba lagi sebentar.')
  await expect(ingat.getByRole('button', { name: 'Ingatkan 2 guru yang belum tanda kehadiran' })).toBeVisible()
})

test('the administrator confirms the hand-over on the fee tab', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'admin', { kini: KINI })
  await utama.locator('[data-kunci="baris-peti"]').filter({ hasText: 'Sahkan' }).tap()
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  await expect(yuran).toHaveAttribute('data-seksyen', 'serahan')
})

test("the clerk's cash row hands over on the web page", async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'kerani', { kini: KINI })
  const baris = utama.locator('[data-kunci="baris-peti"]').filter({ hasText: 'Serah' })
  await expect(baris).toHaveAccessibleName('Serah: Tunai Semalam belum diserah. RM •••• · serah kepada Puan Rohani binti Ismail hari ini')
  await tenang(page)
  await tangkap('kerani-peti')
  await baris.tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=kutipan&buka=serah')
})

for (const [kini, tajuk] of [
  ['2026-03-10T14:59:00+08:00', 'Semua beres untuk tengah hari ini'],
  ['2026-03-10T15:00:00+08:00', 'Semua beres untuk petang ini'],
] as const) {
  test(`nothing waiting at ${kini.slice(11, 16)}: "${tajuk}"`, async ({ page, pelayan, tangkap }) => {
    const utama = await bukaUtama(page, pelayan, 'admin', {
      kini,
      sebelum: () =>
        pelayan.skrip({ tindakan: 'admin_ringkasan', data: { nama_sekolah: 'SK Taman Demo', peti_masuk: { jumlah: 0 }, kutipan_bulan: { bil_resit_hari_ini: 12 } } }),
    })
    const beres = utama.locator('[data-kunci="kad-beres"]')
    await expect(beres).toContainText(tajuk)
    await expect(beres.getByRole('button', { name: 'Lihat 12 resit hari ini' })).toBeVisible()
    await expect(utama.locator('[data-kunci="seksyen-peti"]').getByRole('heading', { name: 'Perlu tindakan', exact: true })).toBeVisible()
    await tenang(page)
    await tangkap('beres')
  })
}
