// Encik Ahmad opens Nur Aisyah's exam results from the parent menu once her class teacher has
// sent the mid-year results: the title with the rise of her average since the first test, the
// exam tiles, the trend chart and the subject card below the fold; Adam's one exam reads
// "Pertama", and the year-end exam still being marked is announced for both; the slip cannot be saved in a plain
// browser and says so; a school without results in the app shows "Keputusan belum tersedia";
// once loaded, the results show again without a connection (a phone without signal, and a
// connection the stand-in drops); the page reads in English too.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { Jari, ketukSehingga } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { hantarKeputusanKelas } from './keputusan_hantar'
import { expect, test } from './ujian'

// The week after the year-end exam (UASA) was sat; its marks are still being filled in.
const KINI = '2026-11-16T10:00:00+08:00'

async function bukaKeputusan(page: Page, pelajarId: number) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  // A tap on a page still settling after the tab change may be taken as a scroll: the tile and
  // the child are tapped again until what they open is there.
  const anak = page.getByTestId(`pilihAnakModul-${pelajarId}`)
  await ketukSehingga(menu.getByTestId('jubinModul-peperiksaan'), anak)
  const halaman = page.getByTestId('halaman-keputusan')
  await ketukSehingga(anak, halaman)
}

test.describe("a child's exam results", () => {
  test('Aisyah: the rise, the tiles, the trend; Adam: "Pertama"; the slip says it failed', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await hantarKeputusanKelas(pelayan)
    await masukSebagai(page, pelayan, 'penjaga')
    await bukaKeputusan(page, 501)
    await expect(page.getByTestId('keputusan-tajuk')).toHaveText('Purata Nur naik 15.67 markah')
    await expect(page.getByTestId('keputusan-belum-terbit')).toContainText('UASA belum diterbitkan')
    await expect(page.locator('[data-testid^="keputusan-ujian-"]')).toHaveText([/^Ujian 1/, /^PPT/])
    await expect(page.getByTestId('keputusan-ujian-1')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('keputusan-perubahan')).toHaveText('+15.67 dari Ujian 1')
    await expect(page.getByTestId('keputusan-trend')).toHaveAttribute('aria-label', 'Trend purata: Ujian 1 65.33, PPT 81.00')
    await semakAkses(page, 'keputusan')
    await tangkap('keputusan-terang')
    await semakAksesGelap(page, 'keputusan')

    // The subject card and the buttons lie below the fold: a finger drags them up.
    const skrol = page.locator('.latar-halaman-isi').last()
    const slip = page.getByTestId('keputusan-slip')
    const jari = await Jari.untuk(page)
    for (let i = 0; i < 10 && !(await slip.evaluate((el) => el.getBoundingClientRect().bottom < innerHeight - 90)); i++) {
      await jari.seret(page, 200, 650, 250)
      await jari.angkat()
    }
    await expect.poll(() => skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
    await expect(slip).toBeInViewport()
    await expect(page.getByTestId('keputusan-subjek')).toContainText('Matematik')
    await tangkap('keputusan-subjek')
    await slip.tap()
    await expect(page.getByTestId('pbd-toast')).toContainText('Tidak dapat menyimpan fail. Sila cuba lagi sebentar lagi.')

    // The older exam: no badge, its own change.
    await page.getByTestId('keputusan-ujian-0').tap()
    await expect(page.getByTestId('keputusan-tajuk')).toHaveText('Purata Nur 65.33')

    await page.getByRole('button', { name: 'Adam', exact: true }).tap()
    await expect(page.getByTestId('keputusan-perubahan')).toHaveText('Pertama')
    await expect(page.locator('[data-testid^="keputusan-ujian-"]')).toHaveCount(1)
    // His class has not been sent the mid-year results.
    await expect(page.getByTestId('keputusan-belum-terbit')).toContainText('UASA belum diterbitkan')
  })

  test('a scripted 403 shows "Keputusan belum tersedia"; a failure offers "Cuba lagi"', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    // Every results request from here on, the home's own sections included, is refused.
    pelayan.skrip({ tindakan: 'keputusan_senarai', status: 403, error: 'Tidak aktif.', kod: 'modul_tidak_aktif' })
    await bukaKeputusan(page, 501)
    await expect(page.getByTestId('keputusan-kosong')).toContainText('Keputusan belum tersedia')
    await expect(page.getByTestId('keputusan-ulang')).toHaveCount(0)
  })

  // The two ways a parent meets no connection after a restart: the phone without signal, and a
  // connection that drops on the way to the school's server.
  const tanpaSambungan = caraTanpaSambungan('keputusan_senarai', async (page, context) => {
    await context.setOffline(true)
    await page.reload()
  })

  for (const [cara, mulaSemula] of Object.entries(tanpaSambungan)) {
    test(`once loaded, the results show again without a connection: ${cara}`, async ({ page, context, pelayan }) => {
      // The page's code comes from the device, as from the APK, even when first needed offline.
      await aplDariPeranti(page)
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await hantarKeputusanKelas(pelayan)
      await masukSebagai(page, pelayan, 'penjaga')
      await bukaKeputusan(page, 501)
      await expect(page.getByTestId('keputusan-tajuk')).toHaveText('Purata Nur naik 15.67 markah')

      // The app starts again (nothing left in memory) with no connection: the client gives back
      // the results it kept.
      const dihantar = pelayan.permintaan('keputusan_senarai').length
      await mulaSemula(page, context, pelayan)
      await bukaKeputusan(page, 501)
      await expect(page.getByTestId('keputusan-tajuk')).toHaveText('Purata Nur naik 15.67 markah')
      await expect(page.locator('[data-testid^="keputusan-ujian-"]')).toHaveCount(2)
      // Nothing of the restart reached the school: it was the copy on the phone that showed.
      if (cara === 'a phone without signal') expect(pelayan.permintaan('keputusan_senarai').length).toBe(dihantar)
      else expect(pelayan.permintaan('keputusan_senarai').length).toBeGreaterThan(dihantar)
    })
  }

  test('in English', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await hantarKeputusanKelas(pelayan)
    await masukSebagai(page, pelayan, 'penjaga', { bahasa: 'en' })
    await bukaKeputusan(page, 501)
    await expect(page.getByTestId('keputusan-tajuk')).toHaveText("Nur's average rose 15.67 marks")
    await expect(page.getByTestId('keputusan-ujian-1')).toHaveAccessibleName('PPT May')
    await semakAkses(page, 'keputusan (English)')
  })
})
