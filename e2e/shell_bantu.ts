// The shell's pager as the shell journeys drive it: where it stands, and a finger drawn across it
// through the engine's own touch input.
import type { CDPSession, Page } from '@playwright/test'
import { bingkai } from './ujian'

export const pager = (page: Page) => page.getByTestId('shell-pager')

/** Where the pager stands, in pages from the glance page (0). */
export const posisi = (page: Page) => pager(page).evaluate((el) => el.scrollLeft / el.clientWidth)

/** A finger drawn across the screen from `dari` to `ke` in `langkah` steps, one step a frame. */
export async function leret(cdp: CDPSession, page: Page, dari: { x: number; y: number }, ke: { x: number; y: number }, langkah = 16): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [dari] })
  for (let i = 1; i <= langkah; i++) {
    const t = i / langkah
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: dari.x + (ke.x - dari.x) * t, y: dari.y + (ke.y - dari.y) * t }],
    })
    // One step a frame, however long a frame takes on a busy machine.
    await bingkai(page)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
