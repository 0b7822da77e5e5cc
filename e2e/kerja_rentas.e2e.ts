// Homework across roles, by finger: Cikgu Aminah's home leads to the checking page of the homework
// waiting on her (from "Sambung" and from the homework section's row); she checks Nur Aisyah's
// hand-in of "Matematik: Latihan perpuluhan" with a mark; Encik Ahmad opens his child's homework
// from the module menu's homework tile and reads it as checked, with the mark.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, seretMenuJikaPerlu, skrolMenu, tinggalSekilas } from './jari'
import { KINI_KERJA } from './kerja_guru_mula'
import { bukaTabModul, masukSebagai } from './masuk'
import { TANGKAP, tenang, test, expect } from './ujian'

const semakDibuka = (pelayan: PelayanContoh) =>
  pelayan
    .permintaan('kerja_semak')
    .filter((r) => r.kaedah === 'GET')
    .map((r) => (r.kueri as Record<string, unknown>).id)

/** From the teacher's home to a checking page by `butang`; back to the home after. */
async function bukaSemakDariUtama(page: Page, utama: Locator, butang: Locator): Promise<Locator> {
  await seretKe(page, skrolMenu(utama), butang, { bawah: page.getByTestId('tampil-bar-bawah') })
  const skrin = page.getByTestId('skrin-kerja-semak')
  await ketukSehingga(butang, skrin)
  await expect(skrin.getByTestId('tajukSemak')).toHaveText(/^\d+ hantaran belum disemak$/)
  return skrin
}

test('the teacher home opens the checking page, the teacher checks a hand-in, the parent reads it as checked', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, KINI_KERJA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await tinggalSekilas(page)
  await pilihTab(page, 'Utama')
  const utama = page.getByTestId('skrin-utama-guru')
  await expect(utama).toBeInViewport()

  // "Sambung" on the row of "Perlu tindakan".
  const sambung = utama.getByRole('button', { name: /^Kerja rumah .+: \d+ hantaran belum disemak\. Sambung\.$/ })
  let skrin = await bukaSemakDariUtama(page, utama, sambung)
  const id = semakDibuka(pelayan).at(-1)
  expect(id).toMatch(/^\d+$/)
  await tenang(page)
  await tangkap('semak-dari-sambung')
  await semakAkses(page, 'checking page from the home')
  await skrin.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  // The homework section's row, lower on the home, opens the same homework's checking page.
  const baris = utama.getByRole('button', { name: /^\S.* · .+, \d+ hantaran belum disemak( · tarikh akhir .+)?$/ })
  skrin = await bukaSemakDariUtama(page, utama, baris)
  expect(semakDibuka(pelayan).at(-1)).toBe(id)
  await skrin.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  // Her homework page: Nur Aisyah's hand-in of "Matematik: Latihan perpuluhan" gets 80.
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByTestId('jubin-Kerja Rumah')
  await seretMenuJikaPerlu(page, menu, jubin)
  const guru = page.getByTestId('skrin-kerja-guru')
  await ketukSehingga(jubin, guru)
  await tenang(page)
  await tangkap('borang-kerja')
  // The closed homework says so, and can still be deleted.
  const ditutup = guru.getByTestId('kadKerja7009')
  await seretKe(page, guru.getByTestId('skrolKerjaGuru'), ditutup, { bawah: guru.getByTestId('hantarKerjaGuru') })
  await ditutup.getByRole('button', { expanded: false }).tap()
  await expect(ditutup).toContainText('Kerja ditutup · murid tidak boleh hantar lagi. Hantaran sedia ada kekal.')
  await expect(ditutup.getByTestId('padamKerja7009')).toBeVisible()
  await seretKe(page, guru.getByTestId('skrolKerjaGuru'), ditutup.getByTestId('padamKerja7009'), { bawah: guru.getByTestId('hantarKerjaGuru') })
  await tenang(page)
  await tangkap('kerja-ditutup')
  await semakAkses(page, 'a closed homework card')
  const kad = guru.getByTestId('kadKerja7007')
  await seretKe(page, guru.getByTestId('skrolKerjaGuru'), kad, { bawah: guru.getByTestId('hantarKerjaGuru') })
  await kad.getByRole('button', { expanded: false }).tap()
  skrin = page.getByTestId('skrin-kerja-semak')
  await ketukSehingga(kad.getByTestId('semakKerja7007'), skrin)
  const aisyah = skrin.getByTestId('murid-501')
  await seretKe(page, skrin.getByTestId('skrolSemak'), aisyah, { bawah: skrin.getByTestId('mulaSemak') })
  const helaian = page.getByTestId('helaianSemak')
  await ketukSehingga(aisyah, helaian)
  await page.getByTestId('semakMarkah').fill('80')
  await page.getByTestId('simpanSemak').tap()
  await expect.poll(() => pelayan.permintaan('kerja_semak').filter((r) => r.kaedah === 'POST').map((r) => r.badan)).toEqual([
    { kerja_rumah_id: 7007, semakan: [expect.objectContaining({ pelajar_id: 501, markah: 80 })] },
  ])

  // The parent, on his own phone: the module menu's homework tile, then Nur Aisyah's list.
  const lain = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true })
  const p2 = await lain.newPage()
  await p2.clock.install({ time: Date.parse(KINI_KERJA) })
  await masukSebagai(p2, pelayan, 'penjaga')
  await bukaTabModul(p2)
  const menuPenjaga = p2.getByTestId('modul-penjaga')
  const jubinKerja = menuPenjaga.getByTestId('jubinModul-kerja_rumah')
  await seretMenuJikaPerlu(p2, menuPenjaga, jubinKerja)
  const anak = p2.getByTestId('skrin-kerja-anak')
  await ketukSehingga(jubinKerja, anak)
  await ketukSehingga(anak.getByTestId('pilKerjaAnak-501'), anak.locator('[data-testid="senaraiKerjaAnak"][data-pelajar="501"]'))
  await expect(anak.getByTestId('barisKerjaAnak-7007')).toContainText('Disemak · 80')
  await tenang(p2)
  if (TANGKAP) await p2.screenshot({ path: test.info().outputPath('kerja-anak.png') })
  await semakAkses(p2, "the parent's homework page")
  await semakAksesGelap(p2, "the parent's homework page")
  await lain.close()
})
