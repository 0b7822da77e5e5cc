// The parent's way to the bank-in page by finger: the fee tab, then its "Bukti bank-in" tile.
import type { Locator, Page } from '@playwright/test'
import { Jari, ketukHinggaBenar, pilihTab, tinggalSekilas } from './jari'
import { expect } from './ujian'

/**
 * The fee tab, then its "Bukti bank-in" tile; with `nampak`, the fee card's eye first, so the
 * bank-in page shows its amounts (they are hidden there as everywhere until the eye shows them).
 */
export async function bukaBankin(page: Page, tab: RegExp = /^Yuran/, { nampak = false }: { nampak?: boolean } = {}): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, tab)
  const yuran = page.getByTestId('skrin-yuran-penjaga').last()
  if (nampak) await ketukHinggaBenar(yuran.getByTestId('yuranMata'), 'aria-pressed')
  const jubin = yuran.getByTestId('yuranPintas-slip')
  await expect(jubin).toBeAttached()
  const k = await jubin.boundingBox()
  if (k === null || k.y + k.height > 760) {
    const jari = await Jari.untuk(page)
    const s = yuran.locator('[data-kunci="segar-skrol"]')
    const sebelum = await s.evaluate((el) => el.scrollTop)
    for (let i = 0; i < 20; i++) {
      const b = await jubin.boundingBox()
      if (b !== null && b.y + b.height <= 760 && b.y >= 0) break
      await jari.seret(page, 195, 560, 320, 20)
      await jari.angkat()
    }
    expect(await s.evaluate((el) => el.scrollTop)).toBeGreaterThan(sebelum)
  }
  // The list may still glide after the finger lifts, or grow as the summary reloads: tap the tile
  // only once it stands still, or the tap lands on its neighbour.
  await expect(async () => {
    const a = await jubin.boundingBox()
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await jubin.boundingBox()).toEqual(a)
  }).toPass()
  await jubin.tap()
  const laman = page.getByTestId('skrin-bankin')
  await expect(laman.getByTestId('bankinSepandu').or(laman.getByTestId('bankinLangkah1'))).toBeVisible()
  return laman
}
