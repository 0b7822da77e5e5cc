// The student's own timetable as Nur Aisyah (5 Bestari) on a Tuesday at 08:05: the now guide and
// the rows with their chips and plan lines, the plan sheet with its online materials (a video
// opened outside, a `javascript:` link that does nothing), another day kept across a pull to
// refresh, the footer links, the coming week on a Saturday, and a failed load with its retry.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { ketuk, pilihTab, scrollTop, seretSehingga, tarikSegar, tinggalSekilas } from './jari'
import { masukSebagai, type PilihanMasuk } from './masuk'
import { expect, tenang, test } from './ujian'

const SELASA = '2026-03-03T08:05:00+08:00'
const SABTU = '2026-03-07T10:00:00+08:00'

/** Every address the app asks the browser to open in another window. */
async function rakamTetingkap(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __dibuka: string[] }
    w.__dibuka = []
    window.open = (url?: string | URL) => {
      w.__dibuka.push(String(url))
      return null
    }
  })
  return () => page.evaluate(() => (window as unknown as { __dibuka: string[] }).__dibuka)
}

async function bukaJadual(page: Page, pelayan: PelayanContoh, kini: string, sebelum?: () => void, pilihan: PilihanMasuk = {}) {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  sebelum?.()
  await masukSebagai(page, pelayan, 'pelajar', pilihan)
  await tinggalSekilas(page)
  await pilihTab(page, pilihan.bahasa === 'en' ? 'Modules' : 'Modul')
  const jubin = page.getByTestId('modul-pelajar').getByTestId('jubinModul-jadual')
  await expect(jubin).toBeInViewport()
  await jubin.tap()
  const skrin = page.getByTestId('skrin-jadual-pelajar')
  await expect(skrin).toBeVisible()
  return skrin
}

const skrolJadual = (page: Page) => page.getByTestId('skrin-jadual-pelajar').locator('[data-kunci="segar-skrol"]').first()

test('the guide, the rows, the plan sheet and its links, another day across a refresh', async ({ page, pelayan, tangkap }) => {
  const dibuka = await rakamTetingkap(page)
  const skrin = await bukaJadual(page, pelayan, SELASA)
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Hari ini 8 kelas, balik 12:00 tgh')
  await expect(skrin.getByTestId('subJadual')).toHaveText('5 Bestari · Minggu 2–6 Mac 2026')
  await expect(skrin.getByTestId('hari1')).toHaveAttribute('aria-pressed', 'true')
  await expect(skrin.getByTestId('hari1')).toHaveAccessibleName('Selasa 3, hari ini')
  await expect(skrin.getByTestId('hari1').getByTestId('titikHariIni')).toHaveCount(1)
  await expect(skrin.getByTestId('sepanduSekarang')).toHaveText('Sekarang: Bahasa Inggeris, lagi 25 minit. Seterusnya Matematik 8:30 pg.')

  // Bahasa Melayu 7:30, Bahasa Inggeris now, Matematik next (its plan's topic), the break.
  await expect(skrin.getByTestId('slot1')).toHaveAttribute('data-keadaan', 'sekarang')
  await expect(skrin.getByTestId('slot1')).toHaveAccessibleName('Bahasa Inggeris, 8:00 pg hingga 8:30 pg, Cikgu Lim Mei Ling, sedang berlangsung')
  await expect(skrin.getByTestId('cip1')).toHaveText('Sekarang')
  await expect(skrin.getByTestId('rph1')).toHaveText('Rancangan belum diisi')
  await expect(skrin.getByTestId('slot2')).toHaveAttribute('data-keadaan', 'seterusnya')
  await expect(skrin.getByTestId('cip2')).toHaveText('Seterusnya')
  await expect(skrin.getByTestId('rph2')).toHaveText('Rancangan: Pecahan setara')
  await expect(skrin.getByTestId('slot4')).toContainText('Rehat')
  await expect(skrin.getByTestId('slot4').getByRole('button')).toHaveCount(0)
  await expect(skrin.getByTestId('slot0')).not.toHaveAttribute('data-keadaan')
  await tenang(page)
  await tangkap('jadual')
  await semakAkses(page, 'jadual-pelajar')
  await semakAksesGelap(page, 'jadual-pelajar')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('jadual-gelap')
  await page.emulateMedia({ colorScheme: null })

  // The plan sheet of the next lesson: its filled fields and its three materials. The colours
  // change over with a fade: a tap during it would not land on the row, and a tap that has to be
  // tried again may leave the page scrolled, where a later pull would only scroll it back.
  await ketuk(skrin.getByTestId('slot2'))
  const helaian = page.getByTestId('helaianRph')
  await expect(helaian).toBeVisible()
  await expect(helaian).toHaveAccessibleName('Rancangan pengajaran · Matematik')
  await expect(helaian).toContainText('Selasa 3 Mac · 8:30–9:00 · Cikgu Aminah binti Yusof')
  await expect(helaian.getByTestId('rphIsi')).toContainText('TOPIKPecahan setara')
  await expect(helaian.getByTestId('rphIsi')).toContainText('BAHAN DAN SUMBER')
  await expect(helaian.getByTestId('rphPautan').getByRole('button')).toHaveText(['Video: Pecahan setara', 'Dokumen bahan', 'Lembaran kerja (pautan rosak)'])
  await tenang(page)
  await tangkap('helaian-rph')
  await semakAkses(page, 'helaian-rph')
  await helaian.getByTestId('pautanRph0').tap()
  await expect.poll(dibuka).toEqual(['https://www.youtube.com/watch?v=pecahan-setara'])
  // The pasted `javascript:` link opens nothing, and the page stays as it was.
  await helaian.getByTestId('pautanRph2').tap()
  await helaian.getByTestId('pautanRph1').tap()
  await expect.poll(dibuka).toEqual(['https://www.youtube.com/watch?v=pecahan-setara', 'https://drive.google.com/file/d/lembaran-pecahan'])
  await expect(helaian).toBeVisible()
  await helaian.getByTestId('tutupHelaian').tap()
  await expect(helaian).toHaveCount(0)

  // A plan without a topic still shows its fields; last week's plan is not this week's.
  await skrin.getByTestId('slot1').tap()
  await expect(helaian.getByTestId('rphIsi')).toContainText('Pupils can describe their family in five sentences.')
  await helaian.getByTestId('tutupHelaian').tap()
  await skrin.getByTestId('slot5').tap()
  await expect(helaian.getByTestId('rphKosong')).toHaveText('Cikgu Aminah binti Yusof belum isi rancangan untuk kelas ini. Semak semula kemudian.')
  await helaian.getByTestId('tutupHelaian').tap()
  await expect(helaian).toHaveCount(0)

  // Monday: the assembly has nobody's name and opens nothing; no guide, no chips.
  await skrin.getByTestId('hari0').tap()
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Isnin 2 Mac · 9 kelas')
  await expect(skrin.getByTestId('sepanduSekarang')).toHaveCount(0)
  await expect(skrin.locator('[data-keadaan]')).toHaveCount(0)
  await expect(skrin.getByTestId('slot0')).toContainText('Semua murid · Dataran sekolah')
  await expect(skrin.getByTestId('slot0')).not.toHaveRole('button')

  // A finger pulls the page down from its top: everything reloads, and Monday stays picked.
  const dimuat = pelayan.permintaan('jadual_saya').length
  const rphDimuat = pelayan.permintaan('rph_saya').length
  const mbDimuat = pelayan.permintaan('maklum_balas_senarai').length
  await tarikSegar(page, skrolJadual(page))
  await expect.poll(() => pelayan.permintaan('jadual_saya').length).toBeGreaterThan(dimuat)
  await expect.poll(() => pelayan.permintaan('rph_saya').length).toBeGreaterThan(rphDimuat)
  await expect.poll(() => pelayan.permintaan('maklum_balas_senarai').length).toBeGreaterThan(mbDimuat)
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Isnin 2 Mac · 9 kelas')

  // The footer lies below the fold: a drag brings it up, and the page moves.
  const pautan = skrin.getByTestId('pautanMaklumBalas')
  await expect(pautan).toHaveText('Beri maklum balas kelas lepas (3 menunggu)')
  const sebelum = await scrollTop(skrolJadual(page))
  await seretSehingga(page, skrolJadual(page), skrin.getByTestId('pautanRphWeb'))
  expect(await scrollTop(skrolJadual(page))).toBeGreaterThan(sebelum)
  await skrin.getByTestId('pautanRphWeb').tap()
  const web = page.getByTestId('halaman-web')
  await expect(web).toHaveAttribute('data-kueri', 'page=rancangan&action=minggu')
  await expect(page.getByRole('heading', { name: 'Rancangan mengajar' }).first()).toBeVisible()
  await page.goBack()
  await expect(web).toHaveCount(0)
  await pautan.tap()
  await expect(page.getByTestId('skrin-maklum-balas')).toBeVisible()
})

test('on a Saturday the coming week shows from Monday, with no today, guide or chips', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaJadual(page, pelayan, SABTU)
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Isnin 9 Mac · 9 kelas')
  await expect(skrin.getByTestId('subJadual')).toHaveText('5 Bestari · Minggu 9–13 Mac 2026')
  await expect(skrin.getByTestId('hari0')).toHaveAttribute('aria-pressed', 'true')
  await expect(skrin.getByTestId('titikHariIni')).toHaveCount(0)
  await expect(skrin.getByTestId('sepanduSekarang')).toHaveCount(0)
  await expect(skrin.locator('[data-keadaan]')).toHaveCount(0)
  // Friday is shorter: six periods and the break.
  await skrin.getByTestId('hari4').tap()
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Jumaat 13 Mac · 6 kelas')
  // This (shown) week's plan is found on the coming Tuesday.
  await skrin.getByTestId('hari1').tap()
  await expect(skrin.getByTestId('rph2')).toHaveText('Rancangan: Pecahan setara')
  await tenang(page)
  await tangkap('sabtu')
})

test('a failed load says so and its retry loads the week', async ({ page, pelayan }) => {
  // Every read fails until the page has said so: the glance's lesson card and the home under the
  // Modul tab read the same timetable first, as many times as their starts make them, and the
  // page shares it.
  const skrin = await bukaJadual(page, pelayan, SELASA, () => pelayan.skrip({ tindakan: 'jadual_saya', status: 500, error: 'Ralat pelayan.' }))
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Jadual')
  await expect(skrin.getByTestId('ralatJadual')).toContainText('Jadual tidak dapat dimuatkan sekarang. Semak sambungan anda.')
  pelayan.lepasSkrip()
  const sebelum = pelayan.permintaan('jadual_saya').length
  await skrin.getByTestId('cubaJadual').tap()
  await expect.poll(() => pelayan.permintaan('jadual_saya').length).toBeGreaterThan(sebelum)
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('Hari ini 8 kelas, balik 12:00 tgh')
})

test('in English the week, the guide and the rows read in English', async ({ page, pelayan }) => {
  const skrin = await bukaJadual(page, pelayan, SELASA, undefined, { bahasa: 'en' })
  await expect(skrin.getByTestId('tajukJadual')).toHaveText('8 classes today, home at 12:00 pm')
  await expect(skrin.getByTestId('subJadual')).toHaveText('5 Bestari · Week of 2–6 March 2026')
  await expect(skrin.getByTestId('sepanduSekarang')).toHaveText('Now: Bahasa Inggeris, 25 minutes left. Next Matematik 8:30 am.')
  await expect(skrin.getByTestId('hari1')).toHaveAccessibleName('Tuesday 3, hari ini')
  await semakAkses(page, 'jadual-pelajar (English)')
})
