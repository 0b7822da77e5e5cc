// Helpers of the fee document journeys: reaching the fee tab, and dragging a pushed page by a
// finger until a control lies wholly on screen (the page must move; nothing scrolls by script).
import { expect, type Locator, type Page } from '@playwright/test'
import { Jari } from './jari'

/** The parent's fee tab, reached as a person does: the pager to the tabs, then the tab. */
export async function bukaTabYuran(page: Page, tab: RegExp = /^Yuran/): Promise<Locator> {
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  const pintas = laman.getByTestId('yuranPintas-resit')
  // A tap lost on a busy machine is tapped again, only while the fee page has not come.
  await expect(async () => {
    const k = await pintas.boundingBox()
    if (k === null || k.x < 0 || k.x + k.width > page.viewportSize()!.width) await page.getByRole('tab', { name: tab }).tap({ timeout: 2000 })
    await expect(pintas).toBeInViewport({ timeout: 3000 })
  }).toPass({ timeout: 20_000 })
  return laman
}

/** Drags the page holding `skrin` up until `sasaran` shows whole; checks that it scrolled. */
export async function seretKe(page: Page, skrin: Locator, sasaran: Locator): Promise<void> {
  await expect(sasaran).toBeAttached()
  const skrol = skrin.locator('xpath=ancestor::*[contains(@class, "latar-halaman-isi")][1]')
  const tinggi = page.viewportSize()!.height
  const nampak = async () => {
    const k = await sasaran.boundingBox()
    return k !== null && k.y >= 0 && k.y + k.height <= tinggi - 8
  }
  if (await nampak()) return
  const sebelum = await skrol.evaluate((el) => el.scrollTop)
  const jari = await Jari.untuk(page)
  for (let i = 0; i < 30 && !(await nampak()); i++) {
    await jari.seret(page, 195, tinggi * 0.75, tinggi * 0.35, 20)
    await jari.angkat()
  }
  expect(await skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(sebelum)
  await expect(sasaran).toBeInViewport()
}
