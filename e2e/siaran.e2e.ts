// The office broadcasts as the demo administrator (Puan Rohani) and the demo clerk (Encik Hafiz)
// of SK Taman Demo, driven as a finger would from the home's "Siaran": a notice to the parents of
// Tahun 5 that Encik Ahmad reads on his own phone, raising the office's read count; a notice
// scheduled for tomorrow afternoon; a reminder undone and sent again; the clerk refused an end;
// leaving with a typed notice; a reply in the office inbox; and a send whose answer was lost.
import type { Locator, Page } from '@playwright/test'
import { modelSiaran, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, seretMenuJikaPerlu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { bannerPengumumanPenjaga } from './banner_penjaga'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

// A Tuesday of term, mid-morning.
const KINI = '2026-03-10T09:00:00+08:00'

/**
 * Opens the broadcasts as an account with a quick-action tray. The order counts: the clock stands
 * at KINI before sign-in, and `sebelum` runs between the two, so whatever it scripts is in place
 * before the app's first signed-in request. It is called without await, so it must do its work
 * synchronously. The returned screen already shows its form.
 */
async function bukaSiaranDariUtama(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, sebelum?: () => void): Promise<Locator> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  sebelum?.()
  await masukSebagai(page, pelayan, siapa)
  return bukaSemula(page, siapa)
}

/** From the module menu's "Makluman sekolah" tile (the clerk's home has no broadcast action). */
async function bukaSiaranDariMenu(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo): Promise<Locator> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa)
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  await expect(menu).toBeInViewport()
  const jubin = menu.getByTestId('jubin-Makluman sekolah')
  // The tile has to be within reach of a finger before the tap below, and the menu may be longer
  // than the screen.
  await seretMenuJikaPerlu(page, menu, jubin)
  const skrin = page.getByTestId('siaran-skrin')
  await ketukSehingga(jubin, skrin)
  await expect(skrin.getByTestId('siaran-borang')).toBeVisible()
  return skrin
}

/** From the home's quick actions; `ke` picks the action by its place where its label is not Malay. */
async function bukaSemula(page: Page, siapa: SiapaDemo, ke?: number): Promise<Locator> {
  await tinggalSekilas(page)
  // Only the clerk has a home of his own here; every other `siapa` is looked for on the
  // administrator's home.
  const utama = page.getByTestId(siapa === 'kerani' ? 'skrin-utama-kerani' : 'skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const skrin = page.getByTestId('siaran-skrin')
  const dulang = utama.locator('[data-kunci="dulang-aksi"]')
  // `ke` counts from zero, so 2 is the third button of the tray. Without it the button is found by
  // its Malay name, which finds nothing once the app runs in English.
  const butang = ke === undefined ? dulang.getByRole('button', { name: 'Siaran' }) : dulang.getByRole('button').nth(ke)
  await ketukSehingga(butang, skrin)
  await expect(skrin.getByTestId('siaran-borang')).toBeVisible()
  return skrin
}

/**
 * The scrolling area that `seretKe` drags to bring a field, button or card under the finger.
 */
const skrol = (page: Page) => page.getByTestId('siaran-skrol')

/**
 * Types into a field as a person would. The keys go to whatever holds the focus, so the field is
 * brought into reach and tapped first. The check compares the whole value, so the field must be
 * empty beforehand: text already in it would make the check fail.
 */
async function taip(page: Page, medan: Locator, teks: string) {
  await seretKe(page, skrol(page), medan)
  await medan.tap()
  await page.keyboard.type(teks)
  await expect(medan).toHaveValue(teks)
}

const hantaran = (pelayan: PelayanContoh) => pelayan.permintaan('siaran_hantar')

// The recipient count read from the send button is carried through the whole journey: the success
// line, the card's 0 read, and 1 read after the father opens the notice on a second phone. No
// fixed number of parents is written down, so the demo data may grow without breaking it.
test('a notice to the parents of Tahun 5 reaches Encik Ahmad, and his reading raises the read count', async ({ page, pelayan, browser, tangkap }) => {
  const skrin = await bukaSiaranDariUtama(page, pelayan, 'admin')
  await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('18 staf belum baca notis PIBG')
  await expect(skrin.getByTestId('siaran-sub')).toContainText('Puan Rohani · SK Taman Demo · ')
  await expect(skrin.getByTestId('siaran-hantar')).toContainText('Hantar sekarang kepada')
  await semakAkses(page, 'office broadcasts')

  await skrin.getByTestId('siaran-sasaran-tahun').tap()
  await expect(skrin.getByTestId('siaran-sasaran-tahun')).toHaveAttribute('aria-pressed', 'true')
  // Tahun 5 is chosen already for the office.
  const t5 = skrin.getByTestId('siaran-kumpulan-5')
  await expect(t5).toHaveAttribute('aria-pressed', 'true')
  // The two counts are matched as any digits; only the wording and the chosen year are fixed.
  await expect(skrin.getByTestId('siaran-penerima')).toContainText(/Akan sampai kepada \d+ akaun penjaga bagi \d+ murid · Tahun 5/)
  await taip(page, skrin.getByTestId('siaran-tajuk-medan'), 'Lawatan ke Zoo Negara')
  await taip(page, skrin.getByTestId('siaran-isi-medan'), 'Lawatan Tahun 5 pada Jumaat ini. Sila isi borang kebenaran.')
  await tangkap('borang')
  await semakAksesGelap(page, 'office broadcast composer')

  const hantar = skrin.getByTestId('siaran-hantar')
  await seretKe(page, skrol(page), hantar)
  const label = (await hantar.textContent()) ?? ''
  // "kepada 24 penjaga" gives 24. If the label has another form, the match is null,
  // Number(undefined) is NaN, and the check below fails here instead of later with a puzzling "NaN
  // penjaga".
  const n = Number(/kepada (\d+) penjaga/.exec(label)?.[1])
  expect(n).toBeGreaterThan(0)
  await hantar.tap()
  await expect(skrin.getByTestId('siaran-berjaya-tajuk')).toHaveText('Dihantar: Lawatan ke Zoo Negara')
  // 9:00 pg is the hour of KINI, so the time shown comes from the set clock and not from the
  // machine's.
  await expect(skrin.getByTestId('siaran-berjaya-ringkas')).toHaveText(`${n} penjaga · dihantar 9:00 pg`)
  await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('Notis sudah dihantar')
  expect(hantaran(pelayan)).toHaveLength(1)
  // The whole body is compared, so a field too many fails as well. A choice by year sends the year
  // as a number and leaves the class list empty.
  expect(hantaran(pelayan)[0]!.badan).toEqual({
    tajuk: 'Lawatan ke Zoo Negara',
    isi: 'Lawatan Tahun 5 pada Jumaat ini. Sila isi borang kebenaran.',
    kepada: 'penjaga',
    tahun: [5],
    kelas_id: [],
    akuan: false,
    draf: false,
  })
  // The newest notice stands first in the model. Its id is what the father's phone must report as
  // read further down.
  const id = modelSiaran(pelayan.keadaan).notis[0]!.id
  const kad = skrin.locator('[data-testid^="siaran-notis-"]').first()
  await expect(kad).toContainText('Lawatan ke Zoo Negara')
  await expect(kad).toContainText(`0/${n}`)

  // Encik Ahmad, father of Nur Aisyah of 5 Bestari, on his own phone.
  const ahmad = await telefonLain(browser, pelayan, 'penjaga', KINI)
  // The second phone has a browser context of its own, which has to be closed even when a check in
  // between fails.
  try {
    const p = ahmad.page
    const banner = await bannerPengumumanPenjaga(p)
    await expect(banner).toContainText('Lawatan ke Zoo Negara')
    await banner.getByRole('button', { name: 'Butiran' }).tap()
    await expect(banner).toContainText('Daripada Puan Rohani binti Ismail')
    await banner.locator('[data-kunci="tandaDibaca"]').tap()
    await expect(banner).toContainText('Sudah dibaca')
    // The banner may say "Sudah dibaca" before the request has arrived, hence the poll. Other
    // notices may be marked read as well; the list only has to contain this one.
    await expect.poll(() => pelayan.permintaan('notis_baca').map((r) => r.badan)).toContainEqual({ id })
  } finally {
    await ahmad.konteks.close()
  }

  // The office sees one more reader once the list loads again.
  await skrin.getByTestId('siaran-tulis-baru').tap()
  // After a finished send and "Tulis baru" there is nothing typed, so going back closes the screen
  // at once, without the discard dialog.
  await page.goBack()
  await expect(skrin).toBeHidden()
  const semula = await bukaSemula(page, 'admin')
  const kadSemula = semula.locator('[data-testid^="siaran-notis-"]').first()
  await seretKe(page, skrol(page), kadSemula, { diBawah: true })
  await expect(kadSemula).toContainText(`1/${n}`)
  await tangkap('notis-lalu')

  // Once in English: the app restarts on its shell, and the broadcasts open again from the home.
  await semakAksesInggeris(page, 'the office home', (p) => p.getByTestId('shell'))
  // The tray is addressed by place here, since its labels are now English.
  const en = await bukaSemula(page, 'admin', 2)
  await expect(en.getByTestId('siaran-bahagian-1')).toHaveText(/^Inbox/)
  await semakAkses(page, 'office broadcasts (English)')
})

// The slots follow from the set clock: KINI is Tuesday 10 March 2026, so slot 1 is Wednesday the
// 11th at 14:00 and slot 2 is Thursday at 7:00. A changed KINI changes the labels and the dates
// expected here.
test('a notice scheduled for tomorrow afternoon: one request with its start, the banner and the title', async ({ page, pelayan }) => {
  const skrin = await bukaSiaranDariUtama(page, pelayan, 'admin')
  await skrin.getByTestId('siaran-sasaran-tahun').tap()
  await taip(page, skrin.getByTestId('siaran-tajuk-medan'), 'Ujian bulanan')
  await taip(page, skrin.getByTestId('siaran-isi-medan'), 'Ujian bulanan Tahun 5 bermula Khamis.')
  const jadual = skrin.getByTestId('siaran-jadualkan')
  await seretKe(page, skrol(page), jadual)
  await jadual.tap()
  await expect(skrin.getByTestId('siaran-slot-2')).toHaveText('Khamis 7:00 pg')
  await skrin.getByTestId('siaran-slot-1').tap()
  await expect(skrin.getByTestId('siaran-slot-1')).toHaveAttribute('aria-checked', 'true')
  const hantar = skrin.getByTestId('siaran-hantar')
  await seretKe(page, skrol(page), hantar)
  // Anchored at both ends, so the label must hold the chosen time and the count and nothing more.
  await expect(hantar).toContainText(/^Jadualkan Esok 2:00 ptg · \d+ penjaga$/)
  // Two quick taps: one request.
  await hantar.tap()
  // The form may already have given way to the success view, leaving no button to tap. The short
  // timeout and the swallowed error let that pass; the request count below is the real check.
  await hantar.tap({ timeout: 1000 }).catch(() => undefined)
  await expect(skrin.getByTestId('siaran-berjaya-tajuk')).toHaveText('Dijadualkan: Ujian bulanan')
  await expect(skrin.getByTestId('siaran-tajuk')).toHaveText('Notis dijadualkan')
  expect(hantaran(pelayan)).toHaveLength(1)
  // Only the named fields are compared. The start travels as a separate date and 24-hour time, so
  // "Esok 2:00 ptg" becomes 2026-03-11 and 14:00. The year 5 was never tapped: it is the office's
  // default choice.
  expect(hantaran(pelayan)[0]!.badan).toMatchObject({ tahun: [5], kelas_id: [], mula_tarikh: '2026-03-11', mula_masa: '14:00', draf: false })
  await expect(skrin.locator('[data-testid^="siaran-cip-"]').first()).toHaveText('Dijadual')
})

// A reminder is held back for ten seconds so that it can be undone, and time is moved by hand
// through the page's clock. The second tap comes 4 seconds after the undo, which separates a
// cancelled first timer from one still running.
test('a reminder undone and given again goes once, ten seconds after the second tap', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaSiaranDariUtama(page, pelayan, 'admin')
  const ingat = skrin.getByTestId('siaran-ingatkan-12')
  await seretKe(page, skrol(page), ingat, { diBawah: true })
  await expect(ingat).toHaveText('Ingatkan 18 belum baca')
  await ingat.tap()
  const toast = page.getByTestId('siaran-toast')
  await expect(toast).toContainText('Peringatan dihantar kepada 18 penerima')
  // The note already says "sent" while the request is still waiting; the screen does not wait for
  // the server here.
  await expect(skrin.getByTestId('siaran-ingat-nota-12')).toHaveText('Peringatan dihantar 9:00 pg')
  await tangkap('ingatkan')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(toast).toBeHidden()
  await expect(ingat).toBeVisible()
  await page.clock.runFor(4_000)
  await ingat.tap()
  await page.clock.runFor(9_000)
  // Nine seconds after the second tap, and thirteen after the first. A first timer that survived
  // the undo would have fired at ten and left a request here.
  expect(pelayan.permintaan('siaran_ingatkan')).toHaveLength(0)
  await page.clock.runFor(1_000)
  // The tenth second is up. The request leaves the page on its own time, so it is polled for, and
  // the exact list proves there is just one.
  await expect.poll(() => pelayan.permintaan('siaran_ingatkan').map((r) => r.badan)).toEqual([{ id: 12 }])
  await expect(skrin.getByTestId('siaran-ingat-nota-12')).toHaveText('Peringatan dihantar 9:00 pg')
})

test("the clerk's end is refused with a message; nothing is sent", async ({ page, pelayan }) => {
  const skrin = await bukaSiaranDariMenu(page, pelayan, 'kerani')
  await expect(skrin.getByTestId('siaran-sub')).toContainText('Encik Hafiz · SK Taman Demo')
  const tamat = skrin.getByTestId('siaran-tamat-12')
  await seretKe(page, skrol(page), tamat, { diBawah: true })
  await tamat.tap()
  await expect(page.getByText('Hanya admin boleh menamatkan paparan notis.')).toBeVisible()
  await expect(skrin.getByTestId('siaran-cip-12')).toHaveText('18 belum baca')
  // Longer than the ten seconds a reminder is held back. Checked straight after the tap, a request
  // that was merely delayed would go unnoticed.
  await page.clock.runFor(11_000)
  expect(pelayan.permintaan('siaran_tamat')).toHaveLength(0)
})

test('leaving with a typed notice asks first; "Teruskan menulis" keeps it, "Buang" leaves', async ({ page, pelayan }) => {
  const skrin = await bukaSiaranDariUtama(page, pelayan, 'admin')
  await taip(page, skrin.getByTestId('siaran-tajuk-medan'), 'Mesyuarat guru')
  // The back step is caught while a title is typed: the dialog comes up and the composer stays
  // behind it.
  await page.goBack()
  const dialog = page.getByTestId('siaran-buang-dialog')
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('Buang siaran ini?')
  await semakAkses(page, 'leave dialog')
  await dialog.getByTestId('siaran-teruskan').tap()
  await expect(dialog).toBeHidden()
  await expect(skrin.getByTestId('siaran-tajuk-medan')).toHaveValue('Mesyuarat guru')
  // Having chosen to stay does not switch the question off; the next back step asks again.
  await page.goBack()
  await page.getByTestId('siaran-buang-sah').tap()
  await expect(skrin).toBeHidden()
  await expect(page.getByTestId('skrin-utama-admin')).toBeInViewport()
})

// The reply has to name the last message of the thread as it stood before the reply. That id is
// therefore taken from the server's own answer to the first load and compared with the body sent.
test('the inbox: a thread opens in place and a reply goes to its last message', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaSiaranDariUtama(page, pelayan, 'admin')
  await skrin.getByTestId('siaran-bahagian-1').tap()
  const benang = skrin.locator('[data-testid^="siaran-benang-"]').first()
  await expect(benang).toBeVisible()
  // The wait is set up before the tap and awaited later. Set up after the tap, it could miss an
  // answer that had already come.
  const jawapanBenang = page.waitForResponse((r) => r.url().includes('action=mesej_benang'))
  // Only a collapsed thread's button matches, so this tap can open the thread but never close it.
  await benang.getByRole('button', { expanded: false }).tap()
  const terbuka = skrin.getByTestId('siaran-benang-terbuka')
  await expect(terbuka).toBeVisible()
  await expect(terbuka.getByTestId('siaran-hantar-balas')).toBeEnabled()
  expect(pelayan.permintaan('mesej_benang')).toHaveLength(1)
  await tangkap('benang')
  const benangPenuh = (await (await jawapanBenang).json()) as { data?: { mesej?: { id: number }[] } }
  const medan = terbuka.getByTestId('siaran-balas')
  await seretKe(page, skrol(page), medan)
  await medan.tap()
  await page.keyboard.type('Baik, saya semak esok.')
  const butang = terbuka.getByTestId('siaran-hantar-balas')
  await butang.tap()
  await expect(terbuka.getByTestId('siaran-gelembung').last()).toContainText('Baik, saya semak esok.')
  // The thread loads again with the reply in it: the reply shows once.
  await expect.poll(() => pelayan.permintaan('mesej_benang').length).toBe(2)
  // The bubble shown at once and the same message in the reloaded thread must not stand side by
  // side, so the count is taken only after the second load was requested.
  await expect(terbuka.getByTestId('siaran-gelembung').filter({ hasText: 'Baik, saya semak esok.' })).toHaveCount(1)
  await expect(benang).toContainText('Anda: Baik, saya semak esok.')
  await expect(medan).toHaveValue('')
  const balas = pelayan.permintaan('mesej_hantar')
  expect(balas).toHaveLength(1)
  const terakhir = benangPenuh.data?.mesej?.at(-1)?.id
  // `toEqual` treats an undefined field like a missing one. Without this check, a thread with no
  // messages would let a reply without any id pass below.
  expect(terakhir).toBeDefined()
  expect(balas[0]!.badan).toEqual({ balas_kepada_id: terakhir, kandungan: 'Baik, saya semak esok.' })
  await tangkap('peti')
  await semakAkses(page, 'office inbox')
})

test('a send whose every answer is lost keeps the form; tapped again it goes with the same key and the school holds one notice', async ({ page, pelayan }) => {
  const skrin = await bukaSiaranDariUtama(page, pelayan, 'admin')
  pelayan.skrip({ tindakan: 'siaran_hantar', putusSelepas: true })
  await taip(page, skrin.getByTestId('siaran-tajuk-medan'), 'Makluman kantin')
  await taip(page, skrin.getByTestId('siaran-isi-medan'), 'Kantin ditutup pada hari Jumaat ini.')
  const hantar = skrin.getByTestId('siaran-hantar')
  await seretKe(page, skrol(page), hantar)
  await hantar.tap()
  // The error comes only after the lost tries are over, which takes longer than the usual wait.
  await expect(skrin.getByTestId('siaran-ralat')).toBeVisible({ timeout: 25_000 })
  await expect(skrin.getByTestId('siaran-tajuk-medan')).toHaveValue('Makluman kantin')
  // Kept as a number before the next tap. One tap may make several requests, so only a lower bound
  // is checked.
  const sekali = hantaran(pelayan).length
  expect(sekali).toBeGreaterThanOrEqual(1)
  // From here on answers get through again; without this the second tap would be lost like the
  // first.
  pelayan.lepasSkrip()
  await hantar.tap()
  await expect(skrin.getByTestId('siaran-berjaya-tajuk')).toHaveText('Dihantar: Makluman kantin')
  const semua = hantaran(pelayan)
  expect(semua.length).toBeGreaterThan(sekali)
  // With three lost tries and one that succeeds there are four requests and still one key. A fresh
  // key on the second tap would make the set hold two.
  expect(new Set(semua.map((r) => r.pengepala['idempotency-key'])).size).toBe(1)
  expect(modelSiaran(pelayan.keadaan).notis.filter((n) => n.tajuk === 'Makluman kantin')).toHaveLength(1)
  await expect(skrin.locator('[data-testid^="siaran-notis-"]').filter({ hasText: 'Makluman kantin' })).toHaveCount(1)
})

// Two failures that must not be confused: a first load that is dropped, where no form appears, and
// a send without a connection, where the form and its text must stay.
test('a load the stand-in drops shows its failure and "Cuba lagi" loads it; a phone gone offline keeps the typed notice', async ({ page, pelayan, context }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  // Every copy the browser tries is dropped, until the connection comes back.
  pelayan.skrip({ tindakan: 'siaran_ringkas', putus: true })
  // The screen is opened step by step here because `bukaSemula` waits for the form, which cannot
  // appear while its load is being dropped.
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const skrin = page.getByTestId('siaran-skrin')
  await ketukSehingga(utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Siaran' }), skrin)
  await expect(skrin.getByTestId('siaran-gagal')).toBeVisible({ timeout: 25_000 })
  await semakAkses(page, 'office broadcasts failure')
  pelayan.lepasSkrip()
  await skrin.getByTestId('siaran-cuba-lagi').tap()
  await expect(skrin.getByTestId('siaran-borang')).toBeVisible()

  await taip(page, skrin.getByTestId('siaran-tajuk-medan'), 'Makluman kantin')
  await taip(page, skrin.getByTestId('siaran-isi-medan'), 'Kantin ditutup pada hari Jumaat ini.')
  await context.setOffline(true)
  // The page learns of the change a moment later; a tap before that could be handled as if the
  // phone were still online.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false)
  const hantar = skrin.getByTestId('siaran-hantar')
  await seretKe(page, skrol(page), hantar)
  await hantar.tap()
  await expect(skrin.getByTestId('siaran-ralat')).toBeVisible()
  await expect(skrin.getByTestId('siaran-isi-medan')).toHaveValue('Kantin ditutup pada hari Jumaat ini.')
  expect(hantaran(pelayan)).toHaveLength(0)
  await context.setOffline(false)
  await hantar.tap()
  await expect(skrin.getByTestId('siaran-berjaya-tajuk')).toHaveText('Dihantar: Makluman kantin')
  // Exactly one: the offline try was not kept and sent as well once the connection came back.
  expect(hantaran(pelayan)).toHaveLength(1)
})

/**
 * On a phone of `siapa`: the bell's page, its school-notice tab, once the list has loaded (the
 * announcement of the account's own school, `notisSekolah`, is there).
 */
async function notisDiLoceng(p: Page, notisSekolah = 301): Promise<Locator> {
  // The bell is reached from the home, so the glance page is left first.
  await tinggalSekilas(p)
  const loceng = p.getByRole('button', { name: /^Pemberitahuan/ }).first()
  await expect(loceng).toBeVisible()
  await loceng.tap()
  const skrin = p.getByTestId('skrin-notifikasi')
  await skrin.getByTestId('tabNotisNotif').tap()
  // The school's own notice is on every account's list: the list has loaded.
  await expect(skrin.getByTestId(`notisNotif-${notisSekolah}`)).toBeAttached()
  // Callers check that certain notices are absent, and an absence also holds for a list that has
  // not loaded. Waiting for the school's own notice first is what gives those checks their
  // meaning. It need only be attached, as it may lie outside the visible part.
  return skrin
}

/**
 * Sends one notice from an open, empty form and returns its id. The success title is awaited
 * before the model is read: any earlier, the first entry could still be the notice before it. For
 * a second notice the caller has to open a new form itself.
 */
async function hantarKepada(page: Page, pelayan: PelayanContoh, skrin: Locator, sasaran: 'semua' | 'staf', tajuk: string): Promise<number> {
  await skrin.getByTestId(`siaran-sasaran-${sasaran}`).tap()
  await expect(skrin.getByTestId(`siaran-sasaran-${sasaran}`)).toHaveAttribute('aria-pressed', 'true')
  await taip(page, skrin.getByTestId('siaran-tajuk-medan'), tajuk)
  await taip(page, skrin.getByTestId('siaran-isi-medan'), `${tajuk}: sila baca makluman ini.`)
  const hantar = skrin.getByTestId('siaran-hantar')
  await seretKe(page, skrol(page), hantar)
  await hantar.tap()
  await expect(skrin.getByTestId('siaran-berjaya-tajuk')).toHaveText(`Dihantar: ${tajuk}`)
  return modelSiaran(pelayan.keadaan).notis[0]!.id
}

// Two notices and four phones. Each phone must show what its account and view are entitled to and
// must lack the rest, so nearly every check for presence is paired with one for absence.
test("a notice to staff reaches the teacher's account, and one to parents a parent account, never the same person's other account nor her other view", async ({ page, pelayan: p, browser }) => {
  // Four phones, each started, signed in and taken past its glance page by a finger.
  test.slow()
  const skrin = await bukaSiaranDariUtama(page, p, 'admin')
  const staf = await hantarKepada(page, p, skrin, 'staf', 'Taklimat guru')
  await skrin.getByTestId('siaran-tulis-baru').tap()
  await expect(skrin.getByTestId('siaran-borang')).toBeVisible()
  // `semua` stands for all parents, not for everyone: the teacher's view below must not show this
  // notice.
  const penjaga = await hantarKepada(page, p, skrin, 'semua', 'Hari Terbuka')

  // Cikgu Aminah, a teacher of the school (one account that is also a parent's): each in the
  // view she entered, the staff's as a teacher, the parents' as a parent.
  const aminah = await telefonLain(browser, p, 'guru', KINI)
  // The same account as the phone above, entered as a parent. Only the view differs, so a list
  // chosen by account alone would fail here.
  const aminahIbu = await telefonLain(browser, p, 'guru', KINI, { profil: 'penjaga' })
  // Cikgu Nurul Huda: a teacher at SMK Seri Demo, and a parent at this school in another account.
  const nurulGuru = await telefonLain(browser, p, 'guruDuaAkaun', KINI, { akaun: 'akn-105-1' })
  // The same person again, but through her other account, which belongs to this school as a
  // parent.
  const nurulPenjaga = await telefonLain(browser, p, 'guruDuaAkaun', KINI, { akaun: 'akn-105-2' })
  try {
    const a = await notisDiLoceng(aminah.page)
    await expect(a.getByTestId(`notisNotif-${staf}`)).toContainText('Taklimat guru')
    await expect(a.getByTestId(`notisNotif-${penjaga}`)).toHaveCount(0)
    const ai = await notisDiLoceng(aminahIbu.page)
    await expect(ai.getByTestId(`notisNotif-${penjaga}`)).toContainText('Hari Terbuka')
    await expect(ai.getByTestId(`notisNotif-${staf}`)).toHaveCount(0)

    // SMK Seri Demo's own announcement; none of SK Taman Demo's notices.
    const g = await notisDiLoceng(nurulGuru.page, 311)
    // 301 is the announcement of SK Taman Demo, the one the other phones wait for. This account
    // belongs to another school, so its list is known to be loaded by 311 instead.
    await expect(g.getByTestId('notisNotif-301')).toHaveCount(0)
    await expect(g.getByTestId(`notisNotif-${staf}`)).toHaveCount(0)
    await expect(g.getByTestId(`notisNotif-${penjaga}`)).toHaveCount(0)

    const banner = await bannerPengumumanPenjaga(nurulPenjaga.page)
    await expect(banner).toContainText('Hari Terbuka')
    const n = await notisDiLoceng(nurulPenjaga.page)
    await expect(n.getByTestId(`notisNotif-${penjaga}`)).toContainText('Hari Terbuka')
    await expect(n.getByTestId(`notisNotif-${staf}`)).toHaveCount(0)
  } finally {
    // All four contexts are closed together, also when a check on one of the phones has failed.
    await Promise.all([aminah.konteks.close(), aminahIbu.konteks.close(), nurulGuru.konteks.close(), nurulPenjaga.konteks.close()])
  }
})
