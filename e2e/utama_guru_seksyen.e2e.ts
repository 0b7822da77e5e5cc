// The sections of Cikgu Aminah's home on a Wednesday of the first term at 07:20, reached by a
// finger: what needs doing (with the medical-leave notice and the homework to check), the
// homework section, the staff notice (read, closed, undone, closed again and still closed
// after a tab switch), the assistant card silenced and shown again, today's classes opening
// marking, and a school without its timetable module.
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { pilihTab, skrolMenu, seretKe as seretKeJari, tinggalSekilas } from './jari'
import { bukaUtama, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

/**
 * The fixed instant sets several texts checked below: the 7:30 lesson is ten minutes away,
 * tomorrow is Thursday, and seven days from now is 18 March. The +08:00 offset keeps the instant
 * the same whatever time zone the machine runs in.
 */
const KINI = '2026-03-11T07:20:00+08:00'
/** The home has its summary once the teacher's card is there. */
const kadGuru = (utama: Locator) => utama.getByTestId('kad-guru')

/** Drags the home page until `sasaran`, below the fold, is on screen. */
const seretKe = (page: Page, utama: Locator, sasaran: Locator) => seretKeJari(page, skrolMenu(utama), sasaran, { diBawah: true })

test('the sections in order, what needs doing, and the form class', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, hingga: kadGuru })
  const seksyen = utama.getByTestId('seksyen-guru')
  // Only direct children count here, so adding or dropping a whole section changes this number
  // while changes inside a section do not.
  await expect(seksyen.locator('> *')).toHaveCount(10)
  const perlu = utama.getByTestId('seksyen-perlu')
  // The marks to enter, the guardian's "MC 3 hari", her first homework with hand-ins to check,
  // and 5 Bestari unmarked (the lesson about to start is 4 Bestari's).
  await expect(perlu.getByRole('heading')).toHaveText('Perlu tindakan · 5')
  // The heading's number and the rows are checked apart: the heading reads 5 while the list holds
  // four buttons, so one cannot be worked out from the other.
  const baris = perlu.getByRole('button')
  await expect(baris).toHaveCount(4)
  // Plain strings must match the whole accessible name; the patterns leave open what may vary. In
  // them [1-9]\d* accepts 1 or 12 but not 0, so a homework row with nothing to check would fail.
  const nama = ['Ujian 1 5 Bestari · 12 belum diisi. Isi.', /^Notis MC baharu: \S.*, 5 Bestari\. Lihat\.$/, /^Kerja rumah \S+ \d Bestari: [1-9]\d* hantaran belum disemak\. Sambung\.$/, '5 Bestari belum ditanda hari ini. Tanda.']
  // Matching by position also fixes the order: the same four names with two rows swapped would
  // fail.
  for (const [i, n] of nama.entries()) await expect(baris.nth(i)).toHaveAccessibleName(n)
  await expect(utama.getByTestId('perkhidmatan-guru').getByRole('button', { name: 'Kehadiran, 2 belum dibaca' })).toBeVisible()
  await expect(utama.getByTestId('perkhidmatan-guru').getByRole('button', { name: /^Kerja rumah, [1-9]\d* belum dibaca$/ })).toBeVisible()
  await tenang(page)
  await tangkap('atas')

  const hariIni = utama.getByTestId('seksyen-kelas-hari-ini')
  // The checks that follow would pass off screen too; the drag is what brings the section into
  // view for the picture.
  await seretKe(page, utama, hariIni.getByTestId('jam-mengajar'))
  await expect(hariIni.getByRole('heading')).toHaveText(/^Kelas hari ini · \d+ kelas$/)
  await expect(hariIni.getByRole('button', { name: /^Seterusnya 7:30, 4 Bestari, Matematik\. Tanda kehadiran\.$/ })).toBeVisible()
  // An exact figure, so it depends on the timetable data as well as on the month in KINI.
  await expect(hariIni.getByTestId('jam-mengajar')).toHaveText('Jam mengajar Mac · 7.5 jam')
  await tenang(page)
  await tangkap('hari-ini')

  // The homework section: her first homework to check, and the row that gives new homework.
  const kerja = utama.getByTestId('seksyen-kerja')
  await seretKe(page, utama, kerja.getByTestId('kerja-beri'))
  await expect(kerja.getByRole('heading')).toHaveText(/^Kerja rumah · [1-9]\d* perlu semak$/)
  // The due date at the end is optional: a name may stop at "3 hantaran belum disemak" or go on
  // with " · tarikh akhir 13 Mac". With no due date the row must still give its count.
  await expect(kerja.getByTestId('kerja-semak')).toHaveAccessibleName(/^\S+ \d Bestari · .+, [1-9]\d* hantaran belum disemak( · tarikh akhir \d+ \S+)?$/)
  await expect(kerja.getByTestId('kerja-beri')).toHaveAccessibleName('Beri kerja rumah baharu, Kelas, tarikh akhir dan lampiran')
  await tenang(page)
  await tangkap('kerja')

  const kelas = utama.getByTestId('kad-kelas-1109')
  await seretKe(page, utama, utama.getByTestId('seksyen-pencapaian'))
  // Today is Wednesday and the class is unmarked, so the attendance shown is Tuesday's. The figure
  // before /32 is free, but the total must equal the 32 pupils named at the start.
  await expect(kelas).toHaveAccessibleName(/^5 Bestari, 32 murid\. Hadir Selasa \d+\/32, Lewat \d+, Merit minggu ini \+2\. hari ini belum ditanda\. Buka kelas\.$/)
  await expect(utama.getByTestId('seksyen-jadual-saya')).toContainText(/\d+ waktu mengajar minggu ini/)
  await expect(utama.getByTestId('seksyen-jadual-saya')).toContainText('Esok · Khamis: mula 8:00')
  await expect(utama.getByTestId('seksyen-notis').getByRole('heading')).toHaveText('3 pemberitahuan baharu')
  await expect(utama.getByTestId('seksyen-notis').getByRole('button')).toHaveCount(3)
  await tenang(page)
  await tangkap('bawah')
  await semakAkses(page, 'utama guru seksyen')

  // The achievement goes to the Feed tab.
  await utama.getByRole('button', { name: /^Pencapaian Nur Aisyah binti Ahmad/ }).tap()
  // This comes last because the tap leaves the home; a check of the home placed after it would
  // first have to return to the Utama tab.
  await expect(page.getByRole('tab', { name: /^Feed/ })).toHaveAttribute('aria-selected', 'true')
})

test('the medical-leave row opens the messages tab; the homework row opens that homework\'s checking page', async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, hingga: kadGuru })
  const perlu = utama.getByTestId('seksyen-perlu')
  await perlu.getByRole('button', { name: /^Notis MC baharu: / }).tap()
  await expect(page.getByRole('tab', { name: /^Mesej/ })).toHaveAttribute('aria-selected', 'true')
  // The next row is on the home, so the tab must be changed back first. The locator perlu can be
  // used again because it is looked up afresh at each use.
  await pilihTab(page, /^Utama/)
  await perlu.getByRole('button', { name: /^Kerja rumah .*\. Sambung\.$/ }).tap()
  await expect(page.getByTestId('skrin-kerja-semak')).toBeVisible()
})

test('the notice: read, closed, undone, closed again, still closed after a tab switch', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, hingga: kadGuru })
  const banner = utama.getByTestId('banner-ug')
  await expect(banner).toContainText('Mesyuarat guru')
  await banner.getByRole('button', { name: 'Tanda dibaca' }).tap()
  await expect(banner.getByTestId('banner-dibaca')).toHaveText('Sudah dibaca')
  // Comparing the whole list proves exactly one request, for notice 7001; a second one or another
  // id would fail. It is read once without retrying, so it has to come after the banner shows the
  // notice as read.
  expect(pelayan.permintaan('notis_baca').map((r) => r.badan)).toEqual([{ id: 7001 }])

  await banner.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' }).tap()
  await expect(banner).toHaveCount(0)
  const toast = page.getByTestId('toast-ug')
  await expect(toast).toContainText('Pengumuman ditutup')
  await tenang(page)
  await tangkap('toast')
  // Undo must do both things: bring the notice back and take the toast away. The notice is then
  // closed a second time, with its toast left to run out.
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(banner).toBeVisible()
  await expect(toast).toHaveCount(0)
  await banner.getByRole('button', { name: 'Tutup pengumuman penyelenggaraan' }).tap()
  await expect(toast).toBeVisible()
  // Moves the page's clock on by ten seconds and fires the timers due in that span, so the toast
  // expires without a real wait and the closing stands with no undo left.
  await page.clock.runFor(10_000)
  await expect(toast).toHaveCount(0)

  await pilihTab(page, /^Modul/)
  await pilihTab(page, /^Utama/)
  // The teacher's card is awaited first; otherwise a count of zero could pass merely because the
  // home had not been drawn yet.
  await expect(utama.getByTestId('kad-guru')).toBeVisible()
  await expect(utama.getByTestId('banner-ug')).toHaveCount(0)
})

test('the assistant: silenced, its strip only after the toast, then shown again', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, hingga: kadGuru })
  const kad = utama.getByTestId('kad-ai-ug')
  await expect(kad.getByRole('heading')).toHaveText('Rovaz OV perasan · 2 draf')
  await kad.getByRole('button', { name: 'Senyapkan 7 hari' }).tap()
  const toast = page.getByTestId('toast-ug')
  // Seven days counted from 11 March give 18 March, the same date the strip shows later.
  await expect(toast).toContainText('Kad Rovaz OV disenyapkan 7 hari, hingga 18 Mac')
  await expect(kad).toHaveCount(0)
  // At least two board requests in all means the board was asked for again after the first load.
  // Waiting for that makes the next check stronger: the strip is still absent although the new
  // request has gone out.
  await expect.poll(() => pelayan.permintaan('rovaz_ov_papan').length).toBeGreaterThan(1)
  const jalur = utama.getByTestId('ai-disenyap-ug')
  await expect(jalur).toHaveCount(0)
  await page.clock.runFor(10_000)
  await expect(toast).toHaveCount(0)
  await expect(jalur).toContainText('Kad Rovaz OV disenyapkan hingga 18 Mac')
  // The dashes, 5 drawn and 3 skipped, are part of the strip's look and are checked on the SVG
  // itself, since no text would show their loss.
  await expect(jalur.locator('svg rect')).toHaveAttribute('stroke-dasharray', '5 3')
  await tenang(page)
  await tangkap('disenyap')
  await jalur.getByRole('button', { name: 'Tunjuk semula' }).tap()
  await expect(toast).toContainText('Kad Rovaz OV ditunjuk semula')
  await expect(utama.getByTestId('kad-ai-ug')).toBeVisible()
  // Showing the card again must send one request only; a doubled tap handler would give 2 here.
  expect(pelayan.permintaan('rovaz_ov_hidupkan')).toHaveLength(1)
})

test("a failed silence shows the error toast without undo", async ({ page, pelayan }) => {
  // The 500 reply is scripted for the silence action alone, so the home still loads normally and
  // only the tap below fails.
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, sebelum: () => pelayan.skrip({ tindakan: 'rovaz_ov_senyap', status: 500, error: 'Ralat' }), hingga: kadGuru })
  await utama.getByTestId('kad-ai-ug').getByRole('button', { name: 'Senyapkan 7 hari' }).tap()
  const toast = page.getByTestId('toast-ug')
  await expect(toast).toContainText('Tidak dapat menukar kad Rovaz OV. Cuba lagi sebentar.')
  // Nothing was silenced, so there is nothing to undo: the toast has no button at all, and the
  // card must still be there.
  await expect(toast.getByRole('button')).toHaveCount(0)
  await expect(utama.getByTestId('kad-ai-ug')).toBeVisible()
})

test("a today's-class row opens marking and back reloads the dashboard", async ({ page, pelayan }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, hingga: kadGuru })
  const hariIni = utama.getByTestId('seksyen-kelas-hari-ini')
  // The class may have more than one lesson in the day, and a tap on a locator matching several
  // buttons throws, so the first is taken.
  const baris = hariIni.getByRole('button', { name: /, 5 Bestari, Matematik\. Tanda kehadiran\.$/ }).first()
  await seretKe(page, utama, baris)
  // Counted just before the tap, so requests from opening the home are left out: with 1 so far,
  // only a second one, after coming back, satisfies the last check.
  const sebelum = pelayan.permintaan('dashboard_guru').length
  await baris.tap()
  await expect(page.getByTestId('tanda-grid')).toBeVisible()
  // Without exact, the name would also match longer button names that contain the word.
  await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeHidden()
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)
})

test('without the timetable module: neither today\'s classes nor my week', async ({ page, pelayan }) => {
  // The clock and the school's modules are set before signing in, so the first load already sees a
  // school without the timetable.
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  const sekolah = pelayan.keadaan.data.sekolah.find((s) => s.id === 1)!
  // The object found is the server's own record, so assigning to it changes what the server holds.
  // The other modules stay enabled, which keeps the rest of the home as it was.
  sekolah.modulAktif = sekolah.modulAktif.filter((m) => m !== 'jadual')
  await masukSebagai(page, pelayan, 'guru')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-guru')
  // Waits until the summary is in the page, on screen or not, so the zero counts below mean left
  // out rather than not loaded yet.
  await expect(utama.getByTestId('seksyen-ringkasan')).toBeAttached()
  await expect(utama.getByTestId('seksyen-kelas-hari-ini')).toHaveCount(0)
  await expect(utama.getByTestId('seksyen-jadual-saya')).toHaveCount(0)
  await expect(utama.getByTestId('perkhidmatan-guru').getByRole('button', { name: 'Jadual' })).toHaveCount(0)
})

test('in English', async ({ page, pelayan, tangkap }) => {
  const utama = await bukaUtama(page, pelayan, 'guru', { kini: KINI, bahasa: 'en', hingga: kadGuru })
  // The count is the same 5 as in Malay; only the words may change with the language.
  await expect(utama.getByTestId('seksyen-perlu').getByRole('heading')).toHaveText('Needs action · 5')
  await expect(utama.getByTestId('kad-ai-ug').getByRole('heading')).toHaveText('Rovaz OV noticed · 2 drafts')
  await tenang(page)
  await tangkap('english')
  await semakAksesInggeris(page, 'utama guru seksyen', (p) => p.getByTestId('seksyen-perlu'))
})
