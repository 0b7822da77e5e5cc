// The office's approvals by finger, on a Wednesday in March: the administrator opens them from
// the home's "Peti Masuk", approves Encik Ahmad's exact RM45.00 slip (nothing is sent for 10 s,
// then one request with the statement tick) and his fee page shows it paid, undoes another,
// rejects the slip short of its bill; places a child in a class and one "later" and leaves with
// both pending, which go at once; a hand-over row leads to the fee tab's hand-over; a failed list
// is retried; and the clerk is refused an exemption on the phone before any request.
import type { Locator, Page } from '@playwright/test'
import { isytiharkanItem, type PelayanContoh, tambahPengecualian, tambahPermohonan } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { keTabYuran } from './bayar_mula'
import { aturJam } from './jam'
import { Jari, ketukSehingga, seretMenuJikaPerlu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

/**
 * The morning most of these journeys start at, with the +08:00 offset written out so the instant
 * does not depend on the machine's own zone. Text checked later follows from it: a slip approved
 * at this time is listed as "9:00 pg", so changing the hour means changing those expectations too.
 */
const KINI = '2026-03-18T09:00:00+08:00'
/** Encik Ahmad's January fee for Nur Aisyah, RM45.00. */
const ITEM_JAN = 9001

/** Signs in at the instant, then the office home opens the approvals: the administrator's "Peti Masuk", the clerk's "Kelulusan" tile. */
async function bukaKelulusan(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, sedia: () => void = () => {}, kini: string = KINI): Promise<Locator> {
  // The order of these steps matters. The clock is set first, so the sign-in already happens at
  // the chosen instant, and `sedia` runs before anyone signs in, so an added record or a scripted
  // failure is in place before the app asks for its first list.
  await aturJam(page, pelayan, kini, { susunSemula: true })
  sedia()
  await masukSebagai(page, pelayan, siapa)
  await tinggalSekilas(page)
  const utama = page.getByTestId(siapa === 'kerani' ? 'skrin-utama-kerani' : 'skrin-utama-admin')
  await expect(utama).toBeInViewport()
  const layar = page.getByTestId('skrin-kelulusan')
  // The clerk's tile is matched by the start of its name, so anything the tile adds after
  // "Kelulusan" does not break the match. The administrator's button is looked for inside the
  // action tray alone, so the same words elsewhere on the home cannot be tapped by mistake.
  const pintu = siapa === 'kerani' ? utama.getByRole('button', { name: /^Kelulusan/ }) : utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Peti Masuk' })
  await ketukSehingga(pintu, layar)
  return layar
}

/**
 * Reads the server's request log afresh at each call, so it can be polled. Tests compare the whole
 * array rather than look for one body in it, which means an extra, repeated or misplaced decision
 * fails them as well as a missing one.
 */
const badanPutus = (pelayan: PelayanContoh) => pelayan.permintaan('kelulusan_putus').map((r) => r.badan)

test('the administrator approves an exact slip after 10 s, undoes another, rejects one short of its bill, and the parent sees it paid', async ({ page, pelayan, browser, tangkap }) => {
  // Filled in by the callback below, which has run by the time `bukaKelulusan` returns. Until then
  // it is 0, so row ids built from it must come after that call.
  let slipAhmad = 0
  const layar = await bukaKelulusan(page, pelayan, 'admin', () => {
    slipAhmad = isytiharkanItem(pelayan.keadaan, 104, 1, [ITEM_JAN]).id
  })
  await expect(layar).toHaveAttribute('data-tab', 'bankin')
  // The three are the slip just added for Encik Ahmad plus 7901 and 7902, which are there from the
  // start; the clerk's test adds no slip and counts 2.
  await expect(layar.getByRole('heading', { name: '3 slip bank-in menunggu semakan' })).toBeVisible()
  await expect(layar.getByRole('button', { name: 'Kembali ke Utama' })).toBeVisible()
  await expect(layar.getByTestId('kl-segmen-0')).toHaveAccessibleName('Bank-in, 3 menunggu')
  // The shortfall is the bill's balance less the declared amount: RM80.00 - RM50.00 = RM30.00. The
  // sheet opened from this row further down states the same two amounts.
  await expect(layar.getByTestId('kl-baris-bankin:7901')).toHaveAccessibleName(/^Slip bank-in .+, RM50\.00, Kurang RM30\.00 daripada bil\. Buka slip\.$/)
  await expect(layar.getByTestId('kl-baris-bankin:7902')).toContainText('Luput esok')
  await expect(layar.getByTestId('kl-serahan')).toContainText('Encik Hafiz bin Kamarudin')
  await tenang(page)
  await tangkap('senarai-bankin')
  await semakAkses(page, 'kelulusan-bankin')
  await semakAksesGelap(page, 'kelulusan-bankin')

  // The exact slip: inert until the statement is ticked.
  const helaian = page.getByTestId('kl-helaian')
  await ketukSehingga(layar.getByTestId(`kl-baris-bankin:${slipAhmad}`), helaian)
  await expect(helaian.getByRole('heading', { name: 'Encik Ahmad bin Razak' })).toBeVisible()
  await expect(helaian.getByTestId('kl-slip')).toHaveAccessibleName('Gambar slip Maybank, RM45.00, rujukan MBB2026-UJI')
  const lulus = helaian.getByTestId('kl-utama')
  await expect(lulus).toHaveText('Lulus · jana resit RM45.00')
  await expect(lulus).toBeDisabled()
  await tenang(page)
  await tangkap('helaian-bankin')
  await semakAkses(page, 'helaian-bankin')
  await helaian.getByTestId('kl-semak-penyata').tap()
  await expect(lulus).toBeEnabled()
  await lulus.tap()
  await expect(helaian).toHaveCount(0)
  await expect(page.locator('[data-kunci="toast-utama"]')).toContainText('Diluluskan · resit dijana dan dihantar kepada penjaga')
  await expect(layar.getByTestId(`kl-baris-bankin:${slipAhmad}`)).toHaveCount(0)
  await expect(layar.getByTestId('kl-diputus')).toContainText('Encik Ahmad bin Razak')
  await expect(layar.getByTestId('kl-diputus')).toContainText('RM45.00 · 9:00 pg')
  // The page's time is moved by hand. At 9 s the hold is still open and the log must be empty; 1.5
  // s more makes 10.5 s, past the 10 s limit. The first check is a plain one, while the second
  // polls, because the request still has to reach the server after the timer has fired.
  await page.clock.runFor(9_000)
  expect(badanPutus(pelayan)).toEqual([])
  await page.clock.runFor(1_500)
  await expect.poll(() => badanPutus(pelayan)).toEqual([{ jenis: 'bankin', id: slipAhmad, aksi: 'lulus', penyata: '1' }])

  // Another, undone before its time: back in its list, never sent.
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7902'), helaian)
  await expect(helaian.getByTestId('kl-nota-bahaya')).toContainText('Slip ini luput esok.')
  await helaian.getByTestId('kl-semak-penyata').tap()
  await helaian.getByTestId('kl-utama').tap()
  await expect(layar.getByTestId('kl-baris-bankin:7902')).toHaveCount(0)
  // The test does not advance the clock between the approval and this tap, so the hold is still
  // open. Adding a `runFor` of 10 s or more before it would send the decision and leave nothing to
  // undo.
  await page.locator('[data-kunci="toast-utama"]').getByRole('button', { name: 'Buat asal' }).tap()
  await expect(layar.getByTestId('kl-baris-bankin:7902')).toBeVisible()
  await expect(page.locator('[data-kunci="toast-utama"]')).toHaveCount(0)

  // The slip short of its bill can only be rejected, with the mismatch already chosen.
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7901'), helaian)
  // Here the approve button is absent altogether, unlike the exact slip, where it is present but
  // disabled until the tick. A text in its place gives the reason, so ticking the statement could
  // not open a way to approve RM50.00 against RM80.00.
  await expect(helaian.getByTestId('kl-utama')).toHaveCount(0)
  await expect(helaian.getByTestId('kl-mati')).toHaveText('Amaun lain daripada bil · tolak slip')
  await expect(helaian.getByTestId('kl-nota-amaran')).toContainText('Penjaga isytihar RM50.00 tetapi baki bil RM80.00.')
  await helaian.getByTestId('kl-sekunder-Tolak slip').tap()
  // The reason is already chosen when the reject form opens, so the test goes on to reject without
  // picking one. The body checked below carries it as `sebab_kod: 'amaun'`, with the free text
  // `sebab` empty.
  await expect(helaian.getByTestId('kl-sebab-amaun')).toHaveAttribute('aria-checked', 'true')
  await tenang(page)
  await tangkap('helaian-tolak')
  await semakAkses(page, 'helaian-tolak')
  await helaian.getByTestId('kl-bahaya').tap()
  await expect(helaian).toHaveCount(0)
  await page.clock.runFor(10_500)
  // Two bodies are expected: the approval sent earlier and this rejection. Had the undone slip
  // 7902 still been waiting, its time would have run out during this same advance and it would
  // show up here as a third.
  await expect.poll(() => badanPutus(pelayan).length).toBe(2)
  expect(badanPutus(pelayan)[1]).toEqual({ jenis: 'bankin', id: 7901, aksi: 'tolak', sebab_kod: 'amaun', sebab: '' })
  // The undone slip was never sent.
  await page.clock.runFor(11_000)
  // Another 11 s, longer than a whole hold, has passed by now, so a decision still pending would
  // have gone out. The ids also fix the order in which the two were sent.
  expect(badanPutus(pelayan).map((b) => (b as { id: number }).id)).toEqual([slipAhmad, 7901])

  // Encik Ahmad's fee page: January is paid.
  const ibu = await telefonLain(browser, pelayan, 'penjaga', KINI)
  const yuran = await keTabYuran(ibu.page)
  // The mark on 9002 is awaited first because it proves the fee rows are drawn. Without it, the
  // count of 0 for January on the next line would also pass on a page that had not loaded yet.
  await expect(yuran.getByTestId('yuranTanda-9002')).toBeAttached()
  await expect(yuran.getByTestId(`yuranTanda-${ITEM_JAN}`)).toHaveCount(0)
  await ibu.konteks.close()
})

test("late in the afternoon a slip names the school's account with its own bank, and the decided section is today's", async ({ page, pelayan, tangkap }) => {
  // `undefined` makes the no-op default stand in for `sedia`, so that the instant can be given as
  // the last argument. 16:45 is what the decided row later shows as "4:45 ptg".
  const layar = await bukaKelulusan(page, pelayan, 'admin', undefined, '2026-03-18T16:45:00+08:00')
  const helaian = page.getByTestId('kl-helaian')
  // Paid from Bank Rakyat into the school's Maybank account.
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7902'), helaian)
  await expect(helaian.getByTestId('kl-slip')).toHaveAccessibleName(/^Gambar slip Bank Rakyat, RM400\.00/)
  // The check is narrowed to this one row because the sheet names both banks: the slip's picture
  // is labelled Bank Rakyat, so looking for its absence in the whole sheet would fail.
  const akaun = helaian.locator('.kl-butiran-baris').filter({ hasText: 'Masuk akaun' })
  await expect(akaun).toContainText('5140 1234 5678 · Maybank')
  await expect(akaun).not.toContainText('Bank Rakyat')
  await tenang(page)
  await tangkap('masuk-akaun')
  await helaian.getByTestId('kl-semak-penyata').tap()
  await helaian.getByTestId('kl-utama').tap()
  await expect(helaian).toHaveCount(0)
  const diputus = layar.getByTestId('kl-diputus')
  await expect(diputus.getByRole('heading')).toHaveText('Diputuskan hari ini')
  await expect(diputus).toContainText('RM400.00 · 4:45 ptg')
  await page.clock.runFor(10_500)
  await expect.poll(() => badanPutus(pelayan)).toEqual([{ jenis: 'bankin', id: 7902, aksi: 'lulus', penyata: '1' }])
  // Checked a second time because the decision has changed state in between: at first it was still
  // held on the phone, now the server has received it. The heading must stay the same through
  // both.
  await expect(diputus.getByRole('heading')).toHaveText('Diputuskan hari ini')
})

test('a child placed in a class and one set later, sent at once when the page is left', async ({ page, pelayan, tangkap }) => {
  let id = 0
  const layar = await bukaKelulusan(page, pelayan, 'admin', () => {
    // The application is filed under 104, the same account Encik Ahmad's slip uses in the first
    // test, and that is what the sheet's note about an elder sister rests on. Its time is taken
    // from `KINI`, so it agrees with the page's clock.
    id = tambahPermohonan(pelayan.keadaan.data, 104, { tenantId: 1, tahunId: 1, nama: 'Nur Ilya binti Ahmad', ic: '200202140011' }, Date.parse(KINI))
  })
  await layar.getByTestId('kl-segmen-1').tap()
  await expect(layar).toHaveAttribute('data-tab', 'anak')
  await expect(layar.getByRole('heading', { name: '2 permohonan anak menunggu' })).toBeVisible()
  await tenang(page)
  await tangkap('senarai-anak')
  await semakAkses(page, 'kelulusan-anak')

  const helaian = page.getByTestId('kl-helaian')
  await ketukSehingga(layar.getByTestId(`kl-baris-anak:${id}`), helaian)
  await expect(helaian.getByTestId('kl-nota-amaran')).toContainText('Adik kepada Nur Aisyah binti Ahmad (5 Bestari). Penjaga akan nampak kedua-dua anak')
  // Option 1 is the class "1 Bestari", which reaches the server as `kelas_id: 1102`. Option 0,
  // used for the next child, means "later", and the body then has no `kelas_id` at all.
  await helaian.getByTestId('kl-kelas-1').tap()
  await expect(helaian.getByTestId('kl-utama')).toHaveText('Lulus · daftar ke 1 Bestari')
  await tenang(page)
  await tangkap('helaian-anak')
  await semakAkses(page, 'helaian-anak')
  await helaian.getByTestId('kl-utama').tap()
  await expect(helaian).toHaveCount(0)
  await expect(page.locator('[data-kunci="toast-utama"]')).toContainText('Nur Ilya binti Ahmad didaftarkan · penjaga dimaklumkan')

  // The online form's child has no class to offer: only "later".
  await ketukSehingga(layar.getByTestId('kl-baris-anak:701'), helaian)
  await expect(helaian.getByTestId('kl-kelas-0')).toHaveAccessibleName('Tetapkan kelas kemudian, Murid masuk senarai tanpa kelas')
  await expect(helaian.getByTestId('kl-utama')).toHaveText('Lulus · kelas ditetapkan kemudian')
  await helaian.getByTestId('kl-utama').tap()
  await expect(layar.getByTestId('kl-diputus').getByText('Muhammad Danish bin Rosli')).toBeVisible()
  // Both children have been decided by now and neither decision has left the phone, so making a
  // second decision does not push out the first.
  expect(badanPutus(pelayan)).toEqual([])

  // The clock is not advanced anywhere in this test, so it is leaving the page that sends the two
  // decisions. They are expected in the order they were made, the placed child first.
  await page.goBack()
  await expect(layar).toHaveCount(0)
  await expect.poll(() => badanPutus(pelayan)).toEqual([
    { jenis: 'anak', id, aksi: 'lulus', kelas_id: 1102 },
    { jenis: 'anak', id: 701, aksi: 'lulus' },
  ])
})

test('Back closes an open sheet before the page, and a hand-over row opens the fee tab on the hand-over', async ({ page, pelayan }) => {
  const layar = await bukaKelulusan(page, pelayan, 'admin')
  const helaian = page.getByTestId('kl-helaian')
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7902'), helaian)
  await page.goBack()
  await expect(helaian).toHaveCount(0)
  await expect(layar).toBeVisible()
  // A drag down by the handle closes it too; a drag lost under load is made again. The finger
  // lets go of the sheet at rest: the tap below comes at once, and the engine swallows a tap that
  // soon after a lift with speed.
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7902'), helaian)
  const jari = await Jari.untuk(page)
  // Each try measures the handle again, since the sheet may have moved. When an earlier drag has
  // closed the sheet after all, the box is null, the drag is skipped and only the closing is
  // checked. The inner 2 s limit leaves room for several tries within the 15 s.
  await expect(async () => {
    const k = await helaian.getByTestId('kl-pemegang').boundingBox()
    if (k !== null) {
      await jari.seret(page, k.x + k.width / 2, k.y + k.height / 2, k.y + 260, 20)
      await jari.angkatDiam(page)
    }
    await expect(helaian).toHaveCount(0, { timeout: 2000 })
  }).toPass({ timeout: 15_000 })
  await expect(layar).toBeVisible()
  const yuran = page.getByTestId('skrin-yuran-admin')
  await ketukSehingga(layar.getByTestId('kl-baris-serahan:9'), yuran)
  await expect(layar).toHaveCount(0)
  await expect(yuran).toHaveAttribute('data-seksyen', 'serahan')
})

test('a failed list says so and loads on "Cuba lagi"', async ({ page, pelayan, tangkap }) => {
  // The failure is scripted through `sedia`, before the sign-in, so the first load of the list
  // already meets it.
  const layar = await bukaKelulusan(page, pelayan, 'admin', () => pelayan.skrip({ tindakan: 'kelulusan', status: 500, error: 'Pelayan sibuk.' }))
  const ralat = layar.getByTestId('kl-ralat')
  await expect(ralat).toContainText('Pelayan sibuk.')
  await tangkap('ralat')
  // The scripted answer has to be lifted before the tap, or the retry could be given the same 500
  // again.
  pelayan.lepasSkrip()
  await ralat.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(layar.getByTestId('kl-baris-bankin:7901')).toBeVisible()
})

test('the clerk may open an exemption but only an administrator decides it', async ({ page, pelayan, tangkap }) => {
  let id = 0
  const layar = await bukaKelulusan(page, pelayan, 'kerani', () => {
    // The amount is in sen: 12,000 sen is the RM120.00 named on the approve button.
    id = tambahPengecualian(pelayan.keadaan, { pelajarId: 501, kategori: 'B40', sen: 12_000 })
  })
  await layar.getByTestId('kl-segmen-2').tap()
  await expect(layar).toHaveAttribute('data-tab', 'kecuali')
  await expect(layar.getByTestId('kl-aktif')).toBeVisible()
  await tenang(page)
  await tangkap('senarai-kecuali')
  await semakAkses(page, 'kelulusan-kecuali')
  const helaian = page.getByTestId('kl-helaian')
  await ketukSehingga(layar.getByTestId(`kl-baris-kecuali:${id}`), helaian)
  await expect(helaian.getByTestId('kl-utama')).toHaveText('Lulus · kecualikan RM120.00')
  await tangkap('helaian-kecuali')
  await helaian.getByTestId('kl-utama').tap()
  await expect(page.getByTestId('snackbar')).toContainText('Hanya admin boleh memutuskan pengecualian yuran.')
  await expect(helaian).toBeVisible()
  // 11 s is longer than the hold, so an empty log here shows that the refused decision was never
  // queued, not merely that it was still waiting. The sheet staying open above is the other half
  // of this: a decision that is accepted closes it.
  await page.clock.runFor(11_000)
  expect(badanPutus(pelayan)).toEqual([])

  // In English, after a restart: the same list, every text of it translated.
  await semakAksesInggeris(page, 'kerani-utama-en', (p) => p.getByTestId('skrin-utama-kerani'))
  await tinggalSekilas(page)
  // The restart has closed the approvals, so the way in is walked again from the home, now by its
  // English name. `layar` can be used again because a locator looks its element up at each use and
  // is not tied to the page as it was before.
  await ketukSehingga(page.getByTestId('skrin-utama-kerani').getByRole('button', { name: /^Approvals/ }), layar)
  await expect(layar.getByTestId('kl-segmen-2')).toHaveAccessibleName('Exemption, 3 waiting')
  await expect(layar.getByRole('heading', { name: '2 bank-in slips waiting for review' })).toBeVisible()
  await tenang(page)
  await tangkap('senarai-en')
  await semakAkses(page, 'kelulusan-en')
})

test('a decision the server refuses comes back to its list with the server text; a dropped connection too', async ({ page, pelayan }) => {
  // Only the deciding request is scripted, so the list itself loads as usual and the 422 waits for
  // the first decision sent.
  const layar = await bukaKelulusan(page, pelayan, 'admin', () =>
    pelayan.skrip({ tindakan: 'kelulusan_putus', status: 422, error: 'Slip ini sudah diputuskan di web.' }),
  )
  const helaian = page.getByTestId('kl-helaian')
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7902'), helaian)
  await helaian.getByTestId('kl-semak-penyata').tap()
  await helaian.getByTestId('kl-utama').tap()
  // The row leaves the list on the phone's own account, before the server has heard anything. It
  // is the refusal, arriving after the hold, that must put it back.
  await expect(layar.getByTestId('kl-baris-bankin:7902')).toHaveCount(0)
  await page.clock.runFor(10_500)
  await expect(page.getByTestId('snackbar')).toContainText('Slip ini sudah diputuskan di web.')
  await expect(layar.getByTestId('kl-baris-bankin:7902')).toBeVisible()
  // The refused slip was the one entry among the decided, so the whole section has to disappear
  // with it.
  await expect(layar.getByTestId('kl-diputus')).toHaveCount(0)

  // The old script is lifted before the new one is set, so this second decision meets a dropped
  // connection and not the earlier 422. No server text exists in that case, which is why the last
  // check asks just for a visible message and not for its words.
  pelayan.lepasSkrip()
  pelayan.skrip({ tindakan: 'kelulusan_putus', putus: true })
  await ketukSehingga(layar.getByTestId('kl-baris-bankin:7901'), helaian)
  await helaian.getByTestId('kl-sekunder-Tolak slip').tap()
  await helaian.getByTestId('kl-bahaya').tap()
  await expect(layar.getByTestId('kl-baris-bankin:7901')).toHaveCount(0)
  await page.clock.runFor(10_500)
  await expect(layar.getByTestId('kl-baris-bankin:7901')).toBeVisible()
  await expect(page.getByTestId('snackbar')).toBeVisible()
})

test('with the phone offline the approvals say so at once, and load once the signal is back', async ({ page, pelayan, context }) => {
  const layar = await bukaKelulusan(page, pelayan, 'admin')
  await expect(layar.getByTestId('kl-baris-bankin:7901')).toBeVisible()
  // The list has loaded once with signal; the page is then left and opened again, so that a new
  // load is attempted while offline.
  await context.setOffline(true)
  await page.goBack()
  await expect(layar).toHaveCount(0)
  const utama = page.getByTestId('skrin-utama-admin')
  await ketukSehingga(utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Peti Masuk' }), layar)
  const ralat = layar.getByTestId('kl-ralat')
  await expect(ralat).toBeVisible()
  await context.setOffline(false)
  await ralat.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(layar.getByTestId('kl-baris-bankin:7901')).toBeVisible()
})

test('the module tiles open the approvals on their own kind, back to the menu', async ({ page, pelayan }) => {
  // The shared helper is not used here because it enters from the home, and this journey has to
  // come in through the module tab. That also changes the back button, which says "Kembali ke
  // Modul" where the home's way in gives "Kembali ke Utama".
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await bukaTabModul(page)
  const menu = page.getByTestId('admin-menu')
  await expect(menu).toBeInViewport()
  const layar = page.getByTestId('skrin-kelulusan')
  for (const [label, tab] of [
    ['Bank-in penjaga', 'bankin'],
    ['Permohonan Pendaftaran', 'anak'],
    ['Pengecualian', 'kecuali'],
  ] as const) {
    const jubin = menu.getByTestId(`jubin-${label}`)
    // A tile further down the menu may lie outside the view, so it is brought into reach before
    // the tap.
    await seretMenuJikaPerlu(page, menu, jubin)
    await ketukSehingga(jubin, layar)
    // Opened on a kind, it stays there even when that kind is empty.
    await expect(layar).toHaveAttribute('data-tab', tab)
    await expect(layar.getByRole('button', { name: 'Kembali ke Modul' })).toBeVisible()
    // Each round ends back on the menu with the approvals gone. Otherwise the next tile would be
    // covered, and the wait for `layar` could be met by the page left open from the round before.
    await page.goBack()
    await expect(layar).toHaveCount(0)
  }
})
