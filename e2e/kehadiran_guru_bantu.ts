// The teacher's attendance tab as its journeys reach it: from the glance page to the tab at rest,
// and a drag of the tab until something is wholly on screen.
import { expect, type Locator, type Page } from '@playwright/test'
import { pilihTab, scrollTop, seretSehingga, skrolMenu } from './jari'

/** From the glance page the shell opens on (the bar shows once past it) to the tab, at rest. */
export async function keTabKehadiran(page: Page): Promise<Locator> {
  await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: el.clientWidth }))
  await pilihTab(page, /^(Kehadiran|Attendance)/)
  const tab = page.getByTestId('skrin-kehadiran-guru')
  // The tap slides the pager over a third of a second: a finger put down before it rests would
  // stop it between two pages, at a place read while it was still moving.
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0)
  return tab
}

/** Where `l` stands against the screen: above it (-1), wholly on it (0) or below it (1). */
const letak = (l: Locator) =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return r.top < 0 ? -1 : r.bottom > window.innerHeight ? 1 : 0
  })

/** Drags the tab until `sasaran` is wholly on screen, and checks that it moved the way it had to. */
export async function seretKe(page: Page, tab: Locator, sasaran: Locator): Promise<void> {
  const skrol = skrolMenu(tab)
  const sebelum = await scrollTop(skrol)
  const arah = (await sasaran.isVisible()) ? await letak(sasaran) : null
  await seretSehingga(page, skrol, sasaran)
  if (arah === 0) return
  const kini = await scrollTop(skrol)
  if (arah === null) expect(kini).not.toBe(sebelum)
  else if (arah > 0) expect(kini).toBeGreaterThan(sebelum)
  else expect(kini).toBeLessThan(sebelum)
}
