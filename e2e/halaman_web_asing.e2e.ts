// The service's pages as another site meets them in Chromium: it cannot frame them; a frame it
// forces anyway (its policy bypassed) gets no web session and no theme, and nothing it posts runs
// as a script, while a page of the app's own origin frames them signed in and tells their theme.
import type { Frame, Page } from '@playwright/test'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { masukDemo, objek, panggil } from '../pelayan_contoh/kawalan_ujian'
import { expect, test } from './ujian'

// Another site: a small server of this test on the same machine, reached by another name, so
// nothing but the site differs (a page the browser is handed by the test itself would be a public
// one, which Chromium does not let frame a local address at all).
let laman: Server
let ASING = ''
test.beforeAll(async () => {
  laman = createServer((req, res) => {
    const u = new URL(req.url ?? '/', 'http://x')
    const lari = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    const src = lari(u.searchParams.get('src') ?? '')
    const ke = lari(u.searchParams.get('ke') ?? '')
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    res.end(
      u.pathname === '/borang'
        ? `<!doctype html><form method="post" action="${ke}"><button id="hantar">Hantar</button></form><a id="pautan" href="${ke}">Pautan</a>`
        : `<!doctype html><iframe id="f" src="${src}" style="width:360px;height:400px"></iframe>`,
    )
  })
  await new Promise<void>((ok) => laman.listen(0, '127.0.0.1', ok))
  ASING = `http://localhost:${(laman.address() as AddressInfo).port}`
})
test.afterAll(() => new Promise<void>((ok) => laman.close(() => ok())))

/** A page of `asal` (another site's, or one the test serves on the app's origin) that frames `src`; its frame once it has committed. */
async function bingkaiDari(page: Page, asal: string, src: string): Promise<Frame> {
  if (asal === ASING) await page.goto(`${ASING}/?src=${encodeURIComponent(src)}`)
  else {
    const alamat = `${asal}/bingkai-ujian.html`
    await page.route(alamat, (r) =>
      r.fulfill({ contentType: 'text/html', body: `<!doctype html><iframe id="f" src="${src}" style="width:360px;height:400px"></iframe>` }),
    )
    await page.goto(alamat)
  }
  const el = await page.locator('#f').elementHandle()
  const frame = await el?.contentFrame()
  if (!frame) throw new Error('tiada bingkai')
  await expect.poll(() => frame.url()).not.toBe('about:blank')
  return frame
}

/**
 * The page at `alamat` served without its framing policy, as a probe needs to go further than
 * the policy lets another site: what the page itself does with a foreign parent's messages.
 */
async function tanpaPolisi(page: Page, alamat: string): Promise<void> {
  await page.route(alamat, async (r) => {
    const jawapan = await r.fetch()
    const pengepala = { ...jawapan.headers() }
    delete pengepala['content-security-policy']
    await r.fulfill({ response: jawapan, headers: pengepala })
  })
}

/** The cookie header Chromium sent with the frame's request for `alamat`, once `buka` has framed it. */
async function kukiDihantar(page: Page, alamat: string, buka: () => Promise<unknown>): Promise<string> {
  const [permintaan] = await Promise.all([page.waitForRequest((q) => q.url() === alamat), buka()])
  return (await permintaan.allHeaders()).cookie ?? ''
}

test('another site cannot frame the service\'s pages; the app\'s own origin can', async ({ page, pelayan }) => {
  const log = `${pelayan.url}/index.php?page=login`
  const lain = await bingkaiDari(page, ASING, log)
  await expect.poll(() => lain.url()).toMatch(/^chrome-error:/)
  await expect(page.frameLocator('#f').getByText('Sila log masuk semula.')).toHaveCount(0)

  const sendiri = await bingkaiDari(page, new URL(pelayan.url).origin, log)
  await expect(page.frameLocator('#f').getByText('Sila log masuk semula.')).toBeVisible()
  expect(sendiri.url()).toBe(log)
})

test('a frame of another site is sent no web session: the web cookie stays on the app\'s own site', async ({ page, pelayan }) => {
  const token = await masukDemo(pelayan.url, 'kerani.demo')
  const r = await panggil(pelayan.url, 'web_session', { token, badan: { next: 'page=kerja_rumah' } })
  // The one-time link opened at the top: the web session's cookie is set on the service's site.
  await page.goto(new URL(String(objek(objek(r.json).data).url), pelayan.url).href)
  await expect(page.getByTestId('web-pengguna')).toContainText('Dilog masuk sebagai')

  const halaman = `${pelayan.url}/index.php?page=kerja_rumah`
  expect(await kukiDihantar(page, halaman, () => bingkaiDari(page, ASING, halaman))).not.toContain('TARVIKA_WEB=')
  // Another site's form posted to the service at the top: not sent (it would be, were the cookie
  // SameSite=None), while its plain link, which a person follows, still is.
  await page.goto(`${ASING}/borang?ke=${encodeURIComponent(halaman)}`)
  expect(await kukiDihantar(page, halaman, () => page.locator('#hantar').click())).not.toContain('TARVIKA_WEB=')
  await page.goto(`${ASING}/borang?ke=${encodeURIComponent(halaman)}`)
  expect(await kukiDihantar(page, halaman, () => page.locator('#pautan').click())).toContain('TARVIKA_WEB=')
  expect(await kukiDihantar(page, halaman, () => bingkaiDari(page, new URL(pelayan.url).origin, halaman))).toContain('TARVIKA_WEB=')
  await expect(page.frameLocator('#f').getByTestId('web-pengguna')).toContainText('Dilog masuk sebagai')
})

test('nothing another site posts to a service page runs or takes; the app\'s origin tells the theme, as a value only', async ({ page, pelayan }) => {
  const log = `${pelayan.url}/index.php?page=login`
  await tanpaPolisi(page, log)
  /** Posts the theme and two would-be scripts from the parent; resolves once the page has had all three. */
  const hantarSemua = async (frame: Frame) => {
    await expect(page.frameLocator('#f').getByText('Sila log masuk semula.')).toBeVisible()
    // Added after the page's own listener, so it hears each message after the page has.
    await frame.evaluate(() => {
      const w = window as unknown as { diterima: number }
      w.diterima = 0
      addEventListener('message', () => {
        w.diterima += 1
      })
    })
    await page.evaluate(() => {
      const w = (document.getElementById('f') as HTMLIFrameElement).contentWindow!
      const kena = "document.documentElement.setAttribute('data-kena','1')"
      w.postMessage({ tarvika: 'tema', tema: 'gelap' }, '*')
      w.postMessage(kena, '*')
      w.postMessage({ tarvika: 'skrip', kod: kena, tema: 'gelap' }, '*')
    })
    await expect.poll(() => frame.evaluate(() => (window as unknown as { diterima: number }).diterima)).toBe(3)
    return page.frameLocator('#f').locator('html')
  }

  const lain = await hantarSemua(await bingkaiDari(page, ASING, log))
  await expect(lain).not.toHaveAttribute('data-app-tema', /.*/)
  await expect(lain).not.toHaveAttribute('data-kena', /.*/)

  const sendiri = await hantarSemua(await bingkaiDari(page, new URL(pelayan.url).origin, log))
  await expect(sendiri).toHaveAttribute('data-app-tema', 'gelap')
  await expect(sendiri).not.toHaveAttribute('data-kena', /.*/)
})
