import { defineConfig } from '@playwright/test'
import { BENDERA_CHROMIUM, cariChromium } from './scripts/chromium'

// Fails the run with a clear message when there is no Chromium: never a silent skip.
const executablePath = cariChromium()

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/sedia_global.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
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
