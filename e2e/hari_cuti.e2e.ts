// A school holiday as the family meets it on its phones: in the week of Cuti Penggal 1 the
// parent's glance has no "Ke sekolah" card and the student's glance and home show no lesson of
// today, only the first lesson of the day school is back; on the Monday after, both are back.
import type { Page } from '@playwright/test'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { tinggalSekilas } from './jari'
import { TANGKAP, expect, test } from './ujian'

// Tuesday of Cuti Penggal 1, in what would be the morning's lessons.
const CUTI = '2026-03-24T07:45:00+08:00'
const CUTI_KELAS = '2026-03-24T10:10:00+08:00'
// The Monday school is back.
const ISNIN = '2026-03-30T07:45:00+08:00'

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')

test("the parent's glance on a term holiday has no \"Ke sekolah\" card, and has it again once school is back", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, CUTI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await expect(sekilas(page).getByTestId('sekolah-kunci')).toHaveText('SK Taman Demo')
  // The children have come: their tiles are drawn.
  await expect(sekilas(page).getByTestId('jubin-kunci-keh-501')).toBeVisible()
  await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
  await expect(sekilas(page)).not.toContainText('Guru belum tanda')
})

test('the same glance on the Monday school is back: the card with every child', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, ISNIN, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const kad = sekilas(page).getByTestId('kad-langsung-kunci')
  await expect(kad).toContainText('Ke sekolah')
  await expect(kad).toContainText(/\/ 3 sampai/)
})

test("the student's glance and home on a term holiday show no lesson of today, only Monday's first", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, CUTI_KELAS, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  await expect(sekilas(page).locator('[data-testid^="jubin-kunci-"]').first()).toBeVisible()
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-pelajar')
  const kelas = utama.getByTestId('seksyen-kelas-utama')
  await expect(kelas.getByRole('heading')).toHaveText('Isnin 30 Mac')
  await expect(kelas).toContainText('kelas pertama')
  await expect(kelas).not.toContainText('sedang berlangsung')
  // The timetable and the dashboard are in: the glance beside the home has no lesson card either.
  await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
  if (TANGKAP) await page.screenshot({ path: test.info().outputPath('cuti_pelajar.png') })
})

test("on a Friday the parent's arrival card follows the two children whose school is in, not the one at a Sunday-to-Thursday school", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, '2026-03-13T07:45:00+08:00', { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const kad = sekilas(page).getByTestId('kad-langsung-kunci')
  await expect(kad).toContainText('Ke sekolah')
  await expect(kad).toContainText(/\/ 2 sampai/)
  await expect(kad).toContainText('Nur Aisyah')
  await expect(kad).toContainText('Adam Haziq')
  await expect(kad).not.toContainText('Aqil Hakimi')
})
