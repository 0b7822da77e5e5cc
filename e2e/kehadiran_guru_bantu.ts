// The teacher's attendance tab as its journeys reach it: from the glance page to the tab at rest,
// and a drag of the tab until something is wholly on screen.
import { expect, type Locator, type Page } from '@playwright/test'
import { pilihTab, seretKe as seretKeJari, skrolMenu, tinggalSekilas } from './jari'

/** From the glance page the shell opens on (the bar shows once past it) to the tab, at rest. */
export async function keTabKehadiran(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^(Kehadiran|Attendance)/)
  const tab = page.getByTestId('skrin-kehadiran-guru')
  // The tap slides the pager over a third of a second: a finger put down before it rests would
  // stop it between two pages, at a place read while it was still moving.
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0)
  return tab
}

/** Drags the tab until `sasaran` is wholly on screen, and checks that it moved the way it had to. */
export const seretKe = (page: Page, tab: Locator, sasaran: Locator): Promise<void> => seretKeJari(page, skrolMenu(tab), sasaran)
