// Paying through the cart by finger: from the parent home, Nur Aisyah's fee page opens her cart;
// January and February are ticked, and Adam Haziq's earliest month by his chip; "Teruskan" opens "Semak & bayar". The family has no e-mail
// on record, so the pay button waits for one; below the fold (reached by a drag) the parent pays,
// the gateway's tab opens, the checkout gives its place to the bill's status page, and the
// gateway's "Bayar" makes it "Bayaran berjaya" with its receipt. Back leads to the cart, which no
// longer offers what was paid.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/pelayan'
import { ID_MURID } from '../pelayan_contoh/lembaran_demo'
import { modelYuran } from '../pelayan_contoh/tindakan/yuran'
import { HOS_GERBANG_DEMO } from '../pelayan_contoh/tindakan/yuran_bayar'
import { gerbangBil } from '../pelayan_contoh/tindakan/yuran_bil'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, scrollTop } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })

/** A Wednesday in March 2026, mid-morning, school time: January to March are owed. */
const PAGI = '2026-03-18T10:00:00+08:00'

/** The sandbox gateway: its bill page has a "Bayar" link, which the stand-in's gateway turns into a payment. */
async function gerbang(page: Page, pelayan: PelayanContoh) {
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

/** Taps `butang` again only while what it opens is not there (a tap on a settling page can be lost). */
async function ketikSehingga(butang: Locator, dibuka: Locator) {
  await expect(async () => {
    if (!(await dibuka.isVisible())) await butang.tap({ timeout: 2000 })
    await expect(dibuka).toBeVisible({ timeout: 3000 })
  }).toPass({ timeout: 20_000 })
}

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

/** The app comes back to the foreground, as when the parent leaves the gateway's tab. */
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

/**
 * Drags `skrol` up by a finger until `sasaran` lies wholly above `bawah` (or the screen's foot)
 * and checks the page moved. With `diBawah`, `sasaran` must start below the fold; without it, a
 * target already in view needs no drag.
 */
async function seretKe(page: Page, skrol: Locator, sasaran: Locator, o: { bawah?: Locator; diBawah?: boolean } = {}) {
  await expect(sasaran).toBeAttached()
  const { bawah } = o
  const had = async () => (bawah === undefined ? page.viewportSize()!.height : (await bawah.boundingBox())!.y)
  const nampak = async () => {
    const k = await sasaran.boundingBox()
    return k !== null && k.y >= 0 && k.y + k.height <= (await had())
  }
  if (o.diBawah === true) expect(await nampak()).toBe(false)
  else if (await nampak()) return
  const sebelum = await scrollTop(skrol)
  const k = (await skrol.boundingBox())!
  const jari = await Jari.untuk(page)
  for (let i = 0; i < 20 && !(await nampak()); i++) {
    const h = Math.min(k.height, (await had()) - k.y)
    await jari.seret(page, k.x + k.width / 2, k.y + h * 0.8, k.y + h * 0.3, 20)
    await jari.angkat()
  }
  expect(await nampak()).toBe(true)
  expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
}

async function gelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(`${nama}-gelap`)
  await page.emulateMedia({ colorScheme: null })
}

/** From the parent home, with Nur Aisyah chosen, her fee page's pay button opens her cart. */
async function bukaTroliAnak(page: Page, pelayan: PelayanContoh) {
  await gerbang(page, pelayan)
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  await tenang(page)
  const nur = utama.getByRole('group', { name: 'Pilih anak' }).getByRole('button', { name: 'Nur Aisyah' })
  await expect(async () => {
    if ((await nur.getAttribute('aria-pressed')) !== 'true') await nur.tap()
    await expect(nur).toHaveAttribute('aria-pressed', 'true', { timeout: 2000 })
  }).toPass({ timeout: 20_000 })
  const yuran = page.locator('[data-testid="skrin-yuran-penjaga"][data-pelajar="501"]')
  await ketikSehingga(utama.locator('.dompet-kad').getByRole('button', { name: /^Bayar / }), yuran)
  await tenang(page)
  const troli = page.locator('[data-testid="skrin-troli"]')
  await ketikSehingga(yuran.getByTestId('yuranBayarSemua'), troli)
  await tenang(page)
  return troli
}

test('one child\'s fees: cart → "Semak & bayar" → e-mail → pay → the gateway → "Bayaran berjaya" → back to the cart', async ({ page, pelayan, tangkap }) => {
  const troli = await bukaTroliAnak(page, pelayan)
  const m = modelYuran(pelayan.keadaan)
  const itemNur = m.item.filter((i) => i.pelajarId === ID_MURID.nurAisyah && i.namaYuran === 'Yuran bulanan')
  const jan = itemNur.find((i) => i.tempoh === '2026-01')!
  const feb = itemNur.find((i) => i.tempoh === '2026-02')!
  // Adam Haziq's earliest month (February).
  const adamAwal = m.item.filter((i) => i.pelajarId === ID_MURID.adamHaziq && i.namaYuran === 'Yuran bulanan').sort((a, b) => a.tempoh.localeCompare(b.tempoh))[0]!
  const kecilNur = `RM ${(jan.bersih + feb.bersih).toFixed(2)}`
  const jumlah = `RM ${(jan.bersih + feb.bersih + adamAwal.bersih).toFixed(2)}`

  // The school keeps order: ticking February ticks January too.
  await expect(troli).toHaveAttribute('data-tenant', '1')
  await troli.getByTestId(`troliItem-${feb.id}`).tap()
  await expect(troli.getByTestId(`troliItem-${jan.id}`)).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId('troliJumlah')).toHaveText(kecilNur)
  // Adam's earliest month too, shown by his chip.
  await ketikSehingga(troli.getByTestId(`troliChip-${ID_MURID.adamHaziq}`), troli.getByTestId(`troliAnak-${ID_MURID.adamHaziq}`))
  const barisAdam = troli.getByTestId(`troliItem-${adamAwal.id}`)
  await seretKe(page, troli.getByTestId('troliSkrol'), barisAdam, { bawah: troli.getByTestId('troliBar') })
  await barisAdam.tap()
  await expect(barisAdam).toHaveAttribute('aria-checked', 'true')
  await expect(troli.getByTestId('troliJumlah')).toHaveText(jumlah)

  const semak = page.getByTestId('checkoutPage')
  await ketikSehingga(troli.getByTestId('troliTeruskan'), semak)
  await tenang(page)
  await expect(semak.getByRole('heading', { level: 1 })).toHaveText('Semak & bayar')
  await expect(semak).toContainText('SK Taman Demo')
  const kad = semak.getByTestId(`checkoutAnak-${ID_MURID.nurAisyah}`)
  await expect(kad).toContainText('Nur Aisyah')
  await expect(kad.getByTestId(`checkoutItem-${jan.id}`)).toContainText(`RM ${jan.bersih.toFixed(2)}`)
  await expect(kad).toContainText(`Jumlah kecil ${kecilNur}`)
  await expect(semak.getByTestId(`checkoutKecil-${ID_MURID.adamHaziq}`)).toHaveText(`Jumlah kecil RM ${adamAwal.bersih.toFixed(2)}`)
  await expect(semak.getByTestId('checkoutPilihan')).toHaveCount(0)
  // The total adds the charge the school's system puts on the bill.
  await expect(semak.getByTestId('checkoutCajFpx')).toBeVisible()
  const amaun = async (kunci: string) => {
    const l = semak.getByTestId(kunci)
    return (await l.count()) === 0 ? 0 : Number(/RM (\d+\.\d\d)$/.exec(await l.innerText())![1])
  }
  const caj = (await amaun('checkoutCajFpx')) + (await amaun('checkoutCajSekolah'))
  const bayaran = `RM ${(jan.bersih + feb.bersih + adamAwal.bersih + caj).toFixed(2)}`
  await expect(semak.getByTestId('checkoutJumlah')).toContainText(bayaran)
  await expect(semak.getByTestId('checkoutPembayar')).toHaveValue('Encik Ahmad bin Razak')
  await tangkap('checkout')
  await semakAkses(page, 'checkout')
  await gelap(page, tangkap, 'checkout')
  await semakAksesGelap(page, 'checkout')

  // The pay button lies below the fold: a drag brings it up. No address on record: it waits for a valid one.
  const emel = semak.getByTestId('checkoutEmel')
  const bayar = semak.getByTestId('checkoutBayar')
  await seretKe(page, semak.getByTestId('checkoutSkrol'), bayar, { diBawah: true })
  await expect(semak.getByTestId('checkoutNota')).toContainText('Pastikan alamat bermula toyyibpay.com')
  await expect(emel).toHaveValue('')
  await expect(semak.getByTestId('checkoutRalatEmel')).toHaveCount(0)
  await expect(bayar).toBeDisabled()
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel')
  await expect(semak.getByTestId('checkoutRalatEmel')).toHaveText('Alamat e-mel tidak sah.')
  await expect(bayar).toBeDisabled()
  await page.keyboard.type('.example')
  await expect(semak.getByTestId('checkoutRalatEmel')).toHaveCount(0)
  await expect(bayar).toHaveText(`Bayar ${bayaran} dengan FPX`)
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await seretKe(page, semak.getByTestId('checkoutSkrol'), bayar)
  await tenang(page)
  await tangkap('checkout-bayar')

  const tab = await ketukGerbang(page, bayar)
  await expect.poll(() => tab.url()).toMatch(new RegExp(`^https://${HOS_GERBANG_DEMO.replace(/\./g, '\\.')}/demo-\\d+$`))
  expect(pelayan.permintaan('yuran_bil').map((r) => r.badan)).toEqual([
    { tenant_id: 1, item_ids: [jan.id, feb.id, adamAwal.id], emel: 'ahmad.razak@emel.example', simpan_emel: false },
  ])
  // The checkout has given its place to the bill's page.
  const bil = page.getByTestId('bilPage')
  await expect(bil).toBeVisible()
  await expect(semak).toHaveCount(0)
  await expect(bil.getByTestId('bilKeadaan-menunggu')).toBeVisible()

  // At the gateway: "Bayar". Back in the app, the bill is paid.
  await tab.getByRole('link', { name: 'Bayar' }).tap()
  await expect(tab.getByRole('heading')).toHaveText('Bayaran diterima')
  await tab.close()
  await kembaliKeApl(page)
  await expect(bil.getByTestId('bilKeadaan-berjaya')).toContainText('Bayaran berjaya', { timeout: 20_000 })
  await expect(bil.getByRole('button', { name: /^Lihat resit / })).toBeVisible()
  // What the checkout said is what the bill is.
  await expect(bil).toContainText(`SK Taman Demo · ${bayaran}`)
  await tenang(page)
  await tangkap('bil-berjaya')
  await semakAkses(page, 'bill page after the checkout')

  // Back: the cart, which offers what was paid no more.
  await ketikSehingga(bil.getByRole('button', { name: 'Kembali' }).first(), troli)
  await expect(bil).toHaveCount(0)
  for (const i of [jan, feb, adamAwal]) await expect(troli.getByTestId(`troliItem-${i.id}`)).toHaveCount(0)
  await expect(troli.getByTestId('troliJumlah')).toHaveText('RM 0.00')
  await expect(troli.getByTestId('troliTeruskan')).toBeDisabled()
})
