// A message over a page with its own bottom bar: the parent's bill cannot be made, and the
// snackbar that says so floats above the pay page's bar, its button still in reach, in both
// themes.
import type { Locator, Page } from '@playwright/test'
import { semakAkses } from './akses'
import { aturJam } from './jam'
import { seretKe as seretKeJari, tinggalSekilas, ketukSehingga, ketukHinggaBenar } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

/** A Wednesday in March 2026, mid-morning: January and February are owed. */
const PAGI = '2026-03-18T10:00:00+08:00'

/** Drags `skrol` until `sasaran` is on screen above the page's own bar `had`. */
const seretKe = (page: Page, skrol: Locator, sasaran: Locator, had: Locator) => seretKeJari(page, skrol, sasaran, { bawah: had })


/** Taps `butang` until `hasil` shows (a tap on a page still settling may be taken as a scroll). */
async function ketikSehingga(butang: Locator, hasil: Locator) {
  await ketukSehingga(butang, hasil)
}

test('a failed bill: the snackbar sits above the pay bar, not over its button', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, PAGI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const tab = page.getByRole('tab', { name: /^Yuran/ })
  await ketukHinggaBenar(tab, 'aria-selected')
  const laman = page.getByTestId('skrin-yuran-penjaga').last()
  await expect(laman.getByTestId('yuranKadJumlah')).toBeVisible()

  // February (January comes with it), then the pay page.
  const feb = laman.getByTestId('yuranTunggak-501').getByRole('checkbox', { name: /^Yuran Februari/ })
  await seretKe(page, laman.locator('[data-kunci="segar-skrol"]'), feb, laman.getByTestId('yuranBarLekat'))
  await ketukHinggaBenar(feb, 'aria-checked')
  const bayar = page.getByTestId('bayarPage')
  await ketikSehingga(laman.getByTestId('yuranBayarSekarang'), bayar)

  // The e-mail and the policy, each reached by a finger above the bar.
  const skrol = bayar.getByTestId('bayarSkrol')
  const bar = bayar.getByTestId('bayarBarBawah')
  const emel = bayar.getByTestId('bayarEmel')
  await seretKe(page, skrol, emel, bar)
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel.example')
  await expect(bar.getByTestId('bayarButang')).toContainText('Teruskan ke bank')
  const setuju = bayar.getByTestId('bayarSetuju')
  await seretKe(page, skrol, setuju, bar)
  await setuju.tap()
  await expect(setuju).toBeChecked()

  // The server cannot make the bill: the message comes above the bar.
  pelayan.skrip({ tindakan: 'yuran_bil', status: 500, kali: 1 })
  const snackbar = page.getByTestId('snackbar')
  await ketikSehingga(bar.getByTestId('bayarButang'), snackbar)
  await tenang(page)
  const s = (await snackbar.boundingBox())!
  const b = (await bar.boundingBox())!
  expect(s.y + s.height).toBeLessThanOrEqual(b.y)
  expect(s.y + s.height).toBeGreaterThan(b.y - 40)
  await expect(bar.getByTestId('bayarButang')).toBeInViewport()
  await tangkap('snackbar-atas-bar')
  await semakAkses(page, 'pay page with a snackbar')
  await page.emulateMedia({ colorScheme: 'dark' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
  await tenang(page)
  await tangkap('snackbar-atas-bar-gelap')
  await page.emulateMedia({ colorScheme: null })
})
