// Encik Ahmad opens Nur Aisyah's discipline record from the parent menu: the year's headline and
// totals, the rows of this year only, the Merit filter, and, below the fold, the January note
// and the link to the class teacher; Adam's year has no record and shows only "Tahniah!"; a
// refusal shows the lock without "Cuba lagi"; once loaded, the record shows again on a phone
// without signal and over a dropped connection.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { scrollTop, seretKe, seretMenuJikaPerlu, ketukSehingga } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

const KINI = '2026-09-21T10:00:00+08:00'

async function bukaDisiplin(page: Page, pelajarId: number) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  const jubin = menu.getByTestId('jubinModul-disiplin')
  await seretMenuJikaPerlu(page, menu, jubin)
  const anak = page.getByTestId(`pilihAnakModul-${pelajarId}`)
  await ketukSehingga(jubin, anak)
  const halaman = page.getByTestId('halaman-disiplin')
  await ketukSehingga(anak, halaman)
}

test.describe("a child's discipline record", () => {
  test('Aisyah: the year, the Merit filter, the note below the fold; Adam: "Tahniah!"', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    await bukaDisiplin(page, 501)
    await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Nur \u22123 mata tahun ini')
    await expect(page.getByTestId('disiplin-jumlah')).toHaveText('\u22123')
    await expect(page.getByTestId('disiplin-kad-jumlah')).toContainText('+5')
    await expect(page.getByTestId('disiplin-kad-jumlah')).toContainText('\u22128')
    const baris = page.getByTestId('disiplin-rekod')
    await expect(baris).toHaveCount(3)
    // Last year's merit is neither listed nor counted.
    await expect(page.getByTestId('disiplin-senarai')).not.toContainText('Johan pertandingan sajak')
    // Newest first, as the service lists them.
    await expect(baris.nth(0)).toContainText('Tindakan: Kaunseling bersama guru kelas')
    await semakAkses(page, 'disiplin anak')
    await tangkap('disiplin-terang')
    await semakAksesGelap(page, 'disiplin anak', { tangkap, nama: 'disiplin-gelap' })

    await page.getByTestId('disiplin-tapis-1').tap()
    await expect(page.getByTestId('disiplin-tapis-1')).toHaveAttribute('aria-pressed', 'true')
    await expect(baris).toHaveCount(1)
    await expect(baris).toContainText('Membantu guru semasa Hari Sukan')

    // The note and the teacher link lie below the fold: a finger drags them up.
    const skrol = page.locator('.latar-halaman-isi').last()
    const bincang = page.getByTestId('disiplin-bincang')
    await page.getByTestId('disiplin-tapis-0').tap()
    await expect(baris).toHaveCount(3)
    const sebelum = await scrollTop(skrol)
    await seretKe(page, skrol, bincang, { diBawah: true })
    await expect.poll(() => scrollTop(skrol)).toBeGreaterThan(sebelum)
    await expect(bincang).toHaveText('Bincang dengan Cikgu Aminah binti Yusof')
    await expect(page.getByText('Mata dikira untuk tahun 2026 sahaja dan bermula semula pada Januari.')).toBeInViewport()
    await tangkap('disiplin-bawah')

    await skrol.evaluate((el) => el.scrollTo(0, 0))
    await page.getByTestId('disiplin-anak-1').tap()
    await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Adam tiada rekod disiplin')
    await expect(page.getByTestId('disiplin-tiada-rekod')).toContainText('Tiada rekod disiplin. Tahniah!')
    await expect(page.getByTestId('disiplin-kad-jumlah')).toHaveCount(0)
    await expect(page.getByTestId('disiplin-tapis-0')).toHaveCount(0)
    await expect(page.getByTestId('disiplin-bincang')).toHaveCount(0)
    await tangkap('disiplin-tahniah')
  })

  test('a scripted 403 shows the lock without "Cuba lagi"', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    // Scripted before the sign-in: the glance page the app opens on reads the record for its tiles.
    pelayan.skrip({ tindakan: 'disiplin_senarai', status: 403, error: 'Tiada kebenaran.', kod: 'peranan' })
    await masukSebagai(page, pelayan, 'penjaga')
    await bukaDisiplin(page, 502)
    await expect(page.getByTestId('disiplinTakTersedia')).toContainText('Modul Disiplin belum diaktifkan untuk sekolah ini')
    await expect(page.getByTestId('disiplinTakTersedia')).not.toContainText('Tiada kebenaran.')
    await expect(page.getByTestId('disiplin-ulang')).toHaveCount(0)
    await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Disiplin Adam')
  })

  // The two ways a parent meets no connection on a restart: the phone without signal, and a
  // connection that drops on the way to the school's server. Either way the client gives back
  // the record it kept (nothing left in memory).
  const tanpaSambungan = caraTanpaSambungan('disiplin_senarai', async (page, context) => {
    await context.setOffline(true)
    await page.reload()
  })

  for (const [cara, mulaSemula] of Object.entries(tanpaSambungan)) {
    test(`once loaded, the record shows again without a connection: ${cara}`, async ({ page, context, pelayan }) => {
      // The page's code comes from the device, as from the APK, even when first needed offline.
      await aplDariPeranti(page)
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await masukSebagai(page, pelayan, 'penjaga')
      await bukaDisiplin(page, 501)
      await expect(page.getByTestId('disiplin-rekod')).toHaveCount(3)
      const dihantar = pelayan.permintaan('disiplin_senarai').length

      await mulaSemula(page, context, pelayan)
      // What the old page still had on its way before the signal went (a sibling's list, a
      // refresh) may land after the count above: the phone's own requests are counted from here.
      const selepasMula = pelayan.permintaan('disiplin_senarai').length
      await bukaDisiplin(page, 501)
      await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Nur \u22123 mata tahun ini')
      await expect(page.getByTestId('disiplin-rekod')).toHaveCount(3)
      // The kept record, not a failure: no error card and its "Cuba lagi".
      await expect(page.getByRole('button', { name: 'Cuba lagi' })).toHaveCount(0)
      if (cara === 'a phone without signal') expect(pelayan.permintaan('disiplin_senarai')).toHaveLength(selepasMula)
      else expect(pelayan.permintaan('disiplin_senarai').length).toBeGreaterThan(dihantar)
    })
  }

  test('in English', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga', { bahasa: 'en' })
    await bukaDisiplin(page, 501)
    await expect(page.getByTestId('disiplin-tajuk')).toHaveText('Nur \u22123 points this year')
    await expect(page.getByTestId('disiplin-rekod').first()).toContainText(/\d+ (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) 2026/)
    await semakAkses(page, 'disiplin anak (English)')
  })
})
