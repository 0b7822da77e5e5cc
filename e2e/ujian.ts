// The end-to-end fixtures: each Playwright worker runs its own stand-in server on a free port,
// serving the built app, so tests in different workers never see each other's scripts.
import { test as asas, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { mulaPelayan } from '../pelayan_contoh/kawalan_ujian'
import { binaanGaleri } from './binaan_galeri'
import { ketukSelepasSelang, pantauAngkat } from './ketuk_selang'

type PelayanUjian = Awaited<ReturnType<typeof mulaPelayan>>

const AKAR = resolve(import.meta.dirname, '..')
const ARTIFAK = join(AKAR, 'e2e', 'artifacts')

/**
 * Pictures for people to look at (not checks: a failure's own picture is Playwright's) are taken
 * only when the run asks with TARVIKA_TANGKAP=1; they cost a run more than many of its checks.
 */
export const TANGKAP = process.env.TARVIKA_TANGKAP === '1'

export const test = asas.extend<{ tangkap: (nama: string) => Promise<void> }, { pelayan: PelayanUjian }>({
  pelayan: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, guna) => {
      const pelayan = await mulaPelayan({ port: 0, dist: join(AKAR, 'dist'), skrip: true, senyap: true })
      await guna(pelayan)
      await pelayan.tutup()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ pelayan }, guna) => {
    pelayan.setSemula()
    await guna(pelayan.url)
  },
  // A failed test's screens, as Playwright's own option leaves them, but taken only on a failure:
  // the option photographs every page of a context as it closes, in case the test fails later, a
  // picture at three times the phone's size for every passing test too. Every phone still open
  // at the end (a second person's included) is taken while its page is still there.
  context: async ({ context }, guna, info) => {
    await pantauAngkat(context)
    await guna(context)
    if (info.status === info.expectedStatus) return
    const halaman = (context.browser()?.contexts() ?? [context]).flatMap((k) => k.pages())
    await Promise.all(
      halaman.map(async (h, i) => {
        const fail = info.outputPath(`test-failed-${i + 1}.png`)
        try {
          await h.screenshot({ path: fail, timeout: 5_000 })
          info.attachments.push({ name: 'screenshot', path: fail, contentType: 'image/png' })
        } catch {
          // a page that is gone or hangs leaves no picture; the failure itself is reported
        }
      }),
    )
  },
  page: async ({ page }, guna) => {
    ketukSelepasSelang(page.locator('body'))
    await guna(page)
  },
  tangkap: async ({ page }, guna, info) => {
    if (!TANGKAP) {
      await guna(async () => {})
      return
    }
    mkdirSync(ARTIFAK, { recursive: true })
    await guna(async (nama: string) => {
      const fail = `${info.titlePath.slice(1).join(' - ').replace(/[^\w-]+/g, '_')}-${nama}.png`
      await page.screenshot({ path: join(ARTIFAK, fail) })
    })
  },
})

/**
 * Tests of the kit gallery: the same fixtures, but the pages come from the development build
 * (made by the first worker that needs it, or kept from a run on the same sources: see
 * e2e/binaan_galeri.ts), which each worker serves with a stand-in server of its own.
 */
export const testGaleri = test.extend<Record<never, never>, { pelayanGaleri: PelayanUjian }>({
  pelayanGaleri: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, guna) => {
      const pelayan = await mulaPelayan({ port: 0, dist: await binaanGaleri(), skrip: true, senyap: true })
      await guna(pelayan)
      await pelayan.tutup()
    },
    // A build on a busy machine takes far longer than a test.
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ pelayanGaleri }, guna) => {
    pelayanGaleri.setSemula()
    await guna(pelayanGaleri.url)
  },
})

export { expect }

/** The app is up once its first screen has been drawn. */
export async function bukaApl(page: Page, laluan = '/'): Promise<void> {
  await page.goto(laluan)
  await page.waitForFunction(() =>
    // Under Playwright's clock (`aturJam`) the page's performance marks are stubbed out; there the
    // root's first drawn element stands for the mark.
    '__pwClock' in window
      ? (document.getElementById('akar')?.childElementCount ?? 0) > 0
      : performance.getEntriesByName('tarvika:skrin-pertama').length > 0,
  )
}

/**
 * One drawn frame of the page. The frame is the browser's own, also under Playwright's clock
 * (`aturJam`), whose paused time would otherwise hold every frame back.
 */
export async function bingkai(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((r) => {
        const asal = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number } } }).__pwClock?.builtins
        ;(asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window))(() => r())
      }),
  )
}

/**
 * Waits until the page has settled for a photograph: two frames drawn, then every running
 * animation of the document finished (a looping one, like a loader, is left to run). The frames
 * are the browser's own, as in `bingkai`: a paused page clock holds back only the page's.
 */
export async function tenang(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const asal = (window as { __pwClock?: { builtins?: { requestAnimationFrame?: (f: FrameRequestCallback) => number } } }).__pwClock?.builtins
    const raf = asal?.requestAnimationFrame ?? requestAnimationFrame.bind(window)
    const bingkai = (): Promise<void> => new Promise((r) => raf(() => r()))
    await bingkai()
    await bingkai()
    const berjalan = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    // Frame by frame until none still runs: on a page the browser is not drawing (a tab page off
    // screen) an animation can reach its end without its `finished` promise ever settling.
    while (berjalan.some((a) => a.playState === 'running')) await bingkai()
  })
}

/**
 * Does `langkah` (a tap with the phone offline) and waits until the app's request for `tindakan`
 * has failed. A screen that already shows its failure looks the same before and after the tap,
 * so without this the signal could come back while the request is still on its way out, and the
 * request would then succeed.
 */
export async function gagalSemasa(page: Page, tindakan: string, langkah: () => Promise<void>): Promise<void> {
  const gagal = page.waitForEvent('requestfailed', (r) => new URL(r.url()).searchParams.get('action') === tindakan)
  await langkah()
  await gagal
}
