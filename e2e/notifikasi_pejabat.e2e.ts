// The administrator's "Kehadiran sekolah" notification offers what the office can do, the
// attendance, never the parent's notice of absence; the parent's own attendance notices keep it.
import { aturJam } from './jam'
import { ketukSehingga, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

const SELASA = '2026-03-10T10:00:00+08:00'

test("the office's attendance notification offers the attendance, not a notice of absence", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'admin')
  await tinggalSekilas(page)
  const skrin = page.getByTestId('skrin-notifikasi')
  await ketukSehingga(page.getByRole('button', { name: /^Pemberitahuan, \d+ baharu$/ }).first(), skrin)
  const baris = skrin.getByTestId('notif-9302')
  await expect(baris).toContainText('Kehadiran sekolah')
  await expect(baris).toContainText('Lihat kehadiran')
  await expect(baris).not.toContainText('Maklum tidak hadir')
  await expect(baris).toHaveAccessibleName(/Butang Lihat kehadiran$/)
})
