// Paying everything from Easy Mode, by finger, where one school's fees go to two bank accounts:
// SK Taman Demo is paid first; SK Seri Melati's PIBG fee has an account of its own, so its card
// asks which account to pay first; that bill carries the PIBG fee alone, the school is then
// offered again with what is left, and only when that is paid too is every school paid.
import type { Locator, Page } from '@playwright/test'
import { aturEmelKeluarga } from '../pelayan_contoh/tindakan/yuran'
import { semakAkses, semakAksesGelap } from './akses'
import { laluanGerbang } from './gerbang'
import { aturJam } from './jam'
import { seretKe } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

/** A Wednesday in March 2026, mid-morning, school time. */
const PAGI = '2026-03-18T10:00:00+08:00'

/** Taps until the gateway's tab opens; gives the tab. */
async function ketukGerbang(page: Page, butang: Locator): Promise<Page> {
  const sebelum = new Set(page.context().pages())
  const baru = () => page.context().pages().find((p) => !sebelum.has(p))
  await expect(async () => {
    if (baru() === undefined) await butang.tap({ timeout: 2000 })
    await expect.poll(() => baru() !== undefined, { timeout: 2000 }).toBe(true)
  }).toPass()
  return baru()!
}

/** The gateway asks for what the button named; its "Bayar", then back in the app until the success page, then back to the page. */
async function bayarDiGerbang(page: Page, butang: Locator) {
  const n = /Bayar RM([\d.]+) ·/.exec((await butang.textContent()) ?? '')?.[1]
  expect(n).toBeDefined()
  const tab = await ketukGerbang(page, butang)
  await expect(tab.getByTestId('gerbangJumlah')).toHaveText(`RM${Number(n).toFixed(2)}`)
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId('gerbang-bayar').tap()
  await tutup
  await page.bringToFront()
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await expect(async () => {
    if (!(await berjaya.getByTestId('bayarBerjaya').isVisible())) {
      await page.evaluate(() => {
        const tukar = (k: DocumentVisibilityState) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => k })
          document.dispatchEvent(new Event('visibilitychange'))
        }
        tukar('hidden')
        tukar('visible')
      })
    }
    await expect(berjaya.getByTestId('bayarBerjaya')).toBeVisible({ timeout: 3000 })
  }).toPass({ timeout: 20_000 })
  const kembali = berjaya.getByTestId('bayarKembali').getByRole('button')
  await expect(async () => {
    if ((await berjaya.count()) > 0) await kembali.tap({ timeout: 2000 })
    await expect(berjaya).toHaveCount(0, { timeout: 2000 })
  }).toPass()
}

test('pay everything from Easy Mode: a school with two bank accounts is paid one account at a time', async ({ page, pelayan, tangkap }) => {
  await laluanGerbang(page.context(), pelayan.url)
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  aturEmelKeluarga(pelayan.keadaan, 104, 'ahmad@emel.example')
  await masukSebagai(page, pelayan, 'penjaga')
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, utama.locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]'), baris)
  const mudah = page.getByTestId('skrin-mod-mudah')
  await expect(async () => {
    if (!(await mudah.isVisible())) await baris.tap({ timeout: 2000 })
    await expect(mudah).toBeVisible({ timeout: 2000 })
  }).toPass()

  const dua = page.getByTestId('bayarDuaPage')
  const bayarSemua = mudah.getByTestId('mudah-perlu').locator('[data-kunci="mudah-bayar"]')
  await expect(async () => {
    if (!(await dua.isVisible())) await bayarSemua.tap({ timeout: 2000 })
    await expect(dua).toBeVisible({ timeout: 2000 })
  }).toPass()
  const skrol = dua.getByTestId('bayarDuaSkrol')
  const bar = dua.getByTestId('bayarBarBawah')
  const butang = bar.getByTestId('bayarButang')
  await expect(dua.getByTestId('bayarSekolah-3-amaun')).toHaveText('RM80.00')

  // SK Taman Demo first, under its payment policy (below the fold).
  const setuju = dua.getByTestId('bayarSetuju')
  await expect(setuju).toHaveText('Saya setuju dengan dasar bayaran SK Taman Demo')
  await seretKe(page, skrol, setuju, { bawah: bar })
  await setuju.tap()
  await expect(setuju).toHaveAttribute('aria-checked', 'true')
  await expect(butang).toContainText('· SK Taman Demo')
  await bayarDiGerbang(page, butang)
  await expect(dua.getByTestId('bayarSekolah-1-status')).toHaveText('Dibayar')

  // SK Seri Melati: its fees go to two accounts, so its card asks which to pay first and there
  // is no pay button until one is chosen.
  const campur = dua.getByTestId('bayarSekolah-3').getByTestId('bayarCampur')
  await expect(campur).toContainText('Yuran ini masuk ke 2 akaun bank berbeza')
  await expect(bar).toContainText('Bayar setiap akaun secara berasingan')
  await expect(butang).toHaveCount(0)
  const pibg = campur.getByTestId('bayarCampur-akaun-301')
  await expect(pibg).toHaveText('Bayar PIBG SK Seri Melati dahulu')
  await seretKe(page, skrol, campur.getByTestId('bayarCampur-akaun-302'), { bawah: bar })
  await tenang(page)
  await tangkap('dua-akaun')
  await semakAkses(page, 'two accounts at one school')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('dua-akaun-gelap')
  await page.emulateMedia({ colorScheme: null })
  await semakAksesGelap(page, 'two accounts at one school')

  await pibg.tap()
  await expect(butang).toHaveText(/Bayar RM51 · SK Seri Melati/)
  await expect(dua.getByTestId('bayarSekolah-3-amaun')).toHaveText('RM50.00')
  await expect(bar).toContainText('Kemudian: SK Seri Melati RM31')
  await bayarDiGerbang(page, butang)
  const bil = () => pelayan.permintaan('yuran_bil').map((r) => r.badan as Record<string, unknown>)
  expect(bil()[1]).toMatchObject({ tenant_id: 3, item_ids: [9009] })

  // Offered again with what is left there, its first receipt on the card.
  await expect(dua.getByTestId('bayarSekolah-3-butiran')).toHaveText(/^Resit RES-SM\/2026\/\d{4} · baki RM30\.00$/)
  await expect(dua.getByTestId('bayarSekolah-3-status')).toHaveText('Belum bayar')
  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Bayar 2 sekolah')
  await expect(butang).toHaveText(/Bayar RM31 · SK Seri Melati/)
  await tenang(page)
  await tangkap('dua-akaun-baki')
  await bayarDiGerbang(page, butang)
  expect(bil()[2]).toMatchObject({ tenant_id: 3, item_ids: [9008] })

  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Semua sekolah dibayar')
  await expect(dua.getByTestId('bayarSekolah-3-status')).toHaveText('Dibayar')
  await expect(dua.getByTestId('bayarDuaSelesai')).toContainText('3 resit')
  await tenang(page)
  await tangkap('dua-akaun-selesai')
})
