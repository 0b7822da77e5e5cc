// Taking a payment at the counter at 390×844, as the clerk does it: Nur Aisyah's months ticked,
// cash with RM100 tendered and RM10.00 change, the review, one record and its receipt, which the
// parent's receipt list then holds; the receipt shared, e-mailed and undone. A part payment with
// one allocation preview; an answer lost on the way and "Cuba lagi" under the same key with one
// receipt in the ledger; a total changed meanwhile, back to the items with the fixed text; a
// payment cancelled under its key, recorded again under a new one; four days back needs a reason.
// A receipt of the day undone only by the clerk who recorded it, the administrator's phone beside.
import type { Locator, Page } from '@playwright/test'
import { batalOlehResit, bukaBilLain, bukuKaunter, model, type PelayanContoh, tambahIsytiharMenunggu } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { ketukSehingga, pilihTab, seretKe, seretSehingga, skrolMenu, tarikSegar, tinggalSekilas } from './jari'
import { TELEFON } from './telefon_lain'
import { expect, tenang, test } from './ujian'

/**
 * Every test but the last runs at this moment, and several expectations derive from it: the
 * receipts are filtered on 2026-12-08, the date line reads "Hari ini, 8 Dis", 4 December counts as
 * four days back, and 10:00 lies before the 18:30 undo deadline. Move it and those must move too.
 */
const KINI = '2026-12-08T10:00:00+08:00'
// Nur Aisyah's unpaid rows of the fee seed: October, November and December, and the book fee.
const OKT = 9001
const NOV = 9002
/**
 * The amounts asserted below put each month at RM45.00: December alone is RM45.00, and October
 * with November is RM90.00, or 9000 sen in a request.
 */
const DIS = 9003

/**
 * The recorder's root element. Its data-langkah attribute names the step on screen (cari, item,
 * bayar, semak, resit), and the tests wait on that attribute before they touch the next step.
 */
type Perekod = ReturnType<Page['getByTestId']>

/**
 * The usual way in. A test that needs another hour, or that must place a bank-in or a bill between
 * setting the clock and signing in, calls aturJam itself and then kePerekodSahaja.
 */
async function kePerekod(page: Page, pelayan: PelayanContoh): Promise<Perekod> {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  return kePerekodSahaja(page, pelayan)
}

/** Signed in as the clerk, the recorder open on Nur Aisyah's items (the clock already set). */
async function kePerekodSahaja(page: Page, pelayan: PelayanContoh, bahasa: 'bm' | 'en' = 'bm'): Promise<Perekod> {
  // The share sheet of this browser: what it was given is kept for the journey to read.
  await page.addInitScript(() => {
    // The cast is for the compiler only, as Window declares no such property. The share test reads
    // the list back through the same cast.
    const w = window as unknown as { __kongsi: string[] }
    // An init script runs again in each new document, so the list starts empty after a reload. It
    // also has to be registered before the sign-in below, because a document already loaded would
    // not get it.
    w.__kongsi = []
    // The comma expression stores the text and then returns a resolved promise, so the page sees a
    // share that succeeded. A share without text is kept as an empty string. defineProperty is
    // used because navigator.share, where it exists, is inherited from the prototype and may be
    // missing altogether.
    Object.defineProperty(navigator, 'share', { configurable: true, value: (d: ShareData) => (w.__kongsi.push(d.text ?? ''), Promise.resolve()) })
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true })
  })
  await masukSebagai(page, pelayan, 'kerani', { bahasa })
  await tinggalSekilas(page)
  // The tab is found by its visible name, which depends on the language given to the sign-in. From
  // here on the recorder is found by test id and data-kunci, so the same steps serve both
  // languages.
  await pilihTab(page, bahasa === 'en' ? /^Fees/ : 'Yuran')
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  const butang = yuran.locator('[data-kunci="kutipanRekod"]')
  await seretKe(page, skrolMenu(yuran), butang)
  const perekod = page.getByTestId('rekodBayaran')
  await ketukSehingga(butang, perekod)
  const medan = perekod.locator('[data-kunci="rekodCari"]')
  await medan.tap()
  // The keys go to whatever has the focus, so the tap on the search field must come first.
  await page.keyboard.type('Nur Aisyah')
  const aisyah = perekod.locator('[data-kunci="rekodMurid-501"]')
  // 501 is the pupil id that comes back as pelajar_id in the recorded request and that resitAisyah
  // filters on.
  await aisyah.tap()
  // Waiting for both the step and a row of the list lets the callers tick items straight away,
  // without racing the load.
  await expect(perekod).toHaveAttribute('data-langkah', 'item')
  await expect(perekod.locator(`[data-kunci="item-${OKT}"]`)).toBeVisible()
  return perekod
}

/** The same screen in the dark theme, once the theme has switched. */
async function tangkapGelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  // Only the emulated colour scheme changes. The wait on data-tema below is what shows that the
  // page has followed, so the picture is not taken half-way through the switch.
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(nama)
  // Null lifts the emulation. The helper then waits for the dark attribute to go, so the steps
  // after it continue in the theme they started with.
  await page.emulateMedia({ colorScheme: null })
  await expect(page.locator('html')).not.toHaveAttribute('data-tema', 'gelap')
}

/**
 * The scrolling area inside the recorder. The drag helpers need it as well as the row they are to
 * bring into view.
 */
const skrol = (p: Perekod) => p.locator('[data-kunci="rekodSkrol"]')

/**
 * For rows that tick at once. The closing check makes it unfit for a row that opens a question,
 * since that row stays unticked until the answer; tanda2 leaves the check to its caller.
 */
async function tanda(page: Page, perekod: Perekod, id: number) {
  const baris = perekod.locator(`[data-kunci="item-${id}"]`)
  await seretSehingga(page, skrol(perekod), baris)
  await baris.tap()
  await expect(baris).toHaveAttribute('aria-checked', 'true')
}

/** Taps a row that asks first: it is ticked only once the question is answered. */
async function tanda2(page: Page, perekod: Perekod, id: number) {
  const baris = perekod.locator(`[data-kunci="item-${id}"]`)
  await seretSehingga(page, skrol(perekod), baris)
  await baris.tap()
}

/**
 * The field is emptied first, so a second call replaces the text instead of adding to it. The new
 * text then goes in key by key, and the page receives an input event for each character, as from a
 * real keyboard.
 */
async function taip(page: Page, medan: Locator, teks: string) {
  await medan.tap()
  await medan.fill('')
  await page.keyboard.type(teks)
}

const badanRekod = (pelayan: PelayanContoh) => pelayan.permintaan('kutipan_rekod').map((r) => r.badan as Record<string, unknown>)
/**
 * Cancelled receipts are not filtered out: after an undo the same entry is still found here, with
 * batal set. A receipt paid by another method or dated another day is left out.
 */
const resitAisyah = (pelayan: PelayanContoh) => model(pelayan.keadaan).resit.filter((r) => r.pelajarIds.includes(501) && r.kaedah === 'Tunai' && r.tarikh.startsWith('2026-12-08'))

/**
 * For a payment form that is complete. Where the form should refuse, the test taps the button
 * itself, because this helper insists on reaching the review.
 */
async function keSemak(page: Page, perekod: Perekod) {
  const semak = perekod.locator('[data-kunci="rekodKeSemak"]')
  await semak.tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'semak')
}

test('cash for two months with RM100 tendered: the change, the review, one receipt the parent sees, shared, e-mailed and undone', async ({ page, pelayan, tangkap }) => {
  const perekod = await kePerekod(page, pelayan)
  // The month strip, the family card, the optional fees.
  await expect(perekod.locator('[data-kunci="rekodJalur"]').first()).toContainText('Yuran bulanan')
  await expect(perekod).toContainText('Bayar sekeluarga')
  await expect(perekod).toContainText('Nur + Adam')
  await tanda(page, perekod, OKT)
  // The November cell of the strip ticks the same row as its own row.
  const nov = perekod.locator('[data-kunci="rekodJalur"]').first().getByRole('button', { name: 'Nov, belum dibayar' })
  await seretSehingga(page, skrol(perekod), nov)
  await nov.tap()
  await expect(perekod.locator(`[data-kunci="item-${NOV}"]`)).toHaveAttribute('aria-checked', 'true')
  // The count and the sum are separate pieces of text with no space between them, so the expected
  // string runs them together. Two months at RM45.00 make RM90.00.
  await expect(perekod.locator('[data-kunci="rekodKakiJumlah"]')).toHaveText('2 item dipilihRM90.00')
  await tenang(page)
  await tangkap('item')
  await semakAkses(page, 'kaunter item')
  await semakAksesGelap(page, 'kaunter item')
  await tangkapGelap(page, tangkap, 'item-gelap')

  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'bayar')
  await expect(perekod.locator('[data-kunci="rekodTukarTarikh"]')).toBeVisible()
  await expect(perekod).toContainText('Hari ini, 8 Dis')
  const tunai = perekod.locator('[data-kunci="rekodTunai"]')
  // RM100.00 tendered against RM90.00 due gives the RM10.00 change checked on this step, in the
  // review and on the receipt.
  await taip(page, tunai, '100')
  const kad = perekod.locator('[data-kunci="rekodKadTunai"]')
  await expect(kad).toContainText('JumlahRM90.00')
  await expect(kad).toContainText('Baki pulanganRM10.00')
  await tenang(page)
  await tangkap('bayar')
  await semakAkses(page, 'kaunter bayar')
  await tangkapGelap(page, tangkap, 'bayar-gelap')

  await keSemak(page, perekod)
  await expect(perekod.locator('[data-kunci="rekodSemakAmaun"]')).toContainText('JumlahRM90.00')
  await expect(perekod.locator('[data-kunci="rekodSemakButiran"]')).toContainText('Diterima / bakiRM100.00 / RM10.00')
  await tenang(page)
  await tangkap('semak')
  await semakAkses(page, 'kaunter semak')
  await tangkapGelap(page, tangkap, 'semak-gelap')

  const hantar = perekod.locator('[data-kunci="rekodHantar"]')
  await expect(hantar).toHaveAccessibleName('Rekod RM90.00 · jana resit')
  // Counted before sending, so that the poll further down can tell a fresh load of the fee tab
  // from the earlier ones.
  const kutipanSebelum = pelayan.permintaan('kutipan_admin').length
  // Two taps at once still send one record.
  await hantar.evaluate((el: HTMLElement) => {
    // Both clicks happen inside one script call, with no network answer between them. Two separate
    // taps from the test would leave the page time to move on after the first.
    el.click()
    el.click()
  })
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Resit dijana')
  expect(badanRekod(pelayan)).toHaveLength(1)
  // Amounts travel in sen: RM90.00 is 9000 and RM100.00 is 10000. The total the clerk saw is sent
  // as jumlah_dijangka_sen. toMatchObject lets other fields, such as the key, pass unchecked.
  expect(badanRekod(pelayan)[0]).toMatchObject({ pelajar_id: 501, item_ids: [OKT, NOV], jumlah_dijangka_sen: 9000, mod: 'penuh', kaedah: 'tunai', tunai_diterima_sen: 10000, tarikh_bayar: '2026-12-08' })
  const kadResit = perekod.locator('[data-kunci="rekodKadResit"]')
  await expect(kadResit).toContainText('Bayaran direkod')
  await expect(kadResit).toContainText('Pulangkan bakiRM10.00')
  // The receipt is among the family's: the parent's receipt list reads it; the two months are paid.
  expect(resitAisyah(pelayan)).toHaveLength(1)
  const no = resitAisyah(pelayan)[0]!.noResit
  await expect(perekod.locator('[data-kunci="rekodNoResit"]')).toHaveText(`${no} · Tunai`)
  expect(model(pelayan.keadaan).item.filter((i) => [OKT, NOV].includes(i.id)).every((i) => i.dibayar)).toBe(true)
  // The fee tab beneath loads its figures again, today's takings with this receipt.
  await expect.poll(() => pelayan.permintaan('kutipan_admin').length).toBeGreaterThan(kutipanSebelum)
  await expect(perekod.locator('[data-kunci="rekodBuatAsal"]')).toBeVisible()
  await expect(perekod).toContainText('Boleh dibuat asal sehingga 18:30.')
  await tenang(page)
  await tangkap('resit')
  await semakAkses(page, 'kaunter resit')
  await tangkapGelap(page, tangkap, 'resit-gelap')

  // Share: the receipt number and its PDF link on the service's own origin.
  await perekod.locator('[data-kunci="rekodKongsi"]').tap()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kongsi: string[] }).__kongsi)).toEqual([expect.stringMatching(new RegExp(`^Resit ${no.replace(/\//g, '\\/')}: ${pelayan.url}/`))])

  // E-mail: the address typed in the dialog, the server's answer in the snackbar.
  await perekod.locator('[data-kunci="rekodEmelResit"]').tap()
  const emel = page.getByTestId('rekodEmelDialog')
  await taip(page, emel, 'ahmad@contoh.example')
  await page.getByTestId('rekodEmelHantar').tap()
  await expect(page.getByText(`Resit ${no} dihantar ke ahmad@contoh.example.`)).toBeVisible()
  expect(bukuKaunter(pelayan.keadaan).emel).toEqual([{ resitId: resitAisyah(pelayan)[0]!.id, emel: 'ahmad@contoh.example' }])

  // Undo: asked first, then the receipt is cancelled and the months are unpaid again.
  const asal = perekod.locator('[data-kunci="rekodBuatAsal"]')
  await seretSehingga(page, skrol(perekod), asal)
  await asal.tap()
  await page.getByTestId('rekodSahBuatAsal').tap()
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Resit dibatalkan')
  await expect(kadResit).toContainText('Pulangkan semuaRM90.00')
  // The receipt stays in the ledger and is only marked as cancelled, which is why it is still the
  // first entry here. What is released are its two items, checked on the next line.
  expect(resitAisyah(pelayan)[0]!.batal).toBe(true)
  expect(model(pelayan.keadaan).item.filter((i) => [OKT, NOV].includes(i.id)).some((i) => i.dibayar)).toBe(false)
  await tangkap('resit-dibatal')

  // Another payment: back to the search.
  await perekod.locator('[data-kunci="rekodLain"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'cari')
})

test('a part payment shows one preview for the amount typed and records its allocation', async ({ page, pelayan, tangkap }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, OKT)
  await tanda(page, perekod, NOV)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await perekod.locator('[data-kunci="rekodSepara"]').tap()
  await taip(page, perekod.locator('[data-kunci="rekodAmaunSepara"]'), '50')
  const agihan = perekod.locator('[data-kunci="rekodAgihan"]')
  await expect(agihan).toContainText('BAYARAN SEBAHAGIAN')
  // RM90.00 due less RM50.00 paid leaves RM40.00.
  await expect(agihan).toContainText('Baki selepas bayaranRM40.00')
  // "5" and "50" typed in one go: one preview, for 5000 sen.
  expect(pelayan.permintaan('kutipan_pratonton_agihan').map((r) => r.badan)).toEqual([{ item_ids: [OKT, NOV], amaun_sen: 5000 }])
  await tenang(page)
  await tangkap('separa')
  await tangkapGelap(page, tangkap, 'separa-gelap')
  await keSemak(page, perekod)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  // The money fills the older month first: of 5000 sen, October takes its full 4500 and November
  // gets the remaining 500. The allocation shown in the preview is sent along as the one expected.
  expect(badanRekod(pelayan)[0]).toMatchObject({ mod: 'separa', amaun_dibayar_sen: 5000, agihan_dijangka: [{ item_id: OKT, sen: 4500 }, { item_id: NOV, sen: 500 }] })
  expect(badanRekod(pelayan)[0]).not.toHaveProperty('pilihan')
  await expect(perekod.locator('[data-kunci="rekodKadResit"]')).toContainText('BAYARAN SEBAHAGIAN')
})

test('an answer lost after recording: "Cuba lagi" sends the same key and the ledger holds one receipt', async ({ page, pelayan, tangkap }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  // The office records it, but every answer is lost on the way, however often the browser resends.
  pelayan.skrip([{ tindakan: 'kutipan_rekod', putusSelepas: true }])
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  // The long timeout leaves room for the browser's own repeats to run out before the notice
  // appears.
  await expect(perekod.locator('[data-kunci="rekodTerputus"]')).toBeVisible({ timeout: 25_000 })
  // This is the state that makes the retry delicate: the receipt exists although the screen has
  // had no answer.
  expect(resitAisyah(pelayan)).toHaveLength(1)
  // The script must be lifted before the retry is tapped, or that answer would be lost as well.
  pelayan.lepasSkrip()
  const hantar = perekod.locator('[data-kunci="rekodHantar"]')
  await expect(hantar).toHaveAccessibleName('Cuba lagi · Rekod RM45.00')
  await tenang(page)
  await tangkap('terputus')
  await hantar.tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  const badan = badanRekod(pelayan)
  // How often the browser resends by itself is not fixed, so the test asks for at least two
  // requests and not an exact number.
  expect(badan.length).toBeGreaterThanOrEqual(2)
  // The key travels in the body and again in the idempotency-key header. Each place must show one
  // single value over all the sends.
  expect(new Set(badan.map((b) => b.idem_key)).size).toBe(1)
  expect(new Set(pelayan.permintaan('kutipan_rekod').map((r) => r.pengepala['idempotency-key'])).size).toBe(1)
  expect(resitAisyah(pelayan)).toHaveLength(1)
})

test('an answer lost, then a second month ticked: the new payment goes under a new key, the screen names the receipt already made, nothing is taken twice', async ({ page, pelayan, tangkap }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  pelayan.skrip([{ tindakan: 'kutipan_rekod', putusSelepas: true }])
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod.locator('[data-kunci="rekodTerputus"]')).toBeVisible({ timeout: 25_000 })
  pelayan.lepasSkrip()
  // Kept as it stood after the first send. Its receipt number is what the notice on the items step
  // must name later.
  const pertama = resitAisyah(pelayan)
  expect(pertama).toHaveLength(1)
  // She goes back and ticks November as well: RM90 now.
  await page.goBack()
  // Each step back is awaited before the next one: the review leads to the payment form, and that
  // leads to the items.
  await expect(perekod).toHaveAttribute('data-langkah', 'bayar')
  await page.goBack()
  await expect(perekod).toHaveAttribute('data-langkah', 'item')
  await tanda(page, perekod, NOV)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  await expect(perekod.locator('[data-kunci="rekodHantar"]')).toHaveAccessibleName(/RM90\.00/)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  // Not the first receipt for RM90: the items again, saying December went on the receipt made.
  await expect(perekod).toHaveAttribute('data-langkah', 'item')
  await expect(perekod.locator('[data-kunci="rekodMaklumItem"]')).toHaveText(`Sebahagian item sudah dibayar: resit ${pertama[0]!.noResit}.`)
  // December is paid by the first receipt, so its row has left the list of unpaid items.
  await expect(perekod.locator(`[data-kunci="item-${DIS}"]`)).toHaveCount(0)
  await tangkap('bayaran-berubah')
  // The first payment may have been sent several times, so the test counts from the end: the last
  // send of the old payment, then the one send of the new payment.
  const [a, b] = badanRekod(pelayan).slice(-2)
  expect(a!.item_ids).toEqual([DIS])
  // December was ticked first, yet November comes first here: the ids follow the order of the
  // list, not the order of the taps.
  expect(b!.item_ids).toEqual([NOV, DIS])
  expect(b!.idem_key).not.toBe(a!.idem_key)
  // The payment for two months was refused as a whole. November was not recorded on its own behind
  // the clerk's back.
  expect(resitAisyah(pelayan)).toHaveLength(1)
  // November, still ticked, alone now: RM45 and its own receipt.
  await expect(perekod.locator(`[data-kunci="item-${NOV}"]`)).toHaveAttribute('aria-checked', 'true')
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  await expect(perekod.locator('[data-kunci="rekodHantar"]')).toHaveAccessibleName(/RM45\.00/)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  await expect(perekod.locator('[data-kunci="rekodKadResit"]')).toContainText('RM45.00')
  expect(resitAisyah(pelayan)).toHaveLength(2)
  // Three payments, three keys: December alone, the refused pair, and November alone. Repeats of
  // the first send add no further value to the set.
  expect(new Set(badanRekod(pelayan).map((x) => x.idem_key)).size).toBe(3)
})

test('a changed total goes back to the items with the fixed text; a cancelled key starts again under a new one', async ({ page, pelayan }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  // The refusal is scripted for one request only. Its text differs from the one expected on the
  // screen, which shows that the wording is chosen by the code jumlah_berubah and not copied from
  // the answer.
  pelayan.skrip([{ tindakan: 'kutipan_rekod', status: 409, kod: 'jumlah_berubah', error: 'Mesej pelayan', kali: 1 }])
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'item')
  await expect(perekod.locator('[data-kunci="rekodMaklumItem"]')).toHaveText('Jumlah telah berubah sejak senarai dimuat. Item dimuat semula: semak dan tanda semula sebelum merekod.')

  // December is not ticked again here: after a changed total the selection survives the reload.
  // After the cancelled key below the tick is gone and has to be set anew.
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  pelayan.skrip([{ tindakan: 'kutipan_rekod', status: 409, kod: 'idem_dibatal', error: 'Dibatalkan', kali: 1 }])
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod.locator('[data-kunci="rekodMaklumItem"]')).toHaveText('Bayaran ini telah dibatalkan. Mulakan rekod baharu.')
  await expect(perekod.locator(`[data-kunci="item-${DIS}"]`)).toHaveAttribute('aria-checked', 'false')
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  const kunci = badanRekod(pelayan).map((b) => b.idem_key)
  expect(kunci).toHaveLength(3)
  // A changed total keeps the key, as nothing was recorded under it, while a cancelled key is
  // given up. The three sends therefore carry the keys A, A and B.
  expect(kunci[0]).toBe(kunci[1])
  expect(kunci[2]).not.toBe(kunci[1])
})

test('a payment four days back needs a reason of five characters or more', async ({ page, pelayan, tangkap }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await perekod.locator('[data-kunci="rekodTukarTarikh"]').tap()
  const helaian = page.getByTestId('rekodHelaianTarikh')
  await expect(helaian).toBeVisible()
  // The word boundary keeps 14 and 24 December out, since there is none between the two digits,
  // and the end anchor holds the match to the date itself.
  await helaian.getByRole('button', { name: /\b4 Dis 2026$/ }).tap()
  await page.getByTestId('rekodHelaianTarikh-pilih').tap()
  await expect(perekod).toContainText('4 Dis 2026')
  const sebab = perekod.locator('[data-kunci="rekodSebabTarikh"]')
  await expect(sebab).toBeVisible()
  // Four characters, one short of the minimum of five.
  await taip(page, sebab, 'abcd')
  const semak = perekod.locator('[data-kunci="rekodKeSemak"]')
  // Tapped directly and not through keSemak, because the form must refuse and stay on this step.
  await semak.tap()
  await expect(perekod.locator('[data-kunci="rekodRalatBayar"]')).toHaveText('Nyatakan sebab tarikh lebih 3 hari (5–300 aksara).')
  await tangkap('tarikh-sebab')
  await taip(page, sebab, 'cek diterima Jumaat')
  await keSemak(page, perekod)
  await expect(perekod.locator('[data-kunci="rekodSemakButiran"]')).toContainText('Sebab tarikhcek diterima Jumaat')
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  expect(badanRekod(pelayan)[0]).toMatchObject({ tarikh_bayar: '2026-12-04', tarikh_sebab: 'cek diterima Jumaat' })
})

test('with no signal the record is not lost: the connection notice, then "Cuba lagi" once the signal is back', async ({ page, context, pelayan }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  await context.setOffline(true)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod.locator('[data-kunci="rekodTerputus"]')).toBeVisible({ timeout: 25_000 })
  expect(resitAisyah(pelayan)).toHaveLength(0)
  await context.setOffline(false)
  const hantar = perekod.locator('[data-kunci="rekodHantar"]')
  await expect(hantar).toHaveAccessibleName('Cuba lagi · Rekod RM45.00')
  await hantar.tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  // The retry is what makes the receipt, and it makes only one.
  expect(resitAisyah(pelayan)).toHaveLength(1)
})

test('the whole family with locked items: grouped by child, a bank-in asks twice and a tap outside keeps the second question, a CHIP item then asks nothing', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // Encik Ahmad declared a bank-in for Nur Aisyah and opened a CHIP bill for December on his other phone.
  const bankin = tambahIsytiharMenunggu(pelayan.keadaan, 104, { sekolahId: 1, jumlah: 45, pelajarIds: [501] })
  // Both the declaration and the bill are in place before the clerk signs in, so the item list
  // already carries their marks when it first loads.
  bukaBilLain(pelayan.keadaan, 104, [DIS])
  const perekod = await kePerekodSahaja(page, pelayan)
  await expect(perekod.locator(`[data-kunci="item-${OKT}"]`)).toContainText('Bank-in menunggu')
  await expect(perekod.locator(`[data-kunci="item-${DIS}"]`)).toContainText('Dalam bayaran FPX')

  // The family: Adam Haziq's months come in under his own name, with his club fee.
  const suis = perekod.locator('[data-kunci="rekodKeluarga"]')
  await suis.tap()
  await expect(perekod.getByRole('heading', { name: 'Adam Haziq bin Ahmad', level: 2 })).toBeVisible()
  await expect(perekod.getByRole('heading', { name: 'Nur Aisyah binti Ahmad', level: 2 })).toBeVisible()
  await expect(perekod).toContainText('Yuran Kelab Robotik')

  // tanda2 is needed here: the tap opens the first question and the row stays unticked until both
  // are answered.
  await tanda2(page, perekod, OKT)
  const soalan = page.getByRole('dialog', { name: 'Terima di kaunter?' })
  await expect(soalan).toBeVisible()
  await page.getByTestId('k1Terima').tap()
  const kedua = page.getByRole('dialog', { name: 'Wang sudah dipindahkan?' })
  await expect(kedua).toBeVisible()
  await tangkap('bankin-kedua')
  await semakAkses(page, 'kaunter bank-in')
  // A tap outside the panel does not dismiss the second question.
  await page.mouse.click(8, 8)
  // The outside tap must change nothing: the clerk has to say whether the money was already
  // transferred, and the row is ticked only after that answer.
  await expect(kedua).toBeVisible()
  await page.getByTestId('k1SudahPindah').tap()
  await expect(perekod.locator(`[data-kunci="item-${OKT}"]`)).toHaveAttribute('aria-checked', 'true')
  // The first answer holds: the CHIP item is ticked without a question.
  await tanda(page, perekod, DIS)
  await expect(page.getByRole('dialog')).toHaveCount(0)

  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  // A selection with locked items can only be paid in full, so the part payment is switched off
  // and the reason is written beside it.
  await expect(perekod.locator('[data-kunci="rekodSepara"]')).toBeDisabled()
  await expect(perekod).toContainText('Bayar sebahagian tidak tersedia untuk item berkunci atau yuran pilihan.')
  await keSemak(page, perekod)
  await expect(perekod).toContainText('Item dalam bayaran online disahkan diterima di kaunter.')
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  // Both answers go with the request: sahkan_berkunci for taking locked items at the counter,
  // bankin_sudah_pindah for the second question. keluarga is true because the family switch is on,
  // although only Nur Aisyah's items are ticked.
  expect(badanRekod(pelayan)[0]).toMatchObject({ keluarga: true, item_ids: [OKT, DIS], sahkan_berkunci: true, bankin_sudah_pindah: true })
  // The counter took the money: the waiting declaration is cancelled.
  expect(model(pelayan.keadaan).bankin.find((b) => b.id === bankin)?.status).toBe('dibatal')
})

test('in English the steps speak English', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // Only the language differs from the other journeys. The helpers work unchanged, because they
  // look for data-kunci and not for words.
  const perekod = await kePerekodSahaja(page, pelayan, 'en')
  await expect(perekod).toContainText('Outstanding items')
  await tanda(page, perekod, OKT)
  await semakAkses(page, 'kaunter item (English)')
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await expect(perekod).toContainText('Cash received')
  await expect(perekod).toContainText('Today, 8 Dec')
  await semakAkses(page, 'kaunter bayar (English)')
  await keSemak(page, perekod)
  await expect(perekod.locator('[data-kunci="rekodHantar"]')).toHaveAccessibleName('Record RM45.00 · make receipt')
  await tangkap('semak-inggeris')
})

test('a WhatsApp link on another host is never opened, and the clerk is told', async ({ page, pelayan }) => {
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  // The host begins with wa.me but ends in another domain, so comparing only the start of the
  // address would accept it. With no kali given, the scripted answer is not limited to one
  // request.
  pelayan.skrip([{ tindakan: 'kutipan_resit', data: { id: 6001, no_resit: 'RES/2026/6001', boleh_batal: true, whatsapp: { url: 'https://wa.me.jahat.example/?text=Resit' } } }])
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'resit')
  const wa = perekod.locator('[data-kunci="rekodWhatsapp"]')
  await expect(wa).toBeEnabled()
  let dibuka = 0
  // The listener has to be in place before the tap, or a page opened at once would go uncounted.
  page.context().on('page', () => dibuka++)
  await wa.tap()
  await expect(page.getByText('Pautan tidak dapat dibuka pada peranti ini.')).toBeVisible()
  // Read only after the notice is visible, when the page has already decided what to do with the
  // link.
  expect(dibuka).toBe(0)
})

test("a receipt of the day is undone only by the clerk who recorded it: the administrator is refused and it stands on her phone until the clerk undoes it", async ({ page, pelayan, browser, tangkap }) => {
  // Two phones, a receipt recorded, two pulls on the administrator's long fee tab: ≈ 50 s at a
  // load of 50, past a minute at 57.
  test.setTimeout(90_000)
  const perekod = await kePerekod(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Resit dijana')
  const asal = perekod.locator('[data-kunci="rekodBuatAsal"]')
  await expect(asal).toBeVisible()
  // The receipt's id is needed on both phones: to find its row in the administrator's list and to
  // ask for the undo directly.
  const [resit] = resitAisyah(pelayan)
  expect(resit).toBeDefined()

  // The administrator's phone: today's receipts list the clerk's.
  const konteks = await browser.newContext({ ...TELEFON, baseURL: pelayan.url })
  const telefonAdmin = await konteks.newPage()
  // The same moment as on the clerk's phone, so the receipt belongs to the same day on both.
  await aturJam(telefonAdmin, pelayan, KINI)
  // The sign-in hands back the session, whose token the direct request below uses. The refusal is
  // thus tested at the server and does not depend on which buttons her screen offers.
  const admin = await masukSebagai(telefonAdmin, pelayan, 'admin')
  await tinggalSekilas(telefonAdmin)
  await pilihTab(telefonAdmin, 'Yuran')
  const yuran = telefonAdmin.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  const baris = yuran.locator(`[data-kunci="resit-${resit!.id}"]`)
  await seretKe(telefonAdmin, skrolMenu(yuran), baris)
  await expect(baris).toBeInViewport()
  await expect(baris).toHaveAccessibleName(/^Nur Aisyah/)
  // Her session asks for the undo all the same: refused, naming the clerk, and nothing changes.
  const cubaan = await telefonAdmin.request.post(`${pelayan.url}/index.php?page=api_app&action=kutipan_rekod_batal`, {
    headers: { Authorization: `Bearer ${admin.token}` },
    data: { resit_ids: [resit!.id] },
  })
  expect(cubaan.status()).toBe(403)
  expect(await cubaan.json()).toMatchObject({ success: false, kod: 'bukan_perekod', error: `Resit ${resit!.noResit} direkod oleh Encik Hafiz bin Kamarudin. Hanya perekod boleh membuat asal; batal melalui web dengan sebab.` })
  // Null means that no undo was noted for the receipt, so the refused request left no trace.
  expect(batalOlehResit(pelayan.keadaan, resit!.id)).toBeNull()
  // The list is fetched again after the refusal, so the row seen next comes from the server and
  // not from what the phone already held.
  await tarikSegar(telefonAdmin, skrolMenu(yuran))
  await seretKe(telefonAdmin, skrolMenu(yuran), baris)
  await expect(baris).toBeInViewport()
  await tenang(telefonAdmin)

  // The clerk undoes his own receipt; the stand-in keeps who did, and the administrator's list loses it.
  await seretSehingga(page, skrol(perekod), asal)
  await asal.tap()
  await page.getByTestId('rekodSahBuatAsal').tap()
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Resit dibatalkan')
  expect(batalOlehResit(pelayan.keadaan, resit!.id)?.penggunaId).toBe(pelayan.keadaan.data.pengguna.find((p) => p.nama === 'Encik Hafiz bin Kamarudin')?.id)
  await tangkap('batal-oleh-perekod')
  const sebelum = pelayan.permintaan('kutipan_admin').length
  await tarikSegar(telefonAdmin, skrolMenu(yuran))
  // The row's absence says something only once the list has been loaded anew, so the test waits
  // for a further request before it checks.
  await expect.poll(() => pelayan.permintaan('kutipan_admin').length).toBeGreaterThan(sebelum)
  await expect(baris).toHaveCount(0)
  // A context opened by hand is not closed by the page fixture, so the test closes the second
  // phone itself.
  await konteks.close()
})

test("a receipt recorded after the day's 18:30 deadline by the stand-in's clock offers no undo", async ({ page, pelayan }) => {
  test.setTimeout(60_000)
  // Ten minutes past the deadline. The clock is set before the sign-in, so the whole journey takes
  // place after 18:30.
  await aturJam(page, pelayan, '2026-12-08T18:40:00+08:00', { susunSemula: true })
  const perekod = await kePerekodSahaja(page, pelayan)
  await tanda(page, perekod, DIS)
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await keSemak(page, perekod)
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Resit dijana')
  // The receipt itself is made as usual; only the undo and the line naming its deadline must be
  // missing.
  await expect(perekod.locator('[data-kunci="rekodNoResit"]')).toBeVisible()
  // The next step's button is drawn with the receipt: the undo would stand above it.
  await expect(perekod.locator('[data-kunci="rekodLain"]')).toBeAttached()
  await expect(perekod.locator('[data-kunci="rekodBuatAsal"]')).toHaveCount(0)
  await expect(perekod).not.toContainText('Boleh dibuat asal sehingga 18:30.')
})
