// The app at the largest text size Android offers (a font scale of 2, from Android 14): the
// browser's own text size set to twice its default, which the app reads as the system's scale,
// so every text is drawn at 1.76 of its size. For each role, in Malay and in English (whose
// words run longer or shorter in other places), the glance page and every tab of the
// bar are looked at as a person sees them, at their top and, where the page goes on below the
// screen, a finger's drag further down: no text is cut by its box or the screen's edge, and no
// two texts are drawn over each other. Each screen is audited too, in the dark theme once.
import type { Locator, Page } from '@playwright/test'
import { masukSebagai, type SiapaDemo } from './masuk'
import { Jari, pilihTab, rehat, scrollTop, sesiSentuh, tinggalSekilas, tungguDiam } from './jari'
import { semakAkses, semakAksesGelap } from './akses'
import { semakTeksSkrin } from './teks_terpotong'
import { expect, tenang, test } from './ujian'

/** The standard font size of a browser whose text-size setting is twice its default. */
const SAIZ_FON_TERBESAR = 32

const PERANAN: readonly SiapaDemo[] = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga']

/**
 * The scroller of the tab page on screen (the pager holds the others beside it, off screen),
 * where that page goes on below the screen; null for a page that fits it.
 */
async function skrolTabSemasa(page: Page): Promise<Locator | null> {
  const semua = page.getByTestId('shell-pager').locator('[data-kunci="segar-skrol"]')
  const lebar = page.viewportSize()!.width
  for (const s of await semua.all()) {
    const k = await s.boundingBox()
    if (k === null || k.x <= -1 || k.x >= lebar / 2 || k.width === 0) continue
    return (await s.evaluate((el) => el.scrollHeight > el.clientHeight + 1)) ? s : null
  }
  return null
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

for (const siapa of PERANAN) for (const bahasa of ['bm', 'en'] as const) {
  test(`${siapa} (${bahasa}): the glance page and every tab hold at the largest text size`, async ({ page, pelayan, tangkap }) => {
    const cdp = await sesiSentuh(page)
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: SAIZ_FON_TERBESAR } })
    await masukSebagai(page, pelayan, siapa, { bahasa })
    await expect(page.locator('html')).toHaveAttribute('lang', bahasa === 'en' ? /^en/ : /^ms/)
    // The browser's setting is the system's scale of 2, drawn at 0.88 of it.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--skala-teks'))).toBe('1.76')

    await tiadaTeksRosak(page, 'glance')
    await tangkap('sekilas')
    await semakAkses(page, `${siapa}'s glance page at the largest text size`)
    if (siapa === 'penjaga' && bahasa === 'bm') await semakAksesGelap(page, "the parent's glance page at the largest text size")

    await tinggalSekilas(page)
    const tab = page.getByTestId('kapsul-tab-butir').getByRole('tab')
    await expect(tab).toHaveCount(5)
    for (let i = 0; i < 5; i++) {
      const nama = `tab ${i + 1}`
      const label = (await tab.nth(i).getAttribute('aria-label')) ?? ''
      // The whole name: "Home" alone would also find "Homework".
      await pilihTab(page, new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`))
      await tiadaTeksRosak(page, `${nama} at its top`)
      await tangkap(`tab${i + 1}-atas`)
      await semakAkses(page, `${siapa}'s ${nama} at the largest text size`)
      const skrol = await skrolTabSemasa(page)
      if (skrol === null) continue
      await seretKeBawah(page, skrol)
      await tiadaTeksRosak(page, `${nama} dragged down`)
      await tangkap(`tab${i + 1}-bawah`)
    }
  })
}
