// The help row at the foot of a role's menu: a parent's opens the school contact page, a teacher's
// the support desk; the help row of a teacher's settings opens the school contact page.
import type { Locator, Page } from '@playwright/test'
import { ketukSehingga, seretKe, seretMenuKe, skrolHalaman } from './jari'
import { bukaTabModul } from './masuk'
import { expect } from './ujian'

export interface PilihanBantuan {
  /** The tab's label ("Modules" in English). */
  readonly label?: string
  /** Runs once the menu has come, before the finger reaches the row (the menu itself needs the network). */
  readonly sebelumKetuk?: () => Promise<void>
  /** How the finger brings the row on screen: from below the fold (checked) unless told otherwise. */
  readonly seret?: (page: Page, menu: Locator, baris: Locator) => Promise<void>
}

/** Opens the "Modul" tab, drags the menu `menu` (its test id) to its help row and taps it. */
export async function ketukBantuanMenu(page: Page, menu: string, { label = 'Modul', sebelumKetuk, seret = seretMenuKe }: PilihanBantuan = {}): Promise<void> {
  await bukaTabModul(page, label)
  const m = page.getByTestId(menu)
  await expect(m).toBeInViewport()
  await sebelumKetuk?.()
  const baris = m.getByTestId('akaun-bantuan')
  await seret(page, m, baris)
  await baris.tap()
}

/**
 * Opens the teacher's "Modul" tab, her settings from the menu's row, then drags the settings to
 * their help row and taps it (`sebelumKetuk` runs just before the tap).
 */
export async function ketukBantuanTetapan(page: Page, { sebelumKetuk, seret = seretMenuKe }: Omit<PilihanBantuan, 'label'> = {}): Promise<void> {
  await bukaTabModul(page)
  const m = page.getByTestId('modul-guru')
  await expect(m).toBeInViewport()
  const baris = m.getByTestId('akaun-tetapan')
  await seret(page, m, baris)
  const tetapan = page.getByTestId('halamanTetapan')
  await ketukSehingga(baris, tetapan)
  const bantuan = tetapan.getByTestId('barisBantuan')
  await seretKe(page, skrolHalaman(tetapan), bantuan)
  await sebelumKetuk?.()
  await bantuan.tap()
}
