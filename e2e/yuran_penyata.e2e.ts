// A child's account statement, by finger: the parent demo opens it from the fee page's tile,
// picks a "Dari" after "Hingga" (the message, and no statement asked for), then a valid range,
// and saves the PDF.
import type { Locator, Page } from '@playwright/test'
import { keTabYuran } from './bayar_mula'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman, ketukHinggaBenar } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

/** Taps a child's chip once the page is still, unless it is already the chosen one. */
async function pilihAnak(penyata: Locator, id: string): Promise<void> {
  const cip = penyata.getByTestId(`penyataAnak-${id}`)
  await ketukHinggaBenar(cip, 'aria-pressed')
}

const PAGI = '2026-03-18T10:00:00+08:00'

/** Opens the date sheet from `kotak`, moves `bulan` months on and picks `tarikh`. */
async function pilihTarikh(page: Page, kotak: Locator, bulan: number, tarikh: string) {
  await kotak.tap()
  const helaian = page.getByTestId('penyataPilihTarikh')
  await expect(helaian).toBeVisible()
  for (let i = 0; i < Math.abs(bulan); i++) await helaian.getByRole('button', { name: bulan > 0 ? 'Bulan seterusnya' : 'Bulan sebelumnya' }).tap()
  await helaian.locator(`[data-tarikh="${tarikh}"]`).tap()
  await helaian.getByTestId('penyataPilihTarikh-pilih').tap()
  await expect(helaian).toHaveCount(0)
}

test('the statement refuses a range that runs backwards and saves a valid one as a PDF', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await keTabYuran(page)
  const penyata = page.getByTestId('skrin-penyata')
  // A tap on the fee page still settling after the tab change may be taken as a scroll: tapped
  // again only while the statement is not there.
  await ketukSehingga(laman.getByTestId('yuranPintas-penyata'), penyata)
  // The family's page gives no child: the first one shows, over the default range.
  await expect(penyata.getByTestId('penyataAnak-501')).toHaveAttribute('aria-pressed', 'true')
  await expect(penyata.getByTestId('penyataDari')).toHaveAccessibleName('Dari 01/12/2025')
  await expect(penyata.getByTestId('penyataHingga')).toHaveAccessibleName('Hingga 18/03/2026')
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Baki RM165.50 belum dibayar')
  await expect(penyata.getByTestId('penyataJumlah-baki')).toHaveText('RM165.50')
  await tenang(page)
  await tangkap('penyata')
  await semakAkses(page, 'statement')
  await semakAksesGelap(page, 'statement')

  // Another child, and back.
  await pilihAnak(penyata, '502')
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Baki RM70.00 belum dibayar')
  await pilihAnak(penyata, '501')
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Baki RM165.50 belum dibayar')

  // "Hingga" on the 2nd, then "Dari" on the 10th: the range runs backwards.
  await pilihTarikh(page, penyata.getByTestId('penyataHingga'), 0, '2026-03-02')
  await expect(penyata.getByTestId('penyataHingga')).toHaveAccessibleName('Hingga 02/03/2026')
  await expect.poll(() => pelayan.permintaan('yuran_penyata').at(-1)?.kueri.hingga).toBe('2026-03-02')
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Baki RM165.50 belum dibayar')
  const diminta = pelayan.permintaan('yuran_penyata').length
  await pilihTarikh(page, penyata.getByTestId('penyataDari'), 3, '2026-03-10')
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Semak tarikh penyata')
  await expect(penyata.getByTestId('penyataJulatSalah')).toHaveText('Tarikh "Dari" mesti sebelum tarikh "Hingga".')
  await expect(penyata.getByTestId('penyataRingkasan')).toHaveCount(0)
  await expect(penyata.getByTestId('penyataSimpanPdf')).toHaveCount(0)
  await tenang(page)
  await tangkap('penyata-julat-salah')
  expect(pelayan.permintaan('yuran_penyata')).toHaveLength(diminta)

  // A valid range again: the statement loads, and its PDF is saved under the child and the range.
  await pilihTarikh(page, penyata.getByTestId('penyataDari'), 0, '2026-03-01')
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Baki RM75.50 belum dibayar')
  await expect(penyata.getByTestId('penyataBaris-1')).toContainText('- · Belum ada resit')
  const simpan = penyata.getByTestId('penyataSimpanPdf')
  await seretKe(page, skrolHalaman(penyata), simpan)
  await expect(simpan).toHaveText('Simpan PDF penyata Nur Aisyah')
  const unduhan = page.waitForEvent('download')
  await simpan.tap()
  const fail = await unduhan
  expect(fail.suggestedFilename()).toBe('Penyata-Nur-Aisyah-2026-03-01-2026-03-02.pdf')
  await expect(penyata.getByTestId('penyataPdfDisimpan')).toHaveText('Disimpan dalam Muat turun · Penyata-Nur-Aisyah-2026-03-01-2026-03-02.pdf')
  await expect(simpan).toHaveText('Simpan PDF sekali lagi')
  expect(pelayan.permintaan('yuran_penyata_pdf').map((r) => r.kueri)).toEqual([{ pelajar_id: '501', dari: '2026-03-01', hingga: '2026-03-02' }])
  await tenang(page)
  await tangkap('penyata-disimpan')


  // In English after a restart: the statement again from its tile.
  await semakAksesInggeris(page, 'shell after restart', (p) => p.getByTestId('shell-pager'))
  const lamanEn = await keTabYuran(page, /^Fees/)
  await ketukSehingga(lamanEn.getByTestId('yuranPintas-penyata'), penyata)
  await expect(penyata.getByTestId('penyataTajuk')).toHaveText('Balance RM165.50 unpaid')
  await expect(penyata.getByTestId('penyataDari')).toHaveAccessibleName('From 01/12/2025')
  await semakAkses(page, 'statement (English)')
})
