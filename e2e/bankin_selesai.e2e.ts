// A refused transfer the family has since settled another way leaves the bank-in page: Encik
// Ahmad's transfer of RM35.00 for Nur Aisyah was turned down three days ago; once her fees are
// paid by FPX there is nothing to resend, and "Bukti bank-in" declares what the family still owes.
import { bayarFpxAnak } from '../pelayan_contoh/kawalan_ujian'
import { bukaBankin } from './bankin_buka'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

const PAGI = '2026-03-18T10:00:00+08:00'
/** Encik Ahmad's user id at the stand-in. */
const AHMAD = 104

test('the refusal stands while Nur owes, and the resend opens the form of its own school', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaBankin(page, undefined, { nampak: true })
  await expect(laman.getByTestId('bankinSepandu')).toContainText('Sekolah belum dapat sahkan pindahan RM35.00')
  await laman.getByTestId('bankinSemula').tap()
  await expect(laman.getByRole('heading', { name: 'Pindahan bank · RM235.50' })).toBeVisible()
  await expect(laman.getByTestId('bankinLangkah1')).toContainText('PIBG SK Taman Demo')
})

test('once Nur\'s fees are paid by FPX, her refused transfer is gone and the form is for what Adam owes', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  bayarFpxAnak(pelayan.keadaan, AHMAD, 501)
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaBankin(page, undefined, { nampak: true })
  await expect(laman.getByRole('heading', { name: 'Pindahan bank · RM70.00' })).toBeVisible()
  await expect(laman.getByTestId('bankinLangkah1')).toContainText('ADAM MAC')
  await expect(laman).not.toContainText('Pindahan perlu disemak semula')
  await expect(laman).not.toContainText('RM35.00')
})

test('with every fee at SK Taman Demo paid, the page declares the other school\'s, never the settled refusal', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  bayarFpxAnak(pelayan.keadaan, AHMAD, 501)
  bayarFpxAnak(pelayan.keadaan, AHMAD, 502)
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaBankin(page, undefined, { nampak: true })
  await expect(laman.getByTestId('bankinLangkah1').or(laman.getByTestId('bankinSepandu'))).toBeVisible()
  await expect(laman).not.toContainText('Pindahan perlu disemak semula')
  await expect(laman).toContainText('SK Seri Melati')
})
