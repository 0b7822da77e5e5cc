// A phone without signal, as the browser reports it (the context's offline switch), and an app
// started again with none. On the phone the app's own files are on the device: `failDariPeranti`
// hands them over, so a page's code first needed offline still loads, as it would from the APK.
import type { BrowserContext, Page, Route } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { expect } from './ujian'

export const API = '**/index.php?page=api_app*'

const putus = (r: Route) => r.abort('internetdisconnected')

/** The app's own files come from the device, signal or none. */
export async function failDariPeranti(page: Page): Promise<void> {
  await page.route('**/assets/**', serahDariPeranti)
}

/** The built app the stand-in serves: the files a phone would have in its APK. */
const DIST = resolve(import.meta.dirname, '..', 'dist')

/**
 * The built file an address of the app's assets names, or null when the build has none of that
 * name (another build's, such as the gallery's). Asset names carry their content's hash, so a file
 * of the same name is the same file.
 */
function failBinaan(url: string): string | null {
  const fail = join(DIST, decodeURIComponent(new URL(url).pathname))
  return fail.startsWith(`${DIST}${sep}assets${sep}`) && existsSync(fail) ? fail : null
}

// A reload cancels what the old page still loads: a file handed over too late is no failure.
// An asset is read from the build itself, as the APK's are from the phone: a round trip through
// the stand-in for each of a start's files costs a busy machine seconds.
async function serahDariPeranti(r: Route): Promise<void> {
  try {
    const fail = failBinaan(r.request().url())
    await (fail !== null ? r.fulfill({ path: fail }) : r.fulfill({ response: await r.fetch() }))
  } catch {
    // the page that asked is gone
  }
}

/**
 * The app's page and its files come from the device, as from the APK: started again while the
 * browser reports offline (`context.setOffline(true)`, then a reload), it still opens.
 */
export async function aplDariPeranti(page: Page): Promise<void> {
  await failDariPeranti(page)
  await page.route('**/*', async (r) => (r.request().resourceType() === 'document' ? serahDariPeranti(r) : r.fallback()))
}

/** The phone loses its signal: the browser reports offline, and no request gets out. */
export async function tanpaIsyarat(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true)
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false)
}

/**
 * The app starts again with no signal: the page is loaded anew while no request of the app gets
 * an answer, and the browser then reports offline before anything is opened.
 */
export async function mulaSemulaTanpaIsyarat(page: Page, context: BrowserContext): Promise<void> {
  // Offline before the reload would be the phone's own order, but Chromium then sometimes keeps
  // reporting the new page online; the page is loaded with every request refused instead.
  await page.route(API, putus)
  await page.reload()
  // A restart on a busy machine takes a while: the shell is waited for with more time.
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 20_000 })
  await tanpaIsyarat(page, context)
}

/**
 * Before a phone's restart without signal (`context.setOffline(true)`, then a reload): no
 * request of the app gets out, whatever the reloaded page is told.
 */
export async function sekatPermintaan(page: Page): Promise<void> {
  await page.route(API, putus)
}

/**
 * After that restart: the app is up and the browser reports offline. Chromium sometimes keeps
 * reporting the reloaded page online; the switch is then turned again until the page sees it.
 */
export async function sahLuarTalian(page: Page, context: BrowserContext): Promise<void> {
  await expect(page.getByTestId('shell')).toBeVisible({ timeout: 20_000 })
  await expect(async () => {
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false)
      await context.setOffline(true)
    }
    await expect.poll(() => page.evaluate(() => navigator.onLine), { timeout: 2_000 }).toBe(false)
  }).toPass({ timeout: 15_000 })
}

type MulaSemula = (page: Page, context: BrowserContext, pelayan: PelayanContoh) => Promise<void>

/**
 * The two ways of meeting no connection, by name: the phone without signal, where the journey
 * gives its own restart with the signal off (`context.setOffline(true)`, then a reload), and a
 * connection that the stand-in drops on the way to `tindakan`, the app started again.
 */
export function caraTanpaSambungan(tindakan: string, tanpaIsyarat: (page: Page, context: BrowserContext) => Promise<void>): Readonly<Record<string, MulaSemula>> {
  return {
    'a phone without signal': async (page, context) => {
      await sekatPermintaan(page)
      await tanpaIsyarat(page, context)
      await sahLuarTalian(page, context)
    },
    'a connection the stand-in drops': async (page, _context, pelayan) => {
      pelayan.skrip({ tindakan, putus: true })
      await page.reload()
      await expect(page.getByTestId('shell')).toBeVisible({ timeout: 20_000 })
    },
  }
}

/** The signal is back. */
export async function adaIsyarat(page: Page, context: BrowserContext): Promise<void> {
  await page.unroute(API, putus)
  await context.setOffline(false)
}
