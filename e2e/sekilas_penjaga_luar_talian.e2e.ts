// A parent opens the app with no signal: the glance keeps its clock and greeting, shows no error,
// and its tile row can still be arranged; the arrangement is the phone's own and stands once the
// signal is back.
import type { Page } from '@playwright/test'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'
import { ketukSehingga } from './jari'

const RABU = '2026-03-04T07:45:00+08:00'

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')
const idSusunan = (page: Page) =>
  sekilas(page)
    .getByTestId('slot-kunci')
    .locator('[data-testid^="jubin-kunci-"]')
    .evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')!.slice('jubin-kunci-'.length)))

test('without signal the glance keeps its clock, shows no error, and its row can be arranged', async ({ page, context, pelayan }) => {
  await aturJam(page, pelayan, RABU, { susunSemula: true })
  await aplDariPeranti(page)
  await masukSebagai(page, pelayan, 'penjaga')
  await expect.poll(() => idSusunan(page)).toEqual(['keh-501', 'solat', 'yuran'])

  // The phone restarts without signal: the signal goes off, then the app is loaded anew.
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  const s = sekilas(page)
  await expect(s.getByTestId('salam-kunci')).toHaveText('Selamat pagi, Encik Ahmad')
  await expect(s.getByTestId('jam-kunci')).toHaveAccessibleName(/^Masa sekarang 7:4\d pg$/)
  await expect(s.getByRole('alert')).toHaveCount(0)

  // The quote needs no server: it is offered, and the row is arranged on the phone.
  const ubah = s.getByTestId('sekilasUbah')
  const lembar = page.getByTestId('lembar-ubah')
  await ketukSehingga(ubah, lembar)
  const buangYuran = lembar.getByTestId('buang-yuran')
  if ((await buangYuran.count()) > 0) await buangYuran.tap()
  const semangat = lembar.getByTestId('galeri-semangat')
  await semangat.scrollIntoViewIfNeeded()
  await semangat.tap()
  await expect(lembar.getByTestId('toast-ubah')).toHaveText('Kata semangat ditambah')
  await lembar.getByRole('button', { name: 'Selesai' }).tap()
  await expect(lembar).toHaveCount(0)
  await expect(s.getByTestId('jubin-kunci-semangat')).toBeVisible()

  // The signal is back: the row stays as arranged offline (what the sheet showed then), and the
  // children's tiles are offered again.
  await adaIsyarat(page, context)
  await page.reload()
  await expect.poll(() => idSusunan(page)).toEqual(['solat', 'semangat'])
  await expect(s.getByTestId('jubin-kunci-solat')).toBeVisible()
})
