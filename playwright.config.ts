import { defineConfig } from '@playwright/test'
import { availableParallelism } from 'node:os'
import { BENDERA_CHROMIUM, cariChromium } from './scripts/chromium'

// Fails the run with a clear message when there is no Chromium: never a silent skip.
const executablePath = cariChromium()

// Every test starts on a fresh school of its worker's own stand-in, so tests run in parallel one
// by one, not file by file. A worker's browser keeps about two cores busy at its peaks (the page,
// its compositor and the stand-in), but most of a journey waits on frames and answers: since the
// finger helpers wait inside the page, two workers for three cores ran every journey green on a
// quiet 15-core machine in 11 min where half the cores took 13.7. One worker per core once
// lost 3 journeys in 627 there. A developer's machine gets the same share.
const teras = availableParallelism()
const pekerja = Math.max(process.env.CI ? 4 : 2, Math.floor((teras * 2) / 3))

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: pekerja,
  reporter: process.env.CI ? [['list']] : [['list']],
  // A journey of two phones takes half a minute at a load of 50 (a full run beside another):
  // its time is for a busy machine, the waits inside it are conditions, never spent.
  timeout: 45_000,
  // A condition is given ten seconds: at a load of 70 an app start after a reload alone took
  // more than five. A check that holds returns at once, so only a failing run waits it out.
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'ms-MY',
    timezoneId: 'Asia/Kuala_Lumpur',
    launchOptions: { executablePath, args: BENDERA_CHROMIUM },
    trace: 'off',
    // A failed test's screens are taken by the test fixture (e2e/ujian.ts), only on a failure.
    screenshot: 'off',
    // With animations off (the app honours the system's setting) a page comes in, a sheet opens
    // and the pager lands at once: a journey waits out none of it. The journeys about motion (the
    // pager's glides, the glass bar, pull-to-refresh, the odometer, the loader) ask for it back
    // with `test.use({ reducedMotion: 'no-preference' })`.
    reducedMotion: 'reduce',
  },
})
