// The start of the teacher's homework journeys: Cikgu Aminah on a Tuesday of term time opens
// "Kerja Rumah" from her modules by finger (a drag first when the tile lies under the fold or
// the tab bar) and lands on her homework page with the new-homework form for 5 Bestari.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { seretMenuJikaPerlu } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect } from './ujian'

/** Tuesday 10 March 2026, 09:00 school time. */
export const KINI_KERJA = '2026-03-10T09:00:00+08:00'

export async function bukaKerjaGuru(page: Page, pelayan: PelayanContoh): Promise<Locator> {
  await aturJam(page, pelayan, KINI_KERJA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByTestId('jubin-Kerja Rumah')
  await expect(jubin).toBeAttached()
  await seretMenuJikaPerlu(page, menu, jubin)
  await jubin.tap()
  const skrin = page.getByTestId('skrin-kerja-guru')
  await expect(skrin.getByRole('heading', { name: 'Kerja rumah baharu · 5 Bestari' })).toBeVisible()
  return skrin
}
