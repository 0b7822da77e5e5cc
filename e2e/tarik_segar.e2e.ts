// Pull-to-refresh in a real Chromium, driven by real touch events (the finger of `jari.ts`), on
// the gallery's demo. And pictures of the other motion pieces, with the tilt's direction
// measured on screen. The gallery comes from the development build the global set-up makes once
// per run.
import { join, resolve } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import { Jari } from './jari'
import { TANGKAP, bukaApl, testGaleri, expect } from './ujian'

// With animations on, as the phone has them by default: the pull's rubber band, the tilting card and the flight are checked as they move.
testGaleri.use({ reducedMotion: 'no-preference' })

const AKAR = resolve(import.meta.dirname, '..')
const test = testGaleri

/** Opens the gallery with every haptic counted, and brings `seksyen` into view. */
async function bukaSeksyen(page: Page, seksyen: string): Promise<Locator> {
  await page.addInitScript(() => {
    const w = window as unknown as { getaran: number[] }
    w.getaran = []
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (ms: number) => {
        w.getaran.push(ms)
        return true
      },
    })
  })
  await bukaApl(page, '/?galeri&tema=terang')
  await expect(page.getByRole('heading', { name: 'Galeri kit' })).toBeVisible()
  // The gallery's payment motion gives its success haptic 400 ms after the page opens (with
  // animations off it plays none): the journey's own count starts after it.
  await expect
    .poll(() => page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches || (window as unknown as { getaran: number[] }).getaran.length > 0))
    .toBe(true)
  await page.evaluate(() => {
    ;(window as unknown as { getaran: number[] }).getaran = []
  })
  const s = page.locator(`[data-seksyen="${seksyen}"]`)
  await s.scrollIntoViewIfNeeded()
  return s
}

const getaran = (page: Page) => page.evaluate(() => (window as unknown as { getaran: number[] }).getaran)

/** The content's shift in px, read from its computed transform. */
const anjakan = (kandungan: Locator) =>
  kandungan.evaluate((el) => {
    const t = getComputedStyle(el).transform
    return t === 'none' ? 0 : new DOMMatrixReadOnly(t).m42
  })

test.describe('pull-to-refresh', () => {
  test('pulls on a rubber band, arms once with a haptic, refreshes once and returns to rest', async ({ page, tangkap }) => {
    const seksyen = await bukaSeksyen(page, 'tarik-segar')
    const demo = seksyen.getByTestId('demo-segar')
    const segar = demo.locator('.segar-topi')
    const kandungan = demo.locator('[data-kunci="segar-kandungan"]')
    await expect(seksyen.getByTestId('kiraan-segar')).toHaveText('Segar: 0')
    const kotak = (await demo.boundingBox())!
    const x = kotak.x + kotak.width / 2
    const jari = await Jari.untuk(page)
    // The refresh stays running until released below, however slowly the drags go.
    await seksyen.getByLabel('Tahan segar').check()

    // Far down, well past the threshold: the content follows, but never beyond 90 px.
    await jari.seret(page, x, kotak.y + 30, kotak.y + 300)
    await expect(segar).toHaveAttribute('data-fasa', 'tarik')
    const jauh = await anjakan(kandungan)
    expect(jauh).toBeGreaterThan(60)
    expect(jauh).toBeLessThan(90)
    const tanda = demo.locator('[data-kunci="segar-topi"]')
    expect(Number(await tanda.evaluate((el) => getComputedStyle(el).opacity))).toBe(1)
    await tangkap('ditarik')

    // Back under the threshold and down again: a haptic only on each way up.
    await jari.ke(x, kotak.y + 100)
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await anjakan(kandungan)).toBeLessThan(60)
    await jari.ke(x, kotak.y + 300)
    await page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await getaran(page)).toEqual([25, 25])
    await jari.angkat()

    // Refreshing: the content rests near 56 with the mark hovering over it.
    await expect(segar).toHaveAttribute('data-fasa', 'segar')
    await expect(seksyen.getByTestId('kiraan-segar')).toHaveText('Segar: 1')
    await expect.poll(() => anjakan(kandungan)).toBeLessThan(60)
    expect(await anjakan(kandungan)).toBeGreaterThan(40)
    await tangkap('menyegar')

    // A drag during the refresh is ignored.
    await jari.seret(page, x, kotak.y + 30, kotak.y + 300)
    await jari.angkat()
    await expect(segar).toHaveAttribute('data-fasa', 'segar')
    await seksyen.getByLabel('Tahan segar').uncheck()

    await expect(seksyen.getByTestId('status-segar')).toHaveText('Dikemas kini')
    await expect(segar).toHaveAttribute('data-fasa', 'rehat')
    expect(await anjakan(kandungan)).toBe(0)
    await expect(demo.locator('.segar-topi-jalur')).toHaveCount(0)
    await expect(seksyen.getByTestId('kiraan-segar')).toHaveText('Segar: 1')
  })

  test('a drag that starts while the list is scrolled down scrolls it and never shows the band', async ({ page }) => {
    const seksyen = await bukaSeksyen(page, 'tarik-segar')
    const demo = seksyen.getByTestId('demo-segar')
    // The wrapper's own scroller, around the list.
    const senarai = demo.locator('[data-kunci="segar-skrol"]')
    await senarai.evaluate((el) => {
      el.scrollTop = 120
    })
    // Any appearance of the band, however brief, is recorded.
    await demo.evaluate((el) => {
      const w = window as unknown as { jalurMuncul: boolean }
      w.jalurMuncul = false
      new MutationObserver(() => {
        if (el.querySelector('.segar-topi-jalur')) w.jalurMuncul = true
      }).observe(el, { childList: true, subtree: true })
    })
    const kotak = (await demo.boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 30, kotak.y + 300)
    await jari.angkat()

    await expect.poll(() => senarai.evaluate((el) => el.scrollTop)).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { jalurMuncul: boolean }).jalurMuncul)).toBe(false)
    await expect(demo.locator('.segar-topi')).toHaveAttribute('data-fasa', 'rehat')
    await expect(seksyen.getByTestId('kiraan-segar')).toHaveText('Segar: 0')
    expect(await getaran(page)).toEqual([])
  })

  test('a refresh that fails still puts the indicator away, and with animations off the offset jumps', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const gagal: string[] = []
    page.on('pageerror', (e) => gagal.push(e.message))
    const seksyen = await bukaSeksyen(page, 'tarik-segar')
    await seksyen.getByLabel('Segar gagal').check()
    const demo = seksyen.getByTestId('demo-segar')
    const kandungan = demo.locator('[data-kunci="segar-kandungan"]')
    const kotak = (await demo.boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 30, kotak.y + 300)
    await jari.angkat()
    await expect(demo.locator('.segar-topi')).toHaveAttribute('data-fasa', 'segar')
    // No spring: the content stands at 56 at once, the mark whole and still.
    expect(await anjakan(kandungan)).toBe(56)
    await expect(seksyen.getByTestId('status-segar')).toHaveText('Gagal memuatkan data.')
    await expect(demo.locator('.segar-topi')).toHaveAttribute('data-fasa', 'rehat')
    expect(await anjakan(kandungan)).toBe(0)
    await expect(seksyen.getByTestId('kiraan-segar')).toHaveText('Segar: 1')
    expect(gagal).toEqual([])
  })
})

test.describe('the other motion pieces', () => {
  test('the tilting card turns its pressed side towards the viewer, and the payment and odometer motions play', async ({ page, tangkap }) => {
    const seksyen = await bukaSeksyen(page, 'kad-condong')
    const kiri = seksyen.getByTestId('condong-kiri')
    const kanan = seksyen.getByTestId('condong-kanan')
    const tinggi = async (l: Locator) => (await l.boundingBox())!.height
    const rata = await tinggi(kanan)
    expect(await tinggi(kiri)).toBeCloseTo(rata, 1)

    // A finger held near the right edge: that side comes closer (taller), the left recedes.
    const kotak = (await seksyen.locator('.kad-condong').boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.turun(kotak.x + kotak.width - 20, kotak.y + kotak.height / 2)
    await expect.poll(() => tinggi(kanan)).toBeGreaterThan(rata + 1)
    await expect.poll(() => tinggi(kiri)).toBeLessThan(rata - 1)
    await tangkap('condong-kanan')
    // Near the top edge: the top comes closer.
    await jari.ke(kotak.x + kotak.width / 2, kotak.y + 10)
    await page.evaluate(() => new Promise(requestAnimationFrame))
    const [a, b] = [(await kanan.boundingBox())!, (await kiri.boundingBox())!]
    expect(Math.abs(a.height - b.height)).toBeLessThan(1)
    const muka = (await seksyen.locator('.kad-condong-muka').boundingBox())!
    expect(muka.width).toBeGreaterThan(kotak.width)
    await jari.angkat()
    const lepas = await page.evaluate(() => performance.now())
    await expect.poll(async () => Math.abs((await tinggi(kanan)) - rata)).toBeLessThan(0.5)

    // A tap inside still works once the long press is well over (the card drops the click the
    // engine sends within 400 ms of a long press, by the page's own clock).
    await page.waitForFunction((t) => performance.now() - t > 450, lepas)
    const kilau = seksyen.locator('.kad-condong-kilau')
    await expect(kilau).toBeHidden()
    await seksyen.getByRole('button', { name: 'Tunjuk jumlah' }).click()
    await expect(kilau).toBeVisible()
    await tangkap('kilau')
    await expect(kilau).toBeHidden()

    const bayar = page.locator('[data-seksyen="bayar-berjaya"]')
    await bayar.scrollIntoViewIfNeeded()
    await bayar.getByTestId('main-semula-bayar').click()
    await expect(bayar.locator('[data-kunci="konfeti"]')).toBeVisible()
    if (TANGKAP) await bayar.getByTestId('demo-bayar').screenshot({ path: join(AKAR, 'e2e', 'artifacts', 'gerak-bayar-berjaya-konfeti.png') })
    await expect(bayar.locator('[data-kunci="konfeti"]')).toHaveCount(0)
    await expect(bayar.getByText('Pembayaran berjaya')).toBeVisible()
    expect(await getaran(page)).toContain(25)
    await bayar.getByTestId('tukar-sibuk').click()
    await expect(bayar.getByRole('status', { name: 'Menyambung…' })).toBeVisible()
    await expect.poll(async () => (await bayar.locator('.butang-kecut-badan').boundingBox())!.width).toBe(56)
    if (TANGKAP) await bayar.screenshot({ path: join(AKAR, 'e2e', 'artifacts', 'gerak-bayar-berjaya-akhir.png') })

    const odo = page.locator('[data-seksyen="odometer"]')
    await odo.scrollIntoViewIfNeeded()
    await expect(odo.locator('[data-kunci="odometer-wang"]')).toHaveText('RM 1,250.00')
    await odo.getByTestId('odometer-seterusnya').click()
    // Mid-roll: five columns, each clipped to one digit's box.
    await expect(odo.locator('.odometer-lajur')).toHaveCount(5)
    if (TANGKAP) await odo.screenshot({ path: join(AKAR, 'e2e', 'artifacts', 'gerak-odometer-tengah.png'), animations: 'allow' })
    await expect(odo.locator('.odometer-lajur')).toHaveCount(0)
    await expect(odo.locator('[data-kunci="odometer-wang"]')).toHaveText('RM 980.00')
  })

  test('the fee card flies into its page and back', async ({ page }) => {
    const seksyen = await bukaSeksyen(page, 'kad-wira')
    const kad = seksyen.getByRole('button', { name: 'Buka halaman yuran' })
    const mula = (await kad.boundingBox())!
    // The flying shape's height on every frame it exists, recorded in the page itself.
    await page.evaluate(() => {
      const w = window as unknown as { tinggiTerbang: number[] }
      w.tinggiTerbang = []
      const bingkai = () => {
        const el = document.querySelector('.hero-terbang')
        if (el) w.tinggiTerbang.push(el.getBoundingClientRect().height)
        requestAnimationFrame(bingkai)
      }
      requestAnimationFrame(bingkai)
    })
    const tinggi = () => page.evaluate(() => (window as unknown as { tinggiTerbang: number[] }).tinggiTerbang.splice(0))
    await kad.click()
    const bentuk = page.locator('.hero-terbang')
    if (TANGKAP) await page.screenshot({ path: join(AKAR, 'e2e', 'artifacts', 'gerak-kad-wira-terbang.png') })
    const halaman = page.getByTestId('halaman-yuran')
    await expect(bentuk).toHaveCount(0)
    const heroHalaman = halaman.locator('[data-hero="kad-yuran-utama"]')
    const akhir = (await heroHalaman.boundingBox())!
    await expect(heroHalaman).toHaveCSS('visibility', 'visible')
    // On its way the shape grows from the card's height to the page card's, never beyond.
    const pergi = await tinggi()
    expect(pergi.length).toBeGreaterThan(2)
    expect(pergi.some((h) => h > mula.height + 1 && h < akhir.height - 1)).toBe(true)
    for (const h of pergi) {
      expect(h).toBeGreaterThanOrEqual(mula.height - 0.5)
      expect(h).toBeLessThanOrEqual(akhir.height + 0.5)
    }

    await halaman.getByRole('button', { name: 'Kembali' }).click()
    await expect(halaman).toHaveCount(0)
    await expect(bentuk).toHaveCount(0)
    await expect(seksyen.locator('[data-hero="kad-yuran-utama"]')).toHaveCSS('visibility', 'visible')
    const balik = await tinggi()
    expect(balik.length).toBeGreaterThan(2)
    expect(balik[0]!).toBeGreaterThan(balik.at(-1)!)
  })

  test('with animations off the fee page fades in without a flying card', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' })
    const seksyen = await bukaSeksyen(page, 'kad-wira')
    await page.evaluate(() => {
      const w = window as unknown as { terbang: boolean }
      w.terbang = false
      new MutationObserver(() => {
        if (document.querySelector('.hero-terbang')) w.terbang = true
      }).observe(document.body, { childList: true, subtree: true })
    })
    // Every animation a page is given is noted as it starts: a 150 ms fade may be over before
    // a busy machine gets to look at the page.
    await page.evaluate(() => {
      const w = window as unknown as { masukHalaman: EffectTiming[] }
      w.masukHalaman = []
      // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each element as its this
      const asal = Element.prototype.animate
      Element.prototype.animate = function (this: Element, ...hujah: Parameters<Element['animate']>) {
        const a = asal.apply(this, hujah)
        if (this.classList.contains('halaman')) w.masukHalaman.push((a.effect as KeyframeEffect).getTiming())
        return a
      }
    })
    await seksyen.getByRole('button', { name: 'Buka halaman yuran' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { masukHalaman: EffectTiming[] }).masukHalaman))
      .toEqual([expect.objectContaining({ duration: 150, easing: 'linear' })])
    await expect(page.getByTestId('halaman-yuran')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { terbang: boolean }).terbang)).toBe(false)
  })
})
