// The glance's tile captions, headings and amounts stay whole on a 390-wide phone: a text too
// long for its tile is drawn smaller, never cut mid-word ("Kehadiran" losing its last letter).
import type { Page } from '@playwright/test'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

const RABU = '2026-03-04T08:20:00+08:00'

/** Every fitted text on the glance whose content is wider than the room it has. */
const terpotong = (page: Page) =>
  page
    .getByTestId('skrin-sekilas')
    .locator('.kk-label-bulat, .kk-label-kepala, .kk-amaun, .kk-kaki-sebaris')
    .evaluateAll((senarai) =>
      senarai.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => `${el.className}: ${el.textContent ?? ''}`),
    )

const kiraMuat = (page: Page) =>
  page.getByTestId('skrin-sekilas').locator('.kk-label-bulat, .kk-label-kepala').count()

for (const peranan of ['pelajar', 'guru', 'penjaga'] as const) {
  test(`the ${peranan}'s glance tiles show their captions whole at 390 wide`, async ({ page, pelayan }) => {
    await aturJam(page, pelayan, RABU, { susunSemula: true })
    await masukSebagai(page, pelayan, peranan)
    await expect.poll(() => kiraMuat(page)).toBeGreaterThanOrEqual(3)
    await expect.poll(() => terpotong(page)).toEqual([])
  })
}
