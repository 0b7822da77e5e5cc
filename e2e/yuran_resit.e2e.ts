// The family's receipt list, by finger: opened from the fee page's tile, filtered to one child
// and a year opened, left and opened again from "Semua resit" to the same view, and a row opening
// its receipt, whose PDF is saved; then a cancelled receipt of another child.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, ketukSehingga, pilihTab, seretKe, skrolHalaman, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

/** A Wednesday in March 2026, mid-morning, school time: the family's receipts are all from 2025. */
const PAGI = '2026-03-18T10:00:00+08:00'

async function gambarGelap(page: Page, tangkap: (nama: string) => Promise<void>, nama: string) {
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap(nama)
  await page.emulateMedia({ colorScheme: null })
}

test('the receipt list keeps its child and its open year while the app runs', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  await pilihTab(page, /^Yuran/)
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman.getByTestId('yuranPintas-resit')).toBeInViewport()
  await laman.getByTestId('yuranPintas-resit').tap()

  const senarai = page.getByTestId('skrin-senarai-resit')
  const tahun = senarai.getByTestId('resitTahun-2025')
  // The newest receipts are of 2025 (none yet this school year): their year opens by itself, its
  // newest month first, and its total is hidden with the other amounts.
  await expect(tahun).toHaveAttribute('aria-expanded', 'true')
  await expect(tahun).toHaveAccessibleName('2025, 3 resit, RM ••••')
  const bulan = await senarai.locator('.kad-tahun-bulan').allTextContents()
  expect(bulan.length).toBeGreaterThan(0)
  expect(bulan[0]).toMatch(/^Disember 2025$/)
  await senarai.getByTestId('resitPenapis-2').tap()
  await expect(senarai.getByTestId('resitPenapis-2')).toHaveText('Adam Haziq')
  await expect(tahun).toHaveAccessibleName('2025, 1 resit, RM ••••')
  await expect(senarai.getByTestId('resitBaris-5001')).toBeVisible()
  await expect(senarai.getByTestId('resitBaris-5003')).toHaveCount(0)
  await tenang(page)
  await tangkap('senarai-adam')
  await gambarGelap(page, tangkap, 'senarai-adam-gelap')
  await semakAkses(page, 'receipt list')

  // Back, then "Semua resit" under the history, reached by a finger: the same view.
  await senarai.getByRole('button', { name: 'Kembali' }).tap()
  await expect(senarai).toHaveCount(0)
  const pautan = laman.getByTestId('yuranSemuaResit')
  const skrol = laman.locator('[data-kunci="segar-skrol"]')
  const sebelum = await skrol.evaluate((el) => el.scrollTop)
  const jari = await Jari.untuk(page)
  for (let i = 0; i < 30 && !(await pautan.isVisible() && (await pautan.boundingBox())!.y < 700); i++) {
    await jari.seret(page, 195, 600, 250, 20)
    await jari.angkat()
  }
  expect(await skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(sebelum)
  await expect(pautan).toBeInViewport()
  await ketukSehingga(pautan, senarai)
  await expect(senarai.getByTestId('resitPenapis-2')).toHaveAttribute('aria-pressed', 'true')
  await expect(tahun).toHaveAttribute('aria-expanded', 'true')
  await expect(tahun).toHaveAccessibleName('2025, 1 resit, RM ••••')

  // A row opens its receipt; its PDF is saved to Downloads under the receipt's cleaned number.
  await senarai.getByTestId('resitBaris-5001').tap()
  const resit = page.getByTestId('skrin-resit')
  await expect(resit.getByTestId('resitTajuk')).toHaveText('Resit RM80.00 · lunas')
  await expect(resit.getByTestId('resitCip')).toHaveText('Lunas')
  // The number as it reads, and a copy of it (its cell selected by a long press) is that number.
  const no = resit.getByTestId('resitKad').getByText('No. resit').locator('xpath=following-sibling::dd[1]')
  await expect(no).toHaveText('RES/2026/0456')
  const disalin = await no.evaluate((el) => {
    const julat = document.createRange()
    julat.selectNodeContents(el)
    const pilih = window.getSelection()!
    pilih.removeAllRanges()
    pilih.addRange(julat)
    return pilih.toString()
  })
  expect(disalin).toBe('RES/2026/0456')
  await expect(resit.getByTestId('resitKumpulan-502')).toContainText('Adam Haziq bin Ahmad · 2 Cerdik')
  await expect(resit.getByTestId('resitJumlah')).toHaveText('RM80.00')
  await tenang(page)
  await tangkap('resit-biasa')
  await gambarGelap(page, tangkap, 'resit-biasa-gelap')
  await semakAkses(page, 'receipt')
  await semakAksesGelap(page, 'receipt')
  const pdf = resit.getByTestId('resitPdf')
  await seretKe(page, skrolHalaman(resit), pdf)
  // A slow answer, held until both taps are in: a second tap while the first download runs is ignored.
  pelayan.skrip({ tindakan: 'resit_pdf', lewatMs: 60_000, kali: 1 })
  const unduhan = page.waitForEvent('download')
  await pdf.tap()
  await expect.poll(() => pelayan.permintaan('resit_pdf')).toHaveLength(1)
  await pdf.tap()
  pelayan.lepasLewat()
  const fail = await unduhan
  expect(fail.suggestedFilename()).toBe('RES-2026-0456.pdf')
  await expect(resit.getByTestId('resitPdfDisimpan')).toHaveText('Disimpan dalam Muat turun · RES-2026-0456.pdf')
  await expect(pdf).toHaveText('Simpan PDF sekali lagi')
  expect(pelayan.permintaan('resit_pdf')).toHaveLength(1)

  // The cancelled receipt of the child at the other school: its notice, its stamp, no e-invoice.
  await resit.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(resit).toHaveCount(0)
  await senarai.getByTestId('resitPenapis-0').tap()
  await senarai.getByTestId('resitBaris-5002').tap()
  await expect(resit.getByTestId('resitTajuk')).toHaveText('Resit dibatalkan')
  await expect(resit.getByTestId('resitCip')).toHaveText('DIBATALKAN')
  await expect(resit.getByTestId('resitHubungiSekolah')).toContainText(/Resit ini dibatalkan oleh sekolah pada \d+ \w+ 2025/)
  await expect(resit.getByTestId('resitCopBatal')).toBeVisible()
  await expect(resit.getByTestId('resitEi')).toHaveCount(0)
  await tenang(page)
  await tangkap('resit-batal')
  await semakAkses(page, 'cancelled receipt')
  await resit.getByTestId('resitHubungiSekolah').tap()
  await expect(page.getByTestId('sokongan-page')).toBeVisible()
})
