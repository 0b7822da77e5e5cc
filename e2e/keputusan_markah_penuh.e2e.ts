// Marks read beside their full mark, in the school's last year-end exam (UASA) of Nur Aisyah:
// Bahasa Melayu 97/100, Matematik 55/100 and Sains 34/50. The parent's home, Easy Mode and the
// results page give the one average of percentages (73.33), the total is of percentages
// (220/300, not 186 of marks out of different papers), and a subject's change from the exam
// before is in percentage points on the parent's page as on the student's (Sains 35/50 to 34/50
// is two points down). The student reads the same.
import type { Page } from '@playwright/test'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

// A school Wednesday early in the year: the latest results out are last year's UASA.
const RABU = '2026-03-11T10:10:00+08:00'

async function keUtamaPenjaga(page: Page) {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  return utama
}

test('the parent: the home, Easy Mode and the results page give each mark its full mark and one average', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const utama = await keUtamaPenjaga(page)

  // The home's results block, below the fold: a finger drags it up.
  const blok = utama.locator('[data-kunci="blok-keputusan-501"]')
  await seretKe(page, skrolMenu(utama), blok.getByText(/^Kedudukan /))
  await expect(blok.locator('.keputusan-markah')).toHaveText(['97/100', '55/100', '34/50'])

  // Easy Mode's results tile: the average the results page gives.
  const baris = utama.locator('[data-kunci="barisModMudah"]')
  await seretKe(page, skrolMenu(utama), baris)
  const mudah = page.getByTestId('skrin-mod-mudah')
  await ketukSehingga(baris, mudah)
  await expect(mudah.getByTestId('mudah-kad-501').locator('[data-kunci="mudah-keputusan"]')).toContainText('Purata 73.33')
})

test('the parent: the results page writes 34/50, a total of percentages and a change in points', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  const anak = page.getByTestId('pilihAnakModul-501')
  await ketukSehingga(menu.getByTestId('jubinModul-peperiksaan'), anak)
  const halaman = page.getByTestId('halaman-keputusan')
  await ketukSehingga(anak, halaman)

  const ringkasan = halaman.getByTestId('keputusan-ringkasan')
  await expect(ringkasan.locator('.statistik-nilai')).toHaveText(['73.33', '14', '220/300'])
  const subjek = halaman.getByTestId('keputusan-subjek')
  await seretKe(page, page.locator('.latar-halaman-isi').last(), subjek.locator('.skala-keputusan'))
  await expect(subjek.locator('.baris-subjek-markah')).toHaveText(['97/100', '55/100', '34/50'])
  await expect(subjek.getByRole('group', { name: /^Sains/ })).toHaveAccessibleName('Sains, 34/50 markah, gred B. Turun 2% dari Ujian 2')
  await expect(subjek.locator('.baris-subjek-ubah').nth(2)).toHaveText('Turun 2% dari Ujian 2')
})

test('the student: the same marks with their full marks, and the slip totals percentages', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  await tinggalSekilas(page)
  await pilihTab(page, 'Modul')
  const jubin = page.getByTestId('modul-pelajar').getByTestId('jubinModul-peperiksaan')
  await expect(jubin).toBeInViewport()
  const skrin = page.getByTestId('skrin-keputusan-pelajar')
  await ketukSehingga(jubin, skrin)

  await expect(skrin.getByTestId('purataBesar')).toHaveText('73%')
  await expect(skrin.getByTestId('subjek2')).toHaveAccessibleName('Sains, 34/50 markah, gred B, turun 2')
  await expect(skrin.getByTestId('subjek2')).toContainText('34/50')
  // Bahasa Melayu's 97 of 100 is the best, not a mark compared across papers of other full marks.
  await expect(skrin.getByTestId('subtajukKeputusan')).toContainText('Bahasa Melayu paling tinggi, 97/100 (A+).')

  const skrol = skrin.locator('[data-kunci="segar-skrol"]').first()
  await seretKe(page, skrol, skrin.getByTestId('bukaSlip'))
  await skrin.getByTestId('bukaSlip').tap()
  const slip = page.getByTestId('helaianSlip')
  await expect(slip.getByTestId('jadualSlip').locator('tbody tr').nth(2)).toHaveText('3Sains34/50B')
  await expect(slip).toContainText('220/300Jumlah')
})
