// A finger's drag on a pushed page, which has no bottom bar to keep clear of.
import { expect, type Locator, type Page } from '@playwright/test'
import { Jari } from './jari'

/**
 * Drags `kawasan` by a finger, a stroke at a time, until `sasaran` lies wholly on screen: up for
 * what lies below, down for what lies above (short strokes, so the page never reaches its top
 * with the finger still moving, which would pull it to refresh).
 */
export async function seretKe(page: Page, kawasan: Locator, sasaran: Locator): Promise<void> {
  await expect(sasaran).toBeAttached()
  const jari = await Jari.untuk(page)
  const tinggi = page.viewportSize()!.height
  const k = (await kawasan.boundingBox())!
  const x = k.x + k.width / 2
  for (let i = 0; i < 30; i++) {
    const s = await sasaran.boundingBox()
    if (s !== null && s.y >= 0 && s.y + s.height <= tinggi) break
    if (s !== null && s.y < 0) await jari.seret(page, x, tinggi * 0.4, tinggi * 0.4 + Math.min(-s.y + 40, tinggi * 0.3), 20)
    else await jari.seret(page, x, tinggi * 0.75, tinggi * 0.3, 20)
    await jari.angkat()
  }
  await expect(sasaran).toBeInViewport({ ratio: 1 })
}
