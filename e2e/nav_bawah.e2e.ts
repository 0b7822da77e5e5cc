// The glass bottom bar, the large-title header and the module menu pieces in a real Chromium,
// on the kit gallery: a touch swipe of the demo pager moves the droplet with it while the tab
// items do not render again, the bar turns opaque for high contrast and no animations, and
// pictures of the bar, the header and the menus in both themes go to e2e/artifacts/.
//
// Renders are counted through React's developer-tools hook, installed before the page loads:
// the gallery is a production build of React, where <Profiler> reports nothing, but every
// build hands each commit to that hook. A component rendered in a commit when its fiber in the
// committed tree is not the one seen at the previous commit (the subtree was visited) and it
// carries the "performed work" flag (it ran, rather than bailed out).
import type { CDPSession, Locator, Page } from '@playwright/test'
import { bukaApl, expect, testGaleri, tenang } from './ujian'
import { semakAkses } from './akses'

// With animations on, as the phone has them by default: the glass bar, its droplet and the fading titles are checked as they move.
testGaleri.use({ reducedMotion: 'no-preference' })

const test = testGaleri

type Kecerahan = 'terang' | 'gelap'

async function bukaGaleri(page: Page, kecerahan: Kecerahan = 'terang') {
  await bukaApl(page, `/?galeri&tema=${kecerahan}`)
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
}

async function pilihTema(page: Page, kecerahan: Kecerahan) {
  await page.getByRole('group', { name: 'Tema galeri' }).getByRole('button', { name: kecerahan === 'terang' ? 'Terang' : 'Gelap' }).click()
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
}

interface KiraanRender {
  /** Commits seen. */
  komit: number
  /** Renders per marked element: "bar", "kapsul", and "butir:<tab id>". */
  render: Record<string, number>
}

declare global {
  interface Window {
    __kiraanRender?: KiraanRender
  }
}

/** Runs in the page before any script: a developer-tools hook that counts renders. */
function pasangPengiraRender() {
  // React's own numbers, stable across its 19 releases.
  const HOS = 5
  const FUNGSI = new Set([0, 11, 15])
  const KERJA_DILAKUKAN = 1
  interface Fiber {
    tag: number
    flags: number
    child: Fiber | null
    sibling: Fiber | null
    return: Fiber | null
    stateNode: unknown
  }
  const kiraan: KiraanRender = { komit: 0, render: {} }
  window.__kiraanRender = kiraan
  const lepas = new WeakMap<Element, Fiber>()

  const nama = (el: Element): string | null => {
    const tab = el.getAttribute('data-butir-tab')
    if (tab !== null) return `butir:${tab}`
    const id = el.getAttribute('data-testid')
    if (id === 'bar-tab-kaca') return 'bar'
    if (id === 'kapsul-tab') return 'kapsul'
    return null
  }

  const periksa = (hos: Fiber) => {
    const el = hos.stateNode
    if (!(el instanceof Element)) return
    const n = nama(el)
    if (n === null) return
    let f = hos.return
    while (f && !FUNGSI.has(f.tag)) f = f.return
    if (!f) return
    const dulu = lepas.get(el)
    if (dulu !== undefined && dulu !== f && (f.flags & KERJA_DILAKUKAN) !== 0) kiraan.render[n] = (kiraan.render[n] ?? 0) + 1
    lepas.set(el, f)
  }

  const hook = {
    renderers: new Map<number, unknown>(),
    supportsFiber: true,
    isDisabled: false,
    inject(r: unknown) {
      const id = hook.renderers.size + 1
      hook.renderers.set(id, r)
      return id
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, akar: { current: Fiber }) {
      kiraan.komit += 1
      const tindanan: Fiber[] = [akar.current]
      while (tindanan.length > 0) {
        const f = tindanan.pop()!
        if (f.tag === HOS) periksa(f)
        if (f.sibling) tindanan.push(f.sibling)
        if (f.child) tindanan.push(f.child)
      }
    },
  }
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook, configurable: true })
}

const kiraan = (page: Page) => page.evaluate(() => structuredClone(window.__kiraanRender!))
const setSemulaKiraan = (page: Page) =>
  page.evaluate(() => {
    window.__kiraanRender!.render = {}
    window.__kiraanRender!.komit = 0
  })

async function pusat(l: Locator): Promise<number> {
  const k = await l.boundingBox()
  if (!k) throw new Error('unsur tiada di skrin')
  return k.x + k.width / 2
}

/** A finger on the screen through the engine's own touch input, moved in `langkah` steps a frame apart. */
async function leret(cdp: CDPSession, page: Page, dari: { x: number; y: number }, ke: { x: number; y: number }, langkah: number, semasa?: () => Promise<void>) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: dari.x, y: dari.y }] })
  for (let i = 1; i <= langkah; i++) {
    const t = i / langkah
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: dari.x + (ke.x - dari.x) * t, y: dari.y + (ke.y - dari.y) * t }],
    })
    await page.evaluate(() => new Promise(requestAnimationFrame))
    if (semasa && i % 4 === 0) await semasa()
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the glass bottom bar', () => {
  test('its droplet follows a swipe of the pages while the tab items do not render again', async ({ page }) => {
    await page.addInitScript(pasangPengiraRender)
    await bukaGaleri(page)
    const demo = page.getByTestId('demo-bar')
    await demo.scrollIntoViewIfNeeded()
    const bar = demo.getByTestId('bar-tab-kaca')
    await expect(bar).toHaveAttribute('data-legap', 'tidak')
    const titisan = demo.locator('.titisan')
    const pager = demo.getByTestId('demo-pager')
    const tab = (id: string) => demo.locator(`[data-butir-tab="${id}"]`)
    await expect.poll(async () => Math.abs((await pusat(titisan)) - (await pusat(tab('utama'))))).toBeLessThan(1)
    expect((await kiraan(page)).komit).toBeGreaterThan(0)

    await setSemulaKiraan(page)
    const kotak = (await pager.boundingBox())!
    const cdp = await page.context().newCDPSession(page)
    const jejak: number[] = []
    await leret(
      cdp,
      page,
      { x: kotak.x + kotak.width - 30, y: kotak.y + 120 },
      { x: kotak.x + 50, y: kotak.y + 124 },
      24,
      async () => {
        jejak.push(await pusat(titisan))
      },
    )
    // The pager snaps to the second page; the droplet comes to rest on the second tab.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth), { timeout: 3000 }).toBeCloseTo(1, 2)
    await expect.poll(async () => Math.abs((await pusat(titisan)) - (await pusat(tab('feed')))), { timeout: 3000 }).toBeLessThan(1)
    await expect(tab('feed')).toHaveAttribute('aria-selected', 'true')

    // It moved with the finger, not only once the pages had settled.
    expect(jejak.length).toBeGreaterThanOrEqual(4)
    for (let i = 1; i < jejak.length; i++) expect(jejak[i]!).toBeGreaterThanOrEqual(jejak[i - 1]! - 0.5)
    expect(jejak[jejak.length - 1]! - jejak[0]!).toBeGreaterThan(20)

    const k = await kiraan(page)
    const butir = Object.entries(k.render).filter(([n]) => n.startsWith('butir:'))
    // The bar rendered on many frames of the swipe...
    expect(k.render.bar ?? 0).toBeGreaterThanOrEqual(8)
    // ...but the capsule only when the active tab changed, and the items only the two that
    // swapped being active, once each.
    expect(k.render.kapsul ?? 0).toBeLessThanOrEqual(1)
    expect(Object.fromEntries(butir)).toEqual({ 'butir:utama': 1, 'butir:feed': 1 })
  })

  test('a tap on a tab moves the pages and the droplet there', async ({ page }) => {
    await bukaGaleri(page)
    const demo = page.getByTestId('demo-bar')
    await demo.scrollIntoViewIfNeeded()
    await demo.getByRole('tab', { name: 'Mesej, 3 baharu' }).tap()
    const pager = demo.getByTestId('demo-pager')
    await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)), { timeout: 3000 }).toBe(3)
    await expect(demo.getByRole('tab', { name: 'Mesej, 3 baharu' })).toHaveAttribute('aria-selected', 'true')
    await expect(demo.locator('[data-butir-tab="kehadiran"] [data-testid="lencana-tab"]')).toHaveText('99+')
  })

  for (const [nama, media] of [
    ['high contrast', { contrast: 'more' }],
    ['animations off', { reducedMotion: 'reduce' }],
  ] as const) {
    test(`is opaque with ${nama}`, async ({ page, tangkap }) => {
      await page.emulateMedia(media)
      await bukaGaleri(page)
      const demo = page.getByTestId('demo-bar')
      await demo.scrollIntoViewIfNeeded()
      await expect(demo.getByTestId('bar-tab-kaca')).toHaveAttribute('data-legap', 'ya')
      await expect(demo.getByTestId('kapsul-legap')).toBeVisible()
      await expect(demo.getByTestId('rovaz-ov-legap')).toBeVisible()
      await expect(demo.getByTestId('kapsul-legap')).toHaveCSS('box-shadow', 'rgb(26, 26, 26) 0px 0px 0px 1.5px inset')
      if (nama === 'high contrast') {
        await demo.evaluate((el) => el.scrollIntoView({ block: 'center' }))
        await tangkap('legap')
        await semakAkses(page, 'legap')
      }
    })
  }

  test.describe('in Easy Mode with animations off', () => {
    test.use({ reducedMotion: 'reduce' })
    test('its labels read clearly on the opaque bar in both themes', async ({ page, tangkap }) => {
      await bukaGaleri(page)
      const demo = page.getByTestId('demo-bar')
      await page.getByLabel('Mod Mudah').check()
      await expect(demo.getByTestId('bar-tab-kaca')).toHaveAttribute('data-legap', 'ya')
      for (const k of ['terang', 'gelap'] as const) {
        await pilihTema(page, k)
        await expect(demo.locator('.label-mudah').first()).toBeVisible()
        await demo.evaluate((el) => el.scrollIntoView({ block: 'center' }))
        await tenang(page)
        await tangkap(`demo-bar-mudah-legap-${k}`)
        await semakAkses(page, `demo-bar-mudah-legap-${k}`)
      }
    })
  })

  test('pictures of the bar, the header and the menus in both themes', async ({ page, tangkap }) => {
    await bukaGaleri(page)
    for (const k of ['terang', 'gelap'] as const) {
      await pilihTema(page, k)
      await page.evaluate(() => document.fonts.ready)
      for (const id of ['demo-bar', 'demo-tajuk-besar', 'demo-menu']) {
        await page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'center' }))
        await tenang(page)
        await tangkap(`${id}-${k}`)
      }
      // The audit reads the whole gallery, every demo at once: once per theme is enough.
      await semakAkses(page, `demo-${k}`)
    }
    // Easy Mode: a taller bar with labels.
    const demo = page.getByTestId('demo-bar')
    await page.getByLabel('Mod Mudah').check()
    await expect(demo.locator('.label-mudah').first()).toBeVisible()
    await demo.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await tenang(page)
    await tangkap('demo-bar-mudah-gelap')
    await semakAkses(page, 'demo-bar-mudah-gelap')

    // The page of all web pages, grouped as the server listed them (in the gallery's theme).
    await page.getByTestId('demo-buka-semua-halaman').click()
    await expect(page.getByTestId('halaman:page=kelas&action=saya')).toBeVisible()
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(['KELAS', 'PENILAIAN', 'LAIN-LAIN'])
    // Past the page's 250 ms fade.
    await tenang(page)
    await tangkap('semua-halaman-gelap')
    await semakAkses(page, 'semua-halaman-gelap')
    await page.getByTestId('cariHalaman').fill('markah')
    await expect(page.getByTestId('halaman:page=kelas&action=saya')).toBeHidden()
    await expect(page.getByTestId('halaman:page=markah&action=isi')).toBeVisible()
  })

  test('the card of all web pages opens the page, whose rows open the in-app web page', async ({ page }) => {
    await bukaGaleri(page)
    const kad = page.getByTestId('kadSemuaHalaman')
    await expect(kad).toHaveAccessibleName('Semua halaman, 4 halaman web')
    await kad.click()
    await page.getByTestId('halaman:page=cuti&action=borang').click()
    await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=cuti&action=borang')
  })
})

test.describe('the large-title header', () => {
  test('fades its title as it scrolls away, and the compact header comes back on scrolling up', async ({ page }) => {
    await bukaGaleri(page)
    const kotak = page.getByTestId('demo-tajuk-besar')
    await kotak.scrollIntoViewIfNeeded()
    const blok = kotak.getByTestId('blok-tajuk')
    const tinggi = await kotak.getByTestId('tajuk-besar').evaluate((el) => el.getBoundingClientRect().height)
    await kotak.evaluate((el, y) => el.scrollTo(0, y), tinggi / 2)
    await expect.poll(() => blok.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeCloseTo(0.5, 1)
    // The compact header lives in the app's overlay (the gallery also shows one as a piece).
    const kompak = page.getByTestId('lapisan-apl').getByTestId('kepala-kompak')
    await kotak.evaluate((el) => el.scrollTo(0, 400))
    await expect(kompak).toHaveCount(0)
    await kotak.evaluate((el) => el.scrollTo(0, 300))
    await expect(kompak).toContainText('Kehadiran Nur Aisyah binti Ahmad')
    await kotak.evaluate((el) => el.scrollTo(0, 0))
    await expect(kompak).toHaveCount(0)
  })
})

test.describe('the module menu pieces', () => {
  test('favourites follow the edit sheet, an opened module leads the recent row, a search with no result asks the assistant', async ({ page }) => {
    await bukaGaleri(page)
    const menu = page.getByTestId('demo-menu')
    await menu.scrollIntoViewIfNeeded()
    await expect(menu.getByTestId('kegemaran-grid').getByRole('button')).toHaveText(['Kehadiran', 'Mesej', 'Jadual waktu', 'Kerja rumah'])
    await menu.getByTestId('kegemaran-ubah').click()
    const helaian = page.getByRole('dialog', { name: 'Ubah kegemaran' })
    await expect(helaian).toBeVisible()
    await helaian.getByTestId('kegemaran-pilih-jadual').click()
    await expect(helaian.getByTestId('kegemaran-pilih-yuran')).toBeEnabled()
    await helaian.getByTestId('kegemaran-pilih-yuran').click()
    await expect(helaian.getByText('4 / 4 dipilih · yang pertama ditonjolkan')).toBeVisible()
    await expect(helaian.getByTestId('kegemaran-pilih-jadual')).toBeDisabled()
    await semakAkses(page, 'helaian-kegemaran')
    await helaian.getByTestId('kegemaran-selesai').click()
    await expect(helaian).toBeHidden()
    // The closed sheet gives the focus back to the button that opened it.
    await expect(menu.getByTestId('kegemaran-ubah')).toBeFocused()
    await expect(menu.getByTestId('kegemaran-grid').getByRole('button')).toHaveText(['Kehadiran', 'Mesej', 'Kerja rumah', 'Yuran'])

    await menu.getByTestId('jubin-pentaksiran').click()
    await menu.getByTestId('jubin-mesej').click()
    await expect(menu.getByTestId('baru-dibuka-chip')).toHaveText(['Mesej', 'Pentaksiran bilik darjah'])

    await menu.getByTestId('demo-cari-modul').fill('peperiksaan')
    await expect(menu.getByTestId('tanya-rovaz-ov')).toHaveAccessibleName('Tanya Rovaz OV: “peperiksaan”')
    await expect(menu.getByTestId('kad-semua-modul')).toHaveCount(0)
    await menu.getByRole('button', { name: 'Padam carian' }).click()
    await expect(menu.getByTestId('kegemaran-grid')).toBeVisible()
  })
})
