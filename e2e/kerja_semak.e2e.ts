// Checking hand-ins as Cikgu Aminah on a Tuesday of term time: open the four hand-ins of
// "Matematik: Latihan darab" (4 Bestari), refuse a mark of 101, save two checks that reach the
// server in order, see a failed third come back, skip, and close the homework with its undo.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { seretKe } from './jari'
import { bukaKerjaGuru } from './kerja_guru_mula'
import { expect, tenang, test } from './ujian'

async function bukaSemak(page: Page, pelayan: PelayanContoh) {
  const guru = await bukaKerjaGuru(page, pelayan)
  const kad = guru.getByTestId('kadKerja7201')
  await seretKe(page, guru.getByTestId('skrolKerjaGuru'), kad, { bawah: guru.getByTestId('hantarKerjaGuru') })
  await kad.getByRole('button', { expanded: false }).tap()
  await kad.getByTestId('semakKerja7201').tap()
  const skrin = page.getByTestId('skrin-kerja-semak')
  await expect(skrin.getByTestId('tajukSemak')).toHaveText('4 hantaran belum disemak')
  return skrin
}

const bilangan = async (skrin: Locator) =>
  Promise.all(['semua', 'semak', 'siap', 'belum'].map(async (t) => Number(await skrin.getByTestId(`tapis-${t}`).locator('strong').textContent())))

test('checks two hand-ins in order, refuses 101, and a failed third comes back', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaSemak(page, pelayan)
  await expect(skrin.getByTestId('kadMaklumatSemak')).toContainText('Tarikh akhir Jum 13 Mac · lagi 3 hari')
  await expect(skrin.getByTestId('kadMaklumatSemak')).toContainText('4/30')
  const [semua, ...lain] = await bilangan(skrin)
  expect([semua, ...lain]).toEqual([30, 4, 0, 26])
  const bar = skrin.getByTestId('mulaSemak')
  await expect(bar).toHaveText('Semak seterusnya · 4 hantaran')
  await tenang(page)
  await tangkap('halaman')
  await semakAkses(page, 'kerja-semak')
  await semakAksesGelap(page, 'kerja-semak')

  // The list is below the fold: a finger drag brings the management card into view.
  const skrol = skrin.getByTestId('skrolSemak')
  await seretKe(page, skrol, skrin.getByTestId('urusKerjaSemak'), { bawah: bar, diBawah: true })

  await bar.tap()
  const helaian = page.getByTestId('helaianSemak')
  await expect(helaian).toBeVisible()
  const pertama = (await helaian.getByRole('heading').textContent())!
  await expect(page.getByTestId('subHelaian')).toContainText('3 lagi perlu disemak selepas ini')
  const markah = page.getByTestId('semakMarkah')
  await markah.fill('101')
  await expect(page.getByTestId('simpanSemak')).toHaveText('Betulkan markah dahulu')
  await expect(helaian).toContainText('Markah melebihi 100. Semak semula.')
  await page.getByTestId('simpanSemak').tap()
  await expect(helaian.getByRole('heading')).toHaveText(pertama)
  expect(pelayan.permintaan('kerja_semak').filter((r) => r.kaedah === 'POST')).toHaveLength(0)

  await markah.fill('85')
  await helaian.getByRole('button', { name: 'Bagus, teruskan usaha' }).tap()
  await expect(page.getByTestId('simpanSemak')).toHaveText('Simpan · buka seterusnya (3 lagi)')
  await tenang(page)
  await tangkap('helaian')
  await semakAkses(page, 'helaian-semak')
  await page.getByTestId('simpanSemak').tap()

  const toast = page.getByTestId('toastSemak')
  await expect(toast).toContainText(`Semakan ${pertama.split(' ')[0]} disimpan · murid nampak komen`)
  await expect(helaian.getByRole('heading')).not.toHaveText(pertama)
  const kedua = (await helaian.getByRole('heading').textContent())!
  await tenang(page)
  await tangkap('toast')
  await markah.fill('70')
  await page.getByTestId('simpanSemak').tap()
  await expect(toast).toContainText(`Semakan ${kedua.split(' ')[0]} disimpan`)

  const post = () => pelayan.permintaan('kerja_semak').filter((r) => r.kaedah === 'POST').map((r) => r.badan)
  await expect.poll(post).toHaveLength(2)
  expect(post()).toEqual([
    { kerja_rumah_id: 7201, semakan: [expect.objectContaining({ markah: 85, komen: 'Bagus, teruskan usaha' })] },
    { kerja_rumah_id: 7201, semakan: [expect.objectContaining({ markah: 70, komen: '' })] },
  ])

  // Undo of a first check sends its cancellation; the row needs checking again.
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect.poll(post).toHaveLength(3)
  expect(post()[2]).toEqual({ kerja_rumah_id: 7201, semakan: [{ pelajar_id: expect.any(Number), batal: true }] })
  await expect(skrin.getByTestId('tajukSemak')).toHaveText('3 hantaran belum disemak')

  // The third is slow and then refused: its row goes back to "Perlu disemak" and the error shows.
  pelayan.skrip({ tindakan: 'kerja_semak', status: 500, error: 'Pelayan sibuk, cuba sebentar lagi.', lewatMs: 1500, kali: 1 })
  const ketiga = (await helaian.getByRole('heading').textContent())!
  await markah.fill('60')
  await page.getByTestId('simpanSemak').tap()
  await expect(page.getByTestId('snackbar')).toContainText('Pelayan sibuk, cuba sebentar lagi.')
  // The refused save leaves nothing to undo: its toast goes with the error.
  await expect(toast).toBeHidden()
  // System back closes the sheet, not the checking page under it.
  await page.goBack()
  await expect(helaian).toBeHidden()
  await expect(skrin.getByTestId('tajukSemak')).toHaveText('3 hantaran belum disemak')
  await expect(skrin.getByRole('button', { name: `${ketiga}, perlu disemak. Buka jawapan.` })).toBeAttached()
})

test('skips to the next by name and closes the homework with its undo', async ({ page, pelayan }) => {
  const skrin = await bukaSemak(page, pelayan)
  await skrin.getByTestId('mulaSemak').tap()
  const helaian = page.getByTestId('helaianSemak')
  const pertama = (await helaian.getByRole('heading').textContent())!
  await page.getByTestId('langkauSemak').tap()
  await expect(helaian.getByRole('heading')).not.toHaveText(pertama)
  const kedua = (await helaian.getByRole('heading').textContent())!
  await page.getByTestId('langkauSemak').tap()
  // The skip goes to the first by name other than the open one: the first comes back.
  await expect(helaian.getByRole('heading')).toHaveText(pertama)
  expect(kedua.toLowerCase() > pertama.toLowerCase()).toBe(true)
  await page.getByTestId('tutupHelaian').tap()
  await expect(helaian).toBeHidden()

  const bar = skrin.getByTestId('mulaSemak')
  await seretKe(page, skrin.getByTestId('skrolSemak'), skrin.getByTestId('tutupKerja'), { bawah: bar })
  await skrin.getByTestId('tutupKerja').tap()
  const toast = page.getByTestId('toastSemak')
  await expect(toast).toContainText('Kerja ditutup · murid tidak boleh hantar lagi')
  await expect(skrin.getByTestId('urusKerjaSemak')).toContainText('Kerja ditutup. Murid tidak boleh hantar lagi')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect.poll(() => pelayan.permintaan('kerja_buka').map((r) => r.badan)).toEqual([{ id: 7201 }])
  await expect(skrin.getByTestId('tutupKerja')).toBeVisible()
})

test('deletes with a reason and undoes it; deletes again and leaves, which sends it', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaSemak(page, pelayan)
  const bar = skrin.getByTestId('mulaSemak')
  await seretKe(page, skrin.getByTestId('skrolSemak'), skrin.getByTestId('bukaPadam'), { bawah: bar })
  await skrin.getByTestId('bukaPadam').tap()
  await expect(skrin.getByTestId('bukaPadam')).toHaveAttribute('aria-expanded', 'true')
  await expect(skrin.getByTestId('sahPadam')).toBeDisabled()
  await skrin.getByTestId('sebabPadam').fill('Salah kelas')
  await skrin.getByTestId('sahPadam').tap()
  await expect(skrin.getByTestId('kadDipadamSemak')).toContainText('Kerja ini sudah dipadam')
  await expect(skrin.getByTestId('tajukSemak')).toHaveText('Kerja rumah dipadam')
  await expect(skrin.getByTestId('siapSemak')).toHaveText('Siap · Kembali ke kerja rumah')
  const toast = page.getByTestId('toastSemak')
  await expect(toast).toContainText('Kerja dipadam · 4 jawapan dipadam')
  await tenang(page)
  await tangkap('dipadam')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(skrin.getByTestId('kadMaklumatSemak')).toBeVisible()
  expect(pelayan.permintaan('kerja_padam')).toHaveLength(0)

  await seretKe(page, skrin.getByTestId('skrolSemak'), skrin.getByTestId('bukaPadam'), { bawah: bar })
  await skrin.getByTestId('bukaPadam').tap()
  await skrin.getByTestId('sebabPadam').fill('Salah kelas')
  await skrin.getByTestId('sahPadam').tap()
  await skrin.getByTestId('kembaliKerja').tap()
  await expect.poll(() => pelayan.permintaan('kerja_padam').map((r) => r.badan)).toEqual([{ id: 7201, sebab: 'Salah kelas' }])
})
