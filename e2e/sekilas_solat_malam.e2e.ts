// The staff glances in the evening: the prayer tile writes the evening prayers with the same
// day-part word as the date line above it (am/pm in English), and the teacher's names the prayer
// after the next.
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { bukaSekilas, idSusunan, sekilas, tukarJubin } from './sekilas_bantu'
import { expect, tenang, test } from './ujian'

// A Wednesday of term, after seven in the evening: Maghrib is at 7:18, Isyak at 8:32.
const RABU_1905 = '2026-03-04T19:05:00+08:00'

test("after seven the prayer tile says 'mlm', as the date line does", async ({ page, pelayan, tangkap }) => {
  const s = await bukaSekilas(page, pelayan, 'guru', RABU_1905)
  await expect(s.getByTestId('tarikh-kunci')).toContainText('mlm')
  const solat = s.getByTestId('jubin-kunci-solat')
  await expect(solat).toBeInViewport()
  await expect(solat).toContainText(/Solat · Maghrib/i)
  await expect(solat.locator('.kk-unit')).toHaveText('mlm')
  await expect(solat).toHaveAccessibleName(/^Solat seterusnya Maghrib 7:18 mlm, lagi 13m\. Isyak 8:32 mlm\. Buka waktu solat/)
  await tenang(page)
  await tangkap('solat-maghrib')

  // Past Maghrib, Isyak is next, still in the evening's word.
  await aturJam(page, pelayan, RABU_1905)
  await page.clock.runFor(35 * 60_000)
  await expect(solat).toContainText(/Solat · Isyak/i)
  await expect(solat.locator('.kk-unit')).toHaveText('mlm')
})

test("the clerk's round prayer tile speaks the evening's word too", async ({ page, pelayan }) => {
  const s = await bukaSekilas(page, pelayan, 'kerani', RABU_1905)
  await expect(s.getByTestId('tarikh-kunci')).toContainText('Maghrib 7:18 mlm')
  await tukarJubin(page, ['tunai'], ['solat'])
  await expect.poll(() => idSusunan(page)).toEqual(['kutipan', 'bankin', 'solat'])
  const solat = s.getByTestId('jubin-kunci-solat')
  await expect(solat).toContainText('Maghrib 7:18')
  await expect(solat).toHaveAccessibleName('Solat seterusnya Maghrib 7:18 mlm, lagi 13m. Buka waktu solat')
})

test("in English the teacher's evening prayer tile says 'pm', as the date line does", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, RABU_1905, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru', { bahasa: 'en' })
  const s = sekilas(page)
  await expect(s.getByTestId('tarikh-kunci')).toContainText('Maghrib 7:18 pm')
  const solat = s.getByTestId('jubin-kunci-solat')
  await expect(solat.locator('.kk-unit')).toHaveText('pm')
  await expect(solat).toHaveAccessibleName(/^Next prayer Maghrib 7:18 pm, in 13m\. Isyak 8:32 pm\. Open prayer times/)
})
