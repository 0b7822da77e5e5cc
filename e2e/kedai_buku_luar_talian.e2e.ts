// The parent's bookshop when the signal goes, both ways, and its refresh and audits: a payment
// whose connection the stand-in drops says so and keeps the cart, and the same cart pays once the
// line is back; a phone without signal is told so on paying, keeps the cart, and pays when the
// signal returns; the app started again without signal shows the shop's load error, which "Cuba
// lagi" clears once online; a finger pulls the shop down to reload it; the shop audited in the
// dark theme and in English.
import type { Locator, Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { ketukGerbang, mulaBayar } from './bayar_mula'
import { Jari, ketukSehingga, seretKe, skrolMenu } from './jari'
import { bukaTabModul } from './masuk'
import { catat, keKedai, ketukQty } from './kedai_buku_jari'
import { failDariPeranti, tanpaIsyarat } from './isyarat'
import { expect, test } from './ujian'

const API = '**/index.php?page=api_app*'
const putus = (r: Route) => r.abort('internetdisconnected')
const GAGAL = 'Bil tidak dapat disediakan. Cuba lagi sebentar.'

test.describe.configure({ timeout: 90_000 })

test.beforeEach(async ({ page }) => failDariPeranti(page))

/** Aisyah's cart with one title, on the cart view with the pay button in reach. */
async function troliSatu(page: Page): Promise<{ kedai: Locator; butang: Locator }> {
  const kedai = await keKedai(page)
  await ketukQty(kedai, kedai.getByTestId('kbTambah-5001'), 5001, 1)
  await ketukSehingga(kedai.getByTestId('kbSeg-troli'), kedai.getByTestId('kbBukuTroli'))
  const butang = kedai.getByTestId('kbBayar')
  await seretKe(page, skrolMenu(butang), butang)
  return { kedai, butang }
}

/** Pays at the demo gateway and follows the bill page to its success. */
async function bayarDiGerbang(page: Page, butang: Locator) {
  const tab = await ketukGerbang(page, butang)
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId('gerbang-bayar').tap()
  await tutup
  await page.bringToFront()
  await expect(page.getByTestId('bilPage').getByTestId('bilKeadaan-berjaya')).toBeVisible({ timeout: 20_000 })
}

test('a payment whose connection drops says so, keeps the cart, and the same cart pays once back', async ({ page, pelayan }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  const bayar = catat(page, 'kedai_buku_bayar')
  const { kedai, butang } = await troliSatu(page)
  // The app and the browser try a dropped write again on their own before it says so: every
  // one of those tries is dropped, however many there are; then the line holds again.
  pelayan.skrip({ tindakan: 'kedai_buku_bayar', putus: true })
  await butang.tap()
  await expect(kedai.getByTestId('kbToast')).toHaveText(new RegExp(GAGAL))
  pelayan.lepasSkrip()
  await expect(kedai.getByTestId('kbQty-5001')).toHaveText('1')
  await expect(kedai.getByTestId('kbJumlahBayar')).toBeVisible()
  const dicuba = pelayan.permintaan('kedai_buku_bayar').length
  expect(dicuba).toBeGreaterThan(0)
  await bayarDiGerbang(page, butang)
  // The same cart pays with one request once the line is back.
  expect(pelayan.permintaan('kedai_buku_bayar')).toHaveLength(dicuba + 1)
  expect(JSON.parse(bayar.at(-1)!)).toMatchObject({ anak_id: 501, isi: [{ buku_id: 5001, qty: 1 }] })
})

test('a phone without signal is told so on paying, keeps the cart, and pays when the signal is back', async ({ page, pelayan, context }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  const { kedai, butang } = await troliSatu(page)
  await tanpaIsyarat(page, context)
  await butang.tap()
  await expect(kedai.getByTestId('kbToast')).toHaveText(new RegExp(GAGAL))
  await expect(kedai.getByTestId('kbQty-5001')).toHaveText('1')
  await context.setOffline(false)
  await bayarDiGerbang(page, butang)
})

test('started again without signal, the shop says it cannot load; "Cuba lagi" opens it once online', async ({ page, pelayan, context, tangkap }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  await page.route(API, putus)
  await page.reload()
  await expect(page.getByTestId('shell')).toBeVisible()
  await tanpaIsyarat(page, context)
  // The fee page needs the server; the menu's own tile does not.
  await bukaTabModul(page)
  const kedai = page.getByTestId('halamanKedaiBuku')
  const jubin = page.getByRole('button', { name: /^Kedai buku/ }).first()
  await seretKe(page, skrolMenu(jubin), jubin)
  await ketukSehingga(jubin, kedai)
  const ralat = kedai.getByTestId('kbRalat')
  await expect(ralat).toContainText('Kedai buku tidak dapat dimuatkan')
  await tangkap('luar-talian')
  await page.unroute(API, putus)
  await context.setOffline(false)
  await ketukSehingga(ralat.getByTestId('kbUlang'), kedai.getByTestId('kbKumpulanTahun'))
})

test('a finger pulls the shop down to reload it; the shop in the dark theme and in English', async ({ page, pelayan }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo' })
  const kedai = await keKedai(page)
  const sebelum = pelayan.permintaan('kedai_buku').length
  const kotak = (await kedai.boundingBox())!
  const jari = await Jari.untuk(page)
  // Kept as a loop: a pull the page took as a scroll (its list not yet at the top) reloads nothing,
  // and only the reload the server sees says the pull was taken; so the pull is made again until then.
  await expect(async () => {
    await jari.seret(page, kotak.x + kotak.width / 2, 200, 520)
    await jari.angkat()
    await expect.poll(() => pelayan.permintaan('kedai_buku').length, { timeout: 3000 }).toBeGreaterThan(sebelum)
  }).toPass({ timeout: 20_000 })
  await expect(kedai.getByTestId('kbKumpulanTahun')).toBeVisible()
  await semakAkses(page, 'kedai buku')
  await semakAksesGelap(page, 'kedai buku')
  await semakAksesInggeris(page, 'bookshop', (p) => p.getByTestId('shell'))
  const shop = await keKedai(page, /^Fees/)
  await expect(shop.getByTestId('kbTajuk')).toHaveText(/Nur Aisyah/)
  await semakAkses(page, 'bookshop (English)')
})
