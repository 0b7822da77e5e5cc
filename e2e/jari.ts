// One finger, moved through the DevTools protocol so that the engine scrolls as for a real touch
// (Playwright's touchscreen only taps). A drag scrolls exactly as a person's would: nothing is
// scrolled by script, so a page that cannot scroll stays where it is.
import type { CDPSession, Page } from '@playwright/test'

export class Jari {
  private constructor(private readonly cdp: CDPSession) {}
  static async untuk(page: Page): Promise<Jari> {
    return new Jari(await page.context().newCDPSession(page))
  }
  async turun(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] })
  }
  async ke(x: number, y: number) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] })
  }
  async angkat() {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  /** Down at (x, y0), then in steps of `langkah` px to y1, a frame apart. */
  async seret(page: Page, x: number, y0: number, y1: number, langkah = 8) {
    await this.turun(x, y0)
    const arah = Math.sign(y1 - y0)
    for (let y = y0 + arah * langkah; arah * (y1 - y) > 0; y += arah * langkah) {
      await this.ke(x, y)
      await page.evaluate(() => new Promise(requestAnimationFrame))
    }
    await this.ke(x, y1)
  }
}
