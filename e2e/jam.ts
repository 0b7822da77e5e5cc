// One instant for both sides of a journey: the stand-in's clock ("/__pelayan/jam") and the page's
// (`page.clock`), so "today" in the app and in the server's answers is the same day. The page's
// clock runs on from the instant (the app's timers and animations measure time by it); the
// stand-in's stands still there, so its answers are the same however long the journey takes.
import { expect, type Page } from '@playwright/test'

export interface PilihanJam {
  /**
   * Also lay the demo sheet out again around the instant (a reset: sessions and scripts go), so
   * rows placed relative to today sit around it. Call it before signing in.
   */
  readonly susunSemula?: boolean
}

/**
 * Sets both clocks to `kini` (an ISO text with its zone, a Date or ms since the epoch). Call it
 * before the page opens; a later call moves the stand-in and, with `page.clock`, the page.
 */
export async function aturJam(page: Page, pelayan: { readonly url: string }, kini: string | number | Date, pilihan: PilihanJam = {}): Promise<void> {
  const ms = kini instanceof Date ? kini.getTime() : typeof kini === 'number' ? kini : Date.parse(kini)
  if (!Number.isFinite(ms)) throw new Error(`Masa tidak sah: ${String(kini)}`)
  const iso = new Date(ms).toISOString()
  const r = await page.request.post(`${pelayan.url}/__pelayan/${pilihan.susunSemula === true ? 'set_semula' : 'jam'}`, {
    data: { kini: iso },
  })
  if (!r.ok()) throw new Error(`Jam pelayan contoh tidak dapat ditetapkan: ${r.status()} ${await r.text()}`)
  await page.clock.install({ time: ms })
}

/**
 * Passes `ms` of the page's clock at once: an undo countdown, a deferred send. Its timers fire in
 * order, as they would have over that time, and the journey does not wait for it. The clock must
 * be the page's own (`aturJam`); a paused clock stays paused, a running one runs on after.
 */
export async function lepasMasa(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
}

/**
 * Moves the page's clock on a quarter second at a time until `sudah` holds (a countdown reads a
 * second, a poll's answer has come): no second is skipped, as a jump past it would, and the
 * journey waits for none of it. Returns what `baca` last read.
 */
export async function lepasHingga<T>(page: Page, baca: () => Promise<T>, sudah: (nilai: T) => boolean, pesan?: string): Promise<T> {
  let akhir: T | undefined
  await expect
    .poll(
      async () => {
        akhir = await baca()
        const jadi = sudah(akhir)
        if (!jadi) await lepasMasa(page, 250)
        return jadi
      },
      { intervals: [10], message: pesan },
    )
    .toBe(true)
  return akhir as T
}

/**
 * Stops the page's clock (`aturJam` first) a moment on from where it stands: from there its timers
 * fire only when the journey passes time with `lepasMasa`, so a toast or countdown cannot run out
 * while a busy machine is slow between two steps. Frames and the finger helpers go on, on the
 * browser's own. The clock cannot be stopped in its past, and it runs on while the call travels:
 * the moment is a little ahead of the page's time as read, further ahead each time it was too
 * near. The timers due up to it fire on the way, as they would have meanwhile.
 */
export async function hentikanJam(page: Page): Promise<void> {
  for (let depanMs = 250; ; depanMs *= 2) {
    const kini = await page.evaluate(() => Date.now())
    try {
      await page.clock.pauseAt(kini + depanMs)
      return
    } catch (e) {
      if (depanMs >= 16_000 || !/to the past/.test(String(e))) throw e
    }
  }
}

/** Lets the page's clock run on in real time after `hentikanJam`, from where it stood. */
export async function teruskanJam(page: Page): Promise<void> {
  await page.clock.resume()
}
