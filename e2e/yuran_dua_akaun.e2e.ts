// Paying everything from Easy Mode, by finger, where one school's fees go to two bank accounts:
// SK Taman Demo is paid first; SK Seri Melati's PIBG fee has an account of its own, so its card
// asks which account to pay first; that bill carries the PIBG fee alone, the school is then
// offered again with what is left, and only when that is paid too is every school paid.
import type { Locator, Page } from '@playwright/test'
import { aturEmelKeluarga } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses } from './akses'
import { amaunButang, bayarDiGerbangDemo, gelap, keModMudah, ketukGerbang, mulaBayar } from './bayar_mula'
import { ketukSehingga, ketukTutup, seretKe } from './jari'
import { expect, tenang, test } from './ujian'

/** The gateway asks for what the button named; its "Bayar", the success page, then back to the page. */
async function bayarDiGerbang(page: Page, butang: Locator) {
  const jumlah = await amaunButang(butang)
  const berjaya = await bayarDiGerbangDemo(page, await ketukGerbang(page, butang), jumlah)
  await ketukTutup(berjaya.getByTestId('bayarKembali').getByRole('button'), berjaya)
}

test('pay everything from Easy Mode: a school with two bank accounts is paid one account at a time', async ({ page, pelayan, tangkap }) => {
  await mulaBayar(page, pelayan, { gerbang: 'demo', sedia: () => aturEmelKeluarga(pelayan.keadaan, 104, 'ahmad@emel.example') })
  const mudah = await keModMudah(page)

  const dua = page.getByTestId('bayarDuaPage')
  await ketukSehingga(mudah.getByTestId('mudah-perlu').locator('[data-kunci="mudah-bayar"]'), dua)
  const skrol = dua.getByTestId('bayarDuaSkrol')
  const bar = dua.getByTestId('bayarBarBawah')
  const butang = bar.getByTestId('bayarButang')
  await expect(dua.getByTestId('bayarSekolah-3-amaun')).toHaveText('RM80.00')

  // SK Taman Demo first, under its payment policy (below the fold).
  const setuju = dua.getByTestId('bayarSetuju')
  await expect(setuju).toHaveText('Saya setuju dengan dasar bayaran SK Taman Demo')
  await seretKe(page, skrol, setuju, { bawah: bar })
  await setuju.tap()
  await expect(setuju).toHaveAttribute('aria-checked', 'true')
  await expect(butang).toContainText('· SK Taman Demo')
  await bayarDiGerbang(page, butang)
  await expect(dua.getByTestId('bayarSekolah-1-status')).toHaveText('Dibayar')

  // SK Seri Melati: its fees go to two accounts, so its card asks which to pay first and there
  // is no pay button until one is chosen.
  const campur = dua.getByTestId('bayarSekolah-3').getByTestId('bayarCampur')
  await expect(campur).toContainText('Yuran ini masuk ke 2 akaun bank berbeza')
  await expect(bar).toContainText('Bayar setiap akaun secara berasingan')
  await expect(butang).toHaveCount(0)
  const pibg = campur.getByTestId('bayarCampur-akaun-301')
  await expect(pibg).toHaveText('Bayar PIBG SK Seri Melati dahulu')
  await seretKe(page, skrol, campur.getByTestId('bayarCampur-akaun-302'), { bawah: bar })
  await tenang(page)
  await tangkap('dua-akaun')
  await semakAkses(page, 'dua-akaun')
  await gelap(page, tangkap, 'dua-akaun', { audit: true })

  await pibg.tap()
  await expect(butang).toHaveText(/Bayar RM51 · SK Seri Melati/)
  await expect(dua.getByTestId('bayarSekolah-3-amaun')).toHaveText('RM50.00')
  await expect(bar).toContainText('Kemudian: SK Seri Melati RM31')
  await bayarDiGerbang(page, butang)
  const bil = () => pelayan.permintaan('yuran_bil').map((r) => r.badan as Record<string, unknown>)
  expect(bil()[1]).toMatchObject({ tenant_id: 3, item_ids: [9009] })

  // Offered again with what is left there, its first receipt on the card.
  await expect(dua.getByTestId('bayarSekolah-3-butiran')).toHaveText(/^Resit RES-SM\/2026\/\d{4} · baki RM30\.00$/)
  await expect(dua.getByTestId('bayarSekolah-3-status')).toHaveText('Belum bayar')
  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Bayar 2 sekolah')
  await expect(butang).toHaveText(/Bayar RM31 · SK Seri Melati/)
  await tenang(page)
  await tangkap('dua-akaun-baki')
  await bayarDiGerbang(page, butang)
  expect(bil()[2]).toMatchObject({ tenant_id: 3, item_ids: [9008] })

  await expect(dua.getByRole('heading', { level: 1 })).toHaveText('Semua sekolah dibayar')
  await expect(dua.getByTestId('bayarSekolah-3-status')).toHaveText('Dibayar')
  await expect(dua.getByTestId('bayarDuaSelesai')).toContainText('3 resit')
  await tenang(page)
  await tangkap('dua-akaun-selesai')
})
