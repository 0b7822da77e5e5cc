// A quick double tap on "Simpan · buka seterusnya" while Cikgu Aminah checks the hand-ins of
// "Matematik: Latihan darab" (4 Bestari): the first tap saves the open pupil and draws the next
// one's sheet under the finger; the second half of the gesture lands on that new sheet's save and
// must not check the next pupil with no mark and no comment. Her next real save is her own.
import type { Page } from '@playwright/test'
import { Jari, seretKe } from './jari'
import { bukaKerjaGuru } from './kerja_guru_mula'
import { expect, test } from './ujian'

/** Two touches on the centre of the save, the second as soon as the next sheet is drawn there. */
async function ketukBerganda(page: Page, pertama: string): Promise<void> {
  const simpan = page.getByTestId('simpanSemak')
  const kotak = (await simpan.boundingBox())!
  const [x, y] = [kotak.x + kotak.width / 2, kotak.y + kotak.height / 2]
  const jari = await Jari.untuk(page)
  await jari.turun(x, y)
  await jari.angkat()
  await expect(page.getByTestId('helaianSemak').getByRole('heading')).not.toHaveText(pertama)
  await jari.turun(x, y)
  await jari.angkat()
}

test('a quick double tap on the save checks one pupil, and the next sheet waits for its own mark', async ({ page, pelayan }) => {
  const guru = await bukaKerjaGuru(page, pelayan)
  const kad = guru.getByTestId('kadKerja7201')
  await seretKe(page, guru.getByTestId('skrolKerjaGuru'), kad, { bawah: guru.getByTestId('hantarKerjaGuru') })
  await kad.getByRole('button', { expanded: false }).tap()
  await kad.getByTestId('semakKerja7201').tap()
  const skrin = page.getByTestId('skrin-kerja-semak')
  await expect(skrin.getByTestId('tajukSemak')).toHaveText('4 hantaran belum disemak')

  await skrin.getByTestId('mulaSemak').tap()
  const helaian = page.getByTestId('helaianSemak')
  await expect(helaian).toBeVisible()
  const pertama = (await helaian.getByRole('heading').textContent())!
  await page.getByTestId('semakMarkah').fill('85')
  await expect(page.getByTestId('simpanSemak')).toHaveText('Simpan · buka seterusnya (3 lagi)')
  await ketukBerganda(page, pertama)

  await expect(page.getByTestId('toastSemak')).toContainText(`Semakan ${pertama.split(' ')[0]} disimpan`)
  const kedua = (await helaian.getByRole('heading').textContent())!
  // The next pupil's sheet is still open on her, unchecked: two left after her.
  await expect(page.getByTestId('subHelaian')).toContainText('2 lagi perlu disemak selepas ini')
  await expect(page.getByTestId('semakMarkah')).toHaveValue('')
  await expect(page.getByTestId('simpanSemak')).toHaveText('Simpan · buka seterusnya (2 lagi)')

  // Her own save of the second pupil, after typing the mark.
  await page.getByTestId('semakMarkah').fill('70')
  await page.getByTestId('simpanSemak').tap()
  await expect(page.getByTestId('toastSemak')).toContainText(`Semakan ${kedua.split(' ')[0]} disimpan`)
  const post = () => pelayan.permintaan('kerja_semak').filter((r) => r.kaedah === 'POST').map((r) => r.badan)
  await expect.poll(post).toHaveLength(2)
  expect(post()).toEqual([
    { kerja_rumah_id: 7201, semakan: [expect.objectContaining({ markah: 85 })] },
    { kerja_rumah_id: 7201, semakan: [expect.objectContaining({ markah: 70 })] },
  ])
  // Back on the list, two still wait, as the page counts them.
  await page.goBack()
  await expect(helaian).toBeHidden()
  await expect(skrin.getByTestId('tajukSemak')).toHaveText('2 hantaran belum disemak')
})
