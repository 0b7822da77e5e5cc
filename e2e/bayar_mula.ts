// The start of the pay journeys, by finger: the clock on a March morning with fees owed, a family
// signed in, the fee tab or one child's cart reached, and the taps that open, close and leave
// for the gateway's tab, each tapped again only while what it does has not happened (a tap on a
// page still settling is sometimes lost on a busy machine).
import type { Locator, Page } from '@playwright/test'
import { gerbangBil, HOS_GERBANG_DEMO, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { laluanGerbang } from './gerbang'
import { aturJam } from './jam'
import { ketuk, ketukHinggaBenar, ketukSehingga, pilihTab, seretKe, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang } from './ujian'

/** A Wednesday in March 2026, mid-morning, school time: January to March are owed. */
export const PAGI = '2026-03-18T10:00:00+08:00'

export interface PilihanMulaBayar {
  /** The parent demo, or the teacher demo in her parent profile (her CHIP bill pending). */
  readonly siapa?: 'penjaga' | 'guruPenjaga'
  /**
   * Who answers the gateway's pages: the sandbox here (its bill page's "Bayar" link pays the bill
   * in the stand-in), the stand-in's demo gateway (its buttons play the bank), or no one.
   */
  readonly gerbang?: 'kotakPasir' | 'demo' | 'tiada'
  /** Changes to the demo sheet once it is laid out for the morning, before signing in. */
  readonly sedia?: () => void
}

/** The clock on `PAGI` (the sheet laid out again around it), the gateway answered, the family signed in. */
export async function mulaBayar(page: Page, pelayan: PelayanContoh, o: PilihanMulaBayar = {}): Promise<void> {
  const gerbang = o.gerbang ?? 'kotakPasir'
  if (gerbang === 'kotakPasir') await gerbangKotakPasir(page, pelayan)
  else if (gerbang === 'demo') await laluanGerbang(page.context(), pelayan.url)
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  o.sedia?.()
  if (o.siapa === 'guruPenjaga') await masukSebagai(page, pelayan, 'guru', { profil: 'penjaga' })
  else await masukSebagai(page, pelayan, 'penjaga')
}

/**
 * The sandbox gateway: its page for a bill has a "Bayar" link; the link is caught here and the
 * stand-in's gateway pays that bill.
 */
async function gerbangKotakPasir(page: Page, pelayan: PelayanContoh) {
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

/** From the glance page to the fee tab (named `tab`, by the app's language): the family's fee page, its total card drawn. */
export async function keTabYuran(page: Page, tab: RegExp = /^Yuran/): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, tab)
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman.getByTestId('yuranKadJumlah')).toBeVisible()
  return laman
}

/** From the parent home, with Nur Aisyah chosen, her fee page's pay button opens her cart. */
export async function keTroliAnak(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  await tenang(page)
  const nur = utama.getByRole('group', { name: 'Pilih anak' }).getByRole('button', { name: 'Nur Aisyah' })
  await ketukHinggaBenar(nur, 'aria-pressed')
  const yuran = page.locator('[data-testid="skrin-yuran-penjaga"][data-pelajar="501"]')
  await ketukSehingga(utama.locator('.dompet-kad').getByRole('button', { name: /^Bayar / }), yuran)
  await tenang(page)
  const troli = page.locator('[data-testid="skrin-troli"]')
  await ketukSehingga(yuran.getByTestId('yuranBayarSemua'), troli)
  await tenang(page)
  return troli
}

/** From the parent home, by a drag down to its Easy Mode row and a tap: the Easy Mode page. */
export async function keModMudah(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, utama.locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]'), baris)
  const mudah = page.getByTestId('skrin-mod-mudah')
  await ketukSehingga(baris, mudah)
  return mudah
}

/** Taps `butang` once the page is still, and waits until the gateway's tab opens; gives the tab. */
export async function ketukGerbang(page: Page, butang: Locator): Promise<Page> {
  const sebelum = new Set(page.context().pages())
  const baru = () => page.context().pages().find((p) => !sebelum.has(p))
  await ketuk(butang)
  await expect.poll(() => baru() !== undefined, { message: "the gateway's tab opens" }).toBe(true)
  return baru()!
}

/** The amount a two-school pay button names ("Bayar RM101.5 · …"), written as the gateway writes it: "RM101.50". */
export async function amaunButang(butang: Locator): Promise<string> {
  const n = /Bayar RM([\d.]+) ·/.exec((await butang.textContent()) ?? '')?.[1]
  expect(n).toBeDefined()
  return `RM${Number(n).toFixed(2)}`
}

/**
 * At the stand-in's demo gateway, in its own tab: it asks for `jumlah`; its "Bayar", then the tab
 * closes and, back in the app, the success page shows (the app is brought back to the foreground
 * again while it does not). Gives the success page.
 */
export async function bayarDiGerbangDemo(page: Page, tab: Page, jumlah: string): Promise<Locator> {
  await expect(tab.getByTestId('gerbangJumlah')).toHaveText(jumlah)
  const tutup = tab.waitForEvent('close')
  await tab.getByTestId('gerbang-bayar').tap()
  await tutup
  await page.bringToFront()
  const berjaya = page.getByTestId('bayarBerjayaPage')
  await expect(async () => {
    if (!(await berjaya.getByTestId('bayarBerjaya').isVisible())) await kembaliKeApl(page)
    await expect(berjaya.getByTestId('bayarBerjaya')).toBeVisible({ timeout: 3000 })
  }).toPass({ timeout: 20_000 })
  return berjaya
}

/** The app comes back to the foreground, as when the parent leaves the gateway's tab. */
export async function kembaliKeApl(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tukar = (k: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => k })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    tukar('hidden')
    tukar('visible')
  })
}

export { gelap } from './akses'
