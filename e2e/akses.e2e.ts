// The accessibility audit itself: it must fail on a page with a known fault and pass once the
// fault is mended, and the allow-list must let through only what it names.
import { semakAkses, temuanAkses } from './akses'
import { expect, test } from './ujian'

// A one-pixel picture, so the button shows nothing but an image.
const GAMBAR = 'data:image/gif;base64,R0lGODlhAQABAAAAACwAAAAAAQABAAA='
const halaman = (butang: string) =>
  `<!doctype html><html lang="ms"><head><title>Ujian</title></head><body><main>${butang}</main></body></html>`

test('the audit fails on an image button with no name and passes once it is named', async ({ page }) => {
  await page.setContent(halaman(`<button id="tanpa-nama"><img src="${GAMBAR}" width="24" height="24"></button>`))
  const temuan = await temuanAkses(page)
  expect(temuan).toContainEqual(expect.objectContaining({ peraturan: 'button-name', impak: 'critical', pemilih: '#tanpa-nama' }))
  const gagal = await semakAkses(page, 'the test page').then(
    () => null,
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  )
  // The failure names the rule, the element and what the rule asks for.
  expect(gagal).toContain('button-name (critical) at #tanpa-nama: Buttons must have discernible text')

  await page.setContent(halaman(`<button id="tanpa-nama"><img src="${GAMBAR}" width="24" height="24" alt="Tutup"></button>`))
  await semakAkses(page, 'the test page')
})

test('a page audited once is audited anew: a fault added after the first audit is found by the next', async ({ page }) => {
  await page.setContent(halaman(`<button id="bernama">Tutup</button>`))
  expect(await temuanAkses(page)).toEqual([])
  await page.locator('main').evaluate((m, gambar) => {
    m.insertAdjacentHTML('beforeend', `<button id="baharu"><img src="${gambar}" width="24" height="24"></button>`)
  }, GAMBAR)
  expect(await temuanAkses(page)).toContainEqual(expect.objectContaining({ peraturan: 'button-name', pemilih: '#baharu' }))
})

test('the allow-list lets through a finding on or inside its selector, for its rule only', async ({ page }) => {
  await page.setContent(
    halaman(
      `<div class="dikecualikan"><button id="a"><img src="${GAMBAR}" width="24" height="24" alt=""></button></div>` +
        `<button id="b"><img src="${GAMBAR}" width="24" height="24" alt=""></button>`,
    ),
  )
  const senarai = [
    { peraturan: 'button-name', pemilih: '.dikecualikan', sebab: 'ujian' },
    { peraturan: 'color-contrast', pemilih: '#b', sebab: 'another rule' },
  ]
  const temuan = await temuanAkses(page, senarai)
  expect(temuan.map((t) => `${t.peraturan} ${t.pemilih}`)).toEqual(['button-name #b'])
})

test('the audit finds a fault inside a frame of the page, and opens no page of its own', async ({ page }) => {
  // The page and its frame from one origin, as the app and the school's pages it shows are.
  await page.route('http://ujian.tempatan/**', (r) =>
    r.fulfill({
      contentType: 'text/html',
      body: r.request().url().endsWith('/bingkai')
        ? halaman(`<button id="dalam-bingkai"><img src="${GAMBAR}" width="24" height="24"></button>`)
        : halaman('<iframe title="Halaman sekolah" src="/bingkai" width="300" height="200"></iframe>'),
    }),
  )
  await page.goto('http://ujian.tempatan/')
  await expect(page.frameLocator('iframe').locator('#dalam-bingkai')).toBeVisible()
  let dibuka = 0
  page.context().on('page', () => dibuka++)
  const temuan = await temuanAkses(page)
  expect(temuan).toContainEqual(expect.objectContaining({ peraturan: 'button-name', pemilih: expect.stringContaining('#dalam-bingkai') }))
  expect(dibuka).toBe(0)
})
