// The app at the largest text size Android offers (a font scale of 2, from Android 14): the
// browser's own text size set to twice its default, which the app reads as the system's scale,
// so every text is drawn at 1.76 of its size. For each role the glance page, the home and the
// feed are looked at as a person sees them, at their top and a finger's drag further down: no
// text is cut by its box or the screen's edge, and no two texts are drawn over each other.
import type { Locator, Page } from '@playwright/test'
import { masukSebagai, type SiapaDemo } from './masuk'
import { Jari, pilihTab, rehat, scrollTop, sesiSentuh, tinggalSekilas, tungguDiam } from './jari'
import { semakTeksSkrin } from './teks_terpotong'
import { expect, tenang, test } from './ujian'

/** The standard font size of a browser whose text-size setting is twice its default. */
const SAIZ_FON_TERBESAR = 32

const PERANAN: readonly SiapaDemo[] = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga']

/** The scroller of the tab page on screen (the pager holds the others beside it, off screen). */
async function skrolTabSemasa(page: Page): Promise<Locator> {
  const semua = page.getByTestId('shell-pager').locator('[data-kunci="segar-skrol"]')
  const lebar = page.viewportSize()!.width
  for (const s of await semua.all()) {
    const k = await s.boundingBox()
    if (k !== null && k.x > -1 && k.x < lebar / 2 && k.width > 0) return s
  }
  throw new Error('No tab page is on screen.')
}

async function tiadaTeksRosak(page: Page, skrin: string): Promise<void> {
  await tungguDiam(page)
  await tenang(page)
  const h = await semakTeksSkrin(page)
  // A screen whose texts were not found proves nothing: each of these shows dozens.
  expect(h.bilBaris, `${skrin}: the texts on screen`).toBeGreaterThan(12)
  expect(h.temuan, `${skrin}: texts cut or drawn over each other`).toEqual([])
}

/** A finger's stroke up the tab page, and the page has moved. */
async function seretKeBawah(page: Page, skrol: Locator): Promise<void> {
  const k = (await skrol.boundingBox())!
  const sebelum = await scrollTop(skrol)
  const jari = await Jari.untuk(page)
  await jari.seret(page, k.x + k.width / 2, k.y + k.height * 0.7, k.y + k.height * 0.25, 16)
  await jari.angkatDiam(page)
  await rehat(skrol)
  expect(await scrollTop(skrol)).toBeGreaterThan(sebelum)
}

for (const siapa of PERANAN) {
  test(`${siapa}: the glance page, the home and the feed hold at the largest text size`, async ({ page, pelayan, tangkap }) => {
    const cdp = await sesiSentuh(page)
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: SAIZ_FON_TERBESAR } })
    await masukSebagai(page, pelayan, siapa)
    // The browser's setting is the system's scale of 2, drawn at 0.88 of it.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--skala-teks'))).toBe('1.76')

    await tiadaTeksRosak(page, 'glance')
    await tangkap('sekilas')

    await tinggalSekilas(page)
    for (const [tab, nama] of [
      [0, 'utama'],
      [1, 'feed'],
    ] as const) {
      const butang = page.getByTestId('kapsul-tab-butir').getByRole('tab').nth(tab)
      await pilihTab(page, (await butang.getAttribute('aria-label')) ?? '')
      const skrol = await skrolTabSemasa(page)
      await tiadaTeksRosak(page, `${nama} at its top`)
      await tangkap(`${nama}-atas`)
      await seretKeBawah(page, skrol)
      await tiadaTeksRosak(page, `${nama} dragged down`)
      await tangkap(`${nama}-bawah`)
    }
  })
}
