// The teacher's glance in the evening: the prayer tile writes the evening prayers with the same
// day-part word as the date line above it, and names the prayer after the next.
import { aturJam } from './jam'
import { bukaSekilas } from './sekilas_bantu'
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
