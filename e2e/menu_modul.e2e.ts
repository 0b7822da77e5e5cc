// Every role's module menu as a finger meets it: a drag scrolls the menu (nothing is scrolled by
// script, so a menu that cannot scroll fails here), the large title fades as it goes (the
// teacher's compact header goes up with the menu), the
// "Sekilas" tile ends on the glance page and stays there, and the sign-out at the bottom of the
// menu sends no request without a token.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { pilihTab, scrollTop, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai, type SiapaDemo } from './masuk'
import { expect, test } from './ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'

// With animations on, as the phone has them by default: the large title is checked as it fades under the finger.
test.use({ reducedMotion: 'no-preference' })

interface Peranan {
  readonly label: string
  readonly siapa: SiapaDemo
  readonly menu: string
  /** The teacher's menu opens under the compact teacher header, which scrolls away instead of fading. */
  readonly kepalaGuru?: boolean
}

const PERANAN: readonly Peranan[] = [
  { label: 'an administrator', siapa: 'admin', menu: 'admin-menu' },
  { label: 'a clerk', siapa: 'kerani', menu: 'admin-menu' },
  { label: 'a teacher', siapa: 'guru', menu: 'modul-guru', kepalaGuru: true },
  { label: 'a student', siapa: 'pelajar', menu: 'modul-pelajar' },
  { label: 'a parent', siapa: 'penjaga', menu: 'modul-penjaga' },
]

/** Signs the role in through the shared helper and opens the "Modul" tab; returns the menu. */
async function bukaModul(page: Page, pelayan: PelayanContoh, p: Peranan): Promise<Locator> {
  await masukSebagai(page, pelayan, p.siapa)
  await bukaTabModul(page)
  const menu = page.getByTestId(p.menu)
  await expect(menu).toBeInViewport()
  return menu
}

/**
 * Whether the glance page stays in place for `ms`, checked on every frame; fails at the first
 * frame that shows the pager elsewhere.
 */
const kekalDiSekilas = (page: Page, ms: number) =>
  page.getByTestId('shell-pager').evaluate(
    (el, tempoh) =>
      new Promise<string>((selesai) => {
        const mula = performance.now()
        const semak = () => {
          if (el.scrollLeft > 1) return selesai(`beralih ke ${el.scrollLeft}`)
          if (performance.now() - mula >= tempoh) return selesai('kekal')
          requestAnimationFrame(semak)
        }
        semak()
      }),
    ms,
  )

async function pastikanSekilas(page: Page): Promise<void> {
  const pager = page.getByTestId('shell-pager')
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft)).toBe(0)
  await expect(page.locator('[data-halaman-shell="0"]')).toBeInViewport({ ratio: 1 })
  expect(await kekalDiSekilas(page, 500)).toBe('kekal')
}

for (const p of PERANAN) {
  test.describe(`${p.label}'s module menu`, () => {
    test('scrolls under a finger to the sign-out, with the large title fading, and signs out without a stray request', async ({ page, pelayan, tangkap }) => {
      const konsol: string[] = []
      page.on('console', (m) => konsol.push(m.text()))
      const menu = await bukaModul(page, pelayan, p)
      const skrol = skrolMenu(menu)
      // The parent's row reads its subtitle after its title.
      const keluar = menu.getByRole('button', { name: /^Log keluar(,|$)/ })
      await expect(keluar).not.toBeInViewport()
      expect(await scrollTop(skrol)).toBe(0)

      if (p.kepalaGuru === true) {
        // The teacher header goes up with the menu.
        const kepala = menu.getByTestId('kepala-utama-guru')
        const atas = (await kepala.boundingBox())!.y
        await seretSehingga(page, skrol, keluar)
        expect(await scrollTop(skrol)).toBeGreaterThan(0)
        expect((await kepala.boundingBox())?.y ?? -Infinity).toBeLessThan(atas)
      } else {
        // Every opacity the large title takes while the finger moves is recorded.
        const blok = page.locator('[data-tab="modul"]').getByTestId('blok-tajuk')
        await blok.evaluate((el) => {
          const w = window as unknown as { legapTajuk: string[] }
          w.legapTajuk = []
          new MutationObserver(() => w.legapTajuk.push(el.style.opacity)).observe(el, { attributes: true, attributeFilter: ['style'] })
        })

        await seretSehingga(page, skrol, keluar)
        expect(await scrollTop(skrol)).toBeGreaterThan(0)
        const legap = await page.evaluate(() => (window as unknown as { legapTajuk: string[] }).legapTajuk.map(Number))
        expect(legap.some((v) => v > 0 && v < 1)).toBe(true)
      }
      await tangkap('log-keluar')
      await semakAkses(page, 'log-keluar')
      await semakAksesGelap(page, 'log-keluar')

      // The sign-out: every request it causes is answered before the check, and none of them,
      // nor anything the console says, is a refusal for want of a token.
      const ditolak: string[] = []
      let tertunda = 0
      page.on('request', () => tertunda++)
      page.on('requestfinished', () => tertunda--)
      page.on('requestfailed', () => tertunda--)
      page.on('response', (r) => {
        if (r.status() === 401) ditolak.push(r.url())
      })
      await keluar.tap()
      await expect(page.getByRole('dialog')).toBeVisible()
      await semakAkses(page, 'helaian-keluar')
      await page.getByRole('dialog').getByRole('button', { name: 'Log keluar', exact: true }).tap()
      await expect(page.getByTestId('medan_id')).toBeVisible()
      await expect.poll(() => tertunda).toBe(0)
      expect(pelayan.permintaan('logout')).toHaveLength(1)
      expect(ditolak).toEqual([])
      expect(konsol.filter((t) => t.includes('401'))).toEqual([])
    })

    test('"Sekilas" from the menu ends on the glance page and stays there', async ({ page, pelayan }) => {
      const menu = await bukaModul(page, pelayan, p)
      const jubin = menu.getByTestId('kad-semua-modul').getByRole('button', { name: 'Sekilas', exact: true })
      await seretSehingga(page, skrolMenu(menu), jubin)
      await jubin.tap()
      await pastikanSekilas(page)
    })
  })
}

test('"Sekilas" from the favourites row ends on the glance page and stays there', async ({ page, pelayan }) => {
  const admin = PERANAN[0]!
  const menu = await bukaModul(page, pelayan, admin)
  // With two of its defaults being bottom tabs here, the row fills up with "Sekilas".
  const sekilas = menu.getByTestId('kegemaran-grid').getByTestId('kegemaran-Sekilas')
  await expect(sekilas).toBeInViewport({ ratio: 1 })
  await sekilas.tap()
  await pastikanSekilas(page)

  // The menu in English, scrolled by a finger to its end.
  await semakAksesInggeris(page, 'sekilas-en', (p) => p.getByTestId('skrin-sekilas'))
  await tinggalSekilas(page)
  await pilihTab(page, 'Modules')
  await expect(menu).toBeInViewport()
  await expect(menu.getByRole('button', { name: /^Log out(,|$)/ })).toBeAttached()
  await semakAkses(page, 'menu-en')
})
