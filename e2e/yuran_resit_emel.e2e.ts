// A receipt e-mailed again, by finger: the two-account parent opens today's receipt from the
// receipt list, e-mails it three times and reads the server's hourly limit on the fourth; then
// her partial receipt and the one with a validated e-invoice.
import { keTabYuran } from './bayar_mula'
import { semakAkses, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

const PAGI = '2026-03-18T10:00:00+08:00'
const EMEL = 'nurul.huda@emel.example'

test('a receipt is e-mailed three times an hour, then the server says why not', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guruDuaAkaun', { akaun: 'akn-105-2' })
  const laman = await keTabYuran(page)
  const senarai = page.getByTestId('skrin-senarai-resit')
  await ketukSehingga(laman.getByTestId('yuranPintas-resit'), senarai)
  const resit = page.getByTestId('skrin-resit')
  await ketukSehingga(senarai.getByTestId('resitBaris-5005'), resit)

  await expect(resit.getByTestId('resitTajuk')).toHaveText('Resit RM45.00 · lunas')
  await expect(resit.getByTestId('resitEi')).toHaveAttribute('data-kod', 'boleh')
  const emel = resit.getByTestId('resitEmel')
  await seretKe(page, skrolHalaman(resit), emel)
  await expect(emel).toHaveText(`E-mel semula ke ${EMEL}`)
  const toast = page.getByTestId('resitTutupToast-toast')
  for (let i = 1; i <= 3; i++) {
    await emel.tap()
    await expect.poll(() => pelayan.permintaan('resit_emel').length).toBe(i)
    await expect(toast).toHaveText(new RegExp(`^Resit dihantar ke ${EMEL.replace(/\./g, '\\.')}`))
    await page.getByTestId('resitTutupToast').tap()
    await expect(toast).toHaveCount(0)
  }
  await expect(emel).toHaveText(`Dihantar semula ke ${EMEL}`)
  await emel.tap()
  await expect(toast).toContainText('Resit ini sudah dihantar 3 kali dalam sejam. Cuba lagi selepas sejam.')
  await tenang(page)
  await tangkap('resit-emel-had')
  await semakAkses(page, 'receipt with its toast')

  // Her partial receipt: what was paid in the title, the chip, the amount received.
  await resit.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(resit).toHaveCount(0)
  await senarai.getByTestId('resitBaris-5006').tap()
  await expect(resit.getByTestId('resitTajuk')).toHaveText('Resit RM20.00 · sebahagian')
  await expect(resit.getByTestId('resitCip')).toHaveText('Sebahagian')
  await expect(resit.getByTestId('resitJumlah')).toHaveText('RM20.00')
  await tenang(page)
  await tangkap('resit-sebahagian')
  await semakAkses(page, 'partial receipt')

  // The receipt with a charge row and a validated e-invoice, whose link opens its web page.
  await resit.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(resit).toHaveCount(0)
  await senarai.getByTestId('resitBaris-5007').tap()
  await expect(resit.getByTestId('resitCaj')).toContainText('Caj FPX')
  await expect(resit.getByTestId('resitCaj')).toContainText('RM1.00')
  const ei = resit.getByTestId('resitEi')
  await expect(ei).toHaveAttribute('data-kod', 'sah')
  await expect(ei).toContainText('disahkan LHDN')
  await seretKe(page, skrolHalaman(resit), resit.getByTestId('resitEiPautan'))
  await tenang(page)
  await tangkap('resit-einvois')
  await resit.getByTestId('resitEiPautan').tap()
  await expect(page.getByTestId('halaman-web')).toHaveAttribute('data-kueri', 'page=yuran&action=resit&rid=5007')

  // In English after a restart: the same receipt from the list.
  await semakAksesInggeris(page, 'shell after restart', (p) => p.getByTestId('shell-pager'))
  const lamanEn = await keTabYuran(page, /^Fees/)
  await ketukSehingga(lamanEn.getByTestId('yuranPintas-resit'), senarai)
  await ketukSehingga(senarai.getByTestId('resitBaris-5007'), resit)
  await expect(resit.getByTestId('resitEi')).toContainText('E-invoice in your name')
  await semakAkses(page, 'receipt (English)')
})
