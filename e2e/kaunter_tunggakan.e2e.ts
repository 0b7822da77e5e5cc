// A family that never signs in settles its arrears at the counter, two phones side by side: the
// administrator's fee tab lists the pupil's months owed; the clerk finds the pupil, ticks those
// months, takes the cash and records it; on the administrator's phone a pull by the finger loads
// the tab again and the pupil has left the arrears list.
import type { Page } from '@playwright/test'
import { muridTunggakanLain } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { Jari, ketukSehingga, pilihTab, seretKe, seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

const KINI = '2026-12-08T10:00:00+08:00'

async function keTabYuran(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, 'Yuran')
  const yuran = page.getByTestId('skrin-yuran-admin')
  await expect(yuran).toBeInViewport()
  return yuran
}

test('the arrears of a family that never signs in are paid at the counter and leave the office list', async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(60_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // The third pupil the office follows up owes October to December.
  const id = muridTunggakanLain(pelayan.keadaan.data)[2]!
  const murid = pelayan.keadaan.data.murid.find((m) => m.id === id)!

  // The administrator's phone: the pupil is in the arrears list.
  const admin = await telefonLain(browser, pelayan, 'admin', KINI)
  const yuranAdmin = await keTabYuran(admin.page)
  const baris = yuranAdmin.locator(`[data-kunci="tunggakan-${id}"]`)
  await seretSehingga(admin.page, yuranAdmin, baris)
  await expect(baris).toContainText('Okt hingga Dis')

  // The clerk's phone: the pupil found by registration number, each month owed at the counter.
  await masukSebagai(page, pelayan, 'kerani')
  const yuran = await keTabYuran(page)
  const butang = yuran.locator('[data-kunci="kutipanRekod"]')
  await seretKe(page, skrolMenu(yuran), butang)
  const perekod = page.getByTestId('rekodBayaran')
  await ketukSehingga(butang, perekod)
  await perekod.locator('[data-kunci="rekodCari"]').tap()
  await page.keyboard.type(murid.noDaftar)
  await perekod.locator(`[data-kunci="rekodMurid-${id}"]`).tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'item')
  await expect(perekod).not.toContainText('Tiada item tertunggak untuk murid ini.')
  const item = perekod.locator('[data-kunci^="item-"][aria-checked]')
  await expect(item).toHaveCount(3)
  const skrol = perekod.locator('[data-kunci="rekodSkrol"]')
  for (let i = 0; i < 3; i++) {
    const b = item.nth(i)
    await seretSehingga(page, skrol, b)
    await b.tap()
    await expect(b).toHaveAttribute('aria-checked', 'true')
  }
  await expect(perekod.locator('[data-kunci="rekodKakiJumlah"]')).toHaveText('3 item dipilihRM135.00')
  await tenang(page)
  await tangkap('item')
  await perekod.locator('[data-kunci="rekodTeruskan"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'bayar')
  const tunai = perekod.locator('[data-kunci="rekodTunai"]')
  await tunai.tap()
  await page.keyboard.type('135')
  await perekod.locator('[data-kunci="rekodKeSemak"]').tap()
  await expect(perekod).toHaveAttribute('data-langkah', 'semak')
  await perekod.locator('[data-kunci="rekodHantar"]').tap()
  await expect(perekod.getByRole('heading', { level: 1 })).toHaveText('Resit dijana')

  // Back on the administrator's phone: a pull by the finger, and the pupil has left the list.
  const k = pelayan.permintaan('kutipan_admin').length
  const kotak = (await yuranAdmin.boundingBox())!
  const jari = await Jari.untuk(admin.page)
  // Down strokes carry the tab back to its top; the one made there is the pull.
  const tinggi = () =>
    yuranAdmin.evaluate((el) => {
      const semua: Element[] = [...el.querySelectorAll('*')]
      for (let x: Element | null = el; x !== null; x = x.parentElement) semua.push(x)
      return Math.max(...semua.map((x) => x.scrollTop))
    })
  expect(await tinggi()).toBeGreaterThan(0)
  for (let i = 0; i < 20 && (await tinggi()) > 0; i++) {
    await jari.seret(admin.page, kotak.x + kotak.width / 2, 250, 650, 20)
    await jari.angkat()
  }
  expect(await tinggi()).toBe(0)
  await jari.seret(admin.page, kotak.x + kotak.width / 2, 200, 500)
  await jari.angkat()
  await expect.poll(() => pelayan.permintaan('kutipan_admin').length).toBeGreaterThan(k)
  await expect(baris).toHaveCount(0)
  await admin.konteks.close()
})
