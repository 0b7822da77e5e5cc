// When a bench's tap reached the page: the touch's own time on the page's clock, as the browser
// stamped the input. A clock read just before the test driver's tap would also count the
// driver's own checks before it touches (that the target is visible, still and not covered),
// tens of ms at 4x and far more on a busy machine, none of which a person's phone does.
import type { Page } from 'playwright-core'

declare global {
  interface Window {
    __tarvikaSentuhan?: number | null
  }
}

/** Listens for the page's next touch: called just before the driver's tap. */
export async function dengarSentuhan(halaman: Page): Promise<void> {
  await halaman.evaluate(() => {
    window.__tarvikaSentuhan = null
    window.addEventListener('touchstart', (e) => (window.__tarvikaSentuhan = e.timeStamp), { capture: true, once: true })
  })
}

/** The time of the touch heard since `dengarSentuhan`, or null when none came. */
export async function masaSentuhan(halaman: Page): Promise<number | null> {
  const t = await halaman.evaluate(() => window.__tarvikaSentuhan ?? null)
  return typeof t === 'number' ? t : null
}
