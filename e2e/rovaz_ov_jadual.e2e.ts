// The assistant's tables, links, module search and a teacher's context, as Cikgu Aminah (a
// teacher) and Encik Ahmad (a parent) use them: the class table with its status chips and bar
// chart, enlarged and exported (a download in the browser build) until the answer is 25 minutes
// old; formulas read as text; a link to the feed switching tab and an outside link never drawn;
// the module search with a module the school has off; the class and period chips and the
// question that carries them, and a parent's question that carries none.
import type { Page } from '@playwright/test'
import { objek, panggil, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris, tangkapDuaTema } from './akses'
import { aturJam, lepasHingga } from './jam'
import { Jari, ketukSehingga, rehat, scrollTop, seretKe } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { expect, tenang, test } from './ujian'

// A Tuesday: "this week" runs from Monday 2 March.
const SELASA = '2026-03-03T10:05:00+08:00'

/**
 * Signs `siapa` in at the fixed Tuesday and leaves the assistant's page open. The clock is set
 * first, so that what sign-in and the page load from the server already falls on that day. It
 * hands back the page's locator and the sign-in token; the token may be absent, so a caller needs
 * a fallback for it.
 */
async function bukaAi(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, sebelum?: () => void) {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  // Runs after the clock is set and before sign-in, the moment to script a reply that the app asks
  // for as it starts. The call is not awaited, so the callback has to do its work synchronously.
  sebelum?.()
  const { token } = await masukSebagai(page, pelayan, siapa)
  await bukaTabModul(page, 'Utama')
  const halaman = page.getByTestId('halaman-rovaz-ov')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), halaman)
  return { halaman, token }
}

/**
 * Sends one question and returns its answer. The new answer is told from older ones by number: the
 * count is taken before sending, then the page's clock is moved until the count has grown.
 */
async function tanya(page: Page, soalan: string) {
  const halaman = page.getByTestId('halaman-rovaz-ov')
  // Has to be read before the tap. Counted afterwards, a quick answer could already be included,
  // and the wait below would look for one more that does not come.
  const n = await halaman.getByTestId('jawapan-ai').count()
  await halaman.getByTestId('medan-tanya').fill(soalan)
  await halaman.getByTestId('hantar-soalan').tap()
  // The wait for the answer polls a second apart: the page's clock moves those seconds on at once.
  const semua = halaman.getByTestId('jawapan-ai')
  await lepasHingga(page, () => semua.count(), (bil) => bil > n, 'a new answer is shown')
  // The wait above accepts any growth; this insists on exactly one new answer. With 2 answers on
  // the page before the question, 3 pass and 4 fail.
  await expect(semua).toHaveCount(n + 1)
  // The locator is looked up afresh at each use, so after a further question it points to the
  // newer answer. Callers therefore finish with one answer before they ask the next question.
  const jawapan = halaman.getByTestId('jawapan-ai').last()
  // Holds the answer back until this attribute reads 'tiada', so that callers do not count its
  // rows or measure its position earlier.
  await expect(jawapan).toHaveAttribute('data-dedah', 'tiada')
  return jawapan
}

const skrol = (page: Page) => page.getByTestId('skrol-rovaz-ov')

/**
 * Brings `sasaran` into view wherever it lies in the conversation: below by `seretKe`; above
 * (the page's header hides what the scroller has passed) by short strokes of a finger pulling
 * the content down, checked to have moved.
 */
async function seretKeJawapan(page: Page, sasaran: ReturnType<Page['getByTestId']>) {
  const kawasan = skrol(page)
  const k = (await kawasan.boundingBox())!
  const s = await sasaran.boundingBox()
  // Positions are in the window's pixels. With the scroller at y 100 and 600 high, its lower edge
  // is 700: a target at 650 that is 80 high ends at 730 and is left to `seretKe`; one at 300 with
  // that height is in view and needs no finger.
  if (s !== null && s.y + s.height > k.y + k.height) return seretKe(page, kawasan, sasaran)
  if (s !== null && s.y >= k.y) return
  // Kept for the check at the end: pulling the content down has to lower this offset.
  const sebelum = await scrollTop(kawasan)
  const jari = await Jari.untuk(page)
  const x = k.x + k.width / 2
  // One pass makes at most one stroke and measures the target before and after it. A far target
  // fails the check and the block runs again from its new position, until it is in view or 20
  // seconds have gone.
  await expect(async () => {
    const b = (await sasaran.boundingBox())!
    if (b.y < k.y + 8) {
      // The stroke starts 30% down the scroller and is long enough to bring the target's top 60 px
      // below the upper edge, but at most 40% of the height, so it ends inside the scroller. With
      // y 100 and height 600 it starts at 280: a target at -50 needs 210 and ends at 490; one at
      // -900 is cut to 240 and ends at 520.
      await jari.seret(page, x, k.y + k.height * 0.3, k.y + k.height * 0.3 + Math.min(k.y + 60 - b.y, k.height * 0.4), 20)
      await jari.angkat()
      await rehat(kawasan)
    }
    const n = (await sasaran.boundingBox())!
    expect(n.y).toBeGreaterThanOrEqual(k.y)
  }).toPass({ timeout: 20_000 })
  // Fails if the target came into view without the conversation having scrolled back, for instance
  // because the layout above it shrank.
  expect(await scrollTop(kawasan)).toBeLessThan(sebelum)
}

/** Moves the stand-in's clock and the page's together, `ms` later than the journey's start. */
async function majuJam(page: Page, pelayan: PelayanContoh, ms: number) {
  // `ms` counts from the journey's start, not from the present moment, so two calls do not add up.
  // 26 minutes gives 10:31 however long the test has been running.
  const kini = Date.parse(SELASA) + ms
  pelayan.aturJam(kini)
  // Changes the time the page reads without firing its timers, so nothing on the screen reacts
  // until the next action makes it look at the clock.
  await page.clock.setSystemTime(kini)
}

// One answer serves the whole journey, and so does the server's record of export requests: two
// succeed while the answer is young, and the third is refused after the clock has moved. The order
// of the steps matters, because the later counts include the earlier exports.
test('Aminah\'s class table with its chart, enlarged and exported until the answer is too old', async ({ page, pelayan, tangkap }) => {
  const { halaman } = await bukaAi(page, pelayan, 'guru')
  const jawapan = await tanya(page, 'kehadiran')
  // The answer holds two tables, told apart by position: attendance first, fees second. The
  // headings checked below confirm that order.
  const [kad, yuran] = [jawapan.getByTestId('jadual-kad').first(), jawapan.getByTestId('jadual-kad').nth(1)]
  await expect(kad.getByRole('heading')).toHaveText('Kehadiran 5 Bestari')
  await expect(kad.locator('thead th')).toHaveText(['Nama murid', 'Status', 'Hari hadir'])
  await expect(kad.locator('tbody tr')).toHaveCount(7)
  // Status cells are chips in their tones; the first and last columns stay text, the last on the right.
  await expect(kad.locator('tbody tr').nth(1).locator('[data-nada]')).toHaveAttribute('data-nada', 'bahaya')
  await expect(kad.locator('tbody tr').nth(2).locator('[data-nada]')).toHaveAttribute('data-nada', 'amaran')
  await expect(kad.locator('tbody tr').first().locator('[data-nada]')).toHaveAttribute('data-nada', 'ok')
  await expect(kad.locator('tbody tr').first().locator('td').last()).toHaveCSS('text-align', 'right')
  await expect(yuran.getByRole('heading')).toHaveText('Yuran 5 Bestari')
  await expect(yuran.locator('[data-nada]')).toHaveText(['Belum bayar', 'Dibayar', 'Separa'])
  // Reads the tones once, without retrying. That is enough here because the line above has already
  // waited for the three chips. 'Belum bayar' and 'Separa' share one tone.
  expect(await yuran.locator('[data-nada]').evaluateAll((els) => els.map((e) => e.getAttribute('data-nada')))).toEqual(['amaran', 'ok', 'amaran'])
  // One chart: the class table's, by its days present; the fee table forbids one.
  const carta = jawapan.getByTestId('carta-jadual')
  await expect(carta).toHaveCount(1)
  await expect(carta.locator('figcaption')).toHaveText('Hari hadir')
  await expect(carta.locator('li')).toHaveCount(7)
  await expect(carta.locator('li').first()).toContainText('Ahmad Firdaus')
  await expect(carta.locator('li').first()).toContainText('20')
  await seretKeJawapan(page, carta.locator('li').last())
  await tenang(page)
  await tangkap('jadual-carta')
  await semakAkses(page, 'rovaz-ov-jadual')
  await semakAksesGelap(page, 'rovaz-ov-jadual')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tangkap('jadual-carta-gelap')
  // Ends the dark emulation, so that the steps that follow are not run or pictured in the dark
  // theme.
  await page.emulateMedia({ colorScheme: null })

  // The reply card's "Eksport CSV" opens the first table on the enlarged screen, where the CSV is made.
  const besar = page.getByTestId('besarkan-jadual')
  const eksportKad = jawapan.getByRole('button', { name: 'Eksport CSV' })
  await seretKeJawapan(page, eksportKad)
  await tangkapDuaTema(page, tangkap, 'kad-eksport-csv')
  await ketukSehingga(eksportKad, besar)
  await expect(besar.getByRole('heading', { level: 1 })).toHaveText('Kehadiran 5 Bestari')
  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // download that begins at once and then hang until the timeout.
  const csv = page.waitForEvent('download')
  await besar.getByTestId('eksport-csv').tap()
  // The file takes its name from the table's heading, in lower case with hyphens for spaces, after
  // a fixed prefix. The Excel file further down has the same stem and differs in its extension.
  expect((await csv).suggestedFilename()).toBe('rovaz-ov-kehadiran-5-bestari.csv')
  await expect(besar.getByTestId('nama-fail-eksport')).toHaveText('rovaz-ov-kehadiran-5-bestari.csv')
  await besar.getByRole('button', { name: 'Kembali' }).tap()
  await expect(besar).toHaveCount(0)

  // Enlarged: the large grid, the note, the export of 7 rows.
  await seretKeJawapan(page, kad.getByTestId('jadual-besarkan'))
  // The label mentions export while the answer can still be exported; for an empty table it is
  // plain 'Besarkan'.
  await expect(kad.getByTestId('jadual-besarkan')).toHaveText('Besarkan · eksport')
  await ketukSehingga(kad.getByTestId('jadual-besarkan'), besar)
  await expect(besar.getByRole('heading', { level: 1 })).toHaveText('Kehadiran 5 Bestari')
  await expect(besar.locator('tbody tr')).toHaveCount(7)
  await expect(besar).toContainText('Fail eksport boleh dibuat dalam 25 minit selepas jawapan.')
  await expect(besar.getByTestId('eksport-xlsx')).toHaveText('Eksport Excel · 7 baris')
  await tenang(page)
  await tangkap('besarkan')
  await semakAkses(page, 'rovaz-ov-besarkan')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tangkap('besarkan-gelap')
  await page.emulateMedia({ colorScheme: null })

  // The browser build cannot share a file: it downloads it and says so.
  const muatTurun = page.waitForEvent('download')
  await besar.getByTestId('eksport-xlsx').tap()
  const fail = await muatTurun
  expect(fail.suggestedFilename()).toBe('rovaz-ov-kehadiran-5-bestari.xlsx')
  const kadFail = besar.getByTestId('kad-fail-eksport')
  await expect(kadFail).toContainText('Fail dimuat turun')
  await expect(besar.getByTestId('nama-fail-eksport')).toHaveText('rovaz-ov-kehadiran-5-bestari.xlsx')
  const eksport = pelayan.permintaan('chat_export')
  // Compares the whole list, so it also proves that opening the enlarged screen, done twice by
  // now, sends no export request by itself. Both requests name the same table, the first.
  expect(eksport.map((r) => ({ j: r.kueri.j, format: r.kueri.format }))).toEqual([
    { j: '0', format: 'csv' },
    { j: '0', format: 'xlsx' },
  ])

  // Left open 26 minutes: the server has let the result go, and the screen says so.
  await majuJam(page, pelayan, 26 * 60 * 1000)
  await besar.getByTestId('eksport-csv').tap()
  await expect(page.getByTestId('snackbar')).toHaveText('Hasil ini telah luput atau tiada sambungan. Sila tanya Rovaz OV semula.')
  // The card of the earlier Excel file goes away when the new export fails, so an old file is not
  // shown as the result of this tap.
  await expect(kadFail).toHaveCount(0)
  // The third request did go out: the refusal is the server's, not a guess by the page from its
  // own clock.
  expect(pelayan.permintaan('chat_export')).toHaveLength(3)

  // Back in the conversation, the answer is too old to offer an export at all.
  await besar.getByRole('button', { name: 'Kembali' }).tap()
  await expect(besar).toHaveCount(0)
  await expect(eksportKad).toHaveCount(0)
  await ketukSehingga(kad.getByTestId('jadual-besarkan'), besar)
  await expect(besar.getByTestId('eksport-xlsx')).toHaveCount(0)
  // Role names match by substring, so 'Kembali' alone would also match this button, and a tap on
  // two matches fails. The full label picks out one.
  await besar.getByRole('button', { name: 'Kembali ke perbualan' }).tap()
  await expect(besar).toHaveCount(0)
  await expect(halaman).toBeVisible()
})

test('an empty 200 from the export is an expired result; an empty or long table', async ({ page, pelayan }) => {
  await bukaAi(page, pelayan, 'guru')
  const panjang = await tanya(page, 'senarai markah panjang')
  await expect(panjang.getByTestId('jadual-kad').locator('tbody tr')).toHaveCount(13)
  // Checked after the 13 rows are in place; on an answer not yet drawn, a count of zero would pass
  // without proving anything.
  await expect(panjang.getByTestId('carta-jadual')).toHaveCount(0)

  const kosong = await tanya(page, 'tahap kosong')
  const kad = kosong.getByTestId('jadual-kad')
  await expect(kad).toContainText('Tiada data.')
  await expect(kad.getByTestId('jadual-besarkan')).toHaveText('Besarkan')
  const besar = page.getByTestId('besarkan-jadual')
  await seretKeJawapan(page, kad.getByTestId('jadual-besarkan'))
  await ketukSehingga(kad.getByTestId('jadual-besarkan'), besar)
  await expect(besar.getByTestId('besarkan-kosong')).toContainText('Data ini belum diisi. Bila markah diisi, tanya semula dan jadual akan terisi.')
  await expect(besar.getByRole('button', { name: 'Kembali ke perbualan' })).toBeVisible()
  await besar.getByRole('button', { name: 'Kembali ke perbualan' }).tap()
  await expect(besar).toHaveCount(0)

  const kelas = await tanya(page, 'kehadiran')
  // Has to be scripted before the export is tapped. The clock is not moved in this test, so the
  // answer is still young, and it is the empty body alone that brings up the expiry message.
  pelayan.skrip({ tindakan: 'chat_export', badan: '', jenisKandungan: 'application/octet-stream' })
  // This question's answer holds more than one table, so the first button is named explicitly; a
  // tap on several matches would fail.
  const butang = kelas.getByTestId('jadual-besarkan').first()
  await seretKeJawapan(page, butang)
  await ketukSehingga(butang, besar)
  await besar.getByTestId('eksport-csv').tap()
  await expect(page.getByTestId('snackbar')).toHaveText('Hasil ini telah luput atau tiada sambungan. Sila tanya Rovaz OV semula.')
  await expect(besar.getByTestId('kad-fail-eksport')).toHaveCount(0)
  // Unlike with an answer that has grown too old, the export stays on offer after this failure,
  // and the teacher can try again.
  await expect(besar.getByTestId('eksport-csv')).toBeEnabled()
})

test('formulas read as text, an outside link is never drawn, and a feed link switches tab', async ({ page, pelayan }) => {
  const { halaman } = await bukaAi(page, pelayan, 'guru')
  const rumus = await tanya(page, 'rumus luas')
  // Compares the full text, so a leftover formula sign would fail it. The two prices show that a
  // pair of dollar signs in ordinary prose is not taken for a formula.
  await expect(rumus.getByTestId('badan-jawapan')).toHaveText('Luas segi tiga: Luas = ½ × b × h. Kuasa dua: x². Punca: √(a+b). Harga $5 dan $10 kekal.')

  const pautan = await tanya(page, 'pautan')
  await expect(pautan.getByTestId('jawapan-tindakan-utama')).toContainText('Buka feed')
  await expect(pautan.getByRole('button', { name: /Laporan bulanan/ })).toBeVisible()
  // The two links that are drawn have been waited for above, so the missing one is not merely
  // late.
  await expect(pautan.getByRole('button', { name: /Laman luar/ })).toHaveCount(0)

  await seretKeJawapan(page, pautan.getByTestId('jawapan-tindakan-utama'))
  await pautan.getByTestId('jawapan-tindakan-utama').tap()
  await expect(halaman).toHaveCount(0)
  await expect(page.getByRole('tab', { name: /Feed/ })).toHaveAttribute('aria-selected', 'true')
})

test('the module search lists classroom assessment for a teacher, and not a module the school has off', async ({ page, pelayan, tangkap }) => {
  const { halaman } = await bukaAi(page, pelayan, 'guru')
  const medan = halaman.getByTestId('medan-tanya')
  // The search works on what is typed: nothing is sent in this test, and each `fill` replaces the
  // earlier words.
  await medan.fill('pbd')
  const hasil = halaman.getByTestId('carian-modul')
  await expect(hasil.getByRole('status')).toHaveText('Modul sepadan · 1')
  // The list form demands exactly one button. Code and description run together in the pattern
  // because the button's text has no space between them.
  await expect(hasil.getByRole('button')).toHaveText([/PBDPentaksiran bilik darjah/])
  await medan.fill('kelas')
  await expect(hasil.getByRole('status')).toHaveText('Modul sepadan · 5')
  await tenang(page)
  await tangkap('carian-modul')
  await semakAkses(page, 'rovaz-ov-carian-modul')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tangkap('carian-modul-gelap')
  await page.emulateMedia({ colorScheme: null })
  await medan.fill('zzzz')
  await expect(halaman.getByTestId('carian-modul-kosong')).toHaveText('Tiada modul sepadan. Tekan anak panah untuk tanya Rovaz OV.')

  await medan.fill('pbd')
  await hasil.getByTestId('modul-pbd').tap()
  await expect(page.getByTestId('halaman-web').first()).toBeVisible()
  await expect(page.getByTestId('halaman-web').first()).toContainText('PBD')
})

test('a module the school has switched off is not offered by the search', async ({ page, pelayan }) => {
  // The menu reply is scripted through `sebelum` so that it is in place when the app first asks
  // for its menu. 'jadual' is among the active modules and 'pbd' is not, which is what the two
  // searches below tell apart.
  const { halaman } = await bukaAi(page, pelayan, 'guru', () =>
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: ['kehadiran', 'mesej', 'jadual'], modul: [], halaman_web: [] } }),
  )
  // Waits until the menu has been asked for before typing, so the search is not judged on a list
  // from before the school's settings were requested.
  await expect.poll(() => pelayan.permintaan('menu').length).toBeGreaterThan(0)
  await halaman.getByTestId('medan-tanya').fill('pbd markah')
  await expect(halaman.getByTestId('carian-modul-kosong')).toHaveText('Tiada modul sepadan. Tekan anak panah untuk tanya Rovaz OV.')
  await halaman.getByTestId('medan-tanya').fill('jadual')
  await expect(halaman.getByTestId('carian-modul').getByRole('button')).toHaveText([/Jadual mengajar/])
  await expect(page.getByTestId('halaman-web')).toHaveCount(0)
})

test('Aminah chooses 5 Bestari and this week, and her question carries them; a parent\'s carries nothing', async ({ page, pelayan, tangkap }) => {
  const { halaman, token } = await bukaAi(page, pelayan, 'guru')
  // The class id is taken from the server's own dashboard for the same teacher, so the requests
  // below are compared with real data rather than a number written into the test.
  const kelasSaya = objek(objek((await panggil(pelayan.url, 'dashboard_guru', { token: token ?? '' })).json).data).kelas_saya as { kelas_id: number; nama_kelas: string }[]
  const bestari = kelasSaya.find((k) => k.nama_kelas === '5 Bestari')!.kelas_id

  const kelas = halaman.getByTestId('cip-konteks-kelas')
  const julat = halaman.getByTestId('cip-konteks-julat')
  await expect(kelas).toHaveText('Kelas: 5 Bestari')
  await expect(julat).toHaveText('Hari ini')

  const helaianKelas = page.getByTestId('helaian-konteks-kelas')
  await ketukSehingga(kelas, helaianKelas)
  await expect(helaianKelas.getByRole('button')).toHaveText(['5 Bestari', '4 Bestari'])
  await tenang(page)
  await tangkap('helaian-kelas')
  await semakAkses(page, 'rovaz-ov-helaian-kelas')
  // Goes to the other class and back, so that 5 Bestari in the request comes from a choice made in
  // the sheet and not just from the default.
  await helaianKelas.getByRole('button', { name: '4 Bestari' }).tap()
  await expect(kelas).toHaveText('Kelas: 4 Bestari')
  await ketukSehingga(kelas, helaianKelas)
  await expect(helaianKelas.getByRole('button', { name: '4 Bestari' })).toHaveAttribute('aria-pressed', 'true')
  await helaianKelas.getByRole('button', { name: '5 Bestari' }).tap()
  await expect(kelas).toHaveText('Kelas: 5 Bestari')

  const helaianJulat = page.getByTestId('helaian-konteks-julat')
  await ketukSehingga(julat, helaianJulat)
  await expect(helaianJulat.getByRole('button')).toHaveText(['Hari ini', 'Semalam', 'Minggu ini', 'Bulan ini', 'Tempoh tersuai…'])
  await tenang(page)
  await tangkap('helaian-tempoh')
  await semakAkses(page, 'rovaz-ov-helaian-tempoh')
  // A custom range cancelled keeps the period as it was.
  const tarikh = page.getByTestId('helaian-konteks-tarikh')
  await helaianJulat.getByRole('button', { name: 'Tempoh tersuai…' }).tap()
  await expect(tarikh).toBeVisible()
  // The day after the journey's Tuesday: a range cannot reach into the future.
  await expect(tarikh.locator('[data-tarikh="2026-03-04"]')).toBeDisabled()
  // Picks a first day and then cancels, so a half-chosen range has to be dropped rather than kept
  // on the chip.
  await tarikh.locator('[data-tarikh="2026-03-02"]').tap()
  await tenang(page)
  await tangkap('helaian-julat-tarikh')
  await semakAkses(page, 'rovaz-ov-helaian-julat-tarikh')
  await tarikh.getByTestId('helaian-konteks-tarikh-batal').tap()
  await expect(tarikh).toHaveCount(0)
  await expect(julat).toHaveText('Hari ini')

  await ketukSehingga(julat, helaianJulat)
  await helaianJulat.getByRole('button', { name: 'Minggu ini' }).tap()
  await expect(julat).toHaveText('Minggu ini')

  await tanya(page, 'Siapa tidak hadir?')
  // The week is sent as Monday 2 March to today, the 3rd, not to its end. `toMatchObject` lets the
  // request carry other fields besides these.
  expect(pelayan.permintaan('chat_send').at(-1)!.badan).toMatchObject({ message: 'Siapa tidak hadir?', konteks: { kelas: bestari, dari: '2026-03-02', hingga: '2026-03-03' } })

  // A custom range from the sheet: both days on the chip, both sent.
  await ketukSehingga(julat, helaianJulat)
  await helaianJulat.getByRole('button', { name: 'Tempoh tersuai…' }).tap()
  // The calendar opens on March, so one step back reaches February, where the two taps set the
  // first and the last day.
  await tarikh.getByRole('button', { name: 'Bulan sebelumnya' }).tap()
  await tarikh.locator('[data-tarikh="2026-02-09"]').tap()
  await tarikh.locator('[data-tarikh="2026-02-13"]').tap()
  await tarikh.getByTestId('helaian-konteks-tarikh-pilih').tap()
  await expect(julat).toHaveText('2026-02-09 – 2026-02-13')
  await tanya(page, 'Purata markah kelas saya')
  // Stricter than the check for the week: `toEqual` on the context alone leaves no room for a
  // further field.
  expect((pelayan.permintaan('chat_send').at(-1)!.badan as { konteks: unknown }).konteks).toEqual({ kelas: bestari, dari: '2026-02-09', hingga: '2026-02-13' })
})

test('a parent sees no context row and sends no context', async ({ page, pelayan }) => {
  const { halaman } = await bukaAi(page, pelayan, 'penjaga')
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toBeVisible()
  await expect(halaman.getByTestId('baris-konteks-guru')).toHaveCount(0)
  await tanya(page, 'Kehadiran anak saya')
  const badan = pelayan.permintaan('chat_send').at(-1)!.badan as Record<string, unknown>
  expect(badan.message).toBe('Kehadiran anak saya')
  // Looks for the key itself, so a context sent as null or as an empty object would fail as well.
  expect(Object.keys(badan)).not.toContain('konteks')

  // In English the search finds a module by its English label.
  await semakAksesInggeris(page, 'shell', (p) => p.getByTestId('shell'))
  // The interface is in English from here on, hence 'Home' where the other journeys open 'Utama'.
  await bukaTabModul(page, 'Home')
  const ai = page.getByTestId('halaman-rovaz-ov')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), ai)
  await ai.getByTestId('medan-tanya').fill('fees')
  // Leaves the number open to any single digit, since other modules may match the word too; the
  // fees module itself is checked next.
  await expect(ai.getByTestId('carian-modul').getByRole('status')).toHaveText(/^Matching modules · \d$/)
  await expect(ai.getByTestId('modul-yuran')).toContainText('Fees & payments')
  await semakAkses(page, 'rovaz-ov-carian-modul (English)')
})
