// The parent's bookshop, by finger: from the fee page's shortcut, Aisyah's catalogue up to a
// title's limit, a removal undone, a payment refused for its e-mail and then made at the demo
// gateway, followed on the bill page to the orders; Adam's waiting bill released into his cart;
// Aisyah's list ignored and the page left, which sends the ignore once; Aisyah's own list sent
// from her home, seen on her father's phone, then withdrawn with one tap that counts once.
import { semakAkses } from './akses'
import { ketukGerbang, mulaBayar, PAGI } from './bayar_mula'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolMenu, tinggalSekilas, ketuk } from './jari'
import { catat, keKedai, ketukQty } from './kedai_buku_jari'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

// The order of the taps matters to the end: 5002 goes into the cart before 5001, and both the
// place it returns to after the undo and the `isi` list in the request are checked against that
// order.
test('Ahmad fills Aisyah’s cart to a limit, undoes a removal and pays at the gateway', async ({ page, pelayan, tangkap }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  // `catat` hears only requests made after it is called, so it is set up before the shop opens. It
  // fills the returned array in place, and later checks read that same array.
  const bayar = catat(page, 'kedai_buku_bayar')
  const kedai = await keKedai(page)
  await expect(kedai.getByTestId('kbTajuk')).toHaveText('Pilih buku untuk Nur Aisyah')
  await expect(kedai.getByTestId('kbAnak-501')).toHaveAttribute('aria-pressed', 'true')
  await expect(kedai.getByTestId('kbBuku-5003')).toContainText('Habis stok')
  await semakAkses(page, 'kedai buku')
  await tangkap('katalog')

  // Three in stock: the fourth is refused with the limit's toast.
  const tambah = kedai.getByTestId('kbTambah-5002')
  await seretKe(page, skrolMenu(tambah), tambah)
  // With no quantity on screen `ketukQty` counts from 0, so this is one tap on `kbTambah-5002`.
  // The next call starts at 1 and taps "+" twice, waiting for 2 and then 3.
  await ketukQty(kedai, tambah, 5002, 1)
  await ketukQty(kedai, kedai.getByTestId('kbPlus-5002'), 5002, 3)
  // A bare tap, because `ketukQty` would wait for a 4 that the limit never lets appear.
  await kedai.getByTestId('kbPlus-5002').tap()
  await expect(kedai.getByTestId('kbToast')).toHaveText(/Had 3 unit untuk Buku Aktiviti Sains 5/)
  await ketukQty(kedai, kedai.getByTestId('kbTambah-5001'), 5001, 1)
  // The heading counts copies, not titles: 3 of 5002 and 1 of 5001 make 4.
  await expect(kedai.getByTestId('kbTajuk')).toHaveText('4 buku dalam troli Nur Aisyah')

  await ketukSehingga(kedai.getByTestId('kbSeg-troli'), kedai.getByTestId('kbBukuTroli'))
  // The title leaves the cart at once, while the toast still offers to bring it back.
  await ketukSehingga(kedai.getByTestId('kbBuang-5002'), kedai.getByTestId('kbToastUndo'))
  await expect(kedai.getByTestId('kbBuku-5002')).toHaveCount(0)
  await ketukSehingga(kedai.getByTestId('kbToastUndo'), kedai.getByTestId('kbBuku-5002'))
  // Back in its old place, before the title added after it.
  await expect(kedai.getByTestId('kbBukuTroli').locator('[data-testid^="kbBuku-"]').first()).toHaveAttribute('data-testid', 'kbBuku-5002')
  // The undo restores the whole line with its 3 copies; adding the title afresh would start it at
  // 1.
  await expect(kedai.getByTestId('kbQty-5002')).toHaveText('3')
  await tangkap('troli')

  // 3 × 15.00 + 12.90 = 57.90, and 0.87 charge at 1.5 %.
  const emel = kedai.getByTestId('kbEmel')
  await seretKe(page, skrolMenu(emel), emel)
  await expect(emel).toHaveValue('ahmad.razak@emel.example')
  // 57.90 × 0.015 is 0.8685, rounded to 0.87, and 57.90 + 0.87 = 58.77. The gateway and the
  // receipt line further down must show this same total.
  await expect(kedai.getByTestId('kbJumlahBayar')).toHaveText('RM58.77')
  // An address with nothing after the "@". The pay button can still be tapped; the tap is what
  // brings up the error.
  await emel.fill('ahmad@')
  const butang = kedai.getByTestId('kbBayar')
  await seretKe(page, skrolMenu(butang), butang)
  await butang.tap()
  await expect(kedai.getByTestId('kbEmelRalat')).toBeVisible()
  // Read once without polling, which works because the error is already on screen: the app turned
  // the address down before sending a payment request.
  expect(bayar).toEqual([])
  // The spaces around the address are deliberate: the request checked below must carry it without
  // them. The error also has to go once the field is refilled, before another tap on pay.
  await emel.fill('  ahmad.razak@emel.example ')
  await expect(kedai.getByTestId('kbEmelRalat')).toHaveCount(0)

  const tab = await ketukGerbang(page, butang)
  await expect(tab.getByTestId('gerbangJumlah')).toHaveText('RM58.77')
  // The wait for the tab's closing is set up before the tap that leads to it; set up afterwards,
  // it could miss a tab that closes quickly and hang until the timeout.
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId('gerbang-bayar').tap()
  await tutup
  await page.bringToFront()
  const bil = page.getByTestId('bilPage')
  // Nothing is tapped here: the bill page has to reach success by itself after the gateway tab
  // closes, so it gets 20 s instead of the default wait.
  await expect(bil.getByTestId('bilKeadaan-berjaya')).toBeVisible({ timeout: 20_000 })
  expect(bayar).toHaveLength(1)
  // `toMatchObject` lets the body hold further fields, but the `isi` array must match in length
  // and order.
  expect(JSON.parse(bayar[0]!)).toMatchObject({ anak_id: 501, isi: [{ buku_id: 5002, qty: 3 }, { buku_id: 5001, qty: 1 }], emel: 'ahmad.razak@emel.example' })

  await ketukSehingga(bil.getByRole('button', { name: 'Kembali' }).first(), kedai.getByTestId('kbDiterima'))
  await expect(kedai.getByTestId('kbDiterima')).toContainText('Bayaran RM58.77 diterima')
  await expect(kedai.getByTestId('kbTajuk')).toHaveText('2 tempahan belum diambil')
  await semakAkses(page, 'tempahan buku')
  await tangkap('tempahan')
})

test('Ahmad releases Adam’s waiting bill: its books come back to the cart', async ({ page, pelayan }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  const kedai = await keKedai(page)
  await ketukSehingga(kedai.getByTestId('kbAnak-502'), kedai.getByTestId('kbBannerBil'))
  await expect(kedai.getByTestId('kbBannerBil')).toContainText('KB-2026-0012')
  // One copy goes into Adam's cart before the release, so the figure checked later tells adding
  // from replacing: 1 already there and 3 from the bill make 4.
  await ketukQty(kedai, kedai.getByTestId('kbTambah-5201'), 5201, 1)
  // While the bill waits, the cart view shows `kbBayarMati` where payment would be; `kbBayar` is
  // expected only after the release.
  await ketukSehingga(kedai.getByTestId('kbSeg-troli'), kedai.getByTestId('kbBayarMati'))
  // Releasing takes two steps: `kbLepasBil` opens the confirmation and `kbLepasSah` carries it
  // out.
  await ketukSehingga(kedai.getByTestId('kbLepasBil'), kedai.getByTestId('kbSahLepas'))
  await ketukSehingga(kedai.getByTestId('kbLepasSah'), kedai.getByTestId('kbToast'))
  await expect(kedai.getByTestId('kbToast')).toContainText('Bil KB-2026-0012 dilepaskan')
  await expect(kedai.getByTestId('kbQty-5201')).toHaveText('4')
  await expect(kedai.getByTestId('kbBannerBil')).toHaveCount(0)
  await expect(kedai.getByTestId('kbBayar')).toBeVisible()
})

test('Ahmad ignores Aisyah’s list and leaves: the ignore goes out once', async ({ page, pelayan, tangkap }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  const abai = catat(page, 'kedai_buku_permintaan')
  const kedai = await keKedai(page)
  const banner = kedai.getByTestId('kbBannerMinta')
  await expect(banner).toContainText('Nur Aisyah hantar senarai 3 buku')
  // The title the shop no longer sells goes by the name Aisyah chose it by, never a bare "Buku".
  await expect(banner).toContainText('Matematik Tahun 5, Buku Aktiviti Sains 5, Atlas Dunia Tahun 5 (tidak lagi dijual).')
  await tenang(page)
  await tangkap('senarai-anak')
  // The banner goes as soon as the list is ignored, but the request is held back while the toast
  // offers an undo, so `abai` is still empty two lines down.
  await ketukSehingga(banner.getByTestId('kbAbai'), kedai.getByTestId('kbToastUndo'))
  await expect(banner).toHaveCount(0)
  expect(abai).toEqual([])
  await ketukSehingga(kedai.getByTestId('kbKembali').getByRole('button'), page.getByTestId('skrin-yuran-penjaga').last())
  // Leaving the shop is what sends the held request. It goes out in its own time, so the count is
  // polled rather than read once.
  await expect.poll(() => abai.length).toBe(1)
  expect(JSON.parse(abai[0]!)).toMatchObject({ anak_id: 501, permintaan_id: 8801, tindakan: 'abai' })
})

test('an ignore the server refuses says so after its toast, and the list comes back', async ({ page, pelayan }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  // The refusal is scripted before the shop opens, so it is waiting when the ignore is finally
  // sent.
  pelayan.skrip({ tindakan: 'kedai_buku_permintaan', status: 500, error: 'Ralat pelayan' })
  const kedai = await keKedai(page)
  const banner = kedai.getByTestId('kbBannerMinta')
  await expect(banner).toContainText('Nur Aisyah hantar senarai 3 buku')
  await ketukSehingga(banner.getByTestId('kbAbai'), kedai.getByTestId('kbToastUndo'))
  await expect(kedai.getByTestId('kbToast')).toContainText('Senarai Nur Aisyah diabaikan')
  await expect(banner).toHaveCount(0)
  // The page's clock is moved on 11 s instead of waiting for real. That takes the toast past its
  // undo time, so the request goes out and meets the scripted 500.
  await page.clock.runFor(11_000)
  // Both messages use the same `kbToast` id, so the text is what tells the refusal from the
  // earlier confirmation.
  await expect(kedai.getByTestId('kbToast')).toContainText('Senarai Nur Aisyah tidak dapat diabaikan. Cuba lagi.')
  await expect(banner).toContainText('Nur Aisyah hantar senarai 3 buku')
  await expect.poll(() => pelayan.permintaan('kedai_buku_permintaan').length).toBe(1)
})

test('Aisyah sends her list from her home; it reaches Ahmad; her undo withdraws it once', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  const batal = catat(page, 'kedai_buku_batal')
  await tinggalSekilas(page)
  const pautan = page.getByTestId('skrin-utama-pelajar').getByTestId('pautan-kedai')
  await seretKe(page, skrolMenu(pautan), pautan)
  const kedai = page.getByTestId('halamanKedaiPelajar')
  await ketukSehingga(pautan, kedai.getByTestId('kedaiPelajarSenarai'))
  await expect(kedai.getByTestId('kedaiPelajarTajuk')).toHaveText('Pilih buku untuk tahun depan')
  await expect(kedai).toContainText('BUKU TAHUN 5 · SESI 2027')
  await expect(kedai.getByTestId('bukuPelajar-5002')).toContainText('Tinggal 3')

  // On the pupil's page this item's ids are built from its title, spaces included, not from a
  // number as in the parent's shop.
  const tambah = kedai.getByTestId('tambah_Set Alat Tulis')
  await seretKe(page, skrolMenu(tambah), tambah)
  const qty = kedai.getByTestId('qty_Set Alat Tulis')
  await ketukSehingga(tambah, qty)
  await ketuk(kedai.getByTestId('lagi_Set Alat Tulis'))
  await expect(qty).toHaveText('2')
  const hantar = kedai.getByTestId('hantarKedai')
  await seretKe(page, skrolMenu(hantar), hantar)
  // The button counts copies too: one title at quantity 2 reads "2 buku".
  await expect(hantar).toHaveText('Hantar 2 buku kepada Encik Ahmad bin Razak')
  await semakAkses(page, 'senarai buku pelajar')
  const toast = page.getByTestId('toastKedai')
  await ketukSehingga(hantar, toast)
  await expect(toast).toContainText('Senarai 2 buku dihantar kepada Encik Ahmad bin Razak.')
  await tangkap('senarai-dan-toast')

  // Two quick taps: one withdrawal, and the cart comes back.
  const asal = toast.getByRole('button', { name: 'Buat asal' })
  await asal.tap()
  // The first tap may already have removed the toast. The second then gives up after 2 s and its
  // error is swallowed, since a missing button is a good outcome here; the count of `batal`
  // decides the test.
  await asal.tap({ timeout: 2000 }).catch(() => undefined)
  await expect(qty).toHaveText('2')
  // The toast must be gone before the withdrawals are counted, so that the count is taken after
  // the undo has taken effect.
  await expect(toast).toHaveCount(0)
  expect(batal).toHaveLength(1)
  await expect(kedai.getByTestId('kedaiPelajarSudahHantar')).toHaveCount(0)

  // Sent again and left standing: her father's phone offers it.
  await ketukSehingga(hantar, toast)
  await expect(kedai.getByTestId('kedaiPelajarSudahHantar')).toContainText('Senarai 2 buku sudah dihantar kepada penjaga')
  // The second phone talks to the same `pelayan`, which is how the list sent from Aisyah's phone
  // can reach it. Both phones start from the same `PAGI` time.
  const ahmad = await telefonLain(browser, pelayan, 'penjaga', PAGI)
  const kedaiAhmad = await keKedai(ahmad.page)
  // His shop offers the first waiting list first; ignoring it brings hers.
  await ketukSehingga(kedaiAhmad.getByTestId('kbAbai'), kedaiAhmad.getByTestId('kbToastUndo'))
  // "2 buku" marks this as the list just sent; the one offered before it in the other tests has 3.
  await expect(kedaiAhmad.getByTestId('kbBannerMinta')).toContainText('Nur Aisyah hantar senarai 2 buku')
  await expect(kedaiAhmad.getByTestId('kbBannerMinta')).toContainText('Set Alat Tulis.')
  await ahmad.konteks.close()
})
