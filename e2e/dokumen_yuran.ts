// Helpers of the fee document journeys: reaching the fee tab as a person does.
import { expect, type Locator, type Page } from '@playwright/test'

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
