// Continuing a pending bill at the bank, by finger: the teacher as a parent continues her CHIP
// bill; its link opens in a tab of its own and the waiting page checks the bill with the gateway
// as the waits grow; the bank is slow, she comes back to the app, the steps move on and the bank
// pays; the page ends by itself. The bank refusing and no payment made have their own views.
import type { Page } from '@playwright/test'
import { bayarSemasaBatal, gerbangBil, lawatanGerbang, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses } from './akses'
import { gelap, kembaliKeApl, keTabYuran, mulaBayar } from './bayar_mula'
import { seretKe } from './jari'
import { expect, tenang, test } from './ujian'

const BIL = 7001

/** The fee page of the teacher's family, its CHIP bill pending; the gateway's host is the stand-in's demo gateway. */
async function bukaYuran(page: Page, pelayan: PelayanContoh) {
  await mulaBayar(page, pelayan, { siapa: 'guruPenjaga', gerbang: 'demo' })
  const laman = await keTabYuran(page)
  await expect(laman.getByTestId('yuranKadJumlah')).toHaveAttribute('data-keadaan', 'menunggu')
  await tenang(page)
  return laman
}

/** "Teruskan bayaran" on the status card: the bill's own link opens in a new tab, the waiting page comes. */
async function teruskan(page: Page, laman: ReturnType<Page['getByTestId']>) {
  const butang = laman.getByTestId('yuranTeruskan')
  await seretKe(page, laman.locator('[data-kunci="segar-skrol"]'), butang)
  const tab = page.waitForEvent('popup')
  await butang.tap()
  const t = await tab
  await expect.poll(() => t.url()).toBe(`https://gate.chip-in.asia/p/demo-${BIL}/`)
  // The gateway's page of this bill: its code and amount.
  await expect(t.getByTestId('gerbangKod')).toHaveText(`demo-${BIL}`)
  await expect(t.getByTestId('gerbangJumlah')).toHaveText('RM90.00')
  const menunggu = page.getByTestId('menungguBank')
  await expect(menunggu).toBeVisible()
  return { tab: t, menunggu }
}

const semakan = (pelayan: PelayanContoh) => pelayan.permintaan('yuran_bil_status').map((r) => r.kueri)

test('a slow bank: the page checks, the parent comes back, the bank pays and the page ends', async ({ page, pelayan, tangkap }) => {
  const laman = await bukaYuran(page, pelayan)
  const { tab, menunggu } = await teruskan(page, laman)
  // At the gateway the parent taps "Bank lambat": the bill stays pending for a few checks, then is paid; the window closes.
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId('gerbang-lambat').tap()
  await tutup
  await page.bringToFront()
  expect(lawatanGerbang(pelayan.keadaan, BIL)).toBe(1)
  const langkah = menunggu.getByTestId('menungguLangkahSemak')
  // The next check finds the bill still with the bank.
  await expect(menunggu).toHaveAttribute('data-pandangan', 'menunggu', { timeout: 10_000 })
  await expect(langkah).toHaveAttribute('aria-label', /Semakan ke-\d+ · seterusnya dalam \d+ saat/)
  await expect(menunggu.getByTestId('menungguLangkahBank')).toHaveAttribute('aria-label', /^Di laman bank/)
  await tenang(page)
  await tangkap('menunggu')
  await semakAkses(page, 'waiting for the bank')

  // Back in the app: the return is recorded and checked at once, so the steps move on.
  const ke = async () => Number(/Semakan ke-(\d+)/.exec((await langkah.getAttribute('aria-label')) ?? '')?.[1] ?? NaN)
  const sebelumKembali = await ke()
  await kembaliKeApl(page)
  await expect(menunggu.getByTestId('menungguLangkahBank')).toHaveAttribute('aria-label', /^Anda kembali dari bank\. \d{1,2}:\d\d /)
  await expect.poll(ke).toBeGreaterThan(sebelumKembali)
  // "Semak semula" starts the series again with a check now.
  await menunggu.getByTestId('menungguSemak').tap()

  // The bank pays after its slow checks: the page ends by itself with the paid bill.
  await expect(menunggu).toHaveCount(0, { timeout: 20_000 })
  const q = semakan(pelayan)
  expect(q.length).toBeGreaterThanOrEqual(3)
  for (const k of q) expect(k).toMatchObject({ bil_id: String(BIL), semak: '1' })
  // The success page: the banner with the amount and the receipt of the bill's items.
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await expect(berjaya.getByTestId('bayarBerjaya')).toContainText('RM90.00 dibayar melalui FPX')
  const induk = berjaya.getByTestId('bayarResitInduk')
  await expect(induk).toContainText('RESIT INDUK')
  await expect(induk.getByTestId('bayarJumlahDibayar')).toHaveText('RM90.00')
  await expect(induk).toContainText('Satu resit untuk semua anak.')
  // The success motion has run: the receipt has risen into place.
  await expect(berjaya.locator('.bayar-berjaya-naik')).toHaveCSS('opacity', '1')
  await tenang(page)
  await tangkap('berjaya')
  await semakAkses(page, 'payment success')
  await gelap(page, tangkap, 'berjaya', { audit: true })

  // "Ke Utama" is on the first screen under the receipt: the first tab, no payment page left.
  const utama = berjaya.getByTestId('bayarKeUtama')
  await expect(utama).toBeInViewport()
  await utama.tap()
  await expect(berjaya).toHaveCount(0)
  await expect(page.getByRole('tab', { name: /^Yuran/ })).toHaveAttribute('aria-selected', 'false')
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true')
})

test('no payment made, then the bank refused: each has its own view and buttons', async ({ page, pelayan, tangkap }) => {
  const laman = await bukaYuran(page, pelayan)
  // The parent left the gateway without paying.
  const { menunggu } = await teruskan(page, laman)
  await expect(menunggu).toHaveAttribute('data-pandangan', 'belumDibayar')
  await expect(menunggu.getByTestId('menungguCubaLagi')).toHaveText('Teruskan bayaran')
  await expect(menunggu.getByTestId('kadJanganBayarLagi')).toContainText('Tiada bil baharu.')
  await tenang(page)
  await tangkap('belum-dibayar')
  await semakAkses(page, 'no payment made')

  // Back at the gateway the bank refuses; "Semak semula" asks again at once.
  gerbangBil(pelayan.keadaan, BIL, 'tolak')
  await menunggu.getByTestId('menungguSemak').tap()
  await expect(menunggu).toHaveAttribute('data-pandangan', 'ditolak')
  await expect(menunggu.getByTestId('menungguCubaLagi')).toHaveText('Cuba lagi')
  await expect(menunggu.getByTestId('menungguLangkahSemak')).toHaveAttribute('aria-label', /^Bank menolak bayaran/)
  await tenang(page)
  await tangkap('bank-tolak')
  await semakAkses(page, 'bank refused')
  await gelap(page, tangkap, 'bank-tolak', { audit: true })

  // "Cuba lagi" opens the same bill again.
  const tab = page.waitForEvent('popup')
  await menunggu.getByTestId('menungguCubaLagi').tap()
  await expect.poll(async () => (await tab).url()).toBe(`https://gate.chip-in.asia/p/demo-${BIL}/`)
})

test('the bank refused, the parent cancels: the status page says so, and so does the fee page', async ({ page, pelayan, tangkap }) => {
  const laman = await bukaYuran(page, pelayan)
  const { tab, menunggu } = await teruskan(page, laman)
  // The bank refuses at the gateway; the window closes and the next check sees it.
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId('gerbang-tolak').tap()
  await tutup
  await page.bringToFront()
  await expect(menunggu).toHaveAttribute('data-pandangan', 'ditolak', { timeout: 10_000 })
  await menunggu.getByTestId('menungguBatal').tap()
  await page.getByTestId('menungguBatalSahkan').tap()

  const bil = page.getByTestId('bilPage')
  await expect(bil.getByTestId('bilKeadaan-dibatal')).toContainText('Bil dibatalkan')
  await expect(bil.getByTestId('bilKeadaan-dibatal')).toContainText(/Dibatalkan \d{1,2}:\d\d /)
  expect(pelayan.permintaan('yuran_bil_batal').map((r) => r.badan)).toEqual([{ bil_id: BIL }])
  await tenang(page)
  await tangkap('bil-dibatal')
  await semakAkses(page, 'bill status, cancelled')
  await gelap(page, tangkap, 'bil-dibatal', { audit: true })

  // "Bayar semula" goes back to the fee page, which knows how the bill ended.
  await bil.getByTestId('bilBayarSemula').tap()
  await expect(bil).toHaveCount(0)
  await expect(laman.getByText('Bil dibatalkan · item dilepaskan')).toBeVisible()
})

test('a cancel on the waiting page that meets a bill the bank has paid ends in the success page', async ({ page, pelayan }) => {
  const laman = await bukaYuran(page, pelayan)
  const { menunggu } = await teruskan(page, laman)
  await expect(menunggu).toHaveAttribute('data-pandangan', 'belumDibayar')
  bayarSemasaBatal(pelayan.keadaan, BIL)
  await menunggu.getByTestId('menungguBatal').tap()
  await page.getByTestId('menungguBatalSahkan').tap()
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await expect(berjaya.getByTestId('bayarBerjaya')).toContainText('RM90.00 dibayar melalui FPX')
  await expect(berjaya.getByTestId('bayarResitInduk')).toContainText('RESIT INDUK')
  await expect(page.getByTestId('bilPage')).toHaveCount(0)
})
