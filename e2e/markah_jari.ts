// The teacher's mark entry as a finger reaches it: the school given the app's own mark entry, the
// menu's "Peperiksaan" tile, a pupil without a mark, and a mark typed into its field.
import type { Locator, Page } from '@playwright/test'
import { seretMenuJikaPerlu } from './jari'
import { bukaTabModul } from './masuk'
import { expect } from './ujian'

/**
 * The demo school lists its marks as a web page; a school that lists "peperiksaan" gets the
 * app's own mark entry, as these journeys need: the menu's answer is given that module.
 */
export async function sekolahDenganPeperiksaan(page: Page) {
  await page.route('**/index.php?page=api_app&action=menu*', async (r) => {
    const jawapan = await r.fetch()
    const json = (await jawapan.json()) as { data?: { modul?: { page: string; label: string }[] } }
    json.data?.modul?.push({ page: 'peperiksaan', label: 'Peperiksaan' })
    await r.fulfill({ response: jawapan, json })
  })
}

/** The "Peperiksaan" tile of the teacher's menu, brought within reach by a finger when below the fold. */
export async function jubinPeperiksaan(page: Page): Promise<Locator> {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByRole('button', { name: /^(Peperiksaan|Exams?)$/ }).first()
  await expect(jubin).toBeAttached()
  await seretMenuJikaPerlu(page, menu, jubin)
  return jubin
}

export async function tapMarkah(page: Page) {
  await (await jubinPeperiksaan(page)).tap()
}

export async function bukaMarkah(page: Page) {
  await tapMarkah(page)
  await expect(page.getByTestId('status-markah')).toBeVisible()
}

/** The `ke`-th pupil of the list (from 0) without a stored mark (every third pupil of the seed). */
export async function muridTanpaMarkah(page: Page, ke = 0): Promise<{ id: string; medan: Locator }> {
  const baris = page.locator('[data-testid^="baris-markah-"]').nth(2 + 3 * ke)
  const id = (await baris.getAttribute('data-testid'))!.replace('baris-markah-', '')
  return { id, medan: page.getByTestId(`markah-${id}`) }
}

export async function taip(page: Page, medan: Locator, teks: string) {
  await medan.tap()
  await medan.fill('')
  await page.keyboard.type(teks)
}
