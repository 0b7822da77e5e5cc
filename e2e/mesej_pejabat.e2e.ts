// The office inbox of administrators and clerks, driven as a finger would, against the stand-in's
// office of SK Taman Demo: filters and search, a thread read and answered, the mark-all-read
// with its undo, a new message to a teacher, the same inbox for the clerk, and the empty and
// failure states, with pictures in both themes.
import type { Page } from '@playwright/test'
import { ID_BENANG_AHMAD, storeMesej } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, pilihTab, skrolMenu, tinggalSekilas, ketuk } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A Tuesday morning of term.
const KINI = '2026-03-10T09:00:00+08:00'

/**
 * Expects a signed-in page: it leaves the glance page, picks the tab by its visible label and
 * hands back the inbox only once that is on screen. `label` has to be in the language the app is
 * showing, so the English tests pass 'Messages'.
 */
async function bukaMesej(page: Page, label = 'Mesej') {
  await tinggalSekilas(page)
  await pilihTab(page, label)
  const skrin = page.getByTestId('skrin-mesej-pejabat')
  await expect(skrin).toBeInViewport()
  return skrin
}

/**
 * Finds a row by its thread's id. It is a locator, looked up afresh at each use, so it still holds
 * after the list has been redrawn or reloaded.
 */
const baris = (page: Page, id: number) => page.getByTestId(`peti-b${id}`)

for (const tema of ['terang', 'gelap'] as const) {
  test(`the office inbox, a thread, the chooser and the compose sheet (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'admin')
    const skrin = await bukaMesej(page)
    // "pg" marks the morning: the English tests below read the same row as "12:07 am", so the hour
    // after midnight is written as 12, not 0.
    await expect(baris(page, ID_BENANG_AHMAD)).toContainText('12:07 pg')
    await expect(skrin.getByTestId('subtajukMesej')).toContainText('perbualan belum dibaca')
    await tangkap('peti')
    await semakAkses(page, `office inbox (${tema})`)
    // Only the light pass runs the extra dark audit. That audit leaves the page in the light
    // scheme, which would turn the rest of a dark pass, pictures included, light.
    if (tema === 'terang') await semakAksesGelap(page, 'office inbox')
    await baris(page, ID_BENANG_AHMAD).tap()
    await expect(page.getByTestId('mesej-benang-tajuk')).toHaveText('Encik Ahmad bin Razak')
    await tangkap('benang')
    await semakAkses(page, `office thread (${tema})`)
    await page.getByTestId('mesej-kembali').tap()
    await skrin.getByTestId('mesej-baharu').tap()
    await expect(page.getByTestId('mesej-karang')).toBeVisible()
    await tangkap('pemilih')
    await semakAkses(page, `new message chooser (${tema})`)
    await page.getByTestId('karang-staf').tap()
    // Choosing staff closes the chooser and brings up the compose sheet with its list of
    // recipients; a recipient's row shows that the sheet has its data before the picture is taken.
    await expect(page.getByTestId('mesej-karang')).toBeHidden()
    await expect(page.getByTestId('penerima-103')).toBeVisible()
    await tangkap('tulis')
    await semakAkses(page, `compose sheet (${tema})`)
  })
}

test('admin filters, searches, reads and answers a thread; both lists reload on return', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  const skrin = await bukaMesej(page)
  await expect(baris(page, ID_BENANG_AHMAD)).toBeVisible()

  // "Belum baca": only unread threads, the first of them Encik Ahmad's. The pill row settles as
  // the counts arrive; the tap waits until it is still.
  await ketuk(skrin.getByTestId('pilMesej-belum'))
  await expect(skrin.getByTestId('mesej-seksyen')).toContainText('BELUM DIBACA')
  // A read row carries no `data-belum` attribute at all, so no row may be left without it while
  // this filter is on.
  await expect(skrin.locator('[data-testid^="peti-"]:not([data-belum])')).toHaveCount(0)
  await skrin.getByTestId('pilMesej-semua').tap()

  // The long list scrolls under a finger, and draws only what is near the screen.
  // The messages tab's own scroller (the home tab before it has one too).
  const skrol = skrolMenu(skrin)
  const jari = await Jari.untuk(page)
  await jari.seret(page, 200, 700, 200)
  await jari.angkat()
  // Polled because the scroll position follows the gesture on the page's own time and may not have
  // moved yet when the finger lifts.
  await expect.poll(() => skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  const semua = storeMesej(pelayan.keadaan).benang.length
  expect(await skrin.locator('[data-testid^="peti-"]').count()).toBeLessThan(semua)
  // Rows far from the screen are not drawn, so the list goes back to its top before rows are
  // looked for again.
  await skrol.evaluate((el) => el.scrollTo({ top: 0 }))

  // A search that matches only the context line.
  await skrin.getByTestId('mesej-cari').tap()
  // Keys go to whatever has the focus, so the tap on the search field has to come first.
  await page.keyboard.type('5 Bestari')
  await expect(baris(page, ID_BENANG_AHMAD)).toBeVisible()
  await expect(skrin.locator('[data-testid^="peti-"]').first()).toContainText('5 Bestari')
  await skrin.getByTestId('padamCariMesej').tap()

  // The inbox and the sent list are separate requests of one action, told apart by `tab`; anything
  // other than 'dihantar' counts as the inbox. How many loads came before this point is not fixed,
  // so the counts are kept as a baseline for the end of the test.
  const awal = { masuk: 0, dihantar: 0 }
  for (const r of pelayan.permintaan('mesej_senarai')) awal[r.kueri.tab === 'dihantar' ? 'dihantar' : 'masuk'] += 1
  // Loading the list must not load any thread. The tap below then accounts for exactly one
  // request.
  expect(pelayan.permintaan('mesej_benang')).toHaveLength(0)
  await baris(page, ID_BENANG_AHMAD).tap()
  await expect(page.getByTestId('mesej-benang-tajuk')).toHaveText('Encik Ahmad bin Razak')
  expect(pelayan.permintaan('mesej_benang')).toHaveLength(1)

  // A reply is addressed to the thread's last message, not to the thread. The id is read before
  // sending, because afterwards the last message would be the reply itself.
  const akhir = storeMesej(pelayan.keadaan).benang.find((b) => b.id === ID_BENANG_AHMAD)!.mesej.at(-1)!.id
  await page.getByTestId('mesej-balas').tap()
  // The spaces at both ends are deliberate: the body checked below must arrive without them.
  await page.keyboard.type('  Boleh, encik. Sila ke pejabat.  ')
  await page.getByTestId('mesej-hantar-balas').tap()
  await expect(page.getByTestId('mesej-balas')).toHaveValue('')
  const hantar = pelayan.permintaan('mesej_hantar')
  expect(hantar).toHaveLength(1)
  expect(hantar[0]?.badan).toEqual({ balas_kepada_id: akhir, kandungan: 'Boleh, encik. Sila ke pejabat.' })
  await expect(page.getByTestId('mesej-benang-badan')).toContainText('Boleh, encik. Sila ke pejabat.')

  await page.getByTestId('mesej-kembali').tap()
  await expect(baris(page, ID_BENANG_AHMAD)).toContainText('Anda: Boleh, encik.')
  // Both lists must have been asked for again since the baseline. From one load each, for example,
  // { masuk: 2, dihantar: 1 } keeps polling and { masuk: 2, dihantar: 2 } ends it.
  await expect
    .poll(() => {
      const n = { masuk: 0, dihantar: 0 }
      for (const r of pelayan.permintaan('mesej_senarai')) n[r.kueri.tab === 'dihantar' ? 'dihantar' : 'masuk'] += 1
      return n.masuk > awal.masuk && n.dihantar > awal.dihantar
    })
    .toBe(true)
})

test('mark-all is undone with nothing sent, then sent once after ten seconds', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  const skrin = await bukaMesej(page)
  // Starting from the unread filter lets the test see both changes: marking everything moves the
  // filter to "semua", and the undo has to bring "belum" back.
  await ketuk(skrin.getByTestId('pilMesej-belum'))
  await expect(skrin.getByTestId('mesej-seksyen')).toContainText('BELUM DIBACA')
  await expect(baris(page, ID_BENANG_AHMAD)).toHaveAttribute('data-belum', 'true')

  await skrin.getByTestId('mesej-tanda-semua').tap()
  const toast = page.getByTestId('mesej-toast')
  await expect(toast).toContainText('perbualan ditanda sudah dibaca')
  await expect(skrin.getByTestId('pilMesej-semua')).toHaveAttribute('aria-pressed', 'true')
  // The row turns read on screen at once, while the server has been told nothing; the undo relies
  // on that gap.
  await expect(baris(page, ID_BENANG_AHMAD)).not.toHaveAttribute('data-belum')
  await tangkap('toast')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toBeHidden()
  await expect(skrin.getByTestId('pilMesej-belum')).toHaveAttribute('aria-pressed', 'true')
  await expect(baris(page, ID_BENANG_AHMAD)).toHaveAttribute('data-belum', 'true')
  expect(pelayan.permintaan('mesej_tanda_dibaca')).toHaveLength(0)

  await skrin.getByTestId('mesej-tanda-semua').tap()
  await expect(toast).toBeVisible()
  // The undo lasts ten seconds of the page's clock. Nothing may go after 9 s; the further 1.5 s
  // makes 10.5 s, past the end, and the request goes.
  await page.clock.runFor(9_000)
  expect(pelayan.permintaan('mesej_tanda_dibaca')).toHaveLength(0)
  await page.clock.runFor(1_500)
  // The clock moves only the page's timers. The request itself takes real time to arrive, hence
  // the poll.
  await expect.poll(() => pelayan.permintaan('mesej_tanda_dibaca').length).toBe(1)
  expect((pelayan.permintaan('mesej_tanda_dibaca')[0]?.badan as { ids: number[] }).ids).toContain(ID_BENANG_AHMAD)
  await expect(toast).toBeHidden()
  await expect(skrin.getByTestId('subtajukMesej')).toHaveText('Peti pejabat · semua sudah dibaca')
  // With nothing unread left, the mark-all button is taken away rather than disabled.
  await expect(skrin.getByTestId('mesej-tanda-semua')).toHaveCount(0)
})

test('a new message to a teacher is sent once and joins the sent list', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  const skrin = await bukaMesej(page)
  await skrin.getByTestId('mesej-baharu').tap()
  await page.getByTestId('karang-staf').tap()
  const helaian = page.getByTestId('mesej-tulis')
  // Sending with nothing filled in names the missing recipient first and keeps the sheet open. The
  // count of one request further down also shows that this tap sent nothing.
  await helaian.getByTestId('mesej-hantar').tap()
  await expect(helaian.getByTestId('mesej-tulis-ralat')).toHaveText('Pilih penerima dahulu.')
  await helaian.getByTestId('mesej-cari-penerima').tap()
  await page.keyboard.type('aminah')
  await helaian.getByTestId('penerima-103').tap()
  await expect(helaian.getByTestId('mesej-kepada')).toHaveText('Kepada: Cikgu Aminah binti Yusof')
  await helaian.getByTestId('mesej-tajuk').tap()
  await page.keyboard.type(' Mesyuarat PIBG ')
  await helaian.getByTestId('mesej-kandungan').tap()
  await page.keyboard.type('Mohon hadir pada hari Khamis.')
  await helaian.getByTestId('mesej-hantar').tap()
  await expect(helaian).toBeHidden()
  const h = pelayan.permintaan('mesej_hantar')
  expect(h).toHaveLength(1)
  // A new thread is addressed by `kepada_user_id` and carries a title, where a reply has only
  // `balas_kepada_id`. The title typed with a space at each end arrives trimmed.
  expect(h[0]?.badan).toEqual({ kepada_user_id: 103, tajuk: 'Mesyuarat PIBG', kandungan: 'Mohon hadir pada hari Khamis.' })
  const baharu = storeMesej(pelayan.keadaan).benang.at(-1)!
  await expect(baris(page, baharu.id)).toContainText('Anda: Mohon hadir pada hari Khamis.')
})

test('the clerk sees the same inbox, in English', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'kerani', { bahasa: 'en' })
  const skrin = await bukaMesej(page, 'Messages')
  await expect(baris(page, ID_BENANG_AHMAD)).toContainText('Encik Ahmad bin Razak')
  await expect(baris(page, ID_BENANG_AHMAD)).toContainText('12:07 am')
  await expect(skrin.getByTestId('subtajukMesej')).toContainText('Office inbox ·')
  await expect(skrin.getByTestId('pilMesej-belum')).toContainText('Unread')
  await semakAkses(page, 'office inbox of the clerk (English)')
})

test('the office inbox is audited again after the app restarts in English', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await bukaMesej(page)
  // This leaves the app in English, so the tab is opened a second time by its English label, and
  // the screen is taken from that second opening.
  await semakAksesInggeris(page, 'administrator shell', (p) => p.getByTestId('shell-pager'))
  const skrin = await bukaMesej(page, 'Messages')
  await expect(baris(page, ID_BENANG_AHMAD)).toContainText('12:07 am')
  await expect(skrin.getByTestId('subtajukMesej')).toContainText('Office inbox ·')
  await semakAkses(page, 'office inbox (English)')
})

for (const tema of ['terang', 'gelap'] as const) {
  test(`the empty inbox and a failed load (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    // Scripted before the sign-in: the shell may load the inbox as soon as it is drawn.
    pelayan.skrip({ tindakan: 'mesej_senarai', data: { senarai: [], siaran: [] } })
    await masukSebagai(page, pelayan, 'admin')
    const skrin = await bukaMesej(page)
    await expect(skrin.getByText('Belum ada mesej untuk pejabat')).toBeVisible()
    // An inbox with no threads has its own subtitle, different from the "semua sudah dibaca" of
    // one whose threads are all read.
    await expect(skrin.getByTestId('subtajukMesej')).toHaveText('Peti pejabat · tiada perbualan lagi')
    await tangkap('kosong')
    await semakAkses(page, `empty office inbox (${tema})`)
  })
}

// Each case is a name, the scripted answer and whether the card offers its button. The third
// answer succeeds but its `senarai` is not an array: it must show as a failure, not as an empty
// inbox. Only the switched-off module goes without the button.
for (const [nama, skrip, ulang] of [
  ['a dropped connection', { putus: true }, true],
  ['a server page', { status: 500, badan: '<html>ralat</html>' }, true],
  ['"senarai" as an object', { data: { senarai: { id: 1 } } }, true],
  ['the module switched off', { status: 403, kod: 'modul_tidak_aktif', error: 'x' }, false],
] as const) {
  test(`a failed first load shows its card: ${nama}`, async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    pelayan.skrip({ tindakan: 'mesej_senarai', ...skrip })
    await masukSebagai(page, pelayan, 'admin')
    const skrin = await bukaMesej(page)
    await expect(skrin.getByText('Tidak dapat memuatkan mesej')).toBeVisible()
    await expect(skrin.locator('[data-kunci="butangKosongMesej"]')).toHaveCount(ulang ? 1 : 0)
    await semakAkses(page, `failed office inbox: ${nama}`)
    // The card's text is the same in each case, so one case is enough for the pictures. The scheme
    // is changed on the open page, and one failed load serves both.
    if (nama === 'a dropped connection') {
      for (const t of ['terang', 'gelap'] as const) {
        await page.emulateMedia({ colorScheme: t === 'gelap' ? 'dark' : 'light' })
        await tangkap(`ralat-${t}`)
      }
    }
  })
}
