// The avatar of the action bar (or of the parent home's header) opens the signed-in user's own
// page. The pager keeps its other page's bar beside the screen: the finger reaches the one on it.
import type { Locator, Page } from '@playwright/test'
import { ketukSehingga } from './jari'
import { expect } from './ujian'

/** Taps the avatar on screen until `laman` shows; gives `laman` back. */
export async function ketukAvatar(page: Page, laman: Locator): Promise<Locator> {
  const semua = page.getByRole('button', { name: /^Profile?(, |$)/ })
  let avatar = semua.first()
  await expect
    .poll(async () => {
      for (const a of await semua.all()) {
        const k = await a.boundingBox()
        if (k !== null && k.x >= 0 && k.x + k.width <= page.viewportSize()!.width && k.y >= 0) {
          avatar = a
          return true
        }
      }
      return false
    })
    .toBe(true)
  await ketukSehingga(avatar, laman)
  return laman
}

/** Opens the signed-in user's own profile page by the avatar; gives the page. */
export const bukaProfil = (page: Page): Promise<Locator> => ketukAvatar(page, page.getByTestId('profilScreen'))
