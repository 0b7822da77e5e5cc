// The fee links beside the absence notice, for the demo parent owing fees at both schools: Adam
// Haziq's notice page, opened from his child page, its sheet closed, offers to pay; its button opens the family's
// payment (both schools' page) once for a double tap, and back leads to the notice page again.
// The home card's "Resit" opens the family's latest receipt.
import type { Page } from '@playwright/test'
import { mulaBayar } from './bayar_mula'
import { ketukSehingga, ketukTutup, seretKe, seretSehingga, skrolHalaman, skrolMenu, tinggalSekilas } from './jari'
import { ketukBerganda } from './ketuk_berganda'
import { expect, test } from './ujian'

async function bukaMaklumAdam(page: Page) {
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  const butiran = utama.getByRole('button', { name: 'Butiran kehadiran Adam Haziq' })
  await expect(butiran).toBeAttached()
  await seretSehingga(page, skrolMenu(utama), butiran)
  const anak = page.getByTestId('skrin-anak')
  await ketukSehingga(butiran, anak)
  const maklum = anak.getByTestId('kad-guru').getByTestId('anak-maklum-mc')
  await seretKe(page, skrolHalaman(anak), maklum)
  const skrin = page.getByTestId('skrin-maklum')
  await ketukSehingga(maklum, skrin)
  // The page opens on the notice sheet for the child; closed, the page's own items show.
  const helaian = page.getByTestId('maklum-helaian')
  await expect(helaian).toBeVisible()
  await ketukTutup(helaian.getByTestId('maklum-tutup'), helaian)
  return skrin
}

test.describe('a double tap on the notice page\'s pay button', () => {
  // The second tap must reach the page inside the app's double-tap time; a machine too busy to
  // land it there fails the tap helper's own check of the gap, and the case is run afresh.
  test.describe.configure({ retries: 2 })
  test('opens the family\'s payment once; back leads to the notice page', async ({ page, pelayan }) => {
    await mulaBayar(page, pelayan)
    const skrin = await bukaMaklumAdam(page)
    const bayar = skrin.getByTestId('maklum-bayar')
    await expect(bayar).toHaveText(/^Bayar RM/)
    await seretKe(page, skrolHalaman(skrin), bayar)
    // The code the tap fetches is held until both taps are in, so the second lands while the
    // first is still opening.
    let lepas: () => void = () => undefined
    const ditahan = new Promise<void>((r) => (lepas = r))
    let dimuat = 0
    await page.route('**/assets/*.js', async (r) => {
      dimuat++
      await ditahan
      await r.continue()
    })
    await ketukBerganda(page, bayar, 80)
    expect(dimuat, 'the payment is still loading at the second tap').toBeGreaterThan(0)
    lepas()
    const dua = page.getByTestId('bayarDuaPage')
    await expect(dua).toHaveCount(1)
    await expect(dua).toBeInViewport()
    await ketukTutup(dua.getByTestId('bayarKembali').getByRole('button'), dua)
    await expect(skrin).toBeInViewport()
    await expect(page.getByTestId('bayarDuaPage')).toHaveCount(0)
  })
})

test("the home card's receipt opens the family's latest receipt", async ({ page, pelayan }) => {
  await mulaBayar(page, pelayan)
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  const resit = utama.getByRole('button', { name: 'Resit', exact: true })
  await expect(resit).toBeAttached()
  await seretSehingga(page, skrolMenu(utama), resit)
  const skrin = page.getByTestId('skrin-resit')
  await ketukSehingga(resit, skrin)
  await expect(skrin.getByTestId('resitTajuk')).toHaveText(/^Resit RM/)
})
