import { defineConfig } from '@playwright/test'
import { availableParallelism } from 'node:os'
import { BENDERA_CHROMIUM, cariChromium } from './scripts/chromium'

// Fails the run with a clear message when there is no Chromium: never a silent skip.
const executablePath = cariChromium()

// Every test starts on a fresh school of its worker's own stand-in, so tests run in parallel one
// by one, not file by file. CI's machine is the run's alone: a core is left for the browsers' own
// processes and the runner. A developer's machine keeps half its cores for everything else.
const teras = availableParallelism()
const pekerja = process.env.CI ? Math.max(4, teras - 1) : Math.max(2, Math.floor(teras / 2))

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: pekerja,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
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
    screenshot: 'only-on-failure',
  },
})
