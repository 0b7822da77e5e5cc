// One school calendar on three phones at once. On Hari Kebangsaan, which falls inside Cuti
// Penggal 2, the parent's glance counts down to nothing but today's holiday and has no "Ke
// sekolah" card, the student's home shows only the first lesson of the day school is back, and
// the clerk's home has no "Kaunter dibuka" chip: the office is shut too. On a weekday of Cuti
// Penggal 1 the pupils are off but the office works: the clerk's chip is back, and the family's
// next event is the one after the break, never one inside it. On Hari Pekerja, a Friday, the
// student's home has no lesson under way, only the first of the Monday after, and the parent's
// glance no arrival card. On a Saturday no phone shows a school day and the counter stays shut.
import type { Browser, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { seretKe, skrolMenu, tinggalSekilas, tungguDiam } from './jari'
import { masukSebagai } from './masuk'
import { idSusunan, tukarJubin } from './sekilas_bantu'
import { telefonLain } from './telefon_lain'
import { TANGKAP, expect, test } from './ujian'

// Monday 31 August: a public holiday in the middle of the term break.
const MERDEKA = '2026-08-31T10:10:00+08:00'
// Tuesday of Cuti Penggal 1.
const CUTI_PENGGAL = '2026-03-24T10:10:00+08:00'
// Friday 1 May, in what would be the morning's fourth lesson.
const HARI_PEKERJA = '2026-05-01T10:10:00+08:00'

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')

/** A glance tile, reached by a finger drag of the glance when it lies below the fold. */
async function jubin(page: Page, id: string) {
  const j = sekilas(page).getByTestId(`jubin-kunci-${id}`)
  await seretKe(page, sekilas(page).getByTestId('sekilas-gulung'), j)
  return j
}

/** Puts the wide calendar tiles in the full row by the edit sheet, in place of its last ones. */
async function denganJubin(page: Page, id: readonly string[]) {
  await tukarJubin(page, (await idSusunan(page)).slice(-2 * id.length), id)
}

/** The clerk's home once the counter's figures have come in (the chip, when there is one, with them). */
async function utamaKerani(browser: Browser, pelayan: PelayanContoh, kini: string) {
  const sebelum = pelayan.permintaan('kutipan_admin').length
  const kerani = await telefonLain(browser, pelayan, 'kerani', kini)
  await tinggalSekilas(kerani.page)
  const utama = kerani.page.getByTestId('skrin-utama-kerani')
  await expect(utama).toContainText('Kerani · Pembantu Tadbir (Kewangan)')
  await expect.poll(() => pelayan.permintaan('kutipan_admin').length).toBeGreaterThan(sebelum)
  await tungguDiam(kerani.page)
  return { ...kerani, utama }
}

test('on Hari Kebangsaan inside the term break the parent, the student and the clerk all see a day without school', async ({ page, pelayan, browser }) => {
  await aturJam(page, pelayan, MERDEKA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  // The children's tiles are drawn, and no arrival card stands above them.
  await expect(sekilas(page).getByTestId('jubin-kunci-keh-501')).toBeVisible()
  await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
  await expect(sekilas(page)).not.toContainText('Guru belum tanda')
  await denganJubin(page, ['takwim', 'acara'])
  const takwim = await jubin(page, 'takwim')
  await expect(takwim).toContainText('Hari ini')
  await expect(takwim).toContainText('Hari Kebangsaan')
  await expect(await jubin(page, 'acara')).toContainText('Pertandingan Nasyid Sekolah')
  if (TANGKAP) await page.screenshot({ path: test.info().outputPath('kalendar_penjaga.png') })

  // Nur Aisyah's phone: her home has no lesson now, only Monday 7 September's first.
  const pelajar = await telefonLain(browser, pelayan, 'pelajar', MERDEKA)
  await tukarJubin(pelajar.page, ['solat'], ['cuti'])
  await expect(await jubin(pelajar.page, 'cuti')).toContainText('Hari Kebangsaan')
  await tinggalSekilas(pelajar.page)
  const utama = pelajar.page.getByTestId('skrin-utama-pelajar')
  const kelas = utama.getByTestId('seksyen-kelas-utama')
  await seretKe(pelajar.page, skrolMenu(utama), kelas.getByRole('heading'))
  await expect(kelas.getByRole('heading')).toHaveText('Isnin 7 Sep')
  await expect(kelas).toContainText('kelas pertama')
  await expect(kelas).not.toContainText('sedang berlangsung')
  if (TANGKAP) await pelajar.page.screenshot({ path: test.info().outputPath('kalendar_pelajar.png') })

  // The clerk's phone: the counter has not opened today.
  const kerani = await utamaKerani(browser, pelayan, MERDEKA)
  await expect(kerani.utama).not.toContainText('Kaunter dibuka')
  if (TANGKAP) await kerani.page.screenshot({ path: test.info().outputPath('kalendar_kerani.png') })
  await pelajar.konteks.close()
  await kerani.konteks.close()
})

test('on a weekday of Cuti Penggal 1 the pupils are off while the counter opens, and the next event is after the break', async ({ page, pelayan, browser }) => {
  await aturJam(page, pelayan, CUTI_PENGGAL, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await expect(sekilas(page).getByTestId('jubin-kunci-keh-501')).toBeVisible()
  await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
  await denganJubin(page, ['takwim', 'acara'])
  const takwim = await jubin(page, 'takwim')
  await expect(takwim).toContainText('Hari ini')
  await expect(takwim).toContainText('Cuti Penggal 1')
  const acara = await jubin(page, 'acara')
  await expect(acara).toContainText('Hari Sukan Sekolah')
  await expect(acara).toContainText('18 Apr')

  const kerani = await utamaKerani(browser, pelayan, CUTI_PENGGAL)
  await expect(kerani.utama).toContainText('Kaunter dibuka 7:30 pg')
  await kerani.konteks.close()
})

test("on Hari Pekerja the student's home has no lesson under way, only Monday's first", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, HARI_PEKERJA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  await expect(sekilas(page).locator('[data-testid^="jubin-kunci-"]').first()).toBeVisible()
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-pelajar')
  const kelas = utama.getByTestId('seksyen-kelas-utama')
  await seretKe(page, skrolMenu(utama), kelas.getByRole('heading'))
  await expect(kelas.getByRole('heading')).toHaveText('Isnin 4 Mei')
  await expect(kelas).toContainText('kelas pertama')
  await expect(kelas).not.toContainText('sedang berlangsung')
})

test('on a Saturday the parent has no arrival card, the student no lesson under way, and the counter has not opened', async ({ page, pelayan, browser }) => {
  const SABTU = '2026-03-14T08:10:00+08:00'
  await aturJam(page, pelayan, SABTU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await expect(sekilas(page).getByTestId('jubin-kunci-keh-501')).toBeVisible()
  await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
  await expect(sekilas(page)).not.toContainText('Guru belum tanda')

  const pelajar = await telefonLain(browser, pelayan, 'pelajar', SABTU)
  const kerani = await utamaKerani(browser, pelayan, SABTU)
  try {
    await expect(sekilas(pelajar.page).locator('[data-testid^="jubin-kunci-"]').first()).toBeVisible()
    await expect(sekilas(pelajar.page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
    await tinggalSekilas(pelajar.page)
    const utama = pelajar.page.getByTestId('skrin-utama-pelajar')
    const kelas = utama.getByTestId('seksyen-kelas-utama')
    await seretKe(pelajar.page, skrolMenu(utama), kelas.getByRole('heading'))
    await expect(kelas.getByRole('heading')).toHaveText('Isnin 16 Mac')
    await expect(kelas).not.toContainText('sedang berlangsung')
    await expect(utama).not.toContainText('Kelas sekarang')

    await expect(kerani.utama).not.toContainText('Kaunter dibuka')
  } finally {
    await Promise.all([pelajar.konteks.close(), kerani.konteks.close()])
  }
})

test('on Hari Pekerja the parent\'s glance has no arrival card for any child', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, '2026-05-01T07:45:00+08:00', { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  // The children have come (May has no school day yet, so no attendance ring): their fees are summed.
  await expect(sekilas(page)).toContainText('Ada baki bulan ini')
  await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toHaveCount(0)
  await expect(sekilas(page)).not.toContainText('sampai')
  await expect(sekilas(page)).not.toContainText('Guru belum tanda')
})
