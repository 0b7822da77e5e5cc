// A finger's double tap on a control: two taps at its centre, the second begun `selangMs` after
// the first one's lift by the page's own event clock (the wait is the page's, on a real timer, so
// a paused page clock does not hold it), where the second tap meets whatever the first put under
// the finger. The gap the page saw is checked: on a busy machine it must still be the one asked.
import type { Page, Locator } from '@playwright/test'
import { sesiSentuh, tungguDiam } from './jari'
import { expect } from './ujian'

/** The app's double-tap time: a gap checked to fall inside it. */
const MASA_KETUK_BERGANDA_MS = 300

interface JejakTekan {
  readonly __senaraiTekan?: number[]
  readonly __angkatAkhir?: number
}

/** Every press's time on the page's event clock, as the journeys' pages note it (see ketuk_diambil.ts). */
const bacaTekanan = (page: Page) => page.evaluate(() => (window as JejakTekan).__senaraiTekan ?? [])

export async function ketukBerganda(page: Page, butang: Locator, selangMs: number): Promise<void> {
  await tungguDiam(page)
  await expect(butang).toBeInViewport()
  const k = (await butang.boundingBox())!
  const titik = [{ x: k.x + k.width / 2, y: k.y + k.height / 2, id: 1 }]
  const sebelum = (await bacaTekanan(page)).length
  const cdp = await sesiSentuh(page)
  const sentuh = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: titik })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await sentuh()
  // Inside the page, from the first tap's lift on its own event clock.
  const angkat = await page.evaluate(
    ({ selang, bil }) =>
      new Promise<number>((selesai) => {
        const w = window as JejakTekan & { __pwClock?: { builtins?: { setTimeout?: typeof setTimeout } } }
        const tunda = w.__pwClock?.builtins?.setTimeout ?? setTimeout
        const baca = () => {
          const a = w.__angkatAkhir
          const sedia = a !== undefined && (w.__senaraiTekan?.length ?? 0) >= bil
          if (sedia && new Event('jari').timeStamp - a >= selang) selesai(a)
          else tunda(baca, sedia ? Math.max(1, selang - (new Event('jari').timeStamp - a)) : 5)
        }
        baca()
      }),
    { selang: selangMs, bil: sebelum + 1 },
  )
  await sentuh()
  await expect.poll(() => bacaTekanan(page).then((t) => t.length)).toBe(sebelum + 2)
  const kedua = (await bacaTekanan(page))[sebelum + 1]!
  // The second press began the asked time after the first lift, well inside the double-tap time.
  expect(kedua - angkat).toBeGreaterThanOrEqual(selangMs)
  expect(kedua - angkat).toBeLessThan(MASA_KETUK_BERGANDA_MS)
}
