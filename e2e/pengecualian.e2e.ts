// Fee exemptions by finger, on a Wednesday in March: two applications made on the web wait in the
// office's approvals, both for Encik Ahmad's children. The administrator approves Nur Aisyah's
// (two months of her monthly fee) and refuses Adam's; Encik Ahmad's phone then shows her lower
// fees and balance and Adam's unchanged, and the clerk's fee tab shows her arrears shortened and
// Adam's as they were.
import type { Page } from '@playwright/test'
import { keTabYuran } from './bayar_mula'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-18T09:00:00+08:00'

/** The parent's fee page with its amounts shown by the card's eye. */
async function yuranIbu(page: Page) {
  const laman = await keTabYuran(page)
  await tenang(page)
  const mata = laman.getByTestId('yuranMata')
  await mata.tap()
  await expect(mata).toHaveAttribute('aria-pressed', 'true')
  return laman
}

/** The clerk's fee tab, dragged down to the arrears rows of Encik Ahmad's two children. */
async function tunggakanKerani(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, 'Yuran')
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  const seksyen = yuran.locator('[data-kunci="seksyen-tunggakan"]')
  const adam = seksyen.locator('[data-kunci="tunggakan-502"]')
  await seretKe(page, skrolMenu(yuran), adam)
  await expect(adam).toBeInViewport()
  return { aisyah: seksyen.locator('[data-kunci="tunggakan-501"]'), adam }
}

test("the administrator approves one exemption from the web and refuses another: the parent's fees and balance and the clerk's arrears follow the approved one only", async ({ page, pelayan, browser, tangkap }) => {
  // Four phones sign in, one after another.
  test.setTimeout(90_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })

  // Before: Encik Ahmad owes January to March and the book fee for Nur Aisyah, February and March for Adam.
  const ibu = await telefonLain(browser, pelayan, 'penjaga', KINI)
  let laman = await yuranIbu(ibu.page)
  await expect(laman.getByTestId('yuranJumlah')).toHaveText('315.50')
  await expect(laman.getByTestId('yuranTunggak-501')).toContainText(/RM\s?165\.50\s*4 item/)
  await expect(laman.getByTestId('yuranTunggak-502')).toContainText(/RM\s?70\.00/)
  await expect(laman.getByTestId('yuranTanda-9001')).toBeAttached()
  await ibu.konteks.close()
  const kerani = await telefonLain(browser, pelayan, 'kerani', KINI)
  let baris = await tunggakanKerani(kerani.page)
  await expect(baris.aisyah).toContainText('5 Bestari · Jan hingga Mac')
  await expect(baris.adam).toContainText('2 Cerdik · Feb & Mac')
  await kerani.konteks.close()

  // The administrator's approvals, from the home's "Peti Masuk", on the exemption kind.
  await masukSebagai(page, pelayan, 'admin')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-admin')
  const layar = page.getByTestId('skrin-kelulusan')
  await ketukSehingga(utama.locator('[data-kunci="dulang-aksi"]').getByRole('button', { name: 'Peti Masuk' }), layar)
  await layar.getByTestId('kl-segmen-2').tap()
  await expect(layar).toHaveAttribute('data-tab', 'kecuali')
  await expect(layar.getByRole('heading', { name: '2 pengecualian yuran menunggu' })).toBeVisible()
  const nur = layar.getByTestId('kl-baris-kecuali:811')
  await expect(nur).toHaveAccessibleName('Pengecualian Nur Aisyah binti Ahmad, RM90.00, B40. Buka permohonan.')
  await tenang(page)
  await tangkap('senarai')

  const helaian = page.getByTestId('kl-helaian')
  await ketukSehingga(nur, helaian)
  await expect(helaian.getByTestId('kl-utama')).toHaveText('Lulus · kecualikan RM90.00')
  await tenang(page)
  await tangkap('helaian-lulus')
  await helaian.getByTestId('kl-utama').tap()
  await expect(helaian).toHaveCount(0)
  await expect(page.locator('[data-kunci="toast-utama"]')).toContainText('Pengecualian RM90.00 diluluskan untuk Nur Aisyah binti Ahmad')

  // Adam's is refused for an incomplete file.
  await ketukSehingga(layar.getByTestId('kl-baris-kecuali:812'), helaian)
  await helaian.getByTestId('kl-sekunder-Tolak').tap()
  await helaian.getByTestId('kl-sebab-dokumen').tap()
  await expect(helaian.getByTestId('kl-sebab-dokumen')).toHaveAttribute('aria-checked', 'true')
  await tenang(page)
  await tangkap('helaian-tolak')
  await helaian.getByTestId('kl-bahaya').tap()
  await expect(helaian).toHaveCount(0)
  await expect(layar.getByRole('heading', { name: 'Tiada pengecualian yuran menunggu' })).toBeVisible()
  // Both decisions go once their undo time is over.
  await page.clock.runFor(11_000)
  await expect.poll(() => pelayan.permintaan('kelulusan_putus').length).toBe(2)
  await expect(layar.getByTestId('kl-diputus')).toContainText('Nur Aisyah binti Ahmad')
  await expect(layar.getByTestId('kl-diputus')).toContainText('Adam Haziq bin Ahmad')

  // Encik Ahmad's phone: January and February are no longer owed, Adam's fees are as they were.
  const ibu2 = await telefonLain(browser, pelayan, 'penjaga', KINI)
  laman = await yuranIbu(ibu2.page)
  await expect(laman.getByTestId('yuranJumlah')).toHaveText('225.50')
  await expect(laman.getByTestId('yuranTunggak-501')).toContainText(/RM\s?75\.50\s*2 item/)
  await expect(laman.getByTestId('yuranTanda-9001')).toHaveCount(0)
  await expect(laman.getByTestId('yuranTanda-9002')).toHaveCount(0)
  await expect(laman.getByTestId('yuranTanda-9003')).toBeAttached()
  await expect(laman.getByTestId('yuranTunggak-502')).toContainText(/RM\s?70\.00/)
  await ibu2.konteks.close()

  // The clerk's arrears: Nur Aisyah owes March only, Adam still February and March.
  const kerani2 = await telefonLain(browser, pelayan, 'kerani', KINI)
  baris = await tunggakanKerani(kerani2.page)
  await expect(baris.aisyah).toContainText('5 Bestari · Mac')
  await expect(baris.aisyah).not.toContainText('hingga')
  await expect(baris.adam).toContainText('2 Cerdik · Feb & Mac')
  await kerani2.konteks.close()
})
