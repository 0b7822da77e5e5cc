// Cikgu Aminah's timetable on a Wednesday at 10:05: the week with the lesson in progress and its
// attendance button, the day's lessons reached by a finger, a lesson of today reported with
// "Kursus" and sent once after its 10 s undo, a report withdrawn within the 10 s (two sends, in
// order), the relief lesson and a Thursday lesson that cannot be reported, and the teaching hours
// stepped month by month. The two-account teacher, whose timetable is not filled in, is sent to
// her class list; and the week reads in English.
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { seretKe as seretKeJari, seretMenuJikaPerlu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

/**
 * The offset is written out, so Date.parse gives the same instant whatever the test machine's time
 * zone. 10:05 lies inside the 10:00–10:30 lesson, while the 7:30 one is already over but still
 * belongs to today.
 */
const RABU = '2026-03-11T10:05:00+08:00'


/**
 * The demo school's menu answer lists no timetable page; a school that lists "jadual" gets the
 * menu's timetable tiles, as these journeys need.
 */
async function sekolahDenganJadual(page: Page) {
  // A route catches only requests made after it is set, so callers run this before signing in. The
  // closing * lets further query parameters follow.
  await page.route('**/index.php?page=api_app&action=menu*', async (r) => {
    // The request still reaches the demo server; its real answer is amended, so the other modules
    // stay as the server lists them.
    const jawapan = await r.fetch()
    const json = (await jawapan.json()) as { data?: { modul?: { page: string; label: string }[] } }
    // An answer without data or modul passes through unchanged. The tests look for tiles by the
    // names "Jadual Kelas" and "Jam Mengajar", not by the label given here.
    json.data?.modul?.push({ page: 'jadual', label: 'Jadual' })
    // Status and headers come from the fetched answer; json replaces only its body.
    await r.fulfill({ response: jawapan, json })
  })
}

/** A tile of the teacher's module menu, reached by a finger where it lies below the fold. */
async function tapMenu(page: Page, nama: RegExp) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByRole('button', { name: nama }).first()
  // Waits until the menu has drawn the tile, without asking for it to be on screen yet, because
  // the drag that follows may have to bring it there.
  await expect(jubin).toBeAttached()
  await seretMenuJikaPerlu(page, menu, jubin)
  await jubin.tap()
}

/** Drags the timetable page by a finger until `sasaran` is wholly on screen. */
const seretKe = (page: Page, sasaran: Locator) => seretKeJari(page, page.getByTestId('jadualGuru'), sasaran)

/**
 * The clock and the menu route are both in place before the sign-in, so the app starts with them.
 * The parameter type asks only for url and the cast drops the check at masukSebagai, so callers
 * hand over the test's own pelayan fixture.
 */
async function bukaJadual(page: Page, pelayan: { url: string }, siapa: 'guru' | 'guruDuaAkaun' = 'guru', bahasa?: 'en') {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await sekolahDenganJadual(page)
  await masukSebagai(page, pelayan as never, siapa, bahasa ? { bahasa } : {})
  // Accepts the tile's Malay or English name; the anchors keep out a tile that merely contains
  // these words.
  await tapMenu(page, /^(Jadual Kelas|Class Timetable)$/)
  await expect(page.getByTestId('jadualGuru')).toBeVisible()
}

/**
 * Matches by test id prefix, so it gives the lessons of whichever day is chosen: Thursday's once
 * hari-3 is tapped. A locator is looked up afresh at each use, so a row kept in a variable follows
 * its position through redraws.
 */
const slotHariIni = (page: Page) => page.getByTestId('senaraiSlot').locator('[data-testid^="slot-"]')

test.describe('the teacher timetable', () => {
  test('the week on a Wednesday: the lesson in progress, attendance from its card, and the day reached by a finger', async ({ page, pelayan, tangkap }) => {
    // From the dashboard's services.
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    // This journey enters by the dashboard, not the module menu, so it does without
    // sekolahDenganJadual.
    await masukSebagai(page, pelayan, 'guru')
    await tinggalSekilas(page)
    await page.getByTestId('perkhidmatan-guru').getByRole('button', { name: 'Jadual' }).tap()
    await expect(page.getByTestId('jadualGuru')).toBeVisible()
    await expect(page.locator('.kepala-markah-sub')).toHaveText('Jadual saya · Minggu 9–13 Mac 2026')
    // The number of lessons is left open to one digit, while the single relief lesson is fixed.
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText(/^Rabu: \d kelas, 1 ganti$/)
    await expect(page.getByTestId('hari-2')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('hari-2')).toHaveAttribute('aria-label', 'Rabu 11 Mac, hari ini, ada kelas ganti')
    const kad = page.getByTestId('kadSeterusnya')
    await expect(kad).toContainText('SEKARANG · 10:00–10:30 PG')
    await expect(kad.getByTestId('labelBaki')).toHaveText('Sedang berlangsung')
    await expect(kad.getByRole('heading')).toHaveText('6 Bestari')
    await expect(kad.getByTestId('ambilKehadiran')).toHaveText(/^Ambil kehadiran 6 Bestari \(\d+\)$/)
    await semakAkses(page, 'the week')
    await semakAksesGelap(page, 'the week')
    await tangkap('minggu')

    await seretKe(page, page.getByTestId('pautanRph'))
    await expect(page.getByTestId('senaraiSlot').getByRole('heading')).toHaveText(/^Hari ini · Rabu 11 Mac$/i)
    await expect(slotHariIni(page).first()).toHaveAttribute('aria-label', '7:30 hingga 8:00 pg, 4 Bestari, Matematik, Bilik 4 Bestari. Buka pilihan')
    await tangkap('senarai')

    await page.getByTestId('pautanRph').tap()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=rancangan')
    await page.goBack()
    await expect(page.getByTestId('jadualGuru')).toBeVisible()

    await kad.getByTestId('ambilKehadiran').tap()
    await expect(page.getByTestId('skrin-tanda')).toBeVisible()
  })

  test('a lesson of today reported with "Kursus": the toast counts and one request goes after 10 s', async ({ page, pelayan, tangkap }) => {
    await bukaJadual(page, pelayan)
    // The first lesson ran 7:30 to 8:00 and is over by now; a lesson can be reported as long as
    // its day is today.
    const baris = slotHariIni(page).first()
    await seretKe(page, baris)
    await baris.tap()
    const helaian = page.getByTestId('helaianSlot')
    await expect(helaian.getByRole('heading')).toHaveText('4 Bestari · Matematik')
    await expect(helaian).toContainText('Rabu 11 Mac · 7:30 hingga 8:00 pg · Bilik 4 Bestari')
    await expect(helaian.getByTestId('rphKelas')).not.toContainText('Belum diisi')
    await semakAkses(page, 'the slot sheet')
    await helaian.getByTestId('sebab-Kursus').tap()
    await expect(helaian.getByTestId('sebab-Kursus')).toHaveAttribute('aria-pressed', 'true')
    await tangkap('helaian')
    // Stops the page's clock at 10:15. pauseAt can only move forward, and the ten minutes leave
    // room for the time the steps above took. From here timers move only by runFor, so the
    // countdown can be read second by second.
    await page.clock.pauseAt(Date.parse(RABU) + 10 * 60_000)
    await helaian.getByTestId('tandaCuti').tap()
    await expect(helaian).toBeHidden()
    const toast = page.getByTestId('toastJadual')
    await expect(toast).toContainText('Pejabat dimaklumkan · 4 Bestari 7:30')
    await expect(toast.getByTestId('aksiToastJadual')).toHaveText('Buat asal · 10s')
    // The row changes at once, while the report is still held back for the undo.
    await expect(baris).toContainText('Anda tidak hadir · guru ganti dicari')
    await page.clock.runFor(1000)
    await expect(toast.getByTestId('aksiToastJadual')).toHaveText('Buat asal · 9s')
    await tangkap('toast')
    // One second into the ten, nothing may have left the phone yet.
    expect(pelayan.permintaan('guru_tidak_hadir')).toHaveLength(0)
    // 1000 + 9000 ms completes the 10 s, which ends the undo and lets the report go.
    await page.clock.runFor(9000)
    await expect(toast).toBeHidden()
    // The request itself travels in real time after the page's timer fires, so its arrival is
    // polled for.
    await expect.poll(() => pelayan.permintaan('guru_tidak_hadir').length).toBe(1)
    const [r] = pelayan.permintaan('guru_tidak_hadir')
    const badan = r!.badan as Record<string, unknown>
    // The sorted key list must match exactly, so a missing or an extra field in the report fails
    // here.
    expect([typeof badan.slot_id, badan.sebab, Object.keys(badan).sort()]).toEqual(['number', 'Kursus', ['sebab', 'slot_id']])
    // The report carries its own request key, so a resend of it cannot report twice.
    expect(r!.pengepala['idempotency-key']).toMatch(/^[A-Za-z0-9_-]{8,128}$/)
    await baris.tap()
    await expect(helaian.getByTestId('sudahCuti')).toHaveText('Pejabat sudah dimaklumkan (kursus). Guru ganti akan ambil kehadiran kelas ini.')
  })

  test('report then withdraw within 10 s gives two requests in order; the relief and a Thursday lesson cannot be reported', async ({ page, pelayan }) => {
    await bukaJadual(page, pelayan)
    const baris = slotHariIni(page).nth(1)
    await seretKe(page, baris)
    // The page's clock stands still from here, once the week has loaded; the toasts move by it.
    await page.clock.pauseAt(Date.parse(RABU) + 10 * 60_000)
    await baris.tap()
    const helaian = page.getByTestId('helaianSlot')
    // No reason is picked this time, which is why the report is later expected without sebab.
    await helaian.getByTestId('tandaCuti').tap()
    // Reporting closes the sheet, so the row is tapped again to reach the withdrawal. The clock is
    // stopped, so the 10 s cannot run out in between.
    await baris.tap()
    await helaian.getByTestId('batalCuti').tap()
    await expect(helaian.getByTestId('tandaCuti')).toBeVisible()
    await expect(page.getByTestId('toastJadual')).toContainText('Dibatalkan · anda hadir')
    // The first request arrives although the clock has not moved: withdrawing sends the waiting
    // report straight away instead of dropping it.
    await expect.poll(() => pelayan.permintaan('guru_tidak_hadir').length).toBe(1)
    // The withdrawal has a 10 s wait of its own, and the second request goes only when that is
    // over.
    await page.clock.runFor(10_000)
    await expect.poll(() => pelayan.permintaan('guru_tidak_hadir').length).toBe(2)
    const [lapor, batal] = pelayan.permintaan('guru_tidak_hadir').map((r) => r.badan as Record<string, unknown>)
    expect(lapor).not.toHaveProperty('batal')
    expect(lapor).not.toHaveProperty('sebab')
    // The withdrawal names the same lesson as the report and carries batal: 1 and nothing more.
    expect(batal).toEqual({ slot_id: lapor!.slot_id, batal: 1 })
    const [k1, k2] = pelayan.permintaan('guru_tidak_hadir').map((r) => r.pengepala['idempotency-key'])
    // With a shared key the withdrawal would look like a resend of the report.
    expect(k1).not.toBe(k2)
    // The scrim closes the sheet.
    await page.getByTestId('skrimJadual').tap({ position: { x: 195, y: 40 } })
    await expect(helaian).toBeHidden()

    const ganti = page.getByTestId('senaraiSlot').locator('.jd-kelas.ganti')
    await expect(ganti).toContainText('Ganti · Cikgu Lim Mei Ling bercuti')
    await ganti.tap()
    await expect(helaian.getByTestId('tidakBolehCuti')).toHaveText('Ini kelas ganti untuk Cikgu Lim Mei Ling. Jika anda tidak dapat masuk, hubungi pejabat sekolah.')
    // Checked after the explanation has appeared, so the missing button is judged on a sheet
    // already drawn.
    await expect(helaian.getByTestId('tandaCuti')).toHaveCount(0)
    await expect(helaian.getByTestId('rphKelas')).toContainText('Kelas ganti · RPH oleh Cikgu Lim Mei Ling')
    // System back closes the sheet, not the page.
    await page.goBack()
    await expect(helaian).toBeHidden()
    await expect(page.getByTestId('jadualGuru')).toBeVisible()

    await page.getByTestId('jadualGuru').evaluate((el) => el.scrollTo({ top: 0 }))
    // Days count from Monday as 0, so 3 is Thursday 12 March.
    await page.getByTestId('hari-3').tap()
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText(/^Khamis: \d kelas$/)
    // The card of the lesson in progress belongs to today and goes away when another day is
    // chosen.
    await expect(page.getByTestId('kadSeterusnya')).toHaveCount(0)
    const khamis = slotHariIni(page).first()
    await seretKe(page, khamis)
    await khamis.tap()
    await expect(helaian.getByTestId('tidakBolehCuti')).toHaveText(
      'Maklum tidak hadir hanya boleh dibuat pada hari itu sendiri. Untuk cuti yang dirancang, mohon melalui pejabat sekolah.',
    )
    await helaian.getByTestId('tutupSlot').tap()
    await expect(helaian).toBeHidden()
  })

  test('a refused report puts the lesson back and shows the message with "Tutup"', async ({ page, pelayan }) => {
    await bukaJadual(page, pelayan)
    ;(pelayan as unknown as { skrip: (e: object) => void }).skrip({ tindakan: 'guru_tidak_hadir', status: 422, error: 'Hanya untuk kelas hari ini.' })
    const baris = slotHariIni(page).first()
    await seretKe(page, baris)
    await page.clock.pauseAt(Date.parse(RABU) + 10 * 60_000)
    await baris.tap()
    await page.getByTestId('helaianSlot').getByTestId('tandaCuti').tap()
    await expect(baris).toContainText('Anda tidak hadir · guru ganti dicari')
    // Ends the undo wait; the report goes out and meets the scripted 422.
    await page.clock.runFor(10_000)
    const ralat = page.getByTestId('toastRalatJadual')
    await expect(ralat).toContainText('Hanya untuk kelas hari ini.')
    // The mark was shown before the server had answered, so a refusal has to take it off again.
    await expect(baris).not.toContainText('Anda tidak hadir')
    await ralat.getByRole('button', { name: 'Tutup' }).tap()
    await expect(ralat).toBeHidden()
  })

  test('the teaching hours step between months', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    await sekolahDenganJadual(page)
    await masukSebagai(page, pelayan, 'guru')
    await tapMenu(page, /^Jam Mengajar$/)
    await expect(page.getByTestId('bulanDipapar')).toContainText('Mac 2026')
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText(/^Mac: [\d.]+ jam mengajar setakat hari ini$/)
    // The running month is measured against a whole month's plan, hence "sebulan"; the finished
    // months below read without it.
    await expect(page.getByTestId('pilPeratus')).toHaveText(/^\d+% daripada dirancang sebulan$/)
    await expect(page.getByTestId('ringkasanBulanJam')).toContainText('tolak 6 j cuti · Cuti Penggal 1')
    // March is the last month on offer and January the first. The two steps back cover the whole
    // range, and each end is told by its button's label.
    await expect(page.getByTestId('bulanSelepas')).toHaveAttribute('aria-label', 'Tiada bulan seterusnya')
    await semakAkses(page, 'the teaching hours')
    await tangkap('jam')
    await page.getByTestId('bulanSebelum').tap()
    await expect(page.getByTestId('bulanDipapar')).toContainText('Februari 2026')
    await expect(page.getByTestId('pilPeratus')).toHaveText('88% daripada dirancang')
    await expect(page.getByTestId('ringkasanBulanJam')).toContainText('Kursus')
    await page.getByTestId('bulanSebelum').tap()
    await expect(page.getByTestId('bulanDipapar')).toContainText('Januari 2026')
    await expect(page.getByTestId('pilPeratus')).toHaveText('96% daripada dirancang')
    await expect(page.getByTestId('bulanSebelum')).toHaveAttribute('aria-label', 'Tiada bulan sebelum')
    await seretKe(page, page.getByTestId('notaJam'))
    // Back to the week and again to the hours: fetched again.
    const sebelum = pelayan.permintaan('guru_jam_mengajar').length
    await page.getByTestId('jadualGuru').evaluate((el) => el.scrollTo({ top: 0 }))
    await page.getByTestId('paparanMinggu').tap()
    await expect(page.getByTestId('kadSeterusnya')).toBeVisible()
    await page.getByTestId('paparanJam').tap()
    // Exactly one more request than before, so returning to the hours asks the server again
    // instead of reusing the earlier answer.
    await expect.poll(() => pelayan.permintaan('guru_jam_mengajar').length).toBe(sebelum + 1)
  })

  test('a teacher whose timetable is not filled in is sent to her class list', async ({ page, pelayan, tangkap }) => {
    // The menu tile opens the page for this teacher too; the empty state appears inside it.
    await bukaJadual(page, pelayan, 'guruDuaAkaun')
    await expect(page.locator('.kepala-markah-tajuk')).toHaveText('Jadual belum disediakan')
    const kad = page.getByTestId('kadKosongJadual')
    await expect(kad).toContainText('Jadual anda belum diisi oleh sekolah')
    await expect(page.getByTestId('kadSeterusnya')).toHaveCount(0)
    await tangkap('kosong')
    await kad.getByTestId('keSenaraiKelas').tap()
    await expect(page.getByTestId('jadualGuru')).toHaveCount(0)
    await expect(page.getByRole('tab', { name: 'Kehadiran' })).toHaveAttribute('aria-selected', 'true')
  })

  test('the week in English', async ({ page, pelayan, tangkap }) => {
    await bukaJadual(page, pelayan, 'guru', 'en')
    // The replace turns the expected text into "My timetable · Week 9–13 Mar 2026".
    await expect(page.locator('.kepala-markah-sub')).toHaveText('Jadual saya · Week 9–13 Mar 2026'.replace('Jadual saya', 'My timetable'))
    await expect(page.getByTestId('kadSeterusnya')).toContainText('NOW · 10:00–10:30 AM')
    await expect(page.getByTestId('labelBaki')).toHaveText('In progress')
    await semakAkses(page, 'the week (English)')
    await tangkap('minggu-en')
  })
})
