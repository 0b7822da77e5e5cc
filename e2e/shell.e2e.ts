// The signed-in app in a real Chromium: each role's five tabs after its glance page, the tabs
// following the school's modules, a touch swipe across the pager that renders none of the tab
// pages, back from the third tab out of the app, a tap on the active tab that brings its page to
// the top, and a page pushed over the shell that closes when the sign-in ends. Pictures of the
// shell of each role in both themes go to e2e/artifacts/.
//
// Renders are counted with React's <Profiler>, which reports only in a profiling build: the
// swipe's tests run on one, made once per worker (`vite build --mode profil`), where the shell
// records each page's renders on `window.__tarvikaRender`.
import type { CDPSession, Locator, Page } from '@playwright/test'
import { execFileSync } from 'node:child_process'
import { rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { mulaPelayan } from '../pelayan_contoh/kawalan_ujian'
import { Jari, ketukSehingga, pagerRehat, pilihTab, tinggalSekilas, tungguDiam } from './jari'
import { masukSebagai, type SiapaDemo } from './masuk'
import { leret, pager, posisi } from './shell_bantu'
import { expect, test, tenang } from './ujian'
import { semakAkses, semakAksesInggeris } from './akses'

// With animations on, as the phone has them by default: the pager's glides and the glass bar are checked as they run.
test.use({ reducedMotion: 'no-preference' })

type PelayanUjian = Awaited<ReturnType<typeof mulaPelayan>>

const AKAR = resolve(import.meta.dirname, '..')

/** The same fixtures, on a profiling build of the app made once for the worker. */
const testProfil = test.extend<Record<never, never>, { pelayanProfil: PelayanUjian }>({
  pelayanProfil: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, guna, info) => {
      const dist = join(tmpdir(), `tarvika-profil-${process.pid}-${info.workerIndex}`)
      execFileSync(
        process.execPath,
        [join(AKAR, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'profil', '--outDir', dist, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
        { cwd: AKAR, stdio: 'inherit' },
      )
      const pelayan = await mulaPelayan({ port: 0, dist, skrip: true, senyap: true })
      await guna(pelayan)
      await pelayan.tutup()
      rmSync(dist, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ pelayanProfil }, guna) => {
    pelayanProfil.setSemula()
    await guna(pelayanProfil.url)
  },
})

/** Preferences as the browser build keeps them, written before the app starts. */
async function prefsAwal(page: Page, nilai: Record<string, unknown>): Promise<void> {
  await page.addInitScript((n) => {
    for (const [k, v] of Object.entries(n)) localStorage.setItem(`tarvika.prefs.${k}`, JSON.stringify(v))
  }, nilai)
}

const idTab = (page: Page) => page.locator('[data-butir-tab]').evaluateAll((s) => s.map((e) => e.getAttribute('data-butir-tab')))

/** One page to the left (to the next page) and the pager settled on it. */
/**
 * How far (the largest of the three channels, 0–255) the colour on the screen at the middle of
 * the status-bar strip, clear of the stand-in bar's clock and icons, is from `rgb`.
 */
async function jarakWarnaJalur(page: Page, rgb: readonly [number, number, number]): Promise<number> {
  const png = await page.screenshot({ clip: { x: 195, y: 12, width: 1, height: 1 }, scale: 'css' })
  const dilukis = await page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const kanvas = document.createElement('canvas')
    kanvas.width = 1
    kanvas.height = 1
    const g = kanvas.getContext('2d')!
    g.drawImage(img, 0, 0)
    return Array.from(g.getImageData(0, 0, 1, 1).data.slice(0, 3))
  }, png.toString('base64'))
  return Math.max(...rgb.map((c, i) => Math.abs(c - (dilukis[i] ?? -255))))
}

async function leretKeKiri(page: Page, cdp: CDPSession, sasaran: number): Promise<void> {
  const dekat = (a: number, b: number) => Math.abs(a - b) < 0.005
  // Whether the pager stands still over a few frames (not gliding or snapping).
  const diam = () =>
    pager(page).evaluate(async (el) => {
      const awal = el.scrollLeft
      for (let i = 0; i < 6; i++) await new Promise(requestAnimationFrame)
      return Math.abs(el.scrollLeft - awal) < 0.5
    })
  await expect(async () => {
    const kini = await posisi(page)
    // A swipe the engine lost is drawn again, as a finger would: the pager still at rest on the
    // page before, or left standing part of the way when the end of a touch was lost under load.
    // One under way is left to finish, so the pager never moves two pages.
    if (dekat(kini, sasaran - 1) || (kini > sasaran - 1 && kini < sasaran - 0.005 && (await diam())))
      await leret(cdp, page, { x: 340, y: 420 }, { x: 60, y: 424 })
    // The glide and the snap run on the engine's frames: on a busy machine they take their time.
    await expect.poll(() => posisi(page), { timeout: 6_000 }).toBeCloseTo(sasaran, 2)
  }).toPass({ timeout: 30_000 })
}

const bar = (page: Page) => page.getByTestId('tampil-bar-bawah')

const PERANAN: readonly { nama: string; siapa: SiapaDemo; borang: boolean; tab: readonly string[] }[] = [
  { nama: 'administrator', siapa: 'admin', borang: false, tab: ['utama', 'feed', 'yuran', 'mesej', 'modul'] },
  { nama: 'clerk', siapa: 'kerani', borang: false, tab: ['utama', 'feed', 'yuran', 'mesej', 'modul'] },
  { nama: 'teacher', siapa: 'guru', borang: false, tab: ['utama', 'feed', 'kehadiran', 'mesej', 'modul'] },
  { nama: 'student', siapa: 'pelajar', borang: true, tab: ['utama', 'feed', 'kerja', 'mesej', 'modul'] },
  { nama: 'parent', siapa: 'penjaga', borang: true, tab: ['utama', 'feed', 'yuran', 'mesej', 'modul'] },
]

test.describe('the shell of each role', () => {
  for (const p of PERANAN) {
    test(`a ${p.nama} opens on the glance page and has its five tabs`, async ({ page, pelayan, tangkap }) => {
      await prefsAwal(page, { intro_v1: true })
      await masukSebagai(page, pelayan, p.siapa, { cara: p.borang ? 'borang' : 'sesi' })

      // The glance page first, the bar hidden while the glance page is more than half in view.
      await expect(page.getByTestId('skrin-sekilas')).toBeInViewport()
      await expect(bar(page)).toHaveAttribute('data-tampil', 'tidak')
      await expect(bar(page)).toBeHidden()
      await expect.poll(() => idTab(page)).toEqual([...p.tab])
      await tenang(page)
      await tangkap('sekilas-terang')
      await semakAkses(page, 'sekilas-terang')

      const cdp = await page.context().newCDPSession(page)
      await leretKeKiri(page, cdp, 1)
      await expect(bar(page)).toHaveAttribute('data-tampil', 'ya')
      await expect(page.getByRole('tab', { name: 'Utama' })).toHaveAttribute('aria-selected', 'true')
      await expect(page.locator('[data-halaman-shell="1"]')).toHaveAttribute('data-tab', 'utama')
      await tenang(page)
      await tangkap('utama-terang')
      await semakAkses(page, 'utama-terang')

      // The same shell in the dark theme, after a restart on the same session.
      await page.evaluate(() => localStorage.setItem('tarvika.prefs.tema_pilihan', '"gelap"'))
      await page.reload()
      await expect(page.getByTestId('shell')).toBeVisible()
      await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
      await tenang(page)
      await tangkap('sekilas-gelap')
      await semakAkses(page, 'sekilas-gelap')
      const cdp2 = await page.context().newCDPSession(page)
      for (const n of [1, 2, 3]) await leretKeKiri(page, cdp2, n)
      await expect(page.locator(`[data-butir-tab="${p.tab[2]}"]`)).toHaveAttribute('aria-selected', 'true')
      await tenang(page)
      await tangkap('tab-ketiga-gelap')
      await semakAkses(page, 'tab-ketiga-gelap')

      // In English (still dark), the glance page and the first tab.
      await semakAksesInggeris(page, 'sekilas-gelap-en', (h) => h.getByTestId('skrin-sekilas'))
      await leretKeKiri(page, await page.context().newCDPSession(page), 1)
      await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true')
      await semakAkses(page, 'utama-gelap-en')
    })
  }

  test('the third tab of staff follows the school\'s fees and attendance', async ({ page, pelayan }) => {
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: ['kehadiran', 'mesej'], modul: [], halaman_web: [] } })
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'kerani')
    await expect.poll(() => idTab(page)).toEqual(['utama', 'feed', 'kehadiran', 'mesej', 'modul'])

    pelayan.setSemula()
    pelayan.skrip({ tindakan: 'menu', data: { modul_aktif: [], modul: [], halaman_web: [] } })
    const page2 = await page.context().newPage()
    await prefsAwal(page2, { intro_v1: true })
    await masukSebagai(page2, pelayan, 'admin')
    await expect.poll(() => idTab(page2)).toEqual(['utama', 'feed', 'murid', 'mesej', 'modul'])
  })

  test('a parent whose children\'s schools all have fees off has the children tab', async ({ page, pelayan }) => {
    pelayan.skrip({
      tindakan: 'dashboard_penjaga',
      data: { anak: [{ pelajar_id: 1, nama: 'Adam', modul_aktif: ['kehadiran'], modul_yuran: false }] },
    })
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    await expect.poll(() => idTab(page)).toEqual(['utama', 'feed', 'anak', 'mesej', 'modul'])
  })
})

test.describe('moving through the shell', () => {
  test.beforeEach(async ({ page }) => {
    await prefsAwal(page, { intro_v1: true })
  })

  test('back from the third tab goes to the first tab, then to the glance page, then out of the app', async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    await page.getByRole('tab', { name: 'Yuran' }).tap()
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(3, 2)
    await expect(page.getByRole('tab', { name: 'Yuran' })).toHaveAttribute('aria-selected', 'true')

    const html = page.locator('html')
    await page.goBack()
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(1, 2)
    await expect(html).not.toHaveAttribute('data-apl-keluar', /.+/)
    await page.goBack()
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(0, 2)
    await expect(bar(page)).toHaveAttribute('data-tampil', 'tidak')
    await expect(html).not.toHaveAttribute('data-apl-keluar', /.+/)
    await page.goBack()
    await expect(html).toHaveAttribute('data-apl-keluar', '1')
    // Leaving is the system's business: the app itself is still on its glance page.
    await expect(page.getByTestId('skrin-sekilas')).toBeInViewport()
  })

  test('a tap on the tab on show brings its page back to the top; on another tab, moves there', async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    await page.getByRole('tab', { name: 'Feed' }).tap()
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(2, 2)
    const feed = page.locator('[data-halaman-shell="2"]')
    await expect(feed.getByTestId('skrin-feed')).toBeVisible()
    // A page long enough to scroll, scrolled down.
    await feed.evaluate((el) => {
      const isi = document.createElement('div')
      isi.style.height = '3000px'
      el.appendChild(isi)
      el.scrollTop = 900
    })
    await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(900)
    // Scrolling back up, well into the page, brings the compact header with the tab's title.
    const kompak = page.getByTestId('shell').getByTestId('kepala-kompak')
    await expect(kompak).toHaveCount(0)
    await feed.evaluate((el) => {
      el.scrollTop = 850
    })
    await expect(kompak).toBeVisible()
    await expect(kompak.getByRole('heading')).toHaveText('Feed')
    await page.getByRole('tab', { name: 'Feed' }).tap()
    await expect.poll(() => feed.evaluate((el) => el.scrollTop), { timeout: 2000 }).toBe(0)
    expect(await posisi(page)).toBeCloseTo(2, 2)
    await expect(kompak).toHaveCount(0)
  })

  test('a page pushed over the shell closes when the sign-in ends, and the login shows', async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    await page.getByRole('tab', { name: 'Modul' }).tap()
    const kad = page.getByTestId('kadSemuaHalaman')
    await expect(kad).toBeVisible()
    // The page of all web pages asks for the menu again as it opens; the server has ended the
    // session in the meantime.
    // Its answer is held until the page has opened.
    pelayan.skrip({ tindakan: 'menu', status: 401, error: 'Sesi tamat', lewatMs: 60_000 })
    const sebelum = pelayan.permintaan('menu').length
    await kad.tap()
    await expect(page.locator('[data-halaman="1"]')).toBeVisible()
    // Let go once the stand-in holds it: a request still on its way would be held after the release.
    await expect.poll(() => pelayan.permintaan('menu').length).toBeGreaterThan(sebelum)
    pelayan.lepasLewat()
    await expect(page.getByRole('alert')).toHaveText('Sesi tamat, sila log masuk semula')
    await expect(page.getByTestId('medan_id')).toBeVisible()
    await expect(page.locator('[data-halaman]')).toHaveCount(1)
    await expect(page.getByTestId('shell')).toHaveCount(0)
  })
})

test.describe('the status bar over the app', () => {
  test('in the browser a drawn strip whose icons follow what is behind them, and a curtain per page', async ({ page, pelayan }) => {
    // The browser has no status bar: the app is told one of 24 px, which it draws.
    await page.addInitScript(() => {
      window.__tarvikaInsetBarStatus = 24
    })
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const jalur = page.getByTestId('bar-status-web')
    await expect(jalur).toHaveAttribute('data-ikon', 'cerah')
    await expect(page.getByTestId('latar-bar-status-shell')).toHaveCSS('height', '24px')

    // Over the shell the backdrop decides: the home's orange header, then the plain page. What
    // the strip shows is read off the screen: the glance page's orange, the header's, then the page's.
    await expect.poll(() => jarakWarnaJalur(page, [234, 88, 12])).toBeLessThanOrEqual(2)
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    await expect(jalur).toHaveAttribute('data-ikon', 'cerah')
    await expect.poll(() => jarakWarnaJalur(page, [154, 52, 18])).toBeLessThanOrEqual(2)
    await leretKeKiri(page, cdp, 2)
    await expect(jalur).toHaveAttribute('data-ikon', 'gelap')
    await expect.poll(() => jarakWarnaJalur(page, [255, 255, 255])).toBeLessThanOrEqual(2)
    // Halfway between, the mix of both, as the fading layers draw it.
    const snap = await page.getByTestId('shell-pager').evaluate((el) => {
      const asal = el.style.scrollSnapType
      el.style.scrollSnapType = 'none'
      el.scrollLeft = 1.5 * el.clientWidth
      return asal
    })
    await expect.poll(() => jarakWarnaJalur(page, [205, 154, 137])).toBeLessThanOrEqual(2)
    // Back on the glance page, where the strip's icons are light again.
    await page.getByTestId('shell-pager').evaluate((el, asal) => {
      el.scrollLeft = 0
      el.style.scrollSnapType = asal
    }, snap)
    await pagerRehat(page)
    await expect(jalur).toHaveAttribute('data-ikon', 'cerah')

    // A pushed page: no curtain until its content scrolls under the strip, opaque from 16 px.
    const atas = page.locator('[data-halaman="1"]')
    // A tap on the glance page still settling after the sign-in can be lost: tapped until the page comes.
    // Its name gains the unread count once the notifications have come ("Notifikasi, 3 baharu").
    await ketukSehingga(page.getByTestId('skrin-sekilas').getByRole('button', { name: /^Notifikasi\b/ }), atas)
    await expect(jalur).toHaveAttribute('data-ikon', 'gelap')
    const tirai = page.getByTestId('tirai-bar-status')
    await expect(tirai).toHaveCount(0)
    // Once the page has risen into place: while it comes in it is still below the strip.
    await expect.poll(async () => (await atas.boundingBox())?.y).toBe(0)
    await atas.evaluate((el) => {
      const isi = document.createElement('div')
      isi.style.height = '3000px'
      el.appendChild(isi)
      el.scrollTop = 8
    })
    await expect(tirai).toHaveAttribute('data-legap', '0.5')
    await atas.evaluate((el) => {
      el.scrollTop = 40
    })
    await expect(tirai).toHaveAttribute('data-legap', '1')
    await page.goBack()
    await expect(atas).toHaveCount(0)
    await expect(tirai).toHaveCount(0)
    await expect(jalur).toHaveAttribute('data-ikon', 'cerah')
  })
})

testProfil.describe('a swipe across the pager', () => {
  testProfil('moves the bar with the finger and renders none of the tab pages', async ({ page, pelayanProfil }) => {
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayanProfil, 'penjaga', { cara: 'borang' })
    // Every tab page has come in (each is a chunk of its own) before the count starts.
    await expect(page.locator('[data-halaman-shell] [data-testid^="skrin-"], [data-halaman-shell] [data-testid$="menu"], [data-halaman-shell] [data-testid^="modul-"]')).toHaveCount(6)
    // ...and drawn what their answers brought: a page that renders for an answer that came late
    // renders for its data, not for the swipe. Counted once nothing is asked and nothing renders.
    await page.waitForLoadState('networkidle')
    let lalu = ''
    await expect
      .poll(async () => {
        const kini = JSON.stringify(await page.evaluate(() => window.__tarvikaRender ?? {}))
        const diam = kini === lalu
        lalu = kini
        return diam
      })
      .toBe(true)
    expect(await page.evaluate(() => Object.keys(window.__tarvikaRender ?? {}).length)).toBeGreaterThan(0)
    await page.evaluate(() => {
      window.__tarvikaRender = {}
    })

    const cdp = await page.context().newCDPSession(page)
    const titisan = page.locator('.titisan')
    await leretKeKiri(page, cdp, 1)
    await expect(bar(page)).toHaveAttribute('data-tampil', 'ya')
    const kiri1 = (await titisan.boundingBox())!.x
    await leretKeKiri(page, cdp, 2)
    await leretKeKiri(page, cdp, 3)
    await expect.poll(async () => (await titisan.boundingBox())!.x).toBeGreaterThan(kiri1 + 100)
    await expect(page.getByRole('tab', { name: 'Yuran' })).toHaveAttribute('aria-selected', 'true')
    await leret(cdp, page, { x: 60, y: 420 }, { x: 340, y: 424 })
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(2, 2)

    const kiraan = await page.evaluate(() => ({ ...window.__tarvikaRender }))
    const tab = Object.entries(kiraan).filter(([id]) => id.startsWith('tab:'))
    expect(Object.fromEntries(tab)).toEqual({})
    // The bar follows the finger through motion values: it renders when it shows and when the
    // active tab changes (four times here), never for each frame of the swipes.
    expect(kiraan.bar ?? 0).toBeGreaterThan(0)
    expect(kiraan.bar ?? 0).toBeLessThanOrEqual(12)
  })
})

/**
 * The engine's snap of a glide a tap cut short, landing on page `halaman` only after the move to
 * the tapped tab has ended: on a busy phone it comes that late, with no finger on the pager.
 */
const snapLewat = (page: Page, halaman: number) =>
  pager(page).evaluate((el, h) => {
    el.scrollLeft = h * el.clientWidth
  }, halaman)

test.describe('a tab tap during a glide', () => {
  test('wins over the glide: the last tap decides the page, and it stays there', async ({ page, pelayan }) => {
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    await expect(bar(page)).toHaveAttribute('data-tampil', 'ya')
    const yuran = page.getByRole('tab', { name: 'Yuran' })
    const kotak = (await yuran.boundingBox())!
    const tetap = async (halaman: number) => {
      await expect(yuran).toHaveAttribute('aria-selected', 'true')
      // Read once every move has ended (the tapped tab's, the glide's own, and the snap the engine
      // may still make after it): a read while one still runs says where the pager passes by,
      // not where it stays.
      await tungguDiam(page)
      await pagerRehat(page)
      await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(halaman, 2)
      await expect(page.locator(`[data-halaman-shell="${halaman}"]`)).toBeInViewport({ ratio: 1 })
      // Nothing pulls it back once the move has ended: 30 frames later it is still there.
      const akhir = await pager(page).evaluate(
        (el) =>
          new Promise<number>((selesai) => {
            let bingkai = 0
            const kira = () => (++bingkai >= 30 ? selesai(el.scrollLeft / el.clientWidth) : requestAnimationFrame(kira))
            requestAnimationFrame(kira)
          }),
      )
      expect(akhir).toBeCloseTo(halaman, 2)
      await expect(yuran).toHaveAttribute('aria-selected', 'true')
    }

    // A quick flick towards the feed, and the tap while the pager still glides.
    await leret(cdp, page, { x: 300, y: 420 }, { x: 200, y: 422 }, 4)
    await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)
    await tetap(3)

    // Back on the home, the glide's next frame comes right after the tap and carries the pager
    // past the feed's half: the tap still decides.
    await pilihTab(page, 'Utama')
    await yuran.evaluate((tab) => {
      const el = document.querySelector<HTMLElement>('[data-testid="shell-pager"]')!
      tab.addEventListener('click', () => queueMicrotask(() => (el.scrollLeft = 1.6 * el.clientWidth)), { once: true })
    })
    await page.touchscreen.tap(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)
    await tetap(3)

    // The glide's snap arrives only after the move has ended, on the feed: the pager goes back to
    // the fees and the fee tab stays the one shown.
    await snapLewat(page, 2)
    await tetap(3)

    // A finger's swipe is the user's own choice: the page it rests on chooses the tab.
    await leret(cdp, page, { x: 60, y: 420 }, { x: 340, y: 424 })
    await tungguDiam(page)
    await pagerRehat(page)
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(2, 2)
    await expect(page.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true')
  })

  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' })
    test('the tapped tab\'s page still holds against a late snap', async ({ page, pelayan }) => {
      await prefsAwal(page, { intro_v1: true })
      await masukSebagai(page, pelayan, 'penjaga')
      await tinggalSekilas(page)
      await pilihTab(page, 'Yuran')
      await snapLewat(page, 2)
      await tungguDiam(page)
      await pagerRehat(page)
      await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(3, 2)
      await expect(page.getByRole('tab', { name: 'Yuran' })).toHaveAttribute('aria-selected', 'true')
    })
  })
})

/** The horizontal centre of what `l` draws, in page pixels. */
async function tengah(l: Locator): Promise<number> {
  const k = (await l.boundingBox())!
  return k.x + k.width / 2
}

test.describe('the droplet in a swipe', () => {
  test('follows the finger without a style written on any frame, and comes to rest under the active tab', async ({ page, pelayan }) => {
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    const titisan = page.locator('.titisan')
    // Every style write on the droplet and its insides from here on.
    await titisan.evaluate((el) => {
      const w = window as unknown as { tulisTitisan: number }
      w.tulisTitisan = 0
      new MutationObserver((l) => {
        w.tulisTitisan += l.length
      }).observe(el, { attributes: true, attributeFilter: ['style'], subtree: true })
    })
    const dulu = await tengah(titisan)
    await leretKeKiri(page, cdp, 2)
    await leretKeKiri(page, cdp, 3)
    const aktif = page.getByRole('tab', { name: 'Yuran' })
    await expect(aktif).toHaveAttribute('aria-selected', 'true')
    // Moved two slots along, and at rest it stands centred under the tab, one slot wide.
    await expect.poll(async () => Math.abs((await tengah(titisan)) - (await tengah(aktif))), { timeout: 3000 }).toBeLessThan(1)
    expect((await tengah(titisan)) - dulu).toBeGreaterThan(100)
    const lebar = (await titisan.boundingBox())!.width
    expect(Math.abs(lebar - (await aktif.boundingBox())!.width)).toBeLessThan(1)
    expect(await page.evaluate(() => (window as unknown as { tulisTitisan: number }).tulisTitisan)).toBe(0)
  })
})

test.describe('the droplet under a held finger', () => {
  test('stands between two tabs as far along as the pages are, and back under its tab once let go short of halfway', async ({ page, pelayan }) => {
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    const titisan = page.locator('.titisan')
    const tabs = page.getByRole('tab')
    const [slot0, slot1] = [await tengah(tabs.nth(0)), await tengah(tabs.nth(1))]
    const jari = await Jari.untuk(page)
    await jari.turun(340, 420)
    for (let x = 330; x >= 190; x -= 10) {
      await jari.ke(x, 421)
      await page.evaluate(() => new Promise(requestAnimationFrame))
    }
    // Held still part of the way: the pages stop between the first two tabs and the droplet
    // stands as far between their slots as the pages are between them.
    await expect
      .poll(async () => {
        const p = await posisi(page)
        if (!(p > 1.05 && p < 1.95)) return Number.NaN
        return Math.abs((await tengah(titisan)) - (slot0 + (p - 1) * (slot1 - slot0)))
      }, { timeout: 5000 })
      .toBeLessThan(2)
    // Let go still, short of halfway: the pages snap back and so does the droplet.
    await jari.angkat()
    await expect.poll(() => posisi(page), { timeout: 6000 }).toBeCloseTo(1, 2)
    await expect.poll(async () => Math.abs((await tengah(titisan)) - slot0), { timeout: 3000 }).toBeLessThan(1)
  })
})

test.describe('the bar\'s slide in and out', () => {
  test('runs without a style written on its frames, leaving the bar plain once shown and off the page once hidden', async ({ page, pelayan }) => {
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    const b = bar(page)
    await expect(b).toHaveCSS('display', 'none')
    // Every style write on the bar's wrapper from here on.
    await b.evaluate((el) => {
      const w = window as unknown as { tulisBar: number }
      w.tulisBar = 0
      new MutationObserver((l) => {
        w.tulisBar += l.length
      }).observe(el, { attributes: true, attributeFilter: ['style'] })
    })
    const cdp = await page.context().newCDPSession(page)
    await leretKeKiri(page, cdp, 1)
    await expect(b).toHaveAttribute('data-tampil', 'ya')
    await expect.poll(() => b.evaluate((el) => el.getAnimations().length)).toBe(0)
    await expect(b).toHaveCSS('opacity', '1')
    await expect(b).toHaveCSS('transform', 'none')
    await expect(page.getByTestId('bar-tab-kaca')).toBeVisible()

    await leret(cdp, page, { x: 60, y: 420 }, { x: 340, y: 424 })
    await expect.poll(() => posisi(page), { timeout: 3000 }).toBeCloseTo(0, 2)
    await expect(b).toHaveAttribute('data-tampil', 'tidak')
    await expect(b).toHaveCSS('display', 'none')
    expect(await b.evaluate((el) => el.getAnimations().length)).toBe(0)
    // Per change of showing, one write for whether it takes touches and one for whether it is on
    // the page (as the slide in begins, as the slide out ends); none for the slide's frames.
    expect(await page.evaluate(() => (window as unknown as { tulisBar: number }).tulisBar)).toBeLessThanOrEqual(4)
  })
})

test.describe('the pager\'s touch listeners', () => {
  test('none sends a scrolled list\'s touches to the page: no passive touch or pointer listener, a blocking one only on its own element; a pull at the top still pulls', async ({ page, pelayan }) => {
    // Every touch, pointer and wheel listener the app's code has attached at a moment (the test
    // runner's own listeners are left out), with whether it may block scrolling. One passive touch
    // listener or one pointer listener anywhere has the engine send every finger move of every
    // scroll to the page; a blocking one only the touches that begin on its element.
    await page.addInitScript(() => {
      type Pendengar = { jenis: string; pasif: boolean; dalam: EventTarget; f: unknown; tangkap: boolean }
      const w = window as unknown as { pendengarSentuh: Pendengar[] }
      w.pendengarSentuh = []
      // Called from the app's code: a frame of its scripts other than a wrapper of these two methods
      // (the app wraps them too, so every caller passes through one of its frames).
      const dariApp = () =>
        (new Error().stack ?? '')
          .split('\n')
          .filter((l) => !/EventTarget\.(add|remove)EventListener/.test(l))
          .some((l) => /\/assets\/[^/]+\.js/.test(l))
      const dipantau = (jenis: string) => /^(touch|pointer|gotpointercapture$|lostpointercapture$|wheel$|mousewheel$)/.test(jenis)
      const tangkapDari = (p?: boolean | EventListenerOptions) => (typeof p === 'boolean' ? p : p?.capture === true)
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with the listener's own target below
      const tambah = EventTarget.prototype.addEventListener
      // eslint-disable-next-line @typescript-eslint/unbound-method -- likewise
      const buang = EventTarget.prototype.removeEventListener
      EventTarget.prototype.addEventListener = function (this: EventTarget, jenis: string, f: EventListenerOrEventListenerObject | null, p?: boolean | AddEventListenerOptions) {
        if (f !== null && dipantau(jenis) && dariApp()) {
          const pasif = typeof p === 'object' && p !== null && p.passive === true
          const tangkap = tangkapDari(p)
          if (!w.pendengarSentuh.some((x) => x.dalam === this && x.jenis === jenis && x.f === f && x.tangkap === tangkap)) w.pendengarSentuh.push({ jenis, pasif, dalam: this, f, tangkap })
        }
        return tambah.call(this, jenis, f, p)
      }
      EventTarget.prototype.removeEventListener = function (this: EventTarget, jenis: string, f: EventListenerOrEventListenerObject | null, p?: boolean | EventListenerOptions) {
        const tangkap = tangkapDari(p)
        w.pendengarSentuh = w.pendengarSentuh.filter((x) => !(x.dalam === this && x.jenis === jenis && x.f === f && x.tangkap === tangkap))
        return buang.call(this, jenis, f, p)
      }
    })
    await prefsAwal(page, { intro_v1: true })
    await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
    await expect(page.locator('[data-halaman-shell] .segar-topi')).not.toHaveCount(0)
    const cdp = await page.context().newCDPSession(page)
    /** What, of the listeners attached now, would send the touches of a scroll over the shell to the page. */
    const menghantar = () =>
      page.evaluate(() =>
        (window as unknown as { pendengarSentuh: { jenis: string; pasif: boolean; dalam: EventTarget }[] }).pendengarSentuh
          .filter((p) => p.jenis.startsWith('touch') || /pointer/.test(p.jenis))
          // Listeners on the window and the document sit over the pager too, so they count; those
          // of elements outside the shell (a sheet opened elsewhere) do not.
          .filter((p) => !(p.dalam instanceof Element) || p.dalam.closest('[data-testid="shell"]') !== null || p.dalam.contains(document.querySelector('[data-testid="shell"]')))
          .filter((p) => {
            const seluruh = !(p.dalam instanceof Element) || p.dalam.matches('[data-testid="shell"], [data-testid="shell-pager"], [data-halaman-shell]') || p.dalam.contains(document.querySelector('[data-testid="shell"]'))
            // A blocking touch listener on an element of a page hears only the touches begun on it.
            return p.pasif || /pointer/.test(p.jenis) || seluruh
          })
          .map((p) => `${p.jenis}${p.pasif ? ' (passive)' : ''} on ${p.dalam instanceof Element ? p.dalam.className || p.dalam.tagName : 'window/document'}`),
      )
    // The home, scrolled down its list, and the feed, scrolled down its own.
    await leretKeKiri(page, cdp, 1)
    const skrolUtama = page.locator('[data-halaman-shell="1"] .segar-topi-skrol').first()
    await leret(cdp, page, { x: 200, y: 650 }, { x: 200, y: 250 })
    await expect.poll(() => skrolUtama.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    await expect.poll(menghantar).toEqual([])
    await leretKeKiri(page, cdp, 2)
    const skrolFeed = page.locator('[data-halaman-shell="2"] .segar-topi-skrol').first()
    if (await skrolFeed.evaluate((el) => el.scrollHeight > el.clientHeight + 40)) {
      await leret(cdp, page, { x: 200, y: 650 }, { x: 200, y: 250 })
      await expect.poll(() => skrolFeed.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    }
    await expect.poll(menghantar).toEqual([])

    // The pull still claims a downward drag at the top of a page: its listener there takes the
    // finger's way down for itself, and the list does not move under it.
    for (let n = 3; n <= 5; n++) await leretKeKiri(page, cdp, n)
    const halaman = page.locator('[data-halaman-shell="5"]')
    const skrol = halaman.locator('.segar-topi-skrol').first()
    await expect(skrol).toHaveAttribute('data-di-atas', '')
    const segar = halaman.locator('.segar-topi').first()
    const kandungan = halaman.locator('[data-kunci="segar-kandungan"]').first()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] })
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 300 + i * 10 }] })
      await page.evaluate(() => new Promise(requestAnimationFrame))
    }
    await expect(segar).toHaveAttribute('data-fasa', 'tarik')
    await expect.poll(() => kandungan.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42)).toBeGreaterThan(20)
    expect(await skrol.evaluate((el) => el.scrollTop)).toBe(0)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(segar).toHaveAttribute('data-fasa', 'rehat', { timeout: 10_000 })

    // Scrolled down, the mark goes and the view pans every way again.
    if (await skrol.evaluate((el) => el.scrollHeight > el.clientHeight + 40)) {
      await leret(cdp, page, { x: 200, y: 650 }, { x: 200, y: 250 })
      await expect.poll(() => skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
      await expect(skrol).not.toHaveAttribute('data-di-atas')
    }
  })
})
