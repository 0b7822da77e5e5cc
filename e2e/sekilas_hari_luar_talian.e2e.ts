// The student's and the teacher's glance as a phone without signal meets it: started again with
// none, the page keeps its clock, greeting and buttons in Malay with no error; and when the
// school's server drops the connection of a reload, the tiles and the card already shown stay; the
// teacher's class to mark is kept from the morning's copy, and marking opens from the phone.
import { semakAkses } from './akses'
import { aplDariPeranti, failDariPeranti, mulaSemulaTanpaIsyarat, sahLuarTalian, sekatPermintaan } from './isyarat'
import { ketukSehingga } from './jari'
import { bukaSekilas, idSusunan } from './sekilas_bantu'
import { expect, test } from './ujian'

const RABU_PELAJAR = '2026-03-04T08:20:00+08:00'
const RABU_GURU = '2026-03-04T07:20:00+08:00'
// What a failed request could leave on the page in the browser's or the library's words.
const RALAT_INGGERIS = /network|error|failed|timeout|undefined|null/i

test("without signal the student's glance starts with its clock, greeting and buttons, and no error", async ({ page, context, pelayan, tangkap }) => {
  await failDariPeranti(page)
  const s = await bukaSekilas(page, pelayan, 'pelajar', RABU_PELAJAR)
  await expect.poll(() => idSusunan(page)).toEqual(['keh', 'kerjan', 'solat'])
  await expect(s.getByTestId('kad-langsung-kunci')).toContainText('Kelas sekarang')

  // The app starts again on a phone without signal, and it stays without.
  await mulaSemulaTanpaIsyarat(page, context)
  await context.setOffline(true)
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false)
  await expect(s).toBeVisible()
  await expect(s.getByTestId('salam-kunci')).toHaveText('Selamat pagi, Nur Aisyah')
  await expect(s.getByTestId('jam-kunci')).toHaveAccessibleName(/^Masa sekarang 8:2\d pg$/)
  await expect(s.getByTestId('pil-kunci-Kerja')).toBeVisible()
  await expect(s.getByTestId('pil-kunci-Mesej guru')).toBeVisible()
  await expect(s.getByRole('alert')).toHaveCount(0)
  await expect(s).not.toContainText(RALAT_INGGERIS)
  await tangkap('sekilas-pelajar-tanpa-isyarat')
  await semakAkses(page, 'sekilas pelajar tanpa isyarat')

  // "Kerja" needs no signal to switch tabs.
  await ketukSehingga(s.getByTestId('pil-kunci-Kerja'), page.getByRole('tab', { name: 'Kerja', selected: true }))
})

test("a reload the server drops leaves the teacher's tiles and card as they were", async ({ page, pelayan }) => {
  const s = await bukaSekilas(page, pelayan, 'guru', RABU_GURU)
  const tanda = s.getByTestId('jubin-kunci-kelas-tanda')
  await expect(tanda).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')
  const kad = s.getByTestId('kad-langsung-kunci')
  await expect(kad).toHaveAccessibleName('Aktiviti langsung: kelas seterusnya')

  // She opens the marking page and comes back without marking: the dashboard is asked again,
  // and the server drops that connection.
  pelayan.skrip({ tindakan: 'dashboard_guru', putus: true })
  const sebelum = pelayan.permintaan('dashboard_guru').length
  await ketukSehingga(tanda, page.getByTestId('tanda-grid'))
  await page.getByRole('button', { name: 'Kembali', exact: true }).tap()
  await expect(page.getByTestId('tanda-grid')).toBeHidden()
  await expect.poll(() => pelayan.permintaan('dashboard_guru').length).toBeGreaterThan(sebelum)

  await expect(tanda).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')
  await expect(kad.getByTestId('kad-kelas-kunci')).toHaveAccessibleName(/^Kelas seterusnya Matematik, 4 Bestari, /)
  await expect(s.getByRole('alert')).toHaveCount(0)
  await expect(s).not.toContainText(RALAT_INGGERIS)
})

test("restarted without signal the teacher's glance keeps the morning's class to mark, and marking opens from the phone", async ({ page, context, pelayan }) => {
  await aplDariPeranti(page)
  const s = await bukaSekilas(page, pelayan, 'guru', RABU_GURU)
  const tanda = s.getByTestId('jubin-kunci-kelas-tanda')
  await expect(tanda).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')
  // With signal, the phone keeps the pupil list of the class she is to mark.
  await expect
    .poll(() => page.evaluate(() => [localStorage, sessionStorage].some((t) => Object.keys(t).some((k) => k.includes('tanda_kehadiran_cache_1109_')))))
    .toBe(true)

  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  await expect(tanda).toHaveAccessibleName('1 kelas belum ditanda kehadiran: 5 Bestari. Buka Kehadiran')
  await expect(s.getByRole('alert')).toHaveCount(0)
  await expect(s).not.toContainText(RALAT_INGGERIS)

  await ketukSehingga(tanda, page.getByTestId('tanda-grid'))
  await expect(page.getByTestId('keadaan-dari-telefon')).toBeVisible()
  await expect(page.locator('[data-testid^="murid-"]')).toHaveCount(32)
})
