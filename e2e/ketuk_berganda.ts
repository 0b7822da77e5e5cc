// A finger's double tap on a control: two taps at its centre, the second begun `selangMs` after
// the first one's lift by the document's animation clock, the one the app's guard reads (the wait
// is the page's; a paused page clock does not hold it), where the second tap meets whatever the first put under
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
 * Notes every touch's start and end on the page's animation clock. Touch events, not pointer events:
 * the app refuses a ghost's pointer events before any listener hears them, never its touches.
 */
async function pantauSentuh(page: Page): Promise<{ mula: number; angkat: number }> {
  return page.evaluate(() => {
    const w = window as JejakSentuh
    if (w.__sentuh === undefined) {
      const j = (w.__sentuh = { mula: [] as number[], angkat: [] as number[] })
      // On the clock the app's guard reads: the document's animation clock.
      const kini = () => document.timeline.currentTime as number
      addEventListener('touchstart', () => j.mula.push(kini()), { capture: true, passive: true })
      addEventListener('touchend', () => j.angkat.push(kini()), { capture: true, passive: true })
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
  // Inside the page, from the first tap's lift on that clock, polled on message-channel
  // turns: neither a page clock that stands still nor a frame's length holds them back.
  const angkat = await page.evaluate(
    ({ selang, bil }) =>
      new Promise<number>((selesai) => {
        const w = window as JejakSentuh
        const saluran = new MessageChannel()
        saluran.port1.onmessage = () => {
          const a = w.__sentuh!.angkat[bil]
          if (a !== undefined && (document.timeline.currentTime as number) - a >= selang) {
            saluran.port1.close()
            selesai(a)
          } else saluran.port2.postMessage(0)
        }
        saluran.port2.postMessage(0)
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
