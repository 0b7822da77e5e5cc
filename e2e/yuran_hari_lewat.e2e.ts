// One count of days late: on a Monday, 9 March, January's unpaid fee of Nur Aisyah is 37 days
// past its due date (31 January) on her class teacher's fee status and on her father's fee page.
import type { Page } from '@playwright/test'
import { keTabYuran } from './bayar_mula'
import { aturJam } from './jam'
import { ketukSehingga, seretMenuJikaPerlu } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

const ISNIN = '2026-03-09T09:05:00+08:00'

async function bukaYuranKelas(page: Page) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByRole('button', { name: /^Status Yuran Kelas/ }).first()
  await seretMenuJikaPerlu(page, menu, jubin)
  await ketukSehingga(jubin, page.getByTestId('yuran-kelas'))
}

test("the class fee status and the parent's fee page count the same days late", async ({ page, pelayan, browser }) => {
  await aturJam(page, pelayan, ISNIN, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await bukaYuranKelas(page)
  await page.getByTestId('yuran-tapis-lewat').tap()
  await expect(page.getByTestId('yuran-murid').filter({ hasText: 'Nur Aisyah' })).toContainText('Lewat 37 hari')

  // Her father's phone.
  const { konteks, page: ibubapa } = await telefonLain(browser, pelayan, 'penjaga', ISNIN)
  const yuran = await keTabYuran(ibubapa)
  await expect(yuran.getByTestId('yuranKadJumlah').getByTestId('yuranPilAkhir')).toHaveText('Lewat 37 hari')
  await konteks.close()
})
