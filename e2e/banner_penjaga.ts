// A parent on his own phone reads the school's announcements in the banner of his home.
import type { Locator, Page } from '@playwright/test'
import { seretKe, tinggalSekilas } from './jari'
import { expect } from './ujian'

/** From the glance page to his home, dragged by a finger until the announcement banner is on screen. */
export async function bannerPengumumanPenjaga(p: Page): Promise<Locator> {
  await tinggalSekilas(p)
  const utama = p.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const banner = utama.locator('[data-kunci="bannerPengumuman"]')
  await seretKe(p, utama.locator('xpath=ancestor::*[@data-kunci="segar-skrol"][1]'), banner)
  return banner
}
