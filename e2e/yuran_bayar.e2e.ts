// Paying one school's fees by FPX, by finger: the parent ticks two of Nur Aisyah's months on the
// fee page and opens the pay page, sees what the school's system charges, is held by an empty
// e-mail and by the payment policy, pays, is caught at the gateway and pays there; the success
// page follows. The next payment starts with the address used. The refusals have their own views.
import type { Locator, Page } from '@playwright/test'
import type { mulaPelayan } from '../pelayan_contoh/pelayan'
import { gerbangBil } from '../pelayan_contoh/tindakan/yuran_bil'
import { HOS_GERBANG_DEMO } from '../pelayan_contoh/tindakan/yuran_bayar'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { Jari, scrollTop } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

type PelayanUjian = Awaited<ReturnType<typeof mulaPelayan>>

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

/** A Wednesday in March 2026, mid-morning, school time: January and February are owed. */
const PAGI = '2026-03-18T10:00:00+08:00'

/**
 * The sandbox gateway: its page for a bill has a "Bayar" button; the button's link is caught
 * here and the stand-in's gateway pays that bill.
 */
async function gerbang(page: Page, pelayan: PelayanUjian) {
  await page.context().route(`https://${HOS_GERBANG_DEMO}/**`, async (r) => {
    const url = new URL(r.request().url())
    const bayar = /^\/bayar\/(\d+)$/.exec(url.pathname)
    if (bayar !== null) {
      gerbangBil(pelayan.keadaan, Number(bayar[1]), 'bayar')
      await r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>ToyyibPay</title><h1>Bayaran diterima</h1>' })
      return
    }
    const id = /demo-(\d+)/.exec(url.pathname)?.[1] ?? '0'
    await r.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><meta name="viewport" content="width=device-width"><title>ToyyibPay</title><h1>Bil demo-${id}</h1><a href="/bayar/${id}" style="display:block;padding:16px">Bayar</a>`,
    })
  })
}

async function bukaYuran(page: Page, pelayan: PelayanUjian) {
  await gerbang(page, pelayan)
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  return keTabYuran(page)
}

async function keTabYuran(page: Page) {
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await page.getByRole('tab', { name: /^Yuran/ }).tap()
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman.getByTestId('yuranKadJumlah')).toBeInViewport()
  return laman
}

/** Drags a scroller by a finger until `sasaran` lies wholly above `bawah` (or the screen's foot); checks the page moved when it had to. */
async function seretKe(page: Page, skrol: Locator, sasaran: Locator, bawah?: Locator) {
  await expect(sasaran).toBeAttached()
  const jari = await Jari.untuk(page)
  const had = async () => (bawah !== undefined && (await bawah.count()) > 0 ? (await bawah.boundingBox())!.y : page.viewportSize()!.height)
  const nampak = async () => {
    const k = await sasaran.boundingBox()
    return k !== null && k.y >= 0 && k.y + k.height <= (await had())
  }
  if (await nampak()) return
  const sebelum = await scrollTop(skrol)
  const k = (await skrol.boundingBox())!
  const naik = (await sasaran.boundingBox())!.y > k.y
  for (let i = 0; i < 30 && !(await nampak()); i++) {
    const y0 = k.y + Math.min(k.height, (await had()) - k.y) * (naik ? 0.75 : 0.3)
    const y1 = k.y + Math.min(k.height, (await had()) - k.y) * (naik ? 0.35 : 0.7)
    await jari.seret(page, k.x + k.width / 2, y0, y1, 20)
    await jari.angkat()
  }
  expect(await nampak()).toBe(true)
  const selepas = await scrollTop(skrol)
  expect(naik ? selepas > sebelum : selepas < sebelum).toBe(true)
}

/** Ticks on the fee page, then the sticky bar's "Bayar sekarang": the pay page. */
async function bayarDariYuran(page: Page, laman: Locator, kotak: readonly Locator[]) {
  const skrol = laman.locator('[data-kunci="segar-skrol"]')
  for (const k of kotak) {
    await seretKe(page, skrol, k, laman.getByTestId('yuranBarLekat'))
    if ((await k.getAttribute('aria-checked')) !== 'true') await k.tap()
    await expect(k).toHaveAttribute('aria-checked', 'true')
  }
  const bayar = page.getByTestId('bayarPage')
  await expect(async () => {
    if (!(await bayar.isVisible())) await laman.getByTestId('yuranBayarSekarang').tap()
    await expect(bayar).toBeVisible({ timeout: 2000 })
  }).toPass()
  return bayar
}

/** The app comes back to the foreground, as when the parent leaves the bank's tab. */
async function kembaliKeApl(page: Page) {
  await page.evaluate(() => {
    const tukar = (k: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => k })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    tukar('hidden')
    tukar('visible')
  })
}

async function gelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(`${nama}-gelap`)
  await page.emulateMedia({ colorScheme: null })
}

const badanBil = (pelayan: PelayanUjian) => pelayan.permintaan('yuran_bil').map((r) => r.badan as Record<string, unknown>)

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

  const emel = bayar.getByTestId('bayarEmel')
  await seretKe(page, skrol, emel, bar)
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel.example')
  await expect(bar.getByTestId('bayarButang')).toContainText('Teruskan ke bank · RM91.50')
  await expect(bar.getByTestId('bayarRingkasBawah')).toContainText('RM1.50')

  // The policy is not ticked: nothing is sent.
  await bar.getByTestId('bayarButang').tap()
  const ralat = bayar.getByTestId('bayarRalatSetuju')
  await seretKe(page, skrol, ralat, bar)
  await expect(ralat).toHaveText('Tandakan kotak ini dahulu, kemudian tekan Bayar.')
  expect(badanBil(pelayan)).toHaveLength(0)
  await tenang(page)
  await tangkap('fpx-dasar')
  await semakAkses(page, 'pay page, policy unticked')
  await gelap(page, tangkap, 'fpx-dasar')
  await semakAksesGelap(page, 'pay page, policy unticked')

  await bayar.getByTestId('bayarSetuju').tap()
  await expect(ralat).toHaveCount(0)
  const tab = page.waitForEvent('popup')
  await bar.getByTestId('bayarButang').tap()
  const t = await tab
  expect(badanBil(pelayan)).toEqual([{ tenant_id: 1, item_ids: [9001, 9002], emel: 'ahmad.razak@emel.example', simpan_emel: false }])
  await expect.poll(() => t.url()).toMatch(new RegExp(`^https://${HOS_GERBANG_DEMO.replace(/\./g, '\\.')}/demo-\\d+$`))
  await expect(page.getByTestId('menungguBank')).toBeVisible()

  // At the gateway: "Bayar". Back in the app, the waiting page finds the bill paid.
  await t.getByRole('link', { name: 'Bayar' }).tap()
  await expect(t.getByRole('heading')).toHaveText('Bayaran diterima')
  await t.close()
  await kembaliKeApl(page)
  const berjaya = page.getByTestId('bayarBerjaya')
  await expect(berjaya.getByTestId('bayarBerjayaBanner')).toContainText('RM91.50 dibayar melalui FPX', { timeout: 20_000 })
  await expect(page.getByTestId('bayarPage')).toHaveCount(0)
  await tenang(page)
  await tangkap('berjaya')

  // The next payment: Adam's February; the address used last time is there already.
  await seretKe(page, berjaya, berjaya.getByTestId('bayarBerjayaUtama'))
  await berjaya.getByTestId('bayarBerjayaUtama').tap()
  await expect(berjaya).toHaveCount(0)
  const laman2 = await keTabYuran(page)
  const adam = laman2.getByTestId('yuranTunggak-502')
  const bayar2 = await bayarDariYuran(page, laman2, [adam.getByRole('checkbox', { name: /^Yuran Februari/ })])
  await expect(bayar2.getByTestId('bayarEmelPapar')).toHaveText('ahmad.razak@emel.example')
  await expect(bayar2.getByTestId('bayarEmel')).toHaveCount(0)
})
