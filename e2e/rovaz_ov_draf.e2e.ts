// The assistant's notice board and message drafts as Cikgu Aminah and the office: the board with
// its amounts masked, a board draft edited, a recipient unticked and sent, a failed send offline
// naming what happened; assistant drafts sent in the app and by WhatsApp, ending on their done
// labels; the board hidden and brought back, and a failed hide; the teacher home's "Semak draf"
// opening the first draft; no board for a parent; the office's eye showing the amounts.
import type { Browser, Locator, Page } from '@playwright/test'
import { drafDihantar, hashDiberi, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { ketuk, ketukSehingga, ketukTutup, pilihTab, scrollTop, seretKe, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, gagalSemasa, tenang, test } from './ujian'

/**
 * The done labels in the tests below are read off this instant: 15:07 at +08:00 shows as "3:07
 * ptg". Moving the time means changing those expectations, and the second phones opened in
 * sahkanKepadaTiga are given the same value.
 */
const SELASA = '2026-03-03T15:07:00+08:00'

/**
 * Sets the clock, signs in, goes to the home tab and taps the assistant's button until its page
 * shows, then returns that page's locator. The order matters: the clock is set before the app is
 * signed in, so what it loads is already dated by it.
 */
async function bukaAi(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo = 'guru', sebelum?: () => void) {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  // Runs ahead of the sign-in so that a failure scripted by the caller is in place before the app
  // can make its first board or draft request.
  sebelum?.()
  await masukSebagai(page, pelayan, siapa)
  await bukaTabModul(page, 'Utama')
  const halaman = page.getByTestId('halaman-rovaz-ov')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), halaman)
  return halaman
}

/**
 * These helpers return Playwright locators, which look the element up again at each use. One kept
 * in a variable stays usable after the board reloads or a card is redrawn.
 */
const skrol = (page: Page) => page.getByTestId('skrol-rovaz-ov')
const papan = (page: Page) => page.getByTestId('papan-perasan')
/**
 * Two kinds of card share the board: notice cards with a text id such as "tidak_hadir_2", and
 * assistant drafts with a numeric id such as 7001. Their drafts open on different screens,
 * "skrin-draf-papan" and "skrin-semak-draf", and go through different server actions.
 */
const kadPerasan = (page: Page, id: string) => papan(page).locator(`[data-testid="kad-perasan"][data-id="${id}"]`)
const kadDraf = (page: Page, id: number) => papan(page).locator(`[data-testid="kad-draf-ai"][data-id="${id}"]`)
const toast = (page: Page) => page.getByTestId('toast-rovaz-ov')

/** Drags the assistant's page until `sasaran` is on screen, and checks it moved when it had to. */
async function seretKeKad(page: Page, sasaran: Locator) {
  const atas = await scrollTop(skrol(page))
  await seretKe(page, skrol(page), sasaran)
  // The whole card has to fit in the window, not just its top edge: with an innerHeight of 800, a
  // card from 500 to 850 throws. The position is measured once without retrying, so it holds for
  // the moment the drag ends.
  if (!(await sasaran.evaluate((el) => el.getBoundingClientRect().top >= 0 && el.getBoundingClientRect().bottom <= innerHeight))) throw new Error('kad tidak kelihatan')
  return atas
}

test('the board masked, a board draft edited and sent to the guardian kept, and a send that fails offline', async ({ page, pelayan, tangkap }) => {
  await bukaAi(page, pelayan)
  // The heading counts notice cards and drafts together. Three of the six are notice cards, as the
  // undo test counts them, and the number falls to 5 when either kind is sent.
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 6 PERLU DISEMAK')
  await expect(kadPerasan(page, 'tunggakan_5_bestari')).toContainText('RM\u00a0•••• tertunggak 5 Bestari')
  await expect(kadPerasan(page, 'tunggakan_5_bestari')).toContainText('purata RM\u00a0•••• seorang')
  // A count of zero would pass on a board that has not loaded, so this stands after the assertions
  // that have already seen cards with their text.
  await expect(kadPerasan(page, 'kehadiran_minggu').getByTestId('kad-perasan-aksi')).toHaveCount(0)
  await tenang(page)
  await tangkap('papan')
  await semakAkses(page, 'papan-perasan')
  await semakAksesGelap(page, 'papan-perasan')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('papan-gelap')
  // Null lifts the emulated colour scheme, so the rest of the test runs in the default one again.
  await page.emulateMedia({ colorScheme: null })

  const skrin = page.getByTestId('skrin-draf-papan')
  await ketukSehingga(kadPerasan(page, 'tidak_hadir_2').getByRole('button', { name: 'Semak draf · 2 penerima' }), skrin)
  // Characters typed against the limit for an app message: the suggested text is 85 long, out of
  // 240.
  await expect(page.getByTestId('draf-kira')).toHaveText('85/240')
  await expect(page.getByTestId('draf-sahkan')).toHaveText('Sahkan & hantar kepada 2 penerima')
  await tenang(page)
  await tangkap('draf-papan')
  await semakAkses(page, 'draf-papan')

  const baris = skrin.getByTestId('draf-penerima')
  await baris.first().tap()
  await expect(baris.first()).toHaveAttribute('aria-checked', 'false')
  await expect(page.getByTestId('draf-penerima-tajuk')).toHaveText('PENERIMA · 1 DARIPADA 2 DIPILIH')
  // fill replaces the whole suggested text. This wording and the single ticked recipient are what
  // the server must hold at the end of the test.
  await page.getByTestId('draf-teks').fill('Anak tuan/puan tidak hadir 2 hari. Mohon hubungi guru kelas.')

  // Without signal the press fails, says so, and nothing reaches anybody.
  await page.context().setOffline(true)
  // One press makes two requests, the edit and then the confirmation. The expected failure is
  // therefore named for the edit, the first to go out.
  await gagalSemasa(page, 'chat_draf_ubah', () => page.getByTestId('draf-sahkan').tap())
  await expect(page.getByTestId('draf-ralat')).toHaveText('Tidak dapat menghantar. Tiada mesej dihantar.')
  // Checked on the server's own record as well as on the screen, since the message promises that
  // nothing was sent.
  expect(drafDihantar(pelayan.keadaan)).toEqual([])
  await page.context().setOffline(false)

  // Pressed again without retyping or unticking anything: the edited text and the choice of
  // recipient have to survive the failed attempt.
  await page.getByTestId('draf-sahkan').tap()
  await expect(toast(page)).toHaveText('Dihantar kepada 1 penerima')
  await expect(skrin).toHaveCount(0)
  // The edit went first, and the confirmation named the hash that edit gave.
  const tulis = pelayan.permintaan().filter((r) => r.tindakan === 'chat_draf_ubah' || r.tindakan === 'chat_draf_sahkan')
  // Exactly one edit and one confirmation reached the server, so the offline press left no trace
  // there. Confirming first would approve the text as it stood before the edit.
  expect(tulis.map((r) => r.tindakan)).toEqual(['chat_draf_ubah', 'chat_draf_sahkan'])
  // toMatchObject ignores extra fields but compares array lengths, so exactly one recipient must
  // be named, the one left ticked out of two.
  expect(tulis[0]!.badan).toMatchObject({ id: 9001, saluran: 'push', penerima: [expect.any(Number)] })
  // toEqual allows no further fields: the confirmation carries the draft's id and the latest hash,
  // and neither text nor recipients.
  expect(tulis[1]!.badan).toEqual({ id: 9001, hash: hashDiberi(pelayan.keadaan).at(-1)!.hash })
  expect(drafDihantar(pelayan.keadaan)).toMatchObject([{ drafId: 9001, saluran: 'push', teks: 'Anak tuan/puan tidak hadir 2 hari. Mohon hubungi guru kelas.', kepada: [expect.any(String)] }])
  // The board loads again without the card whose draft went out.
  await expect(kadPerasan(page, 'tidak_hadir_2')).toHaveCount(0)
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 5 PERLU DISEMAK')
})

test('assistant drafts: one sent in the app, one by WhatsApp, each ending on its done label', async ({ page, pelayan, tangkap }) => {
  await bukaAi(page, pelayan)
  const yuran = kadDraf(page, 7001)
  await seretKeKad(page, yuran)
  const semak = page.getByTestId('skrin-semak-draf')
  await ketukSehingga(yuran.getByRole('button', { name: 'Semak draf · 3 penerima' }), semak)
  await expect(page.getByTestId('draf-kira')).toHaveText(/\/240$/)
  const baris = semak.getByTestId('draf-penerima')
  // nth counts from zero, so this is the third recipient. The pattern asks for an accessible name
  // that is not empty and has no comma in it.
  await expect(baris.nth(2)).toHaveAccessibleName(/^[^,]+$/)
  // The channel decides both the length limit, 240 for the app and 1000 for WhatsApp, and the
  // wording of the confirm button.
  await page.getByTestId('saluran-whatsapp').tap()
  await expect(page.getByTestId('draf-kira')).toHaveText(/\/1000$/)
  await expect(page.getByTestId('draf-sahkan')).toHaveText('Sahkan & buka WhatsApp · 3 penerima')
  // Over the app message's limit the text cannot be confirmed, and is not cut.
  await page.getByTestId('draf-teks').fill('a'.repeat(300))
  // The 300 characters were typed under WhatsApp, where 1000 are allowed. Switching to the app
  // keeps them all, so the counter reads 300/240 and the button is disabled until the shorter text
  // below is filled in.
  await page.getByTestId('saluran-push').tap()
  await expect(page.getByTestId('draf-kira')).toHaveText('300/240')
  await expect(page.getByTestId('draf-sahkan')).toBeDisabled()
  await page.getByTestId('draf-teks').fill('Yuran Mac belum dijelaskan. Terima kasih.')
  await tenang(page)
  await tangkap('semak-draf')
  await semakAkses(page, 'semak-draf')
  await page.getByTestId('draf-sahkan').tap()
  await expect(toast(page)).toHaveText('Dihantar kepada 3 penerima')
  await expect(semak).toHaveCount(0)
  // An assistant draft stays on the board after sending and swaps its buttons for a done label,
  // unlike the notice card in the test above, which disappears when its draft goes out.
  await expect(yuran.getByTestId('kad-draf-selesai')).toHaveText('Dihantar 3:07 ptg · 3 penerima')
  expect(pelayan.permintaan('rovaz_ov_draf_ubah').map((r) => r.badan)).toMatchObject([{ id: 7001, saluran: 'push', teks: 'Yuran Mac belum dijelaskan. Terima kasih.' }])
  // Index 0 is the first hash the server gave in this test, from the single edit checked on the
  // line above.
  expect(pelayan.permintaan('rovaz_ov_draf_sahkan').map((r) => r.badan)).toEqual([{ id: 7001, hash: hashDiberi(pelayan.keadaan)[0]!.hash }])

  const bankin = kadDraf(page, 7002)
  await seretKeKad(page, bankin)
  await ketukSehingga(bankin.getByRole('button', { name: 'Semak draf · 2 penerima' }), semak)
  // This draft opens with WhatsApp already chosen, so it is confirmed below without touching the
  // channel.
  await expect(page.getByTestId('saluran-whatsapp')).toHaveAttribute('aria-pressed', 'true')
  await page.getByTestId('draf-sahkan').tap()
  const web = page.getByRole('heading', { name: 'WhatsApp satu-satu' })
  await expect(web).toBeVisible()
  // Confirming by WhatsApp leads to a one-by-one send list, and the toast is read after going back
  // from it. last() takes the final match in document order, because a tap on a locator matching
  // several Back buttons would be refused.
  await page.getByRole('button', { name: 'Kembali' }).last().tap()
  await expect(toast(page)).toHaveText('Disahkan · 2 penerima melalui WhatsApp')
  await expect(bankin.getByTestId('kad-draf-selesai')).toHaveText('Disahkan 3:07 ptg · 2 penerima')
  // The server's record in order of sending: three recipients in the app, then two by WhatsApp.
  expect(drafDihantar(pelayan.keadaan).map((d) => [d.drafId, d.saluran, d.kepada.length])).toEqual([
    [7001, 'push', 3],
    [7002, 'whatsapp', 2],
  ])
  await tenang(page)
  await tangkap('kad-selesai')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('kad-selesai-gelap')
})

test('"Sembunyi" hides the board with an undo; a failed hide says so and keeps the cards', async ({ page, pelayan }) => {
  await bukaAi(page, pelayan)
  await kadPerasan(page, 'kehadiran_minggu').getByRole('button', { name: 'Sembunyi' }).tap()
  await expect(toast(page)).toContainText('Kad disembunyi 7 hari')
  // Hiding one notice card clears all of them, as they are silenced together, while the drafts
  // remain. Each draft is hidden on its own further down.
  await expect(papan(page).getByTestId('kad-perasan')).toHaveCount(0)
  await expect(kadDraf(page, 7001)).toBeVisible()
  // The house's undo counts down its ten seconds; "Buat asal" sends the reversal and the toast goes.
  await expect(page.getByTestId('toast-buat-asal')).toHaveText(/^Buat asal · (10|9|8)s$/)
  await page.getByTestId('toast-buat-asal').tap()
  // The request list is plain data with no waiting built in, so it is polled until the reversal
  // has arrived.
  await expect.poll(() => pelayan.permintaan('chat_papan_hidupkan').length).toBe(1)
  await expect(toast(page)).toBeHidden()
  await expect(papan(page).getByTestId('kad-perasan')).toHaveCount(3)

  // Notice cards and drafts are hidden through separate actions, so both are made to fail. Neither
  // entry has a "kali" count, and they stay in force until lepasSkrip is called below.
  pelayan.skrip([{ tindakan: 'chat_papan_senyap', status: 500, error: 'Ralat' }, { tindakan: 'rovaz_ov_senyap', status: 500, error: 'Ralat' }])
  await kadPerasan(page, 'kehadiran_minggu').getByRole('button', { name: 'Sembunyi' }).tap()
  await expect(toast(page)).toHaveText('Kad tidak dapat disembunyikan. Cuba lagi.')
  await expect(papan(page).getByTestId('kad-perasan')).toHaveCount(3)
  const notis = kadDraf(page, 7003)
  await seretKeKad(page, notis)
  await notis.getByRole('button', { name: 'Sembunyi' }).tap()
  // The toast expected next has the same words as the one left by the failed notice card. Waiting
  // for this request first ties the check to the draft's own failure and not to the older toast.
  await expect.poll(() => pelayan.permintaan('rovaz_ov_senyap').length).toBe(1)
  await expect(toast(page)).toHaveText('Kad tidak dapat disembunyikan. Cuba lagi.')
  await expect(notis).toBeVisible()

  pelayan.lepasSkrip()
  await notis.getByRole('button', { name: 'Sembunyi' }).tap()
  await expect(notis).toHaveCount(0)
  await expect(toast(page)).toHaveText('Kad disembunyi 7 hari')
})

test('"Semak draf" on the teacher home opens the first pending draft; back lands on the board', async ({ page, pelayan }) => {
  // The steps are spelled out here instead of using bukaAi, because the test has to start from the
  // teacher's home and reach the draft without the assistant's button.
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await tinggalSekilas(page)
  const kad = page.getByTestId('skrin-utama-guru').getByTestId('kad-ai-ug')
  const semak = page.getByTestId('skrin-semak-draf')
  await ketukSehingga(kad.getByRole('button', { name: 'Semak draf' }), semak)
  await expect(page.getByRole('heading', { name: 'Peringatan yuran' })).toBeVisible()
  await expect(page.getByTestId('draf-sahkan')).toHaveText('Sahkan & hantar kepada 3 penerima')
  await page.getByRole('button', { name: 'Kembali' }).last().tap()
  await expect(semak).toHaveCount(0)
  // Going back leads to the assistant's board, although the draft was opened from the home screen.
  await expect(page.getByTestId('papan-perasan')).toBeVisible()
})

test("another school's teacher reads a board of her own class and pupils, none of the demo class's", async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaAi(page, pelayan, 'guruDuaAkaun')
  // Cikgu Nurul Huda teaches 3 Amanah at SMK Seri Demo.
  const pupil = new Set(pelayan.keadaan.data.murid.filter((m) => m.kelasId === 2103).map((m) => m.nama))
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 4 PERLU DISEMAK')
  // One notice card out of the four counted in the heading; the others are drafts.
  await expect(papan(page).getByTestId('kad-perasan')).toHaveCount(1)
  await expect(kadPerasan(page, 'tidak_hadir_2')).toContainText('2 murid 3 Amanah tidak hadir 2 hari')
  await expect(kadDraf(page, 7001)).toContainText('Peringatan yuran Mac · 3 Amanah')
  await expect(halaman).not.toContainText('5 Bestari')
  // Not even a masked amount may appear, since the mask itself would begin with "RM". The
  // assertions above have already found this teacher's cards, so the page is not merely empty.
  await expect(halaman).not.toContainText('RM')
  await tenang(page)
  await tangkap('papan-sekolah-lain')

  // Her fee question is answered for her own school, without the demo school's figures; the board stays.
  const cip = halaman.getByRole('button', { name: 'Murid 3 Amanah belum bayar yuran Mac' })
  await seretKeKad(page, cip)
  await ketuk(cip)
  await expect(halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).toContainText('Rumusan tunggakan yuran SMK Seri Demo belum tersedia.')
  await expect(halaman.getByTestId('perbualan-rovaz-ov')).not.toContainText('RM')
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 4 PERLU DISEMAK')
  await tenang(page)
  await tangkap('jawapan-sekolah-lain')

  // The draft of the absence card names her own pupils' guardians.
  const skrin = page.getByTestId('skrin-draf-papan')
  await ketukSehingga(kadPerasan(page, 'tidak_hadir_2').getByRole('button', { name: 'Semak draf · 2 penerima' }), skrin)
  const baris = skrin.getByTestId('draf-penerima')
  await expect(baris).toHaveCount(2)
  // Every row must contain the name of a pupil from the class, and the row's text is passed along
  // so that a failure shows which one did not. The count of 2 above is needed because
  // allInnerTexts does not wait, and a loop over no rows would pass.
  for (const teks of await baris.allInnerTexts()) expect([...pupil].some((nama) => teks.includes(nama)), teks).toBe(true)
  await tenang(page)
  await tangkap('draf-papan-sekolah-lain')
})

test('a parent gets no board and asks for none', async ({ page, pelayan }) => {
  const halaman = await bukaAi(page, pelayan, 'penjaga')
  // Seeing the welcome first means the page has been drawn before the board's absence is checked.
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toBeVisible()
  await expect(page.getByTestId('papan-perasan')).toHaveCount(0)
  // The requests are checked too: a parent's app must not ask for the board or the drafts at all,
  // which is stricter than not showing them.
  expect(pelayan.permintaan('chat_papan')).toEqual([])
  expect(pelayan.permintaan('rovaz_ov_draf_senarai')).toEqual([])
})

test("the office's eye shows the board's amounts", async ({ page, pelayan }) => {
  await bukaAi(page, pelayan, 'admin')
  const kad = kadPerasan(page, 'tunggakan_5_bestari')
  await expect(kad).toContainText('RM\u00a0•••• tertunggak 5 Bestari')
  // The eye is tapped outside the assistant, so its page is closed and seen to be gone first.
  // Reopening it shows that the choice made there carries over to the board.
  await page.getByTestId('tutup-rovaz-ov').tap()
  await expect(page.getByTestId('halaman-rovaz-ov')).toHaveCount(0)
  await page.getByRole('button', { name: 'Tunjuk jumlah' }).first().tap()
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), page.getByTestId('halaman-rovaz-ov'))
  await expect(kad).toContainText('RM 1,250.00 tertunggak 5 Bestari')
})

test('a confirmation refused after a saved edit: the next press saves and confirms again with the newer hash; a discard removes the draft', async ({ page, pelayan }) => {
  // The refusal is scripted with "kali: 1", so the first confirmation gets a 422 and the second
  // one goes through.
  await bukaAi(page, pelayan, 'guru', () => pelayan.skrip({ tindakan: 'chat_draf_sahkan', status: 422, error: 'Draf telah berubah. Cuba sekali lagi.', kali: 1 }))
  const skrin = page.getByTestId('skrin-draf-papan')
  await ketukSehingga(kadPerasan(page, 'tidak_hadir_2').getByRole('button', { name: 'Semak draf · 2 penerima' }), skrin)
  // The channel is the one thing changed; the text is left alone. The press still saves this as an
  // edit before it confirms.
  await page.getByTestId('saluran-whatsapp').tap()
  await expect(page.getByTestId('draf-sahkan')).toHaveText('Tanda selesai · 2 penerima melalui WhatsApp')
  await page.getByTestId('draf-sahkan').tap()
  await expect(page.getByTestId('draf-ralat')).toHaveText('Draf telah berubah. Cuba sekali lagi.')
  expect(drafDihantar(pelayan.keadaan)).toEqual([])
  await page.getByTestId('draf-sahkan').tap()
  // Marked done by WhatsApp, the send list the server gave opens next.
  await expect(page.getByRole('heading', { name: '2 murid 5 Bestari tidak hadir 2 hari' })).toBeVisible()
  await expect(toast(page)).toHaveText('Ditanda selesai · 2 WhatsApp')
  const tulis = pelayan.permintaan().filter((r) => r.tindakan === 'chat_draf_ubah' || r.tindakan === 'chat_draf_sahkan')
  const hash = hashDiberi(pelayan.keadaan).map((h) => h.hash)
  // Edits carry no hash, which the "?? null" turns into null for the comparison. Each save yields
  // a new hash, so the second confirmation must name hash[1]; sending hash[0] again would name the
  // earlier save.
  expect(tulis.map((r) => [r.tindakan, (r.badan as { hash?: string }).hash ?? null])).toEqual([
    ['chat_draf_ubah', null],
    ['chat_draf_sahkan', hash[0]],
    ['chat_draf_ubah', null],
    ['chat_draf_sahkan', hash[1]],
  ])
  // Two presses and two saves end in a single delivery, because the refused confirmation sent
  // nothing.
  expect(drafDihantar(pelayan.keadaan).map((d) => [d.drafId, d.saluran])).toEqual([[9001, 'whatsapp']])
  await page.getByRole('button', { name: 'Kembali' }).last().tap()
  await expect(kadPerasan(page, 'tidak_hadir_2')).toHaveCount(0)

  const notis = kadDraf(page, 7003)
  await seretKeKad(page, notis)
  const semak = page.getByTestId('skrin-semak-draf')
  await ketukSehingga(notis.getByRole('button', { name: 'Semak draf · 3 penerima' }), semak)
  await expect(page.getByText('Dihantar atas nama anda')).toBeVisible()
  await page.getByTestId('draf-buang').tap()
  await expect(toast(page)).toHaveText('Draf dibuang')
  await expect(notis).toHaveCount(0)
  expect(pelayan.permintaan('rovaz_ov_draf_buang').map((r) => r.badan)).toEqual([{ id: 7003 }])
})

test('in English the board is asked for in English and reads in English', async ({ page, pelayan }) => {
  await bukaAi(page, pelayan)
  // The app is in English from here on, which is why the next line looks for the tab as "Home" and
  // not "Utama".
  await semakAksesInggeris(page, 'the shell', (p) => p.getByTestId('shell'))
  await bukaTabModul(page, 'Home')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), page.getByTestId('halaman-rovaz-ov'))
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV NOTICED · 6 TO REVIEW')
  await expect(kadPerasan(page, 'tidak_hadir_2').getByRole('button', { name: 'Review draft · 2 recipients' })).toBeVisible()
  await expect(kadPerasan(page, 'tunggakan_5_bestari')).toContainText('RM\u00a0•••• outstanding in 5 Bestari')
  // The board was already requested once when the assistant was first opened, so the last request
  // is the one that has to ask for English.
  expect(pelayan.permintaan('chat_papan').at(-1)!.kueri).toMatchObject({ bahasa: 'en' })
  await semakAkses(page, 'papan-perasan (English)')
})

test('a failed board is an empty board, and a malformed draft is skipped while the others show', async ({ page, pelayan }) => {
  // The notice board fails on every request, while the draft list fails once. Both are set before
  // sign-in so that the first opening meets them.
  const halaman = await bukaAi(page, pelayan, 'guru', () =>
    pelayan.skrip([
      { tindakan: 'chat_papan', status: 500, error: 'Ralat' },
      { tindakan: 'rovaz_ov_draf_senarai', status: 500, error: 'Ralat', kali: 1 },
    ]),
  )
  await expect(halaman.getByTestId('sambutan-rovaz-ov')).toBeVisible()
  // Waits until the drafts have been asked for, since checking for a missing board any earlier
  // would prove nothing.
  await expect.poll(() => pelayan.permintaan('rovaz_ov_draf_senarai').length).toBe(1)
  await expect(page.getByTestId('papan-perasan')).toHaveCount(0)

  // Closing and reopening the assistant makes it load the board again, this time with the scripted
  // drafts.
  await ketukTutup(page.getByTestId('tutup-rovaz-ov'), halaman)
  const baik = { id: 7101, hash: 'a', jenis: 'notis', tajuk: 'Notis mesyuarat PIBG', teks: 'Mesyuarat PIBG Sabtu ini.', saluran: 'push', saluran_pilihan: ['push'], penerima: [{ id: 1, murid: 'Ali', penjaga: 'Abu' }] }
  // The faulty draft is a copy of the good one with the number 2 where the list of recipients
  // belongs. It comes first, so code that gave up at the first bad entry would lose the good one
  // too.
  pelayan.skrip({ tindakan: 'rovaz_ov_draf_senarai', data: { draf: [{ ...baik, id: 7100, tajuk: 'Rosak', penerima: 2 }, baik] } })
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), halaman)
  await expect(kadDraf(page, 7101)).toContainText('Notis mesyuarat PIBG')
  await expect(kadDraf(page, 7100)).toHaveCount(0)
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 1 PERLU DISEMAK')
})

test('the board and its drafts stay through a conversation and a rest, and a draft still opens from it', async ({ page, pelayan, tangkap }) => {
  const halaman = await bukaAi(page, pelayan)
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 6 PERLU DISEMAK')
  await halaman.getByTestId('medan-tanya').fill('Siapa tidak hadir hari ini?')
  await halaman.getByTestId('hantar-soalan').tap()
  // Any text will do: this waits for an answer to arrive and leaves its content to other tests.
  await expect(halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')).not.toHaveText('')
  await expect(halaman.getByTestId('perbualan-rovaz-ov')).toBeVisible()
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 6 PERLU DISEMAK')
  const yuran = kadDraf(page, 7001)
  await seretKeKad(page, yuran)
  await tenang(page)
  await tangkap('papan-dalam-perbualan')
  // A draft reviewed from the board in the middle of the conversation.
  const semak = page.getByTestId('skrin-semak-draf')
  await ketukSehingga(yuran.getByRole('button', { name: 'Semak draf · 3 penerima' }), semak)
  await page.getByTestId('draf-sahkan').tap()
  await expect(semak).toHaveCount(0)
  await expect(yuran.getByTestId('kad-draf-selesai')).toHaveText('Dihantar 3:07 ptg · 3 penerima')
  await expect(halaman.getByTestId('perbualan-rovaz-ov')).toBeVisible()

  // The assistant rests on a refused question; the board is still there.
  pelayan.skrip({ tindakan: 'chat_send', status: 503, error: 'Sibuk' })
  await halaman.getByTestId('medan-tanya').fill('Berapa yuran tertunggak?')
  await halaman.getByTestId('hantar-soalan').tap()
  await expect(halaman.getByTestId('kad-rehat')).toContainText('Rovaz OV sedang rehat')
  // Five and no longer six, because the fee draft was sent in the middle of the conversation. The
  // refused question itself takes nothing off the board.
  await expect(page.getByTestId('papan-perasan-tajuk')).toHaveText('ROVAZ OV PERASAN · 5 PERLU DISEMAK')
  await expect(kadPerasan(page, 'tidak_hadir_2')).toBeAttached()
  await tenang(page)
  await tangkap('papan-rehat')
})

/** The Messages tab on a parent's phone, once its list has come. */
async function petiPenjaga(p: Page): Promise<Locator> {
  await tinggalSekilas(p)
  // The pattern accepts the tab's name in either language and is anchored at the start, so more
  // text may follow the word.
  await pilihTab(p, /^(Mesej|Messages)\b/)
  const skrin = p.getByTestId('skrin-mesej-penjaga')
  await expect(skrin).toBeInViewport()
  // A filled subtitle is the sign that the list has loaded. Callers go on to check that a message
  // is absent, and on a list still loading that check would pass for the wrong reason.
  await expect(skrin.getByTestId('subtajukMesej')).not.toBeEmpty()
  return skrin
}

/**
 * The class teacher confirms one of her board's drafts for its three guardians, and the phones of
 * two parents are opened: Encik Ahmad, Nur Aisyah's father and one of the three, and Cikgu Nurul
 * Huda's parent account, whose child is in 1 Ceria.
 */
async function sahkanKepadaTiga(page: Page, pelayan: PelayanContoh, browser: Browser, id: number) {
  // The phones are opened after the confirmation, so their first load already includes the message
  // and no live update is relied on. The caller owns both contexts and has to close them.
  await bukaAi(page, pelayan)
  const kad = kadDraf(page, id)
  await seretKeKad(page, kad)
  const semak = page.getByTestId('skrin-semak-draf')
  await ketukSehingga(kad.getByRole('button', { name: 'Semak draf · 3 penerima' }), semak)
  await expect(page.getByTestId('draf-sahkan')).toHaveText('Sahkan & hantar kepada 3 penerima')
  await page.getByTestId('draf-sahkan').tap()
  await expect(toast(page)).toHaveText('Dihantar kepada 3 penerima')
  const ahmad = await telefonLain(browser, pelayan, 'penjaga', SELASA)
  // This sign-in has more than one account, so the parent account is picked by its id.
  const nurul = await telefonLain(browser, pelayan, 'guruDuaAkaun', SELASA, { akaun: 'akn-105-2' })
  return { ahmad, nurul }
}

test("a notice draft confirmed in the app lands once in each named guardian's Messages, and in no other parent's", async ({ page, pelayan, browser }) => {
  const { ahmad, nurul } = await sahkanKepadaTiga(page, pelayan, browser, 7003)
  try {
    const peti = await petiPenjaga(ahmad.page)
    const baris = peti.locator('[data-testid^="mesejBaris-benang-"]').filter({ hasText: 'Hari sukan sekolah akan diadakan pada Sabtu ini.' })
    // Exactly one row catches a message delivered twice as well as one that never came.
    await expect(baris).toHaveCount(1)
    await expect(baris).toContainText('Cikgu Aminah')

    const lain = await petiPenjaga(nurul.page)
    await expect(lain.getByText(/Hari sukan sekolah akan diadakan/)).toHaveCount(0)
  } finally {
    // In a finally block so that both phones are closed even when an assertion fails.
    await Promise.all([ahmad.konteks.close(), nurul.konteks.close()])
  }
})

test("a fee reminder confirmed in the app reaches each named guardian's Messages in his own words, and no other parent's", async ({ page, pelayan, browser }) => {
  const { ahmad, nurul } = await sahkanKepadaTiga(page, pelayan, browser, 7001)
  try {
    // His name and his daughter's stand where the draft had its placeholders.
    const peti = await petiPenjaga(ahmad.page)
    const baris = peti.locator('[data-testid^="mesejBaris-benang-"]').filter({ hasText: 'Assalamualaikum Encik Ahmad bin Razak. Yuran Nur Aisyah bagi bulan Mac' })
    await expect(baris).toHaveCount(1)
    await expect(baris).toContainText('Cikgu Aminah')
    // "{anak}" is the draft's placeholder for the child, and it must not appear anywhere in the
    // inbox once the text has been filled in.
    await expect(peti).not.toContainText('{anak}')

    const lain = await petiPenjaga(nurul.page)
    // The fragment leaves out the names, which differ from one guardian to the next, so a copy
    // addressed to anybody would be found here.
    await expect(lain.getByText(/bagi bulan Mac masih belum dijelaskan/)).toHaveCount(0)
  } finally {
    await Promise.all([ahmad.konteks.close(), nurul.konteks.close()])
  }
})
