// What the help pages say in people's words: a parent's problem report confirms its time as
// "9 Mac, 10:00 pg", never the office's record time; the teacher's ticket whose last change the
// desk wrote by hand shows its number alone, never "TKT-305 · " with nothing after it.
import { bukaProfil } from './avatar'
import { ketukBantuanMenu } from './baris_bantuan'
import { aturJam } from './jam'
import { seretKe, seretMenuJikaPerlu, skrolHalaman } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

const ISNIN = '2026-03-09T10:00:00+08:00'

test("a parent's problem report confirms its time as people read it", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, ISNIN, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaProfil(page)
  const bantuan = laman.getByTestId('barisAkaun-bantuan')
  await seretKe(page, skrolHalaman(laman), bantuan)
  await bantuan.tap()
  const hubungi = page.getByTestId('sekolah-hubungi')
  await expect(hubungi).toBeVisible()
  const borang = hubungi.getByTestId('sokongan-lapor')
  const jenis = borang.getByTestId('sokongan-jenis-Maklumat anak salah')
  await seretKe(page, skrolHalaman(hubungi), jenis, { diBawah: true })
  await jenis.tap()
  await borang.getByTestId('sokongan-huraian').tap()
  await page.keyboard.type('Kelas Adam tertulis salah dalam profil.')
  const hantar = borang.getByTestId('sokongan-hantar')
  await seretKe(page, skrolHalaman(hubungi), hantar)
  await hantar.tap()
  const rujukan = hubungi.getByTestId('sokongan-lapor-dihantar').getByTestId('sokongan-lapor-rujukan')
  await expect(rujukan).toHaveText(/^No\. rujukan LM-[0-9A-F]{6} · 9 Mac, 10:00 pg$/)
})

test("a ticket whose last change has no readable date shows its number alone", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, ISNIN, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await ketukBantuanMenu(page, 'modul-guru', { seret: seretMenuJikaPerlu })
  const laman = page.getByTestId('sokongan-guru')
  await expect(laman).toBeVisible()
  const baris = laman.getByTestId('tiket-305')
  await seretKe(page, skrolHalaman(laman), baris)
  await expect(baris).toContainText('TKT-305')
  await expect(baris).not.toContainText('TKT-305 ·')
  // A ticket with a date keeps it.
  await expect(laman.getByTestId('tiket-304')).toContainText(/TKT-304 · \d+ (Mac|Feb)/)
})
