// The school's attendance as the demo office sees it at 07:50 on Wednesday 11 March 2026: the
// sheet leaves 5 Bestari (Cikgu Aminah binti Yusof) and 2 Cerdik (Cikgu Farid bin Osman, who has
// no app) unmarked. From the administrator home: the figures, a reminder undone, "Ingatkan 2 guru
// sekarang" sent once after 10 s, leaving within 10 s sends at once, the marks block and the
// report; the clerk from the bottom tab of a school without fees; a holiday; a refusal; English.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { pilihTab, seretMenuKe, seretKe as seretKeJari, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai, type PilihanMasuk, type SiapaDemo } from './masuk'
import { expect, tenang, test } from './ujian'

/**
 * The +08:00 offset fixes the instant itself, so the tests do not depend on the time zone of the
 * machine that runs them.
 */
const KINI = '2026-03-11T07:50:00+08:00'
/**
 * A menu reply whose active modules leave out fees. `dariTab` scripts it so that attendance can be
 * reached from the bottom tabs.
 */
const TANPA_YURAN = { tindakan: 'menu', data: { modul_aktif: ['kehadiran', 'mesej', 'peperiksaan'], modul: [], halaman_web: [] } }

/** The administrator home, then its "Hari ini" tile of marked classes, which opens the page. */
async function dariUtama(page: Page, pelayan: PelayanContoh, pilihan: PilihanMasuk = {}, sebelum?: () => void): Promise<Locator> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // `sebelum` runs after the clock is set and before the sign-in, so a reply it scripts is in
  // place before the signed-in app asks for anything.
  sebelum?.()
  await masukSebagai(page, pelayan, 'admin', pilihan)
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const jubin = utama.locator('[data-kunci="angka-ditanda"]')
  await seretMenuKe(page, utama, jubin)
  await jubin.tap()
  const skrin = page.getByTestId('skrin-kehadiran-admin')
  await expect(skrin).toBeVisible()
  return skrin
}

/** From the glance page to the role tab. */
async function dariTab(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, kini = KINI, sebelum?: () => void): Promise<Locator> {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  // Both this menu reply and whatever `sebelum` scripts must be in place before the sign-in,
  // because the tabs and the first load of the page depend on them.
  pelayan.skrip(TANPA_YURAN)
  sebelum?.()
  await masukSebagai(page, pelayan, siapa)
  await tinggalSekilas(page)
  // The pattern takes the Malay or the English label and is open at the end, so further text in
  // the tab's name does not break the match.
  await pilihTab(page, /^(Kehadiran|Attendance)/)
  const skrin = page.getByTestId('skrin-kehadiran-admin')
  await expect(skrin).toBeInViewport()
  return skrin
}

/** Drags the screen until `sasaran`, below the fold, is on screen. */
const seretKe = (page: Page, skrin: Locator, sasaran: Locator) => seretKeJari(page, skrin, sasaran, { diBawah: true })


test('from the home: the figures; "Ingatkan" then "Buat asal" sends nothing; "Ingatkan 2 guru sekarang" sends {} once after 10 s', async ({ page, pelayan, tangkap }) => {
  const skrin = await dariUtama(page, pelayan)
  await expect(skrin.getByTestId('kh-tajuk')).toHaveText('92.4% hadir · 2 kelas belum ditanda')
  // The clock runs while the page loads, so the last digit of the minute is left open, as is the
  // number of pupils.
  await expect(skrin.getByTestId('kh-subtajuk')).toHaveText(/^Rabu 11 Mac · 7:5\d pg · \d+ murid, 12 kelas$/)
  await expect(skrin.getByRole('button', { name: 'Kembali ke Utama' })).toBeVisible()
  const ringkas = skrin.getByTestId('kh-ringkasan')
  await expect(ringkas.getByRole('img', { name: '92.4 peratus murid hadir hari ini' })).toBeVisible()
  await expect(ringkas).toContainText('10/12 kelas ditanda')
  await expect(ringkas).toContainText('Minggu lalu purata 93%')
  // Rows are keyed by class id: 1109 is 5 Bestari and 1103 is 2 Cerdik.
  const aminah = skrin.getByTestId('kh-belum-1109')
  await expect(aminah).toContainText('Cikgu Aminah binti Yusof (guru kelas)')
  await expect(aminah).toContainText('32 murid · selalu tanda sebelum 7:30 pg')
  await expect(skrin.getByTestId('kh-belum-1103')).toContainText('belum pasang app, dapat e-mel')
  await tenang(page)
  await tangkap('admin-terang')
  await semakAkses(page, 'kehadiran sekolah')
  await semakAksesGelap(page, 'kehadiran sekolah')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('admin-gelap')
  // Back to the light scheme, so that the later picture is not taken in the dark one.
  await page.emulateMedia({ colorScheme: 'light' })

  // From here time moves only through `runFor`, which makes the 4, 9 and 10 s steps exact.
  // `pauseAt` can only go forward, so 07:51 leaves the steps above about a minute from the 07:50
  // start.
  await page.clock.pauseAt(new Date('2026-03-11T07:51:00+08:00').getTime())
  await aminah.getByRole('button', { name: 'Ingatkan Cikgu Aminah binti Yusof tanda kehadiran 5 Bestari' }).tap()
  const butang = aminah.getByTestId('kh-ingat-1109')
  // The row changes at the tap although nothing has been sent yet; the request waits for the undo
  // time to pass.
  await expect(butang).toHaveText('Diingatkan')
  await expect(butang).toBeDisabled()
  await expect(butang).toHaveAccessibleName(/^Cikgu Aminah binti Yusof sudah diingatkan 7:5[01] pg$/)
  const toast = page.getByTestId('kh-toast')
  await expect(toast).toContainText('Peringatan dihantar kepada Cikgu Aminah binti Yusof')
  // No countdown on these toasts.
  await expect(toast).not.toContainText(/· \d+ s/)
  // The button for all counts only teachers not yet reminded: 2 − 1 = 1.
  await expect(skrin.getByRole('button', { name: 'Ingatkan 1 guru sekarang' })).toBeVisible()
  await tangkap('admin-ingat')
  // 4 s is inside the 10 s window, so the undo is still on offer.
  await page.clock.runFor(4_000)
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toHaveCount(0)
  await expect(butang).toHaveText('Ingatkan')
  // With the 4 s before the undo this makes 16 s since the tap, well past the 10 s. A timer that
  // outlived the undo would have sent its request by now.
  await page.clock.runFor(12_000)
  expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(0)

  await skrin.getByRole('button', { name: 'Ingatkan 2 guru sekarang' }).tap()
  await expect(toast).toContainText('Peringatan dihantar kepada 2 guru')
  // With both teachers reminded there is nobody left to count, so the button goes whatever its
  // number was.
  await expect(skrin.getByRole('button', { name: /^Ingatkan \d guru sekarang$/ })).toHaveCount(0)
  // The two steps pin the delay from both sides: nothing after 9 s, one request after 9 + 1 = 10
  // s.
  await page.clock.runFor(9_000)
  expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(0)
  await page.clock.runFor(1_000)
  // Polled because the request travels in real time even while the page's clock stands still.
  await expect.poll(() => pelayan.permintaan('admin_ingatkan_guru').length).toBe(1)
  // An empty body stands for all the unmarked classes; a reminder to one teacher carries its
  // `kelas_id`, as the next test shows.
  expect(pelayan.permintaan('admin_ingatkan_guru')[0]!.badan).toEqual({})
  await expect(toast).toHaveCount(0)
  await page.clock.resume()
})

test('leaving within 10 s sends the pending reminder once, at once', async ({ page, pelayan }) => {
  const skrin = await dariUtama(page, pelayan)
  const ingat = skrin.getByTestId('kh-belum-1103').getByRole('button', { name: 'Ingatkan Cikgu Farid bin Osman tanda kehadiran 2 Cerdik' })
  // The page loads on running timers; the clock stands still only once it shows.
  await expect(ingat).toBeVisible()
  await page.clock.pauseAt(new Date('2026-03-11T07:51:00+08:00').getTime())
  // The clock is stopped at this tap, so the 10 s cannot run out by themselves: the request seen
  // below can only come from leaving the page.
  await ingat.tap()
  await expect(page.getByTestId('kh-toast')).toContainText('Peringatan dihantar kepada Cikgu Farid bin Osman melalui e-mel')
  await skrin.getByRole('button', { name: 'Kembali ke Utama' }).tap()
  await expect(skrin).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('admin_ingatkan_guru').length).toBe(1)
  expect(pelayan.permintaan('admin_ingatkan_guru')[0]!.badan).toEqual({ kelas_id: 1103 })
  // 15 s takes the clock past the moment the reminder was due. The count must stay at 1, so
  // leaving has to use up the pending timer as well as send.
  await page.clock.runFor(15_000)
  expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
  await page.clock.resume()
})

test('a failed reminder undoes itself and shows the server\'s text; the marks block and the report below the fold', async ({ page, pelayan, tangkap }) => {
  const skrin = await dariUtama(page, pelayan)
  // Scripted after the page has opened, since only the reminder needs it. The error text is the
  // one looked for on screen later, which shows that the server's own words are passed on.
  pelayan.skrip({ tindakan: 'admin_ingatkan_markah', status: 500, error: 'Pelayan sibuk, cuba sebentar lagi.', kali: 1 })
  const markah = skrin.getByTestId('kh-markah')
  const lim = markah.getByRole('button', { name: 'Ingatkan Cikgu Lim Mei Ling isi markah' })
  await seretKe(page, skrin, lim)
  await expect(markah.getByRole('heading', { name: 'Juga perlu diingatkan · markah UJ1 Ujian 1' })).toBeVisible()
  await expect(markah).toContainText('2 guru belum siap isi markah')
  await expect(markah).toContainText('tutup Jumaat 13 Mac')
  await expect(markah.getByRole('img', { name: '68 peratus markah UJ1 sudah diisi' })).toBeVisible()
  await tenang(page)
  await tangkap('admin-markah')
  await page.clock.pauseAt(new Date('2026-03-11T07:51:00+08:00').getTime())
  await lim.tap()
  // The count drops from 2 to 1 at the tap, before the server has answered; the refusal has to put
  // it back.
  await expect(markah).toContainText('1 guru belum siap isi markah')
  await expect(page.getByTestId('kh-toast')).toContainText('Cikgu Lim Mei Ling diingatkan isi markah UJ1')
  await page.clock.runFor(10_000)
  await expect.poll(() => pelayan.permintaan('admin_ingatkan_markah').length).toBe(1)
  await page.clock.resume()
  await expect(page.getByText('Pelayan sibuk, cuba sebentar lagi.')).toBeVisible()
  // The whole change is taken back: the count returns to 2 and the button can be tapped again.
  await expect(markah).toContainText('2 guru belum siap isi markah')
  await expect(lim).toBeEnabled()

  const laporan = skrin.getByRole('link', { name: 'Laporan kehadiran bulanan, versi web' })
  await seretKe(page, skrin, laporan)
  await laporan.tap()
  // The report opens in the app's web page screen; `data-kueri` holds the query it was asked for,
  // so the check does not depend on the report's content.
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=kehadiran&action=report')
})

// Three visits share one page. Each `dariTab` call sets the clock and signs in again, so a later
// visit does not carry on from the screen before it.
test('the clerk from the bottom tab: no back button; a holiday and a refusal without "Cuba lagi"', async ({ page, pelayan, tangkap }) => {
  const skrin = await dariTab(page, pelayan, 'kerani')
  await expect(skrin.getByTestId('kh-tajuk')).toHaveText('92.4% hadir · 2 kelas belum ditanda')
  // Opened from its own tab the page has no screen to go back to, unlike when it is reached from
  // the home or the module menu.
  await expect(skrin.getByRole('button', { name: /^Kembali/ })).toHaveCount(0)
  await tenang(page)
  await tangkap('kerani-tab')

  // 14 March 2026 is a Saturday, so the next school day named is Monday the 16th, and the figures
  // block is left out altogether.
  const cuti = await dariTab(page, pelayan, 'kerani', '2026-03-14T09:00:00+08:00')
  await expect(cuti.getByTestId('kh-tajuk')).toHaveText('Tiada kehadiran hari ini')
  await expect(cuti.getByTestId('kh-cuti')).toContainText('Statistik muncul semula pada hari persekolahan seterusnya, Isnin 16 Mac.')
  await expect(cuti.getByTestId('kh-ringkasan')).toHaveCount(0)
  await tenang(page)
  await tangkap('kerani-cuti')

  // The refusal goes in through `sebelum` because the page loads its data on opening. Trying again
  // with the same role would get the same answer, so no retry button is expected.
  const tolak = await dariTab(page, pelayan, 'kerani', KINI, () =>
    pelayan.skrip({ tindakan: 'kehadiran_sekolah', status: 403, kod: 'peranan', error: 'Anda tiada akses kepada kehadiran sekolah.' }),
  )
  await expect(tolak.getByTestId('kh-ralat')).toContainText('Anda tiada akses kepada kehadiran sekolah.')
  await expect(tolak.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
  // Without figures the heading falls back to the page's plain name.
  await expect(tolak.getByTestId('kh-tajuk')).toHaveText('Kehadiran sekolah')
})

test('every class marked, and in English', async ({ page, pelayan, tangkap }) => {
  // An empty `belum` is what makes every class count as marked. The figures agree with each other:
  // 50 present and 2 absent give 50 / 52, or 96.15 %.
  const skrin = await dariUtama(page, pelayan, { bahasa: 'en' }, () =>
    pelayan.skrip({
      tindakan: 'kehadiran_sekolah',
      data: { tarikh: '2026-03-11', hari_sekolah: true, jumlah_murid: 355, jumlah_kelas: 2, hadir: 50, tidak_hadir: 2, lewat: 1, peratus: 96.15, terakhir_ditanda: '07:48', kelas: [{ id: 1, kelas: '5 Bestari', hadir: 30, jumlah: 32 }, { id: 2, kelas: '2 Cerdik', hadir: 20, jumlah: 20 }], belum: [] },
    }),
  )
  // The heading keeps one decimal and rounds up at the half: 96.15 becomes 96.2.
  await expect(skrin.getByTestId('kh-tajuk')).toHaveText('96.2% present today')
  await expect(skrin.getByTestId('kh-semua-ditanda')).toHaveAccessibleName('All 2 classes marked · last 7:48 am')
  // 30 of 32 is 93.75 %, shown as a whole number, 94.
  await expect(skrin.getByTestId('kh-kelas-ditanda').first()).toHaveAccessibleName('5 Bestari, 94 percent present')
  await expect(skrin.getByRole('button', { name: 'Back to Home' })).toBeVisible()
  await tenang(page)
  await tangkap('admin-inggeris')
  await semakAkses(page, 'kehadiran sekolah (English)')
})

test('from the module menu: "Kembali ke Modul" comes back to the menu', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  await menu.getByTestId('jubin-Kehadiran').tap()
  const skrin = page.getByTestId('skrin-kehadiran-admin')
  await expect(skrin.getByTestId('kh-tajuk')).toHaveText('92.4% hadir · 2 kelas belum ditanda')
  // The back button is named after the place the page was opened from: "Modul" here, "Utama" when
  // the home tile led to it.
  await skrin.getByRole('button', { name: 'Kembali ke Modul' }).tap()
  // The page must be gone, not just covered, and the menu it was opened from must be back on
  // screen.
  await expect(skrin).toHaveCount(0)
  await expect(menu).toBeInViewport()
})
