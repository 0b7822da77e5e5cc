// The stand-in run for people to try (`npm start`), by finger: no gateway host answers on this
// machine, so the stand-in sends its bills to its own bank page and the stand-in's build opens
// that page, at the stand-in's own origin and nowhere else. The teacher, as a parent, continues
// her pending bill there and pays it (and the clerk's phone lists the payment), refuses it, or
// leaves without paying and cancels the bill.
import type { Page, Request } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { HOS_GERBANG } from './gerbang'
import { kembaliKeApl, keTabYuran, mulaBayar, PAGI } from './bayar_mula'
import { ketuk, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

const BIL = 7001

test.beforeEach(({ pelayan }) => {
  pelayan.keadaan.gerbangSendiri = true
})
test.afterEach(({ pelayan }) => {
  pelayan.keadaan.gerbangSendiri = false
})

/** Every request the phone sends to a gateway's own host: there must be none. */
function keHosGerbang(page: Page): string[] {
  const hantar: string[] = []
  page.context().on('request', (r: Request) => {
    const hos = new URL(r.url()).hostname
    if ((HOS_GERBANG as readonly string[]).includes(hos)) hantar.push(r.url())
  })
  return hantar
}

/** The fee page of the teacher's family with her bill pending, no gateway host answered; "Teruskan bayaran" opens the stand-in's own bank page. */
async function keBankSendiri(page: Page, pelayan: PelayanContoh) {
  const luar = keHosGerbang(page)
  await mulaBayar(page, pelayan, { siapa: 'guruPenjaga', gerbang: 'tiada' })
  const laman = await keTabYuran(page)
  await expect(laman.getByTestId('yuranKadJumlah')).toHaveAttribute('data-keadaan', 'menunggu')
  const butang = laman.getByTestId('yuranTeruskan')
  await seretKe(page, laman.locator('[data-kunci="segar-skrol"]'), butang)
  await tenang(page)
  const tab = page.waitForEvent('popup')
  await ketuk(butang)
  const t = await tab
  await expect.poll(() => t.url()).toBe(`${pelayan.url}/gerbang/demo-${BIL}`)
  await expect(t.getByTestId('gerbangKod')).toHaveText(`demo-${BIL}`)
  await expect(t.getByTestId('gerbangJumlah')).toHaveText('RM90.00')
  const menunggu = page.getByTestId('menungguBank')
  await expect(menunggu).toBeVisible()
  return { tab: t, menunggu, luar }
}

/** A button of the bank page; its answer closes the tab and the parent is back in the app. */
async function diBank(page: Page, tab: Page, hasil: 'bayar' | 'tolak' | 'keluar') {
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId(`gerbang-${hasil}`).tap()
  await tutup
  await page.bringToFront()
  await kembaliKeApl(page)
}

test('pays at the stand-in\'s own bank page: the app shows it paid, and the clerk\'s phone lists the payment', async ({ page, pelayan, browser }) => {
  const { tab, luar } = await keBankSendiri(page, pelayan)
  await diBank(page, tab, 'bayar')
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await expect(berjaya.getByTestId('bayarBerjaya')).toContainText('RM90.00 dibayar melalui FPX', { timeout: 20_000 })
  const noResit = ((await berjaya.getByTestId('bayarNoResit').textContent()) ?? '').trim()
  expect(noResit).toMatch(/\S/)
  expect(luar).toEqual([])

  // The office: the clerk's phone lists the bill's receipt among the payments.
  const kerani = await telefonLain(browser, pelayan, 'kerani', PAGI)
  try {
    await tinggalSekilas(kerani.page)
    await pilihTab(kerani.page, 'Yuran')
    const yuran = kerani.page.getByTestId('skrin-yuran-admin')
    await expect(yuran).toBeInViewport()
    const baris = yuran.locator('[data-kunci^="resit-"]', { hasText: noResit })
    await seretKe(kerani.page, skrolMenu(yuran), baris)
    await expect(baris).toBeVisible()
  } finally {
    await kerani.konteks.close()
  }
})

test('the bank refuses at the stand-in\'s own page: the waiting page says so and offers to try again there', async ({ page, pelayan }) => {
  const { tab, menunggu, luar } = await keBankSendiri(page, pelayan)
  await diBank(page, tab, 'tolak')
  await expect(menunggu).toHaveAttribute('data-pandangan', 'ditolak', { timeout: 20_000 })
  await expect(menunggu.getByTestId('menungguCubaLagi')).toHaveText('Cuba lagi')
  // "Cuba lagi" goes back to the same page of the stand-in.
  const lagi = page.waitForEvent('popup')
  await menunggu.getByTestId('menungguCubaLagi').tap()
  await expect.poll(async () => (await lagi).url()).toBe(`${pelayan.url}/gerbang/demo-${BIL}`)
  expect(luar).toEqual([])
})

test('leaves the stand-in\'s own page without paying, then cancels the bill: the fee page offers to pay afresh', async ({ page, pelayan }) => {
  const { tab, menunggu, luar } = await keBankSendiri(page, pelayan)
  await diBank(page, tab, 'keluar')
  await expect(menunggu).toHaveAttribute('data-pandangan', 'belumDibayar', { timeout: 20_000 })
  await menunggu.getByTestId('menungguBatal').tap()
  await page.getByTestId('menungguBatalSahkan').tap()
  // The bill is cancelled at the stand-in; "Bayar semula" goes back to a fee page that knows it.
  const bil = page.getByTestId('bilPage')
  await expect(bil.getByTestId('bilKeadaan-dibatal')).toContainText('Bil dibatalkan')
  expect(pelayan.permintaan('yuran_bil_batal').map((r) => r.badan)).toEqual([{ bil_id: BIL }])
  await bil.getByTestId('bilBayarSemula').tap()
  await expect(bil).toHaveCount(0)
  await expect(page.getByTestId('skrin-yuran-penjaga').last().getByText('Bil dibatalkan · item dilepaskan')).toBeVisible()
  expect(luar).toEqual([])
})
