// The administrator's assistant answers the suggestions it offers as they are asked: "Kutipan
// yuran minggu lalu" gets last week's collection (the office's own figure, Monday to Friday), and
// "Murid tertunggak yuran lebih 2 bulan" the pupils owing that long; neither gets the school's
// total arrears.
import type { Page } from '@playwright/test'
import { kutipanSekolah, mingguLalu, modelYuranData, type PelayanContoh, tarikhSekolah, tunggakanLama } from '../pelayan_contoh/kawalan_ujian'
import { aturJam, lepasHingga } from './jam'
import { ketukHinggaBenar, ketukSehingga } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

const SELASA = '2026-03-03T10:05:00+08:00'

async function tanyaCadangan(page: Page, pelayan: PelayanContoh, cadangan: string) {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await bukaTabModul(page, 'Utama')
  // The answers' amounts follow the eye with every other amount: shown here, where they are read.
  await ketukHinggaBenar(page.locator('[data-kunci="kad-mata"]').first(), 'aria-pressed')
  const halaman = page.getByTestId('halaman-rovaz-ov')
  await ketukSehingga(page.getByTestId('butang-rovaz-ov'), halaman)
  await halaman.getByTestId('cip-cadangan').filter({ hasText: new RegExp(`^${cadangan}$`) }).tap()
  const badan = halaman.getByTestId('jawapan-ai').getByTestId('badan-jawapan')
  // The queue is polled a second at a time: the page's clock moves on until the answer is whole.
  await lepasHingga(page, async () => ((await badan.count()) > 0 ? await badan.textContent() : ''), (t) => t !== null && t.endsWith('.'), 'the answer shows')
  return badan
}

const rm = (sen: number) => `RM ${(sen / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`

test('"Kutipan yuran minggu lalu" is answered with last week\'s collection', async ({ page, pelayan }) => {
  const badan = await tanyaCadangan(page, pelayan, 'Kutipan yuran minggu lalu')
  const kini = pelayan.keadaan.jam.kini()
  const [mula, tamat] = mingguLalu(tarikhSekolah(kini))
  const k = kutipanSekolah(modelYuranData(pelayan.keadaan.data, kini), 1, mula, tamat, kini)
  expect(k.bil).toBeGreaterThan(0)
  await expect(badan).toHaveText(`Kutipan yuran minggu lalu (23 Feb–27 Feb): ${rm(k.sen)} daripada ${k.bil} resit.`)
  await expect(badan).not.toContainText('3,240.00')
})

test('"Murid tertunggak yuran lebih 2 bulan" is answered with the pupils owing that long', async ({ page, pelayan }) => {
  const badan = await tanyaCadangan(page, pelayan, 'Murid tertunggak yuran lebih 2 bulan')
  const lama = tunggakanLama(pelayan.keadaan.data, pelayan.keadaan.jam.kini())
  expect(lama.bil_murid).toBeGreaterThan(0)
  await expect(badan).toContainText(`${lama.bil_murid} murid tertunggak yuran lebih 2 bulan, berjumlah ${rm(lama.jumlah_sen)}.`)
  await expect(badan).not.toContainText('27 murid')
})
