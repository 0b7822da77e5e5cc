// Every control on each role's first screens takes taps over at least 44 × 44 px: the glance the
// app opens on (its shortcut pills and the page dots beside them take none of each other's taps),
// then the first four tabs of the bar (home, feed, the role's tab, messages), as each opens and
// again below the fold after a finger's drag, in Malay and in English (longer labels, other
// sizes), on a 360-px phone, the narrowest the app lays out for. With TARVIKA_TANGKAP=1 each tab
// is photographed as it opens, for a person to look at.
import type { Page } from '@playwright/test'
import { Jari, pilihTab, rehat, scrollTop, tinggalSekilas, tungguDiam } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { kawalanKecil } from './sasaran_sentuh'
import { expect, tenang, test } from './ujian'

const PERANAN: readonly SiapaDemo[] = ['admin', 'kerani', 'guru', 'pelajar', 'penjaga']

test.describe.configure({ timeout: 120_000 })

/** The page's controls too small for a finger, named by the page they are on. */
async function ukur(page: Page, halaman: string): Promise<string[]> {
  await tungguDiam(page)
  // What lies behind the tab bar is out of a finger's reach; the bar's own tabs are measured too.
  const bar = page.getByRole('tablist')
  const kotakBar = (await bar.count()) > 0 && (await bar.first().isVisible()) ? await bar.first().boundingBox() : null
  const tinggi = page.viewportSize()!.height
  const kecil = [
    ...(await kawalanKecil(page.locator('body'), 0, kotakBar?.y ?? tinggi)),
    ...(kotakBar === null ? [] : await kawalanKecil(bar.first(), kotakBar.y, tinggi)),
  ]
  return kecil.map((k) => `${halaman}: "${k.nama}" ${k.lebar}×${k.tinggi} (${k.terlepas.join(', ')})`)
}

/** The scroller of the shell's page now in front, the one holding `el`'s centre. */
async function seretHalaman(page: Page): Promise<boolean> {
  const x = page.viewportSize()!.width / 2
  const skrol = page.locator('[data-kunci="segar-skrol"]').filter({ has: page.locator(':scope') })
  const dalam = await skrol.evaluateAll((els, x) => els.findIndex((el) => {
    const k = el.getBoundingClientRect()
    return k.left <= x && k.right >= x && k.width > 0 && el.scrollHeight > el.clientHeight + 40
  }), x)
  if (dalam < 0) return false
  const s = skrol.nth(dalam)
  const sebelum = await scrollTop(s)
  const jari = await Jari.untuk(page)
  const k = (await s.boundingBox())!
  await jari.seret(page, x, k.y + k.height * 0.7, k.y + k.height * 0.25, 16)
  await jari.angkatDiam(page)
  await rehat(s)
  expect(await scrollTop(s)).toBeGreaterThan(sebelum)
  return true
}

for (const bahasa of ['bm', 'en'] as const) {
  for (const siapa of PERANAN) {
    test(`${siapa} (${bahasa}): the glance and the first four tabs take taps over 44 × 44`, async ({ page, pelayan, tangkap }) => {
      await page.setViewportSize({ width: 360, height: 800 })
      await masukSebagai(page, pelayan, siapa, { bahasa })
      const kecil: string[] = []
      // The app opens on the glance.
      await expect(page.getByTestId('skrin-sekilas')).toBeInViewport()
      await tenang(page)
      kecil.push(...(await ukur(page, 'Sekilas')))
      await tangkap('sekilas')
      await tinggalSekilas(page)
      const tab = page.getByTestId('kapsul-tab-butir').getByRole('tab')
      // A tab is named by its first word ("Mesej, 2 baharu" is the messages tab).
      const nama = (await tab.evaluateAll((els) => els.map((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').split(/[\s,]/)[0]!))).slice(0, 4)
      for (const n of nama) {
        await pilihTab(page, new RegExp(`^${n}\\b`))
        kecil.push(...(await ukur(page, n)))
        await tenang(page)
        await tangkap(`tab-${n}`)
        if (await seretHalaman(page)) kecil.push(...(await ukur(page, `${n} (bawah)`)))
      }
      expect(kecil).toEqual([])
    })
  }
}
