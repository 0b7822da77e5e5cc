// The guardian with no child linked whose display name is "Cikgu Aminah binti Yusof" (the class
// teacher of 5 Bestari is another account of the same name) is greeted as a parent, "Aminah",
// on her glance and her home, never as "Cikgu Aminah".
import { aturJam } from './jam'
import { tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

test('a parent is never greeted with a teacher\'s title', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, '2026-03-11T09:00:00+08:00', { susunSemula: true })
  await masukSebagai(page, pelayan, 'namaSamaGuru')
  const sekilas = page.getByTestId('skrin-sekilas')
  await expect(sekilas).toContainText('Selamat pagi, Aminah')
  await expect(sekilas).not.toContainText('Cikgu Aminah')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  await expect(utama.getByRole('heading', { name: 'Aminah', exact: true })).toBeVisible()
  await expect(utama).not.toContainText('Cikgu Aminah')
})
