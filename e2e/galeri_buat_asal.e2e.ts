// The undo toast and the date picker in the kit gallery, in a real Chromium and both themes:
// reached with a finger, driven by taps, and photographed (e2e/artifacts/).
import type { CDPSession, Locator, Page } from '@playwright/test'
import { bukaApl, expect, testGaleri as test } from './ujian'
import { semakAkses } from './akses'

type Kecerahan = 'terang' | 'gelap'

// The sections are near the end of a long gallery, reached by many drags on a busy machine.
test.describe.configure({ timeout: 90_000 })

async function bukaGaleri(page: Page, kecerahan: Kecerahan) {
  await bukaApl(page, `/?galeri&tema=${kecerahan}`)
  await expect(page.getByRole('heading', { name: 'Galeri kit' })).toBeVisible()
  await expect(page.locator('.galeri')).toHaveAttribute('data-tema', kecerahan)
}

/**
 * Where a finger can land to move the gallery itself: the lowest point of the screen's middle
 * column that is not inside a demo with a scroller of its own (the pull-to-refresh demo keeps its
 * scroll to itself, as the kit's scroller does everywhere).
 */
async function titikMula(page: Page): Promise<number> {
  return page.evaluate(() => {
    for (let y = 760; y >= 200; y -= 40) {
      const e = document.elementFromPoint(200, y)
      if (e !== null && e.closest('[data-kunci="segar-skrol"]') === null) return y
    }
    return 760
  })
}

/** A finger drawn up the screen through the engine's own touch input, one step a frame. */
async function leretNaik(cdp: CDPSession, page: Page) {
  const dari = { x: 200, y: await titikMula(page) }
  const ke = { x: 200, y: Math.max(20, dari.y - 560) }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [dari] })
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: dari.y + ((ke.y - dari.y) * i) / 5 }] })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const kedudukanSkrol = (page: Page) =>
  page.evaluate(() => Math.max(...[...document.querySelectorAll('.galeri *')].map((e) => e.scrollTop), document.scrollingElement?.scrollTop ?? 0))

/** Drags the gallery up until `sasaran` is on screen, and checks that the page did move. */
async function seretKe(page: Page, sasaran: Locator) {
  const cdp = await page.context().newCDPSession(page)
  const mula = await kedudukanSkrol(page)
  for (let i = 0; i < 80; i++) {
    const kotak = await sasaran.boundingBox()
    if (kotak && kotak.y >= 0 && kotak.y + Math.min(kotak.height, 200) <= 844) break
    await leretNaik(cdp, page)
  }
  expect(await kedudukanSkrol(page)).toBeGreaterThan(mula)
  await expect(sasaran).toBeInViewport()
}

const TOAST = {
  terang: { latar: 'rgb(26, 26, 26)', teks: 'rgb(255, 255, 255)' },
  gelap: { latar: 'rgb(229, 233, 240)', teks: 'rgb(11, 18, 32)' },
} as const

test.describe('the undo toast in the gallery', () => {
  for (const k of ['terang', 'gelap'] as const) {
    test(`draws its three modes in the ${k} theme`, async ({ page, tangkap }) => {
      await bukaGaleri(page, k)
      const seksyen = page.getByTestId('galeri-toast-buat-asal')
      await seretKe(page, seksyen)
      const tangguh = page.getByTestId('toast-contoh-tangguh')
      await expect(tangguh).toHaveCSS('background-color', TOAST[k].latar)
      await expect(tangguh).toHaveCSS('color', TOAST[k].teks)
      await expect(tangguh.getByRole('status')).toHaveText('Kehadiran 4 Bestari disimpan · 7 s')
      await expect(page.getByTestId('toast-contoh-siap').getByRole('status')).toHaveText('Siaran disorok daripada penjaga')
      await expect(page.getByTestId('toast-contoh-kira_sahkan').getByRole('button')).toHaveText('Batal')
      expect((await tangguh.boundingBox())!.height).toBeGreaterThanOrEqual(56)
      await tangkap(`toast-${k}`)
      await semakAkses(page, `toast-${k}`)
    })
  }

  test('a live toast counts down each second and sends at its end; "Batal" stops a confirm countdown', async ({ page, tangkap }) => {
    await bukaGaleri(page, 'terang')
    await seretKe(page, page.getByTestId('galeri-toast-buat-asal'))
    await page.getByRole('button', { name: 'Mula tangguh' }).tap()
    const hidup = page.getByTestId('toast-hidup')
    await expect(hidup.getByRole('status')).toHaveText('Peringatan dihantar · 5 s')
    await expect(hidup.getByRole('status')).toHaveText('Peringatan dihantar · 4 s')
    await tangkap('toast-hidup')
    await semakAkses(page, 'toast-hidup')
    await expect(page.getByTestId('hasil-toast')).toHaveText('Hasil: dihantar', { timeout: 10_000 })
    await expect(hidup).toHaveCount(0)

    await page.getByRole('button', { name: 'Mula kira_sahkan' }).tap()
    await hidup.getByRole('button', { name: 'Batal' }).tap()
    await expect(page.getByTestId('hasil-toast')).toHaveText('Hasil: dibuat_asal')
    await expect(hidup).toHaveCount(0)
  })
})

test.describe('the date picker in the gallery', () => {
  for (const k of ['terang', 'gelap'] as const) {
    test(`picks a day within its bounds in the ${k} theme; "Batal" changes nothing`, async ({ page, tangkap }) => {
      await bukaGaleri(page, k)
      const buka = page.getByRole('button', { name: 'Buka pemilih tarikh' })
      await seretKe(page, buka)
      await buka.tap()
      const helaian = page.getByRole('dialog', { name: 'Tarikh cuti' })
      await expect(helaian).toBeVisible()
      const hariIni = helaian.locator('[data-hari-ini="ya"]')
      await expect(hariIni).toHaveAttribute('aria-pressed', 'true')
      await tangkap(`tarikh-${k}`)
      await semakAkses(page, `tarikh-${k}`)

      // Today's school date, and the day after it (which may be in the next month).
      const kunci = await hariIni.getAttribute('data-tarikh')
      const [y, m, d] = kunci!.split('-').map(Number) as [number, number, number]
      const esok = new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10)
      if (esok.slice(5, 7) !== kunci!.slice(5, 7)) await helaian.getByRole('button', { name: 'Bulan seterusnya' }).tap()
      await helaian.locator(`[data-tarikh="${esok}"]`).tap()
      await helaian.getByRole('button', { name: 'Pilih' }).tap()
      await expect(helaian).toHaveCount(0)
      await expect(page.getByTestId('tarikh-dipilih')).toHaveText(`Dipilih: ${esok}`)

      await buka.tap()
      await expect(helaian.locator(`[data-tarikh="${esok}"]`)).toHaveAttribute('aria-pressed', 'true')
      // The sheet opens on the chosen day's month: on the last day of a month, today is a month back.
      if (esok.slice(5, 7) !== kunci!.slice(5, 7)) await helaian.getByRole('button', { name: 'Bulan sebelumnya' }).tap()
      await helaian.locator(`[data-tarikh="${kunci}"]`).tap()
      await helaian.getByRole('button', { name: 'Batal' }).tap()
      await expect(helaian).toHaveCount(0)
      await expect(page.getByTestId('tarikh-dipilih')).toHaveText(`Dipilih: ${esok}`)
    })
  }
})
