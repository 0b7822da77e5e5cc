// Nur Aisyah's Messages tab, driven as a finger would: the inbox with its counts, filters and
// search and a pull to reload; a new message to her class teacher (the incomplete form first), the sent box and the
// undo that withdraws it; a refused undo and a refused send with the server's own words.
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { Jari, ketukSehingga, ketuk } from './jari'
import { aturJam } from './jam'
import { bukaTabMesej as bukaTabMesejShell, masukSebagai } from './masuk'
import { expect, test } from './ujian'
import { masukDemo, objek, panggil } from '../pelayan_contoh/kawalan_ujian'

// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'
/**
 * Matched in inbox rows, the recipient chip, the send button, the thread heading and the toasts,
 * so it must equal the name in the demo data letter for letter.
 */
const AMINAH = 'Cikgu Aminah binti Yusof'

/** The Messages tab with the pager at rest on it: a tap while the pages still slide lands on another page. */
async function bukaTabMesej(page: Page): Promise<Locator> {
  const skrin = await bukaTabMesejShell(page, 'skrin-mesej-pelajar')
  // The search box gives way to an error when the lists cannot load (the pull test below shows
  // it), so seeing it also tells that the tab is not in its error state.
  await expect(skrin.getByTestId('cariMesejPelajar')).toBeVisible()
  return skrin
}

/** Opens the compose sheet, tapping again only while a tap lost on a busy machine left it shut. */
async function bukaTulis(page: Page): Promise<Locator> {
  // A locator is looked up afresh at each use, so callers can await this one's disappearance and
  // use it again after the sheet is reopened.
  const helaian = page.getByTestId('helaianTulisMesej')
  await ketukSehingga(page.getByTestId('tulisMesejPelajar'), helaian)
  return helaian
}

/**
 * Picks the class teacher and fills both fields, but does not send: the sheet is left open so that
 * each test can script the server's answer before it taps send.
 */
async function tulisKepadaGuruKelas(page: Page, tajuk: string, isi: string): Promise<Locator> {
  const helaian = await bukaTulis(page)
  const cip = helaian.getByRole('button', { name: `${AMINAH} (guru kelas)` })
  await cip.tap()
  await expect(cip).toHaveAttribute('aria-pressed', 'true')
  // The button names the recipient once one is chosen; with none it reads "Hantar mesej". Waiting
  // for the name proves the choice reached the form before anything is typed.
  await expect(helaian.getByTestId('hantarMesejPelajar')).toHaveText(`Hantar kepada ${AMINAH}`)
  await helaian.getByTestId('tajukMesejPelajar').fill(tajuk)
  await helaian.getByTestId('isiMesejPelajar').fill(isi)
  return helaian
}

for (const tema of ['terang', 'gelap'] as const) {
  test(`the inbox: counts, filters, search and the assistant link below (${tema})`, async ({ page, pelayan, tangkap }) => {
    await page.emulateMedia({ colorScheme: tema === 'gelap' ? 'dark' : 'light' })
    // The clock is set before signing in, so that times and words such as "Hari ini" are worked
    // out from KINI and not from the day of the run.
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    const skrin = await bukaTabMesej(page)
    // This line and the unread tab count conversations, the row below counts messages: Aminah's
    // one thread holds two new messages, so it is 1 here and "2 baharu" there.
    await expect(skrin.getByTestId('subtajukMesej')).toHaveText('1 mesej baharu daripada guru · guru dan pejabat sekolah')
    await expect(skrin.getByTestId('tabMesej-belum')).toHaveAccessibleName('Belum baca, 1')
    await expect(skrin.getByTestId('tabMesej-dihantar')).toHaveAccessibleName('Dihantar, 4')
    // Matches the rows of whichever filter is active, because it is resolved again at each check:
    // 3 rows in the inbox, 1 for the office, 4 sent.
    const baris = skrin.locator('[data-testid^="mesejBaris-"]')
    await expect(baris).toHaveCount(3)
    const guru = baris.filter({ hasText: AMINAH })
    await expect(guru).toHaveAttribute('data-belum', 'true')
    await expect(guru).toHaveAccessibleName(`${AMINAH}, Latihan pecahan, 7:32 pg, 2 baharu`)
    // The office and teacher avatars have different backgrounds, and both themes run these same
    // two checks, so neither colour may change with the scheme.
    await expect(baris.filter({ hasText: 'Pejabat sekolah' }).locator('.mesej-avatar')).toHaveCSS('background-color', 'rgb(26, 26, 26)')
    await expect(guru.locator('.mesej-avatar')).toHaveCSS('background-color', 'rgb(194, 65, 12)')
    await tangkap('peti-pelajar')
    if (tema === 'terang') await semakAkses(page, 'student inbox')
    else {
      await semakAksesGelap(page, 'student inbox')
      // The dark audit ends with the page in the light scheme, so dark is put back for the
      // remaining steps.
      await page.emulateMedia({ colorScheme: 'dark' })
    }

    await skrin.getByTestId('tabMesej-pejabat').tap()
    await expect(baris).toHaveCount(1)
    await expect(baris.first()).toContainText('Kad pelajar baharu')
    await skrin.getByTestId('tabMesej-masuk').tap()
    // Spaces around the words and capitals must not matter: "  KARANGAN " has to find the same
    // single row as "karangan" does in the pull test.
    await skrin.getByTestId('cariMesejPelajar').fill('  KARANGAN ')
    await expect(baris).toHaveCount(1)
    await expect(baris.first()).toContainText('Cikgu Lim Mei Ling')
    await skrin.getByTestId('cariMesejPelajar').fill('tiada begini')
    await expect(skrin.getByText('Tiada mesej sepadan')).toBeVisible()
    // The search is emptied before the sent box is opened, so no leftover text can narrow the four
    // rows counted there.
    await skrin.getByTestId('padamCariMesej').tap()
    await skrin.getByTestId('tabMesej-dihantar').tap()
    await expect(baris).toHaveCount(4)
    await expect(baris.filter({ hasText: 'Topi semasa lawatan' })).toContainText('Dibaca')
    await expect(baris.filter({ hasText: 'Buku cerita' })).toContainText('Belum dibaca')

    // The whole sent box fits above the bar; the link is tapped where it stands, and a finger's
    // pull from the top reloads both lists.
    const pautan = skrin.getByTestId('pautanRovazOvMesej')
    await expect(pautan).toBeInViewport()
    await expect(pautan).toHaveAccessibleName('Soalan tentang pelajaran? Cuba tanya Rovaz OV dulu, mungkin sedang rehat')
    // Requests pile up from sign-in onwards, so the pull is measured against the count just before
    // it. Inbox and sent box are both fetched by this one action: if 2 were recorded, at least 4
    // are awaited.
    const dimuat = pelayan.permintaan('mesej_senarai').length
    const jari = await Jari.untuk(page)
    // The finger stays at x 200 and moves from y 260 down to 560. It is still on the glass
    // afterwards; the separate angkat lifts it and ends the pull.
    await jari.seret(page, 200, 260, 560, 12)
    await jari.angkat()
    await expect.poll(() => pelayan.permintaan('mesej_senarai').length).toBeGreaterThanOrEqual(dimuat + 2)
    // Still four rows: the reload leaves the student in the sent box and does not go back to the
    // inbox.
    await expect(baris).toHaveCount(4)
  })
}

// The lists lost two ways a phone meets: the school's server dropping the connection mid-answer,
// and the phone losing its signal while the tab is open.
for (const cara of ['putus', 'luar talian'] as const) {
  test(`a search typed stays through a pull whose lists cannot come, and through the retry (${cara})`, async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'pelajar')
    const skrin = await bukaTabMesej(page)
    const baris = skrin.locator('[data-testid^="mesejBaris-"]')
    const cari = skrin.getByTestId('cariMesejPelajar')
    await cari.fill('karangan')
    await expect(baris).toHaveCount(1)

    // A pull without the lists: the tab says so.
    if (cara === 'putus') pelayan.skrip({ tindakan: 'mesej_senarai', putus: true })
    else await page.context().setOffline(true)
    // The scripted drop carries no kali, unlike the one-time answers in later tests, and it and
    // the offline state are both ended explicitly below. The failure therefore lasts through the
    // whole pull.
    const jari = await Jari.untuk(page)
    await jari.seret(page, 200, 300, 600, 12)
    await jari.angkat()
    const ralat = skrin.getByTestId('ralatMesejPelajar')
    await expect(ralat).toBeVisible()
    // The box itself goes away with the lists, so the typed text has to be kept somewhere other
    // than in the visible field for the retry to bring it back.
    await expect(cari).toBeHidden()

    // The connection back, one tap: the lists return with the search as it was typed.
    if (cara === 'putus') pelayan.lepasSkrip()
    else await page.context().setOffline(false)
    // Tapped only after the connection is restored, so one retry has to be enough.
    await ketuk(skrin.getByTestId('cubaLagiMesejPelajar'))
    await expect(cari).toHaveValue('karangan')
    // The text in the box is not proof that it is applied: the list must also be narrowed to the
    // one matching row again.
    await expect(baris).toHaveCount(1)
    await expect(baris.first()).toContainText('Cikgu Lim Mei Ling')
    await expect(skrin.getByTestId('padamCariMesej')).toBeVisible()
  })
}

test('compose: the incomplete form, a send, the sent box, the toast and its undo', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const skrin = await bukaTabMesej(page)
  const helaian = await bukaTulis(page)
  await expect(helaian.getByTestId('hantarMesejPelajar')).toHaveText('Hantar mesej')
  await helaian.getByTestId('hantarMesejPelajar').tap()
  await expect(helaian.getByTestId('ralatTulisMesej')).toHaveText('Pilih penerima, tulis tajuk dan mesej dahulu.')
  // Read once, without polling, because the error already shown is the form's answer to the tap:
  // an incomplete form is stopped on the phone and no request leaves.
  expect(pelayan.permintaan('mesej_hantar')).toHaveLength(0)
  await tangkap('tulis-pelajar')
  await semakAkses(page, 'student compose sheet')
  await helaian.getByTestId('tutupHelaianTulisMesej').tap()
  // Waits until the sheet is out of the page, so that the next opening starts from a closed one.
  await expect(helaian).toHaveCount(0)

  // The spaces around both texts are deliberate: the request checked below must carry them
  // trimmed, "Kerja rumah Sains" and "Cikgu, bila perlu hantar?".
  await tulisKepadaGuruKelas(page, '  Kerja rumah Sains ', ' Cikgu, bila perlu hantar? ')
  await page.getByTestId('hantarMesejPelajar').tap()
  await expect(helaian).toHaveCount(0)
  // Safe to read at once, since the sheet closes only after a send that was accepted. With no
  // request p would be undefined and the match below would fail.
  const [p] = pelayan.permintaan('mesej_hantar')
  expect(p?.badan).toMatchObject({ tajuk: 'Kerja rumah Sains', kandungan: 'Cikgu, bila perlu hantar?' })
  // Nobody tapped this tab: a successful send switches to the sent box by itself, which is where
  // the new row is then looked for.
  await expect(skrin.getByTestId('tabMesej-dihantar')).toHaveAttribute('aria-pressed', 'true')
  const toast = page.getByTestId('buatAsalMaklumBalas')
  await expect(toast).toContainText(`Mesej dihantar kepada ${AMINAH}.`)
  const baru = skrin.locator('[data-testid^="mesejBaris-"]').filter({ hasText: 'Kerja rumah Sains' })
  await expect(baru).toContainText('Belum dibaca')
  await expect(baru).toContainText('Baru tadi')
  await tangkap('dihantar-pelajar')

  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toHaveCount(0)
  // Polled because the toast leaves on the tap, and the withdrawal may reach the server a moment
  // later.
  await expect.poll(() => pelayan.permintaan('mesej_batal')).toHaveLength(1)
  await expect(baru).toHaveCount(0)
})

test('a refused undo shows the server text; a refused send keeps the sheet and the text; an answer without id sends no undo', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  await bukaTabMesej(page)

  // With kali 1 the refusal is used up by the first tap, so the next send of the same sheet is
  // answered normally.
  pelayan.skrip({ tindakan: 'mesej_hantar', status: 422, error: 'Tajuk tidak dibenarkan.', kali: 1 })
  const helaian = await tulisKepadaGuruKelas(page, 'Soalan', 'Isi yang ditaip')
  await helaian.getByTestId('hantarMesejPelajar').tap()
  await expect(helaian.getByTestId('ralatTulisMesej')).toHaveText('Tajuk tidak dibenarkan.')
  await expect(helaian.getByTestId('isiMesejPelajar')).toHaveValue('Isi yang ditaip')

  // Sent again without retyping. This works only because the refused send left recipient, title
  // and text in place.
  await helaian.getByTestId('hantarMesejPelajar').tap()
  await expect(helaian).toHaveCount(0)
  pelayan.skrip({ tindakan: 'mesej_batal', status: 409, error: 'Guru sudah membaca mesej ini.', kali: 1 })
  const toast = page.getByTestId('buatAsalMaklumBalas')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(page.getByText('Guru sudah membaca mesej ini.')).toBeVisible()

  // A success whose data has no id: the sheet closes and the toast still offers its undo, but
  // there is nothing to tell the server which message to withdraw.
  pelayan.skrip({ tindakan: 'mesej_hantar', data: {}, kali: 1 })
  const lagi = await tulisKepadaGuruKelas(page, 'Soalan kedua', 'Satu lagi')
  await lagi.getByTestId('hantarMesejPelajar').tap()
  await expect(lagi).toHaveCount(0)
  // The refused undo above used the same action, so the count is compared with its value at this
  // point instead of with zero.
  const batal = pelayan.permintaan('mesej_batal').length
  await page.getByTestId('buatAsalMaklumBalas').getByRole('button', { name: 'Buat asal' }).tap()
  await expect(page.getByText('Tidak dapat membuat asal. Cuba lagi sebentar.')).toBeVisible()
  expect(pelayan.permintaan('mesej_batal')).toHaveLength(batal)
})

test('a thread: the lines, a reply and its undo, delete and restore; closing reloads the inbox', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const skrin = await bukaTabMesej(page)
  await skrin.locator('[data-testid^="mesejBaris-"]').filter({ hasText: AMINAH }).tap()
  const halaman = page.getByTestId('halamanBenangPelajar')
  await expect(halaman.getByRole('heading', { name: AMINAH })).toBeVisible()
  await expect(halaman.getByTestId('subtajukBenangPelajar')).toHaveText('Guru kelas 5 Bestari · Latihan pecahan')
  await expect(halaman.getByText('Hari ini · Selasa 10 Mac')).toBeVisible()
  // The same two messages that the inbox row announces as "2 baharu".
  await expect(halaman.locator('.benang-pelajar__gelembung[data-baharu]')).toHaveCount(2)
  await expect(halaman.getByText('7:32 pg · baharu')).toBeVisible()
  await tangkap('benang-pelajar')
  await semakAkses(page, 'student thread')

  // A suggestion chip only fills the reply box; nothing is sent until the send button is tapped.
  await halaman.getByTestId('cipBalasan-Baik cikgu').tap()
  await expect(halaman.getByTestId('balasBenangPelajar')).toHaveValue('Baik cikgu')
  await halaman.getByTestId('hantarBalasBenang').tap()
  await expect(halaman.getByText('Baru tadi · dihantar, belum dibaca')).toBeVisible()
  const toast = page.getByTestId('buatAsalMaklumBalas')
  await expect(toast).toContainText(`Balasan dihantar kepada ${AMINAH}.`)
  await expect(halaman.getByTestId('balasBenangPelajar')).toHaveValue('')
  const [balas] = pelayan.permintaan('mesej_hantar')
  // The reply answers the last message the thread showed.
  expect(balas?.badan).toMatchObject({ kandungan: 'Baik cikgu' })
  // Only the type is checked, because the number itself belongs to the demo data. A reply without
  // this id would not be tied to the thread's message.
  expect(typeof (balas?.badan as { balas_kepada_id?: unknown }).balas_kepada_id).toBe('number')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(halaman.getByText('Baru tadi · dihantar, belum dibaca')).toHaveCount(0)
  // Undoing a reply gives its text back to the box, so the student can correct it and need not
  // type it again.
  await expect(halaman.getByTestId('balasBenangPelajar')).toHaveValue('Baik cikgu')
  expect(pelayan.permintaan('mesej_batal')).toHaveLength(1)

  await halaman.getByTestId('padamBenangPelajar').tap()
  await expect(halaman.getByText('Perbualan ini dipadam')).toBeVisible()
  await expect(toast).toContainText('Perbualan dipadam daripada peti anda.')
  // The same toast serves sending and deleting, but its undo differs: a reply is withdrawn with
  // mesej_batal, a deleted conversation brought back with mesej_pulih.
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(halaman.getByTestId('perbualanPelajar')).toBeVisible()
  expect(pelayan.permintaan('mesej_pulih')).toHaveLength(1)

  // Taken before the thread closes, since closing is what fetches both lists again, hence the two
  // extra requests awaited below.
  const dimuat = pelayan.permintaan('mesej_senarai').length
  await halaman.getByTestId('kembaliBenangPelajar').getByRole('button').tap()
  await expect(halaman).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('mesej_senarai').length).toBeGreaterThanOrEqual(dimuat + 2)
  // Opening the thread read it: the inbox no longer counts it new.
  await expect(skrin.getByTestId('subtajukMesej')).toHaveText('Semua mesej sudah dibaca · guru dan pejabat sekolah')
})

test('a reply whose answer is lost, tapped again, is one message in the thread, for the student and for the teacher', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const skrin = await bukaTabMesej(page)
  await skrin.locator('[data-testid^="mesejBaris-"]').filter({ hasText: AMINAH }).tap()
  const halaman = page.getByTestId('halamanBenangPelajar')
  await expect(halaman.getByTestId('perbualanPelajar')).toBeVisible()
  const teks = 'Terima kasih cikgu, saya sudah faham soalan nombor 4.'
  // The server does the work and the answer never arrives, for more copies than the browser
  // sends again on its own: the reply stays in the box with the error until a try is answered.
  pelayan.skrip({ tindakan: 'mesej_hantar', putusSelepas: true, kali: 8 })
  await halaman.getByTestId('balasBenangPelajar').fill(teks)
  await halaman.getByTestId('hantarBalasBenang').tap()
  // The browser may repeat the request on its own before giving up, so the error is allowed far
  // longer than an ordinary check.
  await expect(halaman.getByTestId('ralatBalasBenang')).toBeVisible({ timeout: 20_000 })
  await expect(halaman.getByTestId('balasBenangPelajar')).toHaveValue(teks)
  const dihantar = halaman.getByText('Baru tadi · dihantar, belum dibaca')
  // Kept as a loop: it is the story itself. Each try may lose its answer too (the stand-in drops
  // up to eight), so the student taps again, once the button is back, until one is answered.
  await expect(async () => {
    // Looks before tapping: if the answer to the previous try arrived between two passes, the
    // reply is already in the thread and another tap must not follow.
    if ((await dihantar.count()) === 0) {
      await expect(halaman.getByTestId('hantarBalasBenang')).toBeEnabled()
      await ketuk(halaman.getByTestId('hantarBalasBenang'))
    }
    // Five seconds a pass leaves room for several tries within the thirty of the whole loop.
    await expect(dihantar).toBeVisible({ timeout: 5000 })
  }).toPass({ timeout: 30_000 })
  await expect(halaman.getByTestId('balasBenangPelajar')).toHaveValue('')

  // Every try went with the one key of the reply.
  const hantaran = pelayan.permintaan('mesej_hantar')
  // No exact number, because how many copies the browser adds by itself can vary; two is the least
  // that shows a repeat.
  expect(hantaran.length).toBeGreaterThanOrEqual(2)
  // Equal keys collapse in a set: three requests sharing one key give size 1, while a new key for
  // each tap would give more.
  expect(new Set(hantaran.map((r) => r.pengepala['idempotency-key'])).size).toBe(1)

  // Opened again, the thread holds the reply once.
  await halaman.getByTestId('kembaliBenangPelajar').getByRole('button').tap()
  // The old page must be gone first, otherwise the count below could be taken from the thread
  // still on screen and not from the one opened again.
  await expect(halaman).toHaveCount(0)
  await skrin.locator('[data-testid^="mesejBaris-"]').filter({ hasText: AMINAH }).tap()
  await expect(halaman.getByTestId('perbualanPelajar')).toBeVisible()
  await expect(halaman.getByText(teks)).toHaveCount(1)

  // And the teacher reads it once.
  const token = await masukDemo(pelayan.url, '800101-10-1234')
  // The teacher's side is asked of the server directly with her own token, so the student's page
  // stays signed in and untouched.
  const senarai = await panggil(pelayan.url, 'mesej_senarai', { kueri: { tab: 'masuk', muka: '1' }, token })
  const benang = (objek(objek(senarai.json).data).senarai as unknown[]).map(objek).find((b) => b.tajuk === 'Latihan pecahan')
  // Fails here with a clear reason if the thread is not on the first page of her inbox; the id is
  // used without a check on the next line.
  expect(benang).toBeDefined()
  const isi = await panggil(pelayan.url, 'mesej_benang', { kueri: { id: String(benang!.id) }, token })
  const mesej = objek(objek(isi.json).data).mesej as unknown[]
  expect(mesej.map(objek).filter((m) => m.kandungan === teks)).toHaveLength(1)
})

test('a thread refused by a module that is off shows its text without a retry', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const skrin = await bukaTabMesej(page)
  // The code marks a refusal that trying again cannot cure, which is why the error must come
  // without its usual button.
  pelayan.skrip({ tindakan: 'mesej_benang', status: 403, kod: 'modul_tidak_aktif', error: 'Modul mesej tidak aktif.', kali: 1 })
  await skrin.locator('[data-testid^="mesejBaris-"]').first().tap()
  const ralat = page.getByTestId('ralatBenangPelajar')
  await expect(ralat).toBeVisible()
  // Checked only once the error is visible: before that, a count of zero would hold for the wrong
  // reason.
  await expect(ralat.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
})

test('a thread of 300 messages opens at the newest, lays out only the lines near the screen, and scrolls back under a finger', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const skrin = await bukaTabMesej(page)
  // Ids run from 90000 to 90299, forty messages a day: the first is stamped 1 March 08:00, the
  // last 8 March 17:00 (299 / 40 gives 7, 299 % 10 gives 9). Hours start over every ten messages,
  // but none is stamped later than the last, so 90299 is the newest.
  const mesej = Array.from({ length: 300 }, (_, i) => ({
    id: 90_000 + i,
    kandungan: `Mesej ke-${i + 1} tentang latihan pecahan.`,
    tarikh: `2026-03-${String(1 + Math.floor(i / 40)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
    dari_saya: i % 3 === 0,
    dibaca: true,
  }))
  // Must be in place before the row is tapped, as opening the thread is what asks for it; it
  // answers that one request only.
  pelayan.skrip({ tindakan: 'mesej_benang', data: { id: 1, tajuk: 'Latihan pecahan', lain: { nama: AMINAH }, mesej, peristiwa: [] }, kali: 1 })
  await skrin.locator('[data-testid^="mesejBaris-"]').filter({ hasText: AMINAH }).tap()
  const perbualan = page.getByTestId('perbualanPelajar')
  await expect(perbualan.getByTestId('gelembungPelajar-90299')).toBeInViewport()
  // The oldest lines are in the page but not laid out; the newest are.
  const dilukis = (id: number) => perbualan.getByTestId(`gelembungPelajar-${id}`).evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true }))
  // An ordinary visibility check would not tell the two apart: this one also counts an element as
  // unseen while content-visibility: auto skips its rendering. Evaluating it needs the element to
  // exist, so it proves the old line is in the page as well.
  expect(await dilukis(90_000)).toBe(false)
  expect(await dilukis(90_299)).toBe(true)

  // A finger drags the conversation down towards older messages: it moves, the newest goes.
  const sebelum = await perbualan.evaluate((el) => el.scrollTop)
  const kotak = (await perbualan.boundingBox())!
  const jari = await Jari.untuk(page)
  // Down the middle of the conversation, from 80 below its top to 40 above its bottom: in a box
  // 600 high the finger travels 480. Both ends stay inside, so the drag acts on this list.
  await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 80, kotak.y + kotak.height - 40, 12)
  await jari.angkat()
  // Older messages lie above, so moving towards them makes scrollTop smaller. It is polled because
  // scrolling can lag behind the finger.
  await expect.poll(() => perbualan.evaluate((el) => el.scrollTop)).toBeLessThan(sebelum)
  await expect(perbualan.getByTestId('gelembungPelajar-90299')).not.toBeInViewport()
})
