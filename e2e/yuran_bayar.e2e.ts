// Paying one school's fees by FPX, by finger: the parent ticks two of Nur Aisyah's months on the
// fee page and opens the pay page, sees what the school's system charges, is held by an empty
// e-mail and by the payment policy, pays, is caught at the gateway and pays there; the success
// page follows with the receipt and its charge. The next payment starts with the address used.
// The refusals have their own views.
import type { Locator, Page } from '@playwright/test'
import { bukaBilLain, HOS_GERBANG_DEMO, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { gelap, kembaliKeApl, keTabYuran, ketukGerbang, mulaBayar } from './bayar_mula'
import { ketukSehingga, ketukTutup, seretKe } from './jari'
import { expect, tenang, test } from './ujian'

async function bukaYuran(page: Page, pelayan: PelayanContoh) {
  await mulaBayar(page, pelayan)
  return keTabYuran(page)
}

/** Ticks on the fee page, then the sticky bar's "Bayar sekarang": the pay page. */
async function bayarDariYuran(page: Page, laman: Locator, kotak: readonly Locator[]) {
  const skrol = laman.locator('[data-kunci="segar-skrol"]')
  for (const k of kotak) {
    await seretKe(page, skrol, k, { bawah: laman.getByTestId('yuranBarLekat') })
    if ((await k.getAttribute('aria-checked')) !== 'true') await k.tap()
    await expect(k).toHaveAttribute('aria-checked', 'true')
  }
  const bayar = page.getByTestId('bayarPage')
  await ketukSehingga(laman.getByTestId('yuranBayarSekarang'), bayar)
  return bayar
}

const badanBil = (pelayan: PelayanContoh) => pelayan.permintaan('yuran_bil').map((r) => r.badan as Record<string, unknown>)

test('pays January and February by FPX: charges, the e-mail and the policy hold it, the gateway pays, the next payment remembers the address', async ({ page, pelayan, tangkap }) => {
  const laman = await bukaYuran(page, pelayan)
  const aisyah = laman.getByTestId('yuranTunggak-501')
  const bayar = await bayarDariYuran(page, laman, [aisyah.getByRole('checkbox', { name: /^Yuran Februari/ })])

  const skrol = bayar.getByTestId('bayarSkrol')
  const bar = bayar.getByTestId('bayarBarBawah')
  // February brought January with it; March and the book fee stay unticked.
  await expect(bayar.locator('[data-testid^="bayarItem-"][aria-checked="true"]')).toHaveCount(2)
  await expect(bayar.getByTestId('bayarItem-9001')).toHaveAttribute('aria-checked', 'true')
  await expect(bayar.getByTestId('bayarItem-9002')).toHaveAttribute('aria-checked', 'true')
  await expect(bayar.getByTestId('bayarItem-9003')).toHaveAttribute('aria-checked', 'false')
  await expect(bayar.getByRole('heading', { level: 1 })).toHaveText('Bayar yuran')
  // The charges the school's system adds, once the preview is in.
  await expect(bayar.getByTestId('bayarBarisCajFpx')).toContainText('RM1.00')
  await expect(bayar.getByTestId('bayarBarisCajSekolah')).toContainText('Caj pengendalian sekolah')
  await expect(bayar.getByTestId('bayarBarisCajSekolah')).toContainText('RM0.50')
  await expect(bayar.getByTestId('bayarJumlah')).toHaveText('RM91.50')
  const pratonton = pelayan.permintaan('yuran_caj_pratonton')
  expect(pratonton.at(-1)?.badan).toEqual({ tenant_id: 1, item_ids: [9001, 9002] })
  // No address anywhere: the field is open and the bar is held.
  await expect(bar.getByTestId('bayarButangMati')).toHaveText('Betulkan e-mel e-resit dahulu')
  await tenang(page)
  await tangkap('fpx-emel-kosong')
  await semakAkses(page, 'pay page, e-mail empty')

  // "Tambah bulan lain": April for Nur Aisyah, who has a current month ticked; in and out again.
  const tambah = bayar.getByTestId('bayarTambahBulan')
  await seretKe(page, skrol, tambah, { bawah: bar })
  await expect(tambah).toContainText('bayar awal')
  const april = bayar.getByTestId('bayarBulan-2026-04')
  await ketukSehingga(tambah, april)
  await seretKe(page, skrol, april, { bawah: bar })
  await expect(april).toContainText('Untuk Nur')
  await april.tap()
  await expect(april).toHaveAttribute('aria-checked', 'true')
  // The school keeps order: April brings March with it, and unticking March takes April away.
  const mac = bayar.getByTestId('bayarItem-9003')
  await expect(mac).toHaveAttribute('aria-checked', 'true')
  await expect(bayar.getByTestId('bayarJumlah')).toHaveText('RM181.50')
  await expect(bayar.getByTestId('bayarBarisYuran')).toContainText('4 bulan')
  await seretKe(page, skrol, mac, { bawah: bar })
  await mac.tap()
  await expect(april).toHaveAttribute('aria-checked', 'false')
  await expect(bayar.getByTestId('bayarJumlah')).toHaveText('RM91.50')

  const emel = bayar.getByTestId('bayarEmel')
  await seretKe(page, skrol, emel, { bawah: bar })
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel.example')
  await expect(bar.getByTestId('bayarButang')).toContainText('Teruskan ke bank · RM91.50')
  // FPX's RM1.00 and the school's own RM0.50: the card lists them apart, the bar sums them as "Caj".
  await expect(bar.getByTestId('bayarRingkasBawah')).toHaveText('CajRM1.50JumlahRM91.50')
  await expect(bayar.getByTestId('bayarBarisCajFpx')).toHaveText('Caj FPXRM1.00')

  // The policy is not ticked: nothing is sent.
  await bar.getByTestId('bayarButang').tap()
  const ralat = bayar.getByTestId('bayarRalatSetuju')
  await seretKe(page, skrol, ralat, { bawah: bar })
  await expect(ralat).toHaveText('Tandakan kotak ini dahulu, kemudian tekan Bayar.')
  expect(badanBil(pelayan)).toHaveLength(0)
  await tenang(page)
  await tangkap('fpx-dasar')
  await semakAkses(page, 'pay page, policy unticked')
  await gelap(page, tangkap, 'fpx-dasar')
  await semakAksesGelap(page, 'pay page, policy unticked')

  await bayar.getByTestId('bayarSetuju').tap()
  await expect(ralat).toHaveCount(0)
  const t = await ketukGerbang(page, bar.getByTestId('bayarButang'))
  expect(badanBil(pelayan)).toEqual([{ tenant_id: 1, item_ids: [9001, 9002], emel: 'ahmad.razak@emel.example', simpan_emel: false }])
  await expect.poll(() => t.url()).toMatch(new RegExp(`^https://${HOS_GERBANG_DEMO.replace(/\./g, '\\.')}/demo-\\d+$`))
  await expect(page.getByTestId('menungguBank')).toBeVisible()

  // At the gateway: "Bayar". Back in the app, the waiting page finds the bill paid.
  await t.getByRole('link', { name: 'Bayar' }).tap()
  await expect(t.getByRole('heading')).toHaveText('Bayaran diterima')
  await t.close()
  await kembaliKeApl(page)
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await expect(berjaya.getByTestId('bayarBerjaya')).toContainText('RM91.50 dibayar melalui FPX', { timeout: 20_000 })
  await expect(page.getByTestId('bayarPage')).toHaveCount(0)
  await tenang(page)
  // At rest means the entrance is over: no confetti, the tick drawn, nothing still rising.
  expect(await berjaya.locator('[data-kunci="konfeti"], [data-kunci="tanda-dilukis"]').count()).toBe(0)
  expect(await berjaya.getByTestId('bayarKeUtama').evaluate((el) => el.parentElement?.getAttribute('style') ?? '')).not.toMatch(/opacity|transform/)
  await tangkap('berjaya')
  // The receipt carries the bill's charge: Nur Aisyah's two months and the charge make what was paid.
  const induk = berjaya.getByTestId('bayarResitInduk')
  const caj = induk.getByTestId('bayarCaj')
  const dibayar = induk.getByTestId('bayarJumlahDibayar')
  await seretKe(page, berjaya, dibayar)
  // The charge carries the name the pay page's bar gave it.
  await expect(caj).toHaveText('CajRM1.50')
  await expect(dibayar).toHaveText('RM91.50')
  await expect(induk.getByTestId('bayarAnak-501')).toContainText('Yuran bulanan Jan 2026, Yuran bulanan Feb 2026')
  const sen = async (l: Locator) => Math.round(Number(/RM(\d+\.\d\d)\s*$/.exec(await l.innerText())?.[1]) * 100)
  let yuranSen = 0
  for (const anak of await induk.locator('[data-testid^="bayarAnak-"]').all()) yuranSen += await sen(anak)
  expect(yuranSen).toBe(9000)
  expect(yuranSen + (await sen(caj))).toBe(await sen(dibayar))

  // The next payment: Adam's February; the address used last time is there already.
  await seretKe(page, berjaya, berjaya.getByTestId('bayarKeUtama'))
  await ketukTutup(berjaya.getByTestId('bayarKeUtama'), berjaya)
  const laman2 = await keTabYuran(page)
  const adam = laman2.getByTestId('yuranTunggak-502')
  const bayar2 = await bayarDariYuran(page, laman2, [adam.getByRole('checkbox', { name: /^Yuran Februari/ })])
  await expect(bayar2.getByTestId('bayarEmelPapar')).toHaveText('ahmad.razak@emel.example')
  await expect(bayar2.getByTestId('bayarEmel')).toHaveCount(0)
})

/** January and February of Nur Aisyah on the pay page, an address typed and the policy ticked: ready to pay. */
async function sediaBayar(page: Page, pelayan: PelayanContoh, emelTaip = 'ahmad.razak@emel.example') {
  const laman = await bukaYuran(page, pelayan)
  const bayar = await bayarDariYuran(page, laman, [laman.getByTestId('yuranTunggak-501').getByRole('checkbox', { name: /^Yuran Februari/ })])
  const skrol = bayar.getByTestId('bayarSkrol')
  const bar = bayar.getByTestId('bayarBarBawah')
  const emel = bayar.getByTestId('bayarEmel')
  await seretKe(page, skrol, emel, { bawah: bar })
  await emel.tap()
  await page.keyboard.type(emelTaip)
  const setuju = bayar.getByTestId('bayarSetuju')
  await seretKe(page, skrol, setuju, { bawah: bar })
  await setuju.tap()
  await expect(bar.getByTestId('bayarButang')).toContainText('RM91.50')
  return { laman, bayar, skrol, bar }
}

test.describe('refusals', () => {
  test('"emel": the server’s message under the field, gone as the parent types', async ({ page, pelayan, tangkap }) => {
    const { bayar, skrol, bar } = await sediaBayar(page, pelayan, 'ahmad@contoh.invalid')
    // The parent confirms the address: the field closes.
    const guna = bayar.getByTestId('bayarGunaEmel')
    await seretKe(page, skrol, guna, { bawah: bar })
    await guna.tap()
    await expect(bayar.getByTestId('bayarEmelPapar')).toHaveText('ahmad@contoh.invalid')
    await bar.getByTestId('bayarButang').tap()
    // Refused: the field opens again on that address, the server's message under it.
    await expect(bayar.getByTestId('bayarEmel')).toHaveValue('ahmad@contoh.invalid')
    const ralat = bayar.getByTestId('bayarRalatEmel')
    await seretKe(page, skrol, ralat, { bawah: bar })
    await expect(ralat).toHaveText('E-mel ini tidak dapat menerima e-resit. Guna alamat lain.')
    await expect(bayar).toBeVisible()
    await expect(bar.getByTestId('bayarButang')).toBeVisible()
    await tenang(page)
    await tangkap('ralat-emel')
    await semakAkses(page, 'pay page, e-mail refused')
    await bayar.getByTestId('bayarEmel').tap()
    await page.keyboard.press('Backspace')
    await expect(ralat).toHaveCount(0)
  })

  test('"berkunci": continue the bill that holds the items, leave the bank, then cancel it', async ({ page, pelayan, tangkap }) => {
    const { bayar, bar } = await sediaBayar(page, pelayan)
    // The family's other phone opened a bill for January meanwhile.
    const lain = bukaBilLain(pelayan.keadaan, 104, [9001])
    await bar.getByTestId('bayarButang').tap()
    const snack = page.getByRole('status').filter({ hasText: 'Sambung bayaran yang sama' })
    await expect(snack).toContainText('Item ini sudah dalam bayaran yang belum selesai.')
    await expect(bayar).toBeVisible()
    await tenang(page)
    await tangkap('ralat-berkunci')
    expect(pelayan.permintaan('yuran_bil')).toHaveLength(1)

    const t = await ketukGerbang(page, page.getByRole('button', { name: 'Sambung bayaran' }))
    await expect.poll(() => t.url()).toBe(`https://${HOS_GERBANG_DEMO}/demo-${lain}`)
    const menunggu = page.getByTestId('menungguBank')
    await expect(menunggu).toBeVisible()
    // The parent leaves the gateway unpaid and the waiting page too: the pay page follows the bill.
    await t.close()
    await ketukTutup(menunggu.getByRole('button', { name: 'Kembali' }), menunggu)
    await expect(bayar).toHaveAttribute('data-disemak', 'ya')
    await expect(bar.getByTestId('bayarBelumDibayar')).toContainText('Bayaran belum dibuat')
    await expect(bar.getByTestId('bayarTeruskanBil')).toBeVisible()
    const semak = pelayan.permintaan('yuran_bil_status').filter((r) => r.kueri.bil_id === String(lain))
    expect(semak.length).toBeGreaterThan(0)
    // The items no longer react once the bill is with the bank.
    await expect(bayar.getByTestId('bayarItem-9003')).toHaveAttribute('aria-disabled', 'true')
    await tenang(page)
    await tangkap('diserah-belum-dibayar')
    await semakAkses(page, 'pay page, bill handed over')

    await ketukSehingga(bar.getByTestId('bayarBatalBil'), page.getByTestId('batalBilSahkan'))
    await ketukTutup(page.getByTestId('batalBilSahkan'), page.getByTestId('batalBilSahkan'))
    const bilPage = page.getByTestId('bilPage')
    await expect(bilPage.getByTestId('bilKeadaan-dibatal')).toBeVisible()
    await expect(page.getByTestId('bayarPage')).toHaveCount(0)
  })

  test('a bill whose link is not trusted is never opened: the fee page shows it being prepared', async ({ page, pelayan, tangkap }) => {
    const { laman, bayar, bar } = await sediaBayar(page, pelayan)
    // The server made the bill but hands back a link off the gateway list.
    pelayan.skrip({ tindakan: 'yuran_bil', data: { bil_id: 7990, bill_url: 'https://pembayaran.contoh.invalid/bil/7990' }, kali: 1 })
    let popup = false
    page.on('popup', () => (popup = true))
    await bar.getByTestId('bayarButang').tap()
    await expect(page.getByRole('status').filter({ hasText: 'Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.' })).toBeVisible()
    await expect(page.getByTestId('menungguBank')).toHaveCount(0)
    await expect(bar.getByTestId('bayarButang')).toBeVisible()
    await tenang(page)
    await tangkap('pautan-tidak-dipercayai')
    await ketukTutup(bayar.getByRole('button', { name: 'Kembali' }).first(), bayar)
    await expect(laman.getByTestId('yuranKadJumlah')).toHaveAttribute('data-keadaan', 'bilDisediakan')
    expect(popup).toBe(false)
  })

  test('"sedang_diproses" keeps the page with its message; "sudah_dibayar" closes it with the list updated', async ({ page, pelayan, tangkap }) => {
    const { laman, bayar, bar } = await sediaBayar(page, pelayan)
    pelayan.skrip({ tindakan: 'yuran_bil', status: 409, error: 'Sedang diproses.', data: { ralat: 'sedang_diproses' }, kali: 1 })
    await bar.getByTestId('bayarButang').tap()
    await expect(page.getByRole('status').filter({ hasText: 'Bil sedang disediakan. Tunggu sebentar, kemudian cuba lagi.' })).toBeVisible()
    await expect(bayar).toBeVisible()
    pelayan.skrip({ tindakan: 'yuran_bil', status: 409, error: 'Item ini sudah dibayar.', data: { ralat: 'sudah_dibayar' }, kali: 1 })
    await bar.getByTestId('bayarButang').tap()
    await expect(page.getByRole('status').filter({ hasText: 'Item ini sudah dibayar. Senarai telah dikemas kini. Sila pilih semula.' })).toBeVisible()
    await expect(bayar).toHaveCount(0)
    await expect(laman.getByTestId('yuranKadJumlah')).toBeVisible()
    await tenang(page)
    await tangkap('ralat-tutup')
  })
})

test('SK Seri Melati: two bank accounts, one paid first, the PIBG fee still offered', async ({ page, pelayan, tangkap }) => {
  const laman = await bukaYuran(page, pelayan)
  const aqil = laman.getByTestId('yuranTunggak-505')
  const bayar = await bayarDariYuran(page, laman, [aqil.getByRole('checkbox', { name: /^Yuran Mac/ }), aqil.getByRole('checkbox', { name: /^Yuran PIBG/ })])
  const skrol = bayar.getByTestId('bayarSkrol')
  const bar = bayar.getByTestId('bayarBarBawah')
  const campur = bayar.getByTestId('bayarCampur')
  await seretKe(page, skrol, campur, { bawah: bar })
  await expect(campur).toContainText('Yuran ini masuk ke 2 akaun bank berbeza')
  await expect(bar.getByTestId('bayarButangMati')).toHaveText(/Betulkan e-mel e-resit dahulu|Bayar setiap akaun secara berasingan/)
  await tenang(page)
  await tangkap('dua-akaun')
  await semakAkses(page, 'pay page, two accounts')
  await semakAksesGelap(page, 'pay page, two accounts')

  const tabung = campur.getByTestId('bayarCampur-akaun-302')
  await expect(tabung).toHaveText('Bayar Tabung Kebajikan SK Seri Melati dahulu')
  await tabung.tap()
  await expect(campur).toHaveCount(0)
  await expect(bayar.getByTestId('bayarItem-9009')).toHaveAttribute('aria-checked', 'false')
  await expect(bayar.getByTestId('bayarItem-9008')).toHaveAttribute('aria-checked', 'true')
  await expect(bayar).toContainText('Wang terus ke Tabung Kebajikan SK Seri Melati, SK Seri Melati.')
  const emel = bayar.getByTestId('bayarEmel')
  await seretKe(page, skrol, emel, { bawah: bar })
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel.example')
  await expect(bar.getByTestId('bayarButang')).toContainText('Teruskan ke bank · RM31.00')
  await tenang(page)
  await tangkap('satu-akaun')

  const t = await ketukGerbang(page, bar.getByTestId('bayarButang'))
  expect(pelayan.permintaan('yuran_bil').map((r) => (r.badan as Record<string, unknown>).item_ids)).toEqual([[9008]])
  await t.getByRole('link', { name: 'Bayar' }).tap()
  await expect(t.getByRole('heading')).toHaveText('Bayaran diterima')
  await t.close()
  await kembaliKeApl(page)
  await expect(page.getByTestId('bayarBerjayaPage').getByTestId('bayarBerjaya')).toContainText('RM31.00', { timeout: 20_000 })

  // The PIBG fee is still there to pay.
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await seretKe(page, berjaya, berjaya.getByTestId('bayarKeUtama'))
  await ketukTutup(berjaya.getByTestId('bayarKeUtama'), berjaya)
  const laman2 = await keTabYuran(page)
  const aqil2 = laman2.getByTestId('yuranTunggak-505')
  await expect(aqil2.getByRole('checkbox', { name: /^Yuran PIBG/ })).toHaveCount(1)
  await expect(aqil2.getByRole('checkbox', { name: /^Yuran Mac/ })).toHaveCount(0)
})

test('in English, the teacher as a parent pays her other item by bank-in: no charge, the bank-in page for this school', async ({ page, pelayan, tangkap }) => {
  await page.addInitScript(() => localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"en"'))
  await mulaBayar(page, pelayan, { siapa: 'guruPenjaga' })
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/)
  const laman = await keTabYuran(page, /^Fees/)
  const lain = laman.getByTestId('yuranBayarLuarBil')
  // Amounts are hidden, the button's among them.
  await expect(lain).toHaveText('Pay other items RM ••••')
  const bayar = page.getByTestId('bayarPage')
  await ketukSehingga(lain, bayar)
  // The months in the open bill are shown locked; the book fee is ticked.
  await expect(bayar.getByTestId('bayarItem-9010')).toContainText('In an online payment')
  await expect(bayar.getByTestId('bayarItem-9010')).toHaveAttribute('aria-checked', 'false')
  await expect(bayar.getByTestId('bayarItem-9012')).toHaveAttribute('aria-checked', 'true')
  await expect(bayar.getByTestId('bayarEmelPapar')).toHaveText('aminah.yusof@sktamandemo.example')
  const bar = bayar.getByTestId('bayarBarBawah')
  await expect(bar.getByTestId('bayarButang')).toContainText('Continue to the bank · RM32.00')

  const sebelum = pelayan.permintaan('yuran_caj_pratonton').length
  const bankin = bayar.getByTestId('bayarCara-bankin')
  await seretKe(page, bayar.getByTestId('bayarSkrol'), bankin, { bawah: bar })
  await bankin.tap()
  await expect(bankin).toHaveAttribute('aria-checked', 'true')
  await expect(bar.getByTestId('bayarBankin')).toHaveText('Continue · transfer RM30.50')
  await expect(bayar).toContainText('No charge')
  await expect(bayar.getByTestId('bayarSetuju')).toHaveCount(0)
  await expect(bayar.getByTestId('bayarJumlah')).toHaveText('RM30.50')
  expect(pelayan.permintaan('yuran_caj_pratonton')).toHaveLength(sebelum)
  await tenang(page)
  await tangkap('bankin-inggeris')
  await semakAkses(page, 'pay page, bank-in (English)')

  await ketukSehingga(bar.getByTestId('bayarBankin'), page.getByTestId('skrin-bankin'))
  await expect.poll(() => pelayan.permintaan('yuran_bankin_info').at(-1)?.kueri).toMatchObject({ tenant_id: '1' })
  await semakAksesInggeris(page, 'shell after restart', (p) => p.getByTestId('shell-pager'))
})
