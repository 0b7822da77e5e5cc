// A fast swipe from the glance page and, while the pager still glides towards the home, a tap on
// a tab further on: the tap decides where the pager settles, and nothing pulls it back.
import type { Page } from '@playwright/test'
import { masukSebagai } from './masuk'
import { leret, pager, posisi } from './shell_bantu'
import { expect, test } from './ujian'

// With animations on, as the phone has them by default: the pager's glide is checked as it runs.
test.use({ reducedMotion: 'no-preference' })


/** The pager on `halaman` and still there 30 frames later. */
async function tetapDi(page: Page, halaman: number): Promise<void> {
  await expect.poll(() => posisi(page), { timeout: 5000 }).toBeCloseTo(halaman, 2)
  const akhir = await pager(page).evaluate(
    (el) =>
      new Promise<number>((selesai) => {
        let bingkai = 0
        const kira = () => (++bingkai >= 30 ? selesai(el.scrollLeft / el.clientWidth) : requestAnimationFrame(kira))
        requestAnimationFrame(kira)
      }),
  )
  expect(akhir).toBeCloseTo(halaman, 2)
}

for (const kali of [1, 2]) {
  test(`a parent's flick off the glance page then a tap on "Yuran" mid-glide settles on Yuran (${kali})`, async ({ page, pelayan }) => {
    await page.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
    await masukSebagai(page, pelayan, 'penjaga')
    await expect(page.getByTestId('skrin-sekilas')).toBeInViewport()
    expect(await posisi(page)).toBeCloseTo(0, 2)
    const cdp = await page.context().newCDPSession(page)
    const yuran = page.getByRole('tab', { name: 'Yuran' })
    const bar = page.getByTestId('tampil-bar-bawah')
    // Where the finger will find the tab once the bar is in.
    await pager(page).evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }))
    await expect(bar).toHaveAttribute('data-tampil', 'ya')
    await expect(yuran).toBeInViewport({ ratio: 1 })
    await expect.poll(async () => (await yuran.boundingBox())?.y).toBeLessThan(844 - 20)
    const kotak = (await yuran.boundingBox())!
    const x = kotak.x + kotak.width / 2
    const y = kotak.y + kotak.height / 2

    // The flick lifts early; the tap comes once the bar is in, while the pager still glides. On a
    // loaded machine the glide can end before the bar is under the finger: such a flick tests
    // nothing, so it is made again from the glance page, a few times at most.
    let diTengahLuncur = false
    for (let cubaan = 0; cubaan < 4 && !diTengahLuncur; cubaan++) {
      await pager(page).evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }))
      await expect(bar).not.toHaveAttribute('data-tampil', 'ya')
      await tetapDi(page, 0)
      await leret(cdp, page, { x: 380, y: 420 }, { x: 10, y: 422 }, 2)
      await expect(bar).toHaveAttribute('data-tampil', 'ya')
      // The bar slides in; the finger finds the tab once it is under it.
      await page.waitForFunction(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-butir-tab="yuran"]') != null,
        [x, y],
        { polling: 'raf', timeout: 3000 },
      )
      diTengahLuncur = (await posisi(page)) < 0.995
    }
    expect(diTengahLuncur, 'the pager was still gliding when the tab came under the finger').toBe(true)
    await page.touchscreen.tap(x, y)
    await expect(yuran).toHaveAttribute('aria-selected', 'true')
    await tetapDi(page, 3)
    await expect(page.locator('[data-halaman-shell="3"]')).toBeInViewport({ ratio: 1 })
    await expect(yuran).toHaveAttribute('aria-selected', 'true')
  })
}
