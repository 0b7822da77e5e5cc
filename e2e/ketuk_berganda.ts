// A finger's double tap on a control: two taps at its centre, the second begun `selangMs` after
// the first one's lift by the page's own event clock (the wait is the page's, on a real timer, so
// a paused page clock does not hold it), where the second tap meets whatever the first put under
// the finger. The gap the page saw is checked: on a busy machine it must still be the one asked.
import type { Page, Locator } from '@playwright/test'
import { sesiSentuh, tungguDiam } from './jari'
import { expect } from './ujian'

/** The app's double-tap time: a gap checked to fall inside it. */
const MASA_KETUK_BERGANDA_MS = 300

interface JejakSentuh {
  __sentuh?: { mula: number[]; angkat: number[] }
}

/**
 * Notes every touch's start and end on the page's event clock. Touch events, not pointer events:
 * the app refuses a ghost's pointer events before any listener hears them, never its touches.
 */
async function pantauSentuh(page: Page): Promise<{ mula: number; angkat: number }> {
  return page.evaluate(() => {
    const w = window as JejakSentuh
    if (w.__sentuh === undefined) {
      const j = (w.__sentuh = { mula: [] as number[], angkat: [] as number[] })
      addEventListener('touchstart', (e) => j.mula.push(e.timeStamp), { capture: true, passive: true })
      addEventListener('touchend', (e) => j.angkat.push(e.timeStamp), { capture: true, passive: true })
    }
    return { mula: w.__sentuh.mula.length, angkat: w.__sentuh.angkat.length }
  })
}

export async function ketukBerganda(page: Page, butang: Locator, selangMs: number): Promise<void> {
  await tungguDiam(page)
  await expect(butang).toBeInViewport()
  const k = (await butang.boundingBox())!
  const titik = [{ x: k.x + k.width / 2, y: k.y + k.height / 2, id: 1 }]
  const sebelum = await pantauSentuh(page)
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
        const w = window as JejakSentuh & { __pwClock?: { builtins?: { setTimeout?: typeof setTimeout } } }
        const tunda = w.__pwClock?.builtins?.setTimeout ?? setTimeout
        const baca = () => {
          const a = w.__sentuh!.angkat[bil]
          if (a !== undefined && new Event('jari').timeStamp - a >= selang) selesai(a)
          else tunda(baca, a !== undefined ? Math.max(1, selang - (new Event('jari').timeStamp - a)) : 5)
        }
        baca()
      }),
    { selang: selangMs, bil: sebelum.angkat },
  )
  await sentuh()
  const mula = () => page.evaluate(() => (window as JejakSentuh).__sentuh!.mula)
  await expect.poll(() => mula().then((t) => t.length)).toBe(sebelum.mula + 2)
  const kedua = (await mula())[sebelum.mula + 1]!
  // The second press began the asked time after the first lift, well inside the double-tap time.
  expect(kedua - angkat).toBeGreaterThanOrEqual(selangMs)
  expect(kedua - angkat).toBeLessThan(MASA_KETUK_BERGANDA_MS)
}
