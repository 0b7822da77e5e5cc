// Cancelling a pending bill from the fee page, by finger: the teacher as a parent checks her
// CHIP bill, which the gateway has not been paid, cancels it after the question, and the page
// says the bill is cancelled and its items free; a cancel that meets a bill the bank has paid
// meanwhile thanks her instead.
import type { Page } from '@playwright/test'
import { bayarSemasaBatal, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses } from './akses'
import { keTabYuran, mulaBayar } from './bayar_mula'
import { seretKe } from './jari'
import { expect, tenang, test } from './ujian'

async function bukaBil(page: Page, pelayan: PelayanContoh) {
  await mulaBayar(page, pelayan, { siapa: 'guruPenjaga', gerbang: 'tiada' })
  const laman = await keTabYuran(page)
  await expect(laman.getByTestId('yuranKadJumlah')).toHaveAttribute('data-keadaan', 'menunggu')
  await tenang(page)
  const semak = laman.getByTestId('yuranSemak')
  await seretKe(page, laman.locator('[data-kunci="segar-skrol"]'), semak)
  await semak.tap()
  const batal = laman.getByTestId('yuranBatalBil')
  await expect(batal).toBeVisible()
  await seretKe(page, laman.locator('[data-kunci="segar-skrol"]'), batal)
  return { laman, batal }
}

test('a pending bill is cancelled after the question, and its items are free again', async ({ page, pelayan, tangkap }) => {
  const { laman, batal } = await bukaBil(page, pelayan)
  await batal.tap()
  const dialog = page.getByTestId('dialogBatalBil')
  await expect(dialog).toContainText('Batalkan bil ini?')
  await tenang(page)
  await tangkap('batal-bil-tanya')
  await semakAkses(page, 'cancel bill question')
  // "Tidak" sends nothing.
  await dialog.getByTestId('batalBilSahkan-tidak').tap()
  await expect(dialog).toHaveCount(0)
  expect(pelayan.permintaan('yuran_bil_batal')).toHaveLength(0)

  await batal.tap()
  // The answer is slow (held until then): meanwhile "Batal bil" is disabled.
  pelayan.skrip({ tindakan: 'yuran_bil_batal', lewatMs: 60_000, kali: 1 })
  await page.getByTestId('batalBilSahkan').tap()
  await expect(batal).toBeDisabled()
  // Let go once the stand-in holds it: a request still on its way would be held after the release.
  await expect.poll(() => pelayan.permintaan('yuran_bil_batal')).toHaveLength(1)
  pelayan.lepasLewat()
  await expect(laman.getByText('Bil dibatalkan · item dilepaskan')).toBeVisible()
  expect(pelayan.permintaan('yuran_bil_batal').map((r) => r.badan)).toEqual([{ bil_id: 7001 }])
  await expect(laman.getByTestId('yuranKadJumlah')).not.toHaveAttribute('data-keadaan', 'menunggu')
  await tenang(page)
  await tangkap('batal-bil-siap')
})

test('a cancel that meets a bill the bank has paid thanks the parent', async ({ page, pelayan }) => {
  const { batal } = await bukaBil(page, pelayan)
  bayarSemasaBatal(pelayan.keadaan, 7001)
  await batal.tap()
  await page.getByTestId('batalBilSahkan').tap()
  await expect(page.getByText('Bayaran diterima. Terima kasih!')).toBeVisible()
})
