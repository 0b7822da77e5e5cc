// Cikgu Aminah attaches files to new homework by finger: two files through the file input, a
// fourth refused, the create carrying both as Base64 of the very bytes and no video link, and
// "Tarik balik" putting the form back with its files; a card with hand-ins to check offers them.
import type { Locator, Page } from '@playwright/test'
import { semakAkses } from './akses'
import { seretKe } from './jari'
import { bukaKerjaGuru } from './kerja_guru_mula'
import { expect, tenang, test } from './ujian'

/** Drags the page up by a finger until `sasaran` lies above the send bar; checks that it moved. */
const seretAtasBar = (page: Page, skrin: Locator, sasaran: Locator) =>
  seretKe(page, skrin.getByTestId('skrolKerjaGuru'), sasaran, { bawah: skrin.getByTestId('hantarKerjaGuru') })

async function lampir(page: Page, skrin: Locator, fail: { name: string; mimeType: string; buffer: Buffer }) {
  const butang = skrin.getByTestId('failKerja')
  await seretAtasBar(page, skrin, butang)
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), butang.tap()])
  await pemilih.setFiles(fail)
}

const pdf = (n: number, isi: string) => Buffer.concat([Buffer.from(`%PDF-1.4 ${isi}\n`), Buffer.alloc(n)])
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f8e5a50000000049454e44ae426082', 'hex')

test('attaches two files, refuses a fourth, sends their bytes, and "Tarik balik" puts them back', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaKerjaGuru(page, pelayan)
  await skrin.getByTestId('tajukKerja').fill('Sains: Lembaran kerja tumbuhan')
  await skrin.getByTestId('arahanKerja').fill('Lengkapkan lembaran yang dilampirkan.')
  const nota = pdf(4000, 'nota')
  await lampir(page, skrin, { name: 'nota.pdf', mimeType: 'application/pdf', buffer: nota })
  await lampir(page, skrin, { name: 'rajah.png', mimeType: 'image/png', buffer: png })
  const senarai = skrin.getByTestId('lampiranKerja')
  await expect(senarai.getByRole('listitem')).toHaveCount(2)
  await expect(senarai).toContainText('nota.pdf')
  await expect(senarai).toContainText('4 KB · PDF')
  await expect(senarai).toContainText('rajah.png')
  await tenang(page)
  await tangkap('lampiran')
  await semakAkses(page, 'homework form with attachments')

  // A text file renamed as a PDF is not taken.
  await lampir(page, skrin, { name: 'palsu.pdf', mimeType: 'application/pdf', buffer: Buffer.from('bukan pdf') })
  await expect(page.getByText('Jenis fail ini tidak diterima. Pilih fail PDF, JPG, PNG, DOC atau DOCX.')).toBeVisible()
  // The refusal stands in the toast's place until "Tutup".
  const ralat = page.getByTestId('toastKerjaGuru')
  await expect(ralat).toContainText('Jenis fail ini tidak diterima.')
  await ralat.getByRole('button', { name: 'Tutup' }).tap()
  await expect(ralat).toBeHidden()
  await lampir(page, skrin, { name: 'ketiga.pdf', mimeType: 'application/pdf', buffer: pdf(10, 'tiga') })
  await expect(senarai.getByRole('listitem')).toHaveCount(3)
  // The fourth is refused before any chooser opens.
  await skrin.getByTestId('failKerja').tap()
  await expect(page.getByText('Lampiran maksimum 3 fail.')).toBeVisible()
  await expect(senarai.getByRole('listitem')).toHaveCount(3)
  await senarai.getByRole('button', { name: 'Buang ketiga.pdf' }).tap()
  await expect(senarai.getByRole('listitem')).toHaveCount(2)

  const hantar = skrin.getByTestId('hantarKerjaGuru')
  await hantar.tap()
  const toast = page.getByTestId('toastKerjaGuru')
  await expect(toast).toContainText('Dihantar kepada 32 murid 5 Bestari')
  const badan = pelayan.permintaan('kerja_cipta')[0]!.badan as { lampiran: { nama: string; data: string }[]; pautan_video?: string }
  expect(badan.lampiran.map((l) => l.nama)).toEqual(['nota.pdf', 'rajah.png'])
  expect(Buffer.from(badan.lampiran[0]!.data, 'base64').equals(nota)).toBe(true)
  expect(Buffer.from(badan.lampiran[1]!.data, 'base64').equals(png)).toBe(true)
  expect('pautan_video' in badan).toBe(false)
  await expect(skrin.getByTestId('lampiranKerja')).toHaveCount(0)

  await tenang(page)
  await tangkap('toast')
  await toast.getByRole('button', { name: 'Tarik balik' }).tap()
  await expect.poll(() => pelayan.permintaan('kerja_padam').length).toBe(1)
  await expect(skrin.getByTestId('tajukKerja')).toHaveValue('Sains: Lembaran kerja tumbuhan')
  await expect(skrin.getByTestId('lampiranKerja').getByRole('listitem')).toHaveCount(2)
})

test('a homework with hand-ins to check offers "Semak 4 hantaran"', async ({ page, pelayan }) => {
  const skrin = await bukaKerjaGuru(page, pelayan)
  const kad = skrin.getByTestId('kadKerja7201')
  await seretAtasBar(page, skrin, kad)
  await kad.getByRole('button').first().tap()
  const semak = skrin.getByTestId('semakKerja7201')
  await seretAtasBar(page, skrin, semak)
  await expect(semak).toHaveAccessibleName('Semak 4 hantaran. Baca jawapan, beri markah dan komen')
  await semak.tap()
  await expect(page.getByTestId('skrin-kerja-semak').getByTestId('tajukSemak')).toHaveText('4 hantaran belum disemak')
})
