// The office's work on the fee tab at 390×844 on a December morning: the administrator marks
// three of today's receipts as reviewed in one request and undoes it, marks all from the work to
// review and unmarks one; closes the CHIP payment of no bill, which is sent only when its 10 s
// are over; raises a follow-up flag the clerk then sees, and a failed one comes back; opens
// WhatsApp to a guardian whose number the school wrote with a dash and a space; chooses a class
// on the payment board and recounts it; counts yesterday's cash blind, which matches and is
// confirmed, then a fresh hand-over that is short needs a note; a check's late answer for a count
// since corrected is never offered. The clerk reads the receipts
// without marks and sees his own cash not yet handed over.
import type { Locator, Page } from '@playwright/test'
import { bentangPagiKutipan, ID_SEKOLAH_RENDAH, lepasiSasaranBulan, type PelayanContoh, serahanBaharu } from '../pelayan_contoh/kawalan_ujian'
import { bukaYuran as bukaYuranDi } from './yuran_admin_buka'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam, lepasMasa } from './jam'
import { Jari, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { telefonLain } from './telefon_lain'
import { adaIsyarat, tanpaIsyarat } from './isyarat'
import { expect, gagalSemasa, tenang, test } from './ujian'

// A Tuesday in December, mid-morning.
const KINI = '2026-12-08T10:00:00+08:00'

async function bukaYuran(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, sebelum?: () => void) {
  const yuran = await bukaYuranDi(page, pelayan, siapa, KINI, sebelum)
  await expect(yuran.locator('[data-kunci="seksyen-resit"]')).toBeAttached()
  return yuran
}

/** A finger drags the page (checking that it moved) until `sasaran` is above the bottom bar. */
async function seretHingga(page: Page, yuran: Locator, sasaran: Locator) {
  await seretKe(page, skrolMenu(yuran), sasaran)
  await expect(sasaran).toBeInViewport()
}

/**
 * The clerk's own phone after a hand-over: below the cash's place, the arrears (the tab has drawn),
 * and no cash waits to be handed over.
 */
async function tiadaTunaiDiKerani(page: Page, pelayan: PelayanContoh) {
  const kerani = await telefonLain(page.context().browser()!, pelayan, 'kerani', KINI)
  await tinggalSekilas(kerani.page)
  await pilihTab(kerani.page, 'Yuran')
  const yuranKerani = kerani.page.getByTestId('skrin-yuran-admin')
  await seretHingga(kerani.page, yuranKerani, yuranKerani.locator('[data-kunci="senarai-tunggakan"]'))
  await expect(yuranKerani.locator('[data-kunci="kad-serahan-kerani"]')).toHaveCount(0)
  await kerani.konteks.close()
}

const idsBadan = (badan: unknown) => (badan as { resit_ids: number[] }).resit_ids

test('the administrator marks three receipts as reviewed and undoes it; marks all and unmarks one', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  const resit = yuran.locator('[data-kunci="seksyen-resit"]')
  await expect(resit.getByRole('heading')).toHaveText('BAYARAN TERKINI · 4 BELUM DISEMAK')
  const belum = resit.locator('[role="checkbox"][aria-checked="false"]')
  await seretHingga(page, yuran, belum.first())
  const ids = await belum.evaluateAll((el) => el.slice(0, 3).map((e) => Number(e.getAttribute('data-kunci')!.slice(6))))
  for (const id of ids) await resit.locator(`[data-kunci="resit-${id}"]`).tap()
  // The mark button is brought up above the bottom bar.
  const butang = resit.locator('[data-kunci="butang-tanda-disemak"]')
  await expect(butang).toHaveText('Tanda 3 resit sudah disemak')
  await expect(butang).toBeInViewport()
  await tenang(page)
  await tangkap('tiga-dipilih')
  await semakAkses(page, 'yuran resit dipilih')
  await butang.tap()
  await expect(resit.getByRole('heading')).toHaveText('BAYARAN TERKINI · 1 BELUM DISEMAK')
  for (const id of ids) await expect(resit.locator(`[data-kunci="resit-${id}"]`)).toHaveAttribute('aria-checked', 'true')
  await expect(butang).toHaveText('Pilih resit untuk tanda disemak')
  const tanda = pelayan.permintaan('kutipan_tanda_disemak')
  expect(tanda.map((r) => r.badan)).toEqual([{ resit_ids: ids }])

  // The clerk's phone reads the same marks. This phone's clock stands still meanwhile, so its
  // undo toast is still up when the administrator comes back to it, however long the clerk's
  // phone takes to start.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  const kerani = await telefonLain(page.context().browser()!, pelayan, 'kerani', KINI)
  try {
    await tinggalSekilas(kerani.page)
    await pilihTab(kerani.page, 'Yuran')
    const k = kerani.page.getByTestId('skrin-yuran-admin').locator('[data-kunci="seksyen-resit"]')
    await expect(k.getByRole('heading')).toHaveText('BAYARAN TERKINI · 1 BELUM DISEMAK')
    // Read-only: no check boxes, no mark button.
    await expect(k.getByRole('checkbox')).toHaveCount(0)
    await expect(k.locator('[data-kunci="butang-tanda-disemak"]')).toHaveCount(0)
  } finally {
    await kerani.konteks.close()
  }
  await page.clock.resume()

  const toast = page.locator('[data-kunci="toast-utama"]')
  await expect(toast).toContainText('3 resit ditanda disemak')
  await tangkap('ditanda')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(resit.getByRole('heading')).toHaveText('BAYARAN TERKINI · 4 BELUM DISEMAK')
  await expect.poll(() => pelayan.permintaan('kutipan_tanda_disemak').map((r) => r.badan)).toEqual([{ resit_ids: ids }, { resit_ids: ids, buang: 1 }])

  // "Tanda semua" from the work to review: one request with every unreviewed receipt shown.
  const semua = yuran.locator('[data-kunci="semak-tanda-semua"]')
  await seretKe(page, skrolMenu(yuran), semua)
  await semua.tap()
  await expect(resit.getByRole('heading')).toHaveText('BAYARAN TERKINI · 0 BELUM DISEMAK')
  const akhir = pelayan.permintaan('kutipan_tanda_disemak').at(-1)!
  expect(idsBadan(akhir.badan)).toHaveLength(4)
  await expect(yuran.locator('[data-kunci="baris-semak-resit"]')).toHaveCount(0)

  // A reviewed row asks before its mark is taken away.
  const satu = resit.locator(`[data-kunci="resit-${ids[0]}"]`)
  await seretHingga(page, yuran, satu)
  await satu.tap()
  const dialog = page.getByTestId('dialog-nyahtanda')
  await expect(dialog.getByRole('heading', { name: 'Nyahtanda disemak?' })).toBeVisible()
  await semakAkses(page, 'yuran nyahtanda')
  await dialog.getByTestId('resitNyahtandaSah').tap()
  await expect(page.getByText('Tanda disemak dibatalkan')).toBeVisible()
  await expect.poll(() => pelayan.permintaan('kutipan_tanda_disemak').at(-1)?.badan).toEqual({ resit_ids: [ids[0]], buang: 1 })
  await expect(satu).toHaveAttribute('aria-checked', 'false')
  await expect(resit.getByRole('heading')).toHaveText('BAYARAN TERKINI · 1 BELUM DISEMAK')
})

test('closing the CHIP payment of no bill is sent only once its 10 s are over; a failed close brings the row back', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  const fpx = yuran.locator('[data-kunci="baris-semak-fpx"]')
  await yuran.locator('[data-kunci="semak-kredit"]').tap()
  await expect(fpx).toHaveCount(0)
  const toast = page.locator('[data-kunci="toast-utama"]')
  await expect(toast).toContainText('Ditutup: jadikan bayaran awal jan')
  // No countdown on the toast.
  await expect(toast).not.toContainText(/\d+ s\b/)
  await tenang(page)
  await tangkap('padanan-ditutup')
  await page.clock.runFor(5_000)
  expect(pelayan.permintaan('kutipan_padanan_tutup')).toHaveLength(0)
  await page.clock.runFor(5_500)
  await expect.poll(() => pelayan.permintaan('kutipan_padanan_tutup').length).toBe(1)
  expect(pelayan.permintaan('kutipan_padanan_tutup')[0]!.badan).toEqual({ id: 1, sebab: 'kredit' })
  await expect(toast).toHaveCount(0)

  // Another morning: the close fails, and the row comes back with the reason.
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  bentangPagiKutipan(pelayan.keadaan)
  pelayan.skrip({ tindakan: 'kutipan_padanan_tutup', status: 422, error: 'Padanan sudah ditutup di kaunter.' })
  await masukSebagai(page, pelayan, 'admin')
  await tinggalSekilas(page)
  await pilihTab(page, 'Yuran')
  await yuran.locator('[data-kunci="semak-refund"]').tap()
  await expect(toast).toContainText('Ditutup: pulangan dibuat')
  await page.clock.runFor(10_500)
  await expect(page.getByText('Padanan sudah ditutup di kaunter.')).toBeVisible()
  await expect(fpx).toBeVisible()
})

test('the arrears: a flag the clerk then sees, a failed flag comes back, WhatsApp to the guardian and a row without a number', async ({ page, context, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  const seksyen = yuran.locator('[data-kunci="seksyen-tunggakan"]')
  const aisyah = seksyen.locator('[data-kunci="tunggakan-501"]')
  await seretHingga(page, yuran, aisyah)
  await expect(seksyen.getByRole('heading')).toHaveText('TUNGGAKAN · PALING LAMA DAHULU')
  await expect(aisyah).toContainText('5 Bestari · Okt hingga Dis · RM ••••')
  const wa = aisyah.locator('[data-kunci="wa-penjaga"]')
  await expect(wa).toHaveAccessibleName('WhatsApp Encik Ahmad bin Razak, penjaga Nur Aisyah binti Ahmad')
  // The click-to-chat host is not reached from the test machine: the route answers for it.
  await page.context().route('https://wa.me/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>WhatsApp</title>' }))
  const popup = page.waitForEvent('popup')
  await wa.tap()
  const p = await popup
  const url = new URL(p.url())
  expect([url.hostname, url.pathname]).toEqual(['wa.me', '/60134505678'])
  await p.close()

  // Flagged at once; the clerk sees the same flag.
  const bendera = aisyah.locator('[data-kunci="bendera-susulan"]')
  await expect(bendera).toHaveAttribute('aria-pressed', 'false')
  await bendera.tap()
  await expect(bendera).toHaveAttribute('aria-pressed', 'true')
  await expect(bendera).toHaveAccessibleName('Buang bendera susulan Nur Aisyah binti Ahmad')
  await expect.poll(() => pelayan.permintaan('kutipan_bendera').map((r) => r.badan)).toEqual([{ pelajar_id: 501, on: true }])
  await tenang(page)
  await tangkap('bendera')
  await semakAkses(page, 'yuran tunggakan')
  const kerani = await telefonLain(page.context().browser()!, pelayan, 'kerani', KINI)
  try {
    await tinggalSekilas(kerani.page)
    await pilihTab(kerani.page, 'Yuran')
    const b = kerani.page.getByTestId('skrin-yuran-admin').locator('[data-kunci="tunggakan-501"] [data-kunci="bendera-susulan"]')
    await expect(b).toHaveAttribute('aria-pressed', 'true')
  } finally {
    await kerani.konteks.close()
  }

  // A failed flag comes back, with the reason.
  pelayan.skrip({ tindakan: 'kutipan_bendera', status: 500, error: 'Bendera tidak dapat disimpan.' })
  await bendera.tap()
  await expect(page.getByText('Bendera tidak dapat disimpan.')).toBeVisible()
  await expect(bendera).toHaveAttribute('aria-pressed', 'true')
  // A connection the stand-in drops: the raised flag of another row goes down again.
  pelayan.lepasSkrip()
  pelayan.skrip({ tindakan: 'kutipan_bendera', putus: true })
  const adam = seksyen.locator('[data-kunci="tunggakan-502"] [data-kunci="bendera-susulan"]')
  await seretHingga(page, yuran, adam)
  await adam.tap()
  await expect.poll(() => pelayan.permintaan('kutipan_bendera').length).toBeGreaterThanOrEqual(3)
  await expect(adam).toHaveAttribute('aria-pressed', 'false')
  pelayan.lepasSkrip()
  // The phone loses its signal with the tab open: the flag raised goes down again, saying why, and
  // the school has no word of it. The dropped connection's word is let go first.
  const tanpaSambungan = page.getByText('Tidak dapat menghubungi pelayan. Semak sambungan anda.')
  await lepasMasa(page, 10_000)
  await expect(tanpaSambungan).toHaveCount(0)
  await tanpaIsyarat(page, context)
  const dihantar = pelayan.permintaan('kutipan_bendera').length
  await gagalSemasa(page, 'kutipan_bendera', () => adam.tap())
  await expect(adam).toHaveAttribute('aria-pressed', 'false')
  await expect(tanpaSambungan).toBeVisible()
  expect(pelayan.permintaan('kutipan_bendera')).toHaveLength(dihantar)
  await adaIsyarat(page, context)

  // The family that left no number.
  const tanpa = seksyen.locator('li', { hasText: 'Wan Nur Aina binti Saiful Bahri' })
  await seretHingga(page, yuran, tanpa)
  await tanpa.locator('[data-kunci="wa-penjaga"]').tap()
  await expect(page.getByText('Nombor telefon penjaga tiada dalam rekod.')).toBeVisible()
})

test('the class board: a class loaded once, a failed status, and a recount', async ({ page, pelayan, tangkap }) => {
  // The counter's morning: the board's "paid today" are the day's receipts.
  const yuran = await bukaYuran(page, pelayan, 'admin', () => bentangPagiKutipan(pelayan.keadaan))
  const papan = yuran.locator('[data-kunci="papan-status"]')
  await seretHingga(page, yuran, papan.locator('[data-kunci="ringkas-status"]'))
  await expect(papan.locator('[data-kunci="ringkas-status"]')).toContainText(/^5 Bestari: \d+ daripada \d+ murid sudah bayar · \d+ belum$/)
  await expect(papan.locator('li', { hasText: 'Nur Aisyah binti Ahmad' })).toContainText('Okt hingga Dis · RM ••••')
  await expect(papan.locator('li[data-status="kecuali"]')).toContainText('Pengecualian anak staf 2026')
  await expect(papan.locator('li[data-status="dibayar"]', { hasText: 'Dibayar hari ini · FPX' }).first()).toBeVisible()
  await expect(papan.locator('li[data-status="dibayar"]', { hasText: /Dibayar 2 Dis · (tunai|bank-in)/ }).first()).toBeAttached()
  await expect(papan.locator('li[data-status="separa"]').first()).toContainText('Bayar RM •••• daripada RM ••••')

  // 4 Bestari: its status is asked for once.
  pelayan.skrip({ tindakan: 'kutipan_status', lewatMs: 60_000, kali: 1 })
  const sebelum = pelayan.permintaan('kutipan_status').length
  const empat = papan.getByRole('button', { name: '4 Bestari' })
  await empat.tap()
  await expect(papan).toContainText('Memuatkan status…')
  // Let go once the stand-in holds it: a request still on its way would be held after the release.
  await expect.poll(() => pelayan.permintaan('kutipan_status').length).toBeGreaterThan(sebelum)
  pelayan.lepasLewat()
  await expect(papan.locator('[data-kunci="ringkas-status"]')).toContainText(/^4 Bestari:/)
  await expect(papan.locator('li', { hasText: 'Tunggakan lama' })).toHaveCount(1)
  await papan.getByRole('button', { name: '5 Bestari' }).tap()
  await empat.tap()
  expect(pelayan.permintaan('kutipan_status')).toHaveLength(1)
  await tenang(page)
  await tangkap('papan')
  await semakAkses(page, 'yuran papan')

  // A failing status: the snackbar, and the board keeps what it showed.
  pelayan.skrip({ tindakan: 'kutipan_status', status: 500, error: 'Status sedang dikira.' })
  await papan.getByRole('button', { name: '3 Gemilang' }).tap()
  await expect(page.getByText('Status sedang dikira.')).toBeVisible()
  await expect(papan).toContainText('Tiada kelas dengan yuran bulan ini.')
  pelayan.lepasSkrip()
  await empat.tap()
  const kira = papan.locator('[data-kunci="kira-semula"]')
  await expect(kira).toHaveText(/^Kira semula status · 4 Bestari, \d+ murid$/)
  await kira.tap()
  await expect(kira).toHaveText('Sudah dikira · 4 Bestari')
  await expect(page.locator('[data-kunci="toast-utama"]')).toContainText(/^Status \d+ murid 4 Bestari dikira semula/)
  await expect(papan).toContainText('Dikira semula 10:00 pg')
})

test('beyond the month\'s target the card, the arrears tile and the arrears list say what came in beyond it', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin', () => lepasiSasaranBulan(pelayan.keadaan, ID_SEKOLAH_RENDAH, 353_350))
  await yuran.getByRole('button', { name: 'Tunjuk jumlah' }).tap()
  const kad = yuran.locator('[data-kunci="kutipanKad"]')
  await expect(kad.locator('[data-kunci="kutipanBelum"]')).toHaveText('Melebihi sasaran RM3,533.50')
  await expect(kad).not.toContainText('-RM')
  const jubin = yuran.locator('[data-kunci="kutipanJubin-tunggak"]')
  await expect(jubin).toContainText('RM3,533.50')
  await expect(jubin).toContainText('melebihi sasaran')
  await expect(jubin).not.toContainText('belum dikutip')
  await tenang(page)
  await tangkap('lebih-sasaran')
  const senarai = yuran.locator('[data-kunci="senarai-tunggakan"]')
  await seretHingga(page, yuran, senarai)
  await expect(senarai).toContainText('RM3,533.50 melebihi sasaran bulan ini. Hubungi penjaga atau tanda untuk susulan:')
  await expect(yuran).not.toContainText('-RM')
})

test('the administrator counts the cash blind: a match is confirmed, a fresh hand-over short of the system needs a note', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  await yuran.getByRole('button', { name: 'Tunjuk jumlah' }).tap()
  const kad = yuran.locator('[data-kunci="kad-serahan-admin"]')
  const kiraan = kad.locator('[data-kunci="kiraan-tunai"]')
  await seretHingga(page, yuran, kiraan)
  await expect(kad.getByRole('heading')).toHaveText('Encik Hafiz serah wang tunai kepada anda')
  // Nothing of the system's figure before the count.
  await expect(kad).not.toContainText('RM300')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(kad).toContainText('Masukkan kiraan dalam ringgit, contoh 1180.00')
  expect(pelayan.permintaan('kutipan_serahan_semak')).toHaveLength(0)
  await kiraan.fill('300.00')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(kad.locator('[data-kunci="hasil-semak"]')).toContainText('Sepadan dengan sistem')
  await expect(kad.locator('[data-kunci="hasil-semak"]')).toContainText('Sistem: RM300.00 · Kiraan anda: RM300.00')
  await expect(kad.locator('[data-kunci="sebab-beza"]')).toHaveCount(0)
  await kad.locator('[data-kunci="no-slip"]').fill('SLP-2231')
  const sahkan = kad.locator('[data-kunci="sahkan-serahan"]')
  await expect(sahkan).toHaveText('Sahkan serahan · terima RM300.00 daripada Encik Hafiz')
  await tenang(page)
  await tangkap('sepadan')
  await semakAkses(page, 'yuran serahan')
  await sahkan.tap()
  const banner = yuran.locator('[data-kunci="banner-serahan"]')
  await expect(banner).toContainText('Serahan disahkan · Resit Induk RI-2026-12-0009')
  await expect(banner).toContainText('RM300.00 daripada Encik Hafiz · 10:00 pg')
  expect(pelayan.permintaan('kutipan_serahan_sahkan').map((r) => r.badan)).toEqual([{ serahan_id: 9, tunai: '300.00', no_slip: 'SLP-2231' }])
  // The collection and the summary are asked again; the banner stays.
  await expect.poll(() => pelayan.permintaan('admin_ringkasan').length).toBeGreaterThan(1)
  await expect(banner).toBeVisible()
  await tenang(page)
  await tangkap('disahkan')

  // A fresh hand-over, found by a pull: the banner gives way to its card.
  serahanBaharu(pelayan.keadaan)
  const skrol = skrolMenu(yuran)
  await skrol.evaluate((el) => el.scrollTo({ top: 0 }))
  // The pull claims a downward drag only once the scroller knows it is at the top (its scroll
  // event marks it): a finger put down in the same instant as the jump would scroll instead.
  await expect(skrol).toHaveAttribute('data-di-atas', '')
  const kotak = (await yuran.boundingBox())!
  const jari = await Jari.untuk(page)
  // A person pulls again when the first pull did not take (on a busy machine the page may still
  // be settling from the confirm's reloads); three pulls that all fail still fail the journey.
  await expect(async () => {
    await jari.seret(page, kotak.x + kotak.width / 2, 200, 500)
    await jari.angkat()
    await expect(banner).toHaveCount(0, { timeout: 4_000 })
  }).toPass({ intervals: [0], timeout: 15_000 })
  await seretHingga(page, yuran, kiraan)
  await kiraan.fill('290')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(kad.locator('[data-kunci="hasil-semak"]')).toContainText('Kurang RM10.00 daripada sistem')
  await expect(sahkan).toHaveText('Tulis catatan beza dahulu')
  await expect(sahkan).toHaveAttribute('aria-disabled', 'true')
  const sebab = kad.locator('[data-kunci="sebab-beza"]')
  await sebab.fill('  1234  ')
  // A finger on the button that still asks for the note: nothing is sent.
  await sahkan.tap({ force: true })
  expect(pelayan.permintaan('kutipan_serahan_sahkan')).toHaveLength(1)
  await sebab.fill('Kurang RM10')
  await expect(sahkan).toHaveText('Sahkan serahan · terima RM290.00 daripada Encik Hafiz')
  await tenang(page)
  await tangkap('kurang')
  await sahkan.tap()
  await expect(banner).toContainText('Resit Induk RI-2026-12-0010')
  expect(pelayan.permintaan('kutipan_serahan_sahkan').at(-1)!.badan).toEqual({ serahan_id: 10, tunai: '290.00', sebab: 'Kurang RM10' })
  await semakAksesGelap(page, 'yuran serahan')
  await semakAksesInggeris(page, 'yuran serahan', (pg) => pg.getByTestId('skrin-yuran-admin'))
})

test('a count that cannot be read is refused in place; a recount replaces the count, and the clerk then has nothing waiting', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  await yuran.getByRole('button', { name: 'Tunjuk jumlah' }).tap()
  const kad = yuran.locator('[data-kunci="kad-serahan-admin"]')
  const kiraan = kad.locator('[data-kunci="kiraan-tunai"]')
  await seretHingga(page, yuran, kiraan)
  await kiraan.fill('1,2x0')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(kad.getByRole('alert')).toHaveText('Masukkan kiraan dalam ringgit, contoh 1180.00')
  await expect(kiraan).toHaveValue('1,2x0')
  expect(pelayan.permintaan('kutipan_serahan_semak')).toHaveLength(0)
  await tenang(page)
  await tangkap('kiraan-tidak-sah')

  await kiraan.fill('120')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  const hasil = kad.locator('[data-kunci="hasil-semak"]')
  await expect(hasil).toContainText('Kurang RM180.00 daripada sistem')
  await kad.locator('[data-kunci="kira-semula-serahan"]').tap()
  await expect(hasil).toHaveCount(0)
  await expect(kiraan).toHaveValue('')
  await kiraan.fill('RM 300.00')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(hasil).toContainText('Sepadan dengan sistem')
  await expect(hasil).toContainText('Sistem: RM300.00 · Kiraan anda: RM300.00')
  const sahkan = kad.locator('[data-kunci="sahkan-serahan"]')
  await expect(sahkan).toHaveText('Sahkan serahan · terima RM300.00 daripada Encik Hafiz')
  await tenang(page)
  await tangkap('kira-semula')
  await sahkan.tap()
  const banner = yuran.locator('[data-kunci="banner-serahan"]')
  await expect(banner).toContainText('RM300.00 daripada Encik Hafiz')
  expect(pelayan.permintaan('kutipan_serahan_sahkan').map((r) => (r.badan as { tunai: string }).tunai)).toEqual(['300.00'])

  // On the clerk's phone, the cash has been taken over.
  await tiadaTunaiDiKerani(page, pelayan)
})

test('a count changed while its check is on the way: the late answer is not offered, the count typed last is checked and confirmed', async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'admin')
  await yuran.getByRole('button', { name: 'Tunjuk jumlah' }).tap()
  const kad = yuran.locator('[data-kunci="kad-serahan-admin"]')
  const kiraan = kad.locator('[data-kunci="kiraan-tunai"]')
  await seretHingga(page, yuran, kiraan)
  // The first check is slow to answer; the administrator corrects the count meanwhile.
  pelayan.skrip({ tindakan: 'kutipan_serahan_semak', lewatMs: 60_000, kali: 1 })
  await kiraan.fill('120')
  const semak = kad.locator('[data-kunci="semak-kiraan"]')
  await semak.tap()
  await expect(semak).toHaveAttribute('aria-busy', 'true')
  await kiraan.fill('300')
  await expect.poll(() => pelayan.permintaan('kutipan_serahan_semak').length).toBe(1)
  pelayan.lepasLewat()
  await expect(semak).not.toHaveAttribute('aria-busy', 'true')
  // The answer for RM120 came to a field that says 300: nothing of it shows, nothing can be confirmed.
  const hasil = kad.locator('[data-kunci="hasil-semak"]')
  await expect(hasil).toHaveCount(0)
  await expect(kad.locator('[data-kunci="sahkan-serahan"]')).toHaveCount(0)
  await expect(kiraan).toHaveValue('300')
  await expect(kad).not.toContainText('RM120')
  await tenang(page)
  await tangkap('jawapan-lewat')
  await semak.tap()
  await expect(hasil).toContainText('Sistem: RM300.00 · Kiraan anda: RM300.00')
  const sahkan = kad.locator('[data-kunci="sahkan-serahan"]')
  await expect(sahkan).toHaveText('Sahkan serahan · terima RM300.00 daripada Encik Hafiz')
  await sahkan.tap()
  await expect(yuran.locator('[data-kunci="banner-serahan"]')).toContainText('RM300.00 daripada Encik Hafiz')
  expect(pelayan.permintaan('kutipan_serahan_semak').map((r) => (r.badan as { tunai: string }).tunai)).toEqual(['120.00', '300.00'])
  expect(pelayan.permintaan('kutipan_serahan_sahkan').map((r) => (r.badan as { tunai: string }).tunai)).toEqual(['300.00'])

  // The clerk's phone: the cash has been taken over.
  await tiadaTunaiDiKerani(page, pelayan)
})

test("the office home's hand-over row lands on the count; a check that fails says so and keeps the count", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  pelayan.skrip({ tindakan: 'kutipan_serahan_semak', status: 500, error: 'Sistem kiraan sibuk.' })
  await masukSebagai(page, pelayan, 'admin')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  await utama.locator('[data-kunci="baris-peti"]').nth(2).tap()
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toHaveAttribute('data-seksyen', 'serahan')
  const kad = yuran.locator('[data-kunci="kad-serahan-admin"]')
  await expect(kad).toBeInViewport()
  await kad.locator('[data-kunci="kiraan-tunai"]').fill('300')
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(kad.locator('[data-kunci="mesej-serahan"]')).toHaveText('Sistem kiraan sibuk.')
  await expect(kad.locator('[data-kunci="kiraan-tunai"]')).toHaveValue('300')
  // An answer without the count the server took: the typed count stands.
  pelayan.lepasSkrip()
  pelayan.skrip({ tindakan: 'kutipan_serahan_semak', data: { sistem_sen: 30_000, beza_sen: 0 } })
  await kad.locator('[data-kunci="semak-kiraan"]').tap()
  await expect(kad.locator('[data-kunci="hasil-semak"]')).toContainText('Sepadan dengan sistem')
  await expect(kad.locator('[data-kunci="sahkan-serahan"]')).toHaveText('Sahkan serahan · terima RM •••• daripada Encik Hafiz')
})

test("the clerk reads the receipts without marks and his own cash not yet handed over", async ({ page, pelayan, tangkap }) => {
  const yuran = await bukaYuran(page, pelayan, 'kerani')
  const resit = yuran.locator('[data-kunci="seksyen-resit"]')
  await expect(resit.getByRole('heading')).toHaveText('BAYARAN TERKINI · 4 BELUM DISEMAK')
  await expect(resit.getByRole('checkbox')).toHaveCount(0)
  const kad = yuran.locator('[data-kunci="kad-serahan-kerani"]')
  await seretHingga(page, yuran, kad)
  await expect(kad.getByRole('heading')).toHaveText('Tunai Semalam RM •••• belum diserah')
  await expect(kad).toContainText('Semalam 7 Dis · 1 resit kaunter · serah kepada')
  await expect(kad.getByRole('button', { name: 'Serah kutipan · versi web' })).toBeVisible()
  await tenang(page)
  await tangkap('kerani')
  await semakAkses(page, 'yuran kerani serahan')
})
