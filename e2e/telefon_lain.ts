// A second person's phone on the same stand-in: a browser context of their own at the phone
// viewport, the clock set to the same instant, signed in as the demo person named. A journey that
// writes follows the write to this phone of the person who reads it.
import type { Browser, BrowserContext, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { masukSebagai, type PilihanMasuk, type SiapaDemo } from './masuk'

export const TELEFON = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true } as const

export async function telefonLain(browser: Browser, pelayan: PelayanContoh, siapa: SiapaDemo, kini: string, pilihan: PilihanMasuk = {}): Promise<{ konteks: BrowserContext; page: Page }> {
  const konteks = await browser.newContext({ ...TELEFON, baseURL: pelayan.url })
  const page = await konteks.newPage()
  await aturJam(page, pelayan, kini)
  await masukSebagai(page, pelayan, siapa, pilihan)
  return { konteks, page }
}
