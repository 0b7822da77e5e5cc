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

/**
 * Where the pager stands, in pages, at the first touch after the next lift of a finger. Set up
 * in the page before a flick; the answer read after it is the position at the tap that followed.
 */
async function posisiSemasaKetuk(page: Page): Promise<() => Promise<number>> {
  const h = await pager(page).evaluateHandle((el) => ({
    janji: new Promise<number>((selesai) => {
      const bila = () => selesai(el.scrollLeft / el.clientWidth)
      addEventListener('touchend', () => addEventListener('touchstart', bila, { capture: true, once: true }), { capture: true, once: true })
    }),
  }))
  return () => h.evaluate((o) => o.janji)
}

/**
 * Whether the tab "Yuran" comes under the finger at (x, y) while the pager moves to the home,
 * watched in the page frame by frame from before the flick; false when the pager comes to rest
 * there first.
 */
async function tabDiBawahJari(page: Page, x: number, y: number): Promise<() => Promise<boolean>> {
  const h = await pager(page).evaluateHandle(
    (el, [x, y]) => ({
      janji: new Promise<boolean>((selesai) => {
        let rehat = 0
        const lihat = () => {
          if (document.elementFromPoint(x!, y!)?.closest('[data-butir-tab="yuran"]') != null) return selesai(true)
          // At rest on the home for 30 frames: the glide is over.
          rehat = el.scrollLeft / el.clientWidth >= 0.995 ? rehat + 1 : 0
          if (rehat >= 30) return selesai(false)
          requestAnimationFrame(lihat)
        }
        requestAnimationFrame(lihat)
      }),
    }),
    [x, y],
  )
  return () => h.evaluate((o) => o.janji)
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

    // The flick lifts early; the tap comes once the bar is in, while the pager still glides. The
    // glide outlasts the tab's coming under the finger by a fifth of a second or so, so the page
    // itself says when the tab is there (no round trip to the test first) and where the pager
    // stood when the tap landed. On a loaded machine the tap can still come after the glide: such
    // a try tests nothing, so the flick is made again from the glance page, a few times at most.
    let diTengahLuncur = false
    for (let cubaan = 0; cubaan < 4 && !diTengahLuncur; cubaan++) {
      await pager(page).evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }))
      await expect(bar).not.toHaveAttribute('data-tampil', 'ya')
      await tetapDi(page, 0)
      const semasaKetuk = await posisiSemasaKetuk(page)
      const tiba = await tabDiBawahJari(page, x, y)
      await leret(cdp, page, { x: 380, y: 420 }, { x: 10, y: 422 }, 2)
      if (!(await tiba())) { console.log(`CUBA ${cubaan} tiada`); continue }
      await page.touchscreen.tap(x, y)
      // The bar slid in under the finger.
      await expect(bar).toHaveAttribute('data-tampil', 'ya')
      const pk = await semasaKetuk(); console.log(`CUBA ${cubaan} ${pk.toFixed(3)}`); diTengahLuncur = pk < 0.995
      if (!diTengahLuncur) {
        // A tap after the glide still takes the pager to its tab, and the tab then holds it there:
        // back to the glance page as a person goes, by the home's tab and a finger's swipe.
        await tetapDi(page, 3)
        await page.getByRole('tab', { name: 'Utama' }).tap()
        await tetapDi(page, 1)
        await leret(cdp, page, { x: 10, y: 420 }, { x: 380, y: 422 })
      }
    }
    expect(diTengahLuncur, 'the pager was still gliding when the tap landed on the tab').toBe(true)
    await expect(yuran).toHaveAttribute('aria-selected', 'true')
    await tetapDi(page, 3)
    await expect(page.locator('[data-halaman-shell="3"]')).toBeInViewport({ ratio: 1 })
    await expect(yuran).toHaveAttribute('aria-selected', 'true')
  })
}
