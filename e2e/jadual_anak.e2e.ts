// Encik Ahmad follows his children's school week, the clock on a Wednesday at 10:05: Nur Aisyah's
// day with the lesson in progress, what to bring today and tomorrow, the week's things to bring
// reached by a finger, the link to her class teacher; Adam opens on today; a Saturday shows
// next week's Monday without marks; a refused timetable fails in place with "Cuba lagi"; after
// one load a dropped connection still shows the slots; a class the office has not entered shows
// the empty card; and the page reads in English.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { seretMenuJikaPerlu, seretKe as seretKeJari, tinggalSekilas } from './jari'
import { bukaJubinAnak, bukaTabModul, masukSebagai, type PilihanMasuk } from './masuk'
import { expect, test } from './ujian'

const RABU = '2026-03-11T10:05:00+08:00'

/** From the home's "Jadual hari ini" block, reached by a finger: its "Minggu" opens the child's week. */
async function bukaJadual(page: Page, pelayan: PelayanContoh, kini = RABU, siapa: 'penjaga' | 'guruDuaAkaun' = 'penjaga', pilihan: PilihanMasuk = {}) {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  await masukSebagai(page, pelayan, siapa, pilihan)
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const butang = utama.getByRole('button', { name: /^(Jadual mingguan|Weekly timetable)/ }).first()
  await expect(butang).toBeAttached()
  await seretMenuJikaPerlu(page, utama, butang)
  await butang.tap()
  await expect(page.getByTestId('jadualAnak')).toBeVisible()
}

/** Drags the timetable until `sasaran` is on screen (one already there needs no drag). */
const seretKe = (page: Page, sasaran: Locator) => seretKeJari(page, page.getByTestId('jadualAnak'), sasaran)


const tajuk = (page: Page) => page.getByTestId('jadual-tajuk')

test("Nur Aisyah's Wednesday: the lesson in progress, today's and tomorrow's things to bring, the week and her teacher", async ({ page, pelayan, tangkap }) => {
  await bukaJadual(page, pelayan)
  await expect(tajuk(page)).toHaveText('Nur Aisyah masuk Matematik pukul 10:30')
  await expect(page.getByTestId('jadual-subtajuk')).toHaveText('Jadual 5 Bestari · minggu 9–13 Mac')
  await expect(page.getByTestId('jadual-anak-0')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('jadual-hari-2')).toHaveAttribute('aria-label', 'Rabu 11, Hari ini')
  await expect(page.getByTestId('jadual-hari-3')).toHaveAttribute('aria-label', 'Khamis 12, Esok')
  await expect(page.getByTestId('jadual-sekarang')).toContainText('SEKARANG · 10:00–10:30')
  await expect(page.getByTestId('jadual-sekarang')).toContainText('Seterusnya Matematik pukul 10:30 pg · Cikgu Aminah binti Yusof')
  await expect(page.getByTestId('jadual-bawa')).toHaveText('Hari ini bawa: buku latihan (Matematik)')
  const kad = page.getByTestId('jadual-hari')
  await expect(kad.getByRole('heading')).toHaveText('RABU 11 MAC · HARI INI')
  await expect(kad.getByTestId('jadual-tag')).toContainText(['Selesai', 'Sekarang', 'Bawa buku latihan'])
  await expect(kad.getByTestId('jadual-baris')).not.toContainText(['Perhimpunan'])
  await semakAkses(page, "a child's timetable")
  await semakAksesGelap(page, "a child's timetable")
  await tangkap('hari-ini')

  const minggu = page.getByTestId('jadual-bawa-minggu')
  await seretKe(page, page.getByTestId('jadual-mesej'))
  await expect(kad.locator('.ja-kaki')).toHaveText('Balik 12:00 tgh. Jadual boleh berubah jika ada guru ganti; sekolah akan beritahu.')
  await expect(minggu.getByRole('button')).toHaveText([/^Rabu\s*buku latihan/, /^Khamis\s*kasut sukan/, /^Jumaat\s*Tukar ke makmal/])
  await minggu.getByTestId('jadual-bawa-3').tap()
  await expect(page.getByTestId('jadual-hari-3')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('jadual-bawa')).toHaveText(/^Esok bawa: kasut sukan \(.+\)$/)
  await expect(kad.getByRole('heading')).toHaveText('KHAMIS 12 MAC · ESOK')
  await expect(kad.getByTestId('jadual-tag')).not.toContainText(['Selesai'])
  await expect(page.getByTestId('jadual-sekarang')).toHaveCount(0)
  await tangkap('esok')

  await seretKe(page, page.getByTestId('jadual-mesej'))
  await expect(page.getByTestId('jadual-mesej')).toHaveText('Ada soalan jadual? Mesej Cikgu Aminah binti Yusof')
  await page.getByTestId('jadual-mesej').tap()
  // The chat with the class teacher opens on her name.
  await expect(page.getByTestId('mesej-guru-screen').getByRole('heading', { level: 1 })).toHaveText('Cikgu Aminah binti Yusof')
})

test('switching to Adam while Thursday is chosen opens his week on today', async ({ page, pelayan }) => {
  await bukaJadual(page, pelayan)
  await page.getByTestId('jadual-hari-3').tap()
  await page.getByTestId('jadual-anak-1').tap()
  await expect(page.getByTestId('jadual-anak-1')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('jadual-hari-2')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('jadual-subtajuk')).toHaveText('Jadual 2 Cerdik · minggu 9–13 Mac')
  await expect(tajuk(page)).toHaveText(/^Adam Haziq masuk .+ pukul \d+:\d\d$/)
})

test('a Saturday shows next week with Monday chosen and no marks', async ({ page, pelayan, tangkap }) => {
  await bukaJadual(page, pelayan, '2026-03-14T09:00:00+08:00')
  await expect(page.getByTestId('jadual-subtajuk')).toHaveText('Jadual 5 Bestari · minggu 16–20 Mac')
  await expect(page.getByTestId('jadual-hari-0')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByTestId('jadual-hari-0')).toHaveAttribute('aria-label', 'Isnin 16')
  await expect(page.locator('.ja-hari-label')).toHaveText(['', '', '', '', ''])
  await expect(tajuk(page)).toHaveText(/^Isnin: \d+ waktu, balik \d+:\d\d (pg|tgh|ptg)$/)
  await expect(page.getByTestId('jadual-sekarang')).toHaveCount(0)
  await expect(page.getByTestId('jadual-hari').getByTestId('jadual-tag')).not.toContainText(['Selesai', 'Sekarang'])
  // The badly written Monday rows never show.
  await expect(page.getByTestId('jadual-hari')).not.toContainText('Perhimpunan')
  await expect(page.getByTestId('jadual-hari')).not.toContainText('Kelas Tambahan')
  await tangkap('sabtu')
})

test('a refused timetable fails in place with "Cuba lagi"; after one load a dropped connection still shows the slots', async ({ page, pelayan }) => {
  await bukaJadual(page, pelayan)
  await expect(page.getByTestId('jadual-hari')).toBeVisible()
  await page.getByTestId('jadual-kembali').getByRole('button').tap()
  await expect(page.getByTestId('jadualAnak')).toHaveCount(0)
  pelayan.skrip({ tindakan: 'jadual_anak', status: 500, error: 'Ralat', kali: 1 })
  await page.getByTestId('skrin-utama-penjaga').getByRole('button', { name: /^Jadual mingguan/ }).first().tap()
  const ralat = page.getByTestId('jadual-ralat')
  await expect(ralat).toHaveText(/Jadual belum dapat dimuatkan\. Semak sambungan internet anda\.\s*Cuba lagi/)
  await expect(page.getByTestId('jadual-subtajuk')).toBeVisible()
  await ralat.getByTestId('jadual-cuba-lagi').tap()
  await expect(page.getByTestId('jadual-hari')).toBeVisible()

  // The connection drops: the stored copy of the last answer shows the same slots.
  await page.getByTestId('jadual-kembali').getByRole('button').tap()
  await expect(page.getByTestId('jadualAnak')).toHaveCount(0)
  pelayan.skrip({ tindakan: 'jadual_anak', putus: true })
  const sebelum = pelayan.permintaan('jadual_anak').length
  await page.getByTestId('skrin-utama-penjaga').getByRole('button', { name: /^Jadual mingguan/ }).first().tap()
  await expect.poll(() => pelayan.permintaan('jadual_anak').length).toBeGreaterThan(sebelum)
  await expect(page.getByTestId('jadual-sekarang')).toContainText('SEKARANG · 10:00–10:30')
  await expect(page.getByTestId('jadual-ralat')).toHaveCount(0)
})

test('a class the office has not entered shows the empty card', async ({ page, pelayan, tangkap }) => {
  await bukaJadual(page, pelayan, RABU, 'guruDuaAkaun', { akaun: 'akn-105-2' })
  await expect(page.getByTestId('jadual-tiada')).toContainText('Sekolah belum masukkan jadual 1 Ceria')
  await expect(tajuk(page)).toHaveText('Jadual Hana Sofea belum ada')
  await semakAkses(page, "a child's timetable, empty")
  await tangkap('kosong')
})

test("a child's timetable in English", async ({ page, pelayan, tangkap }) => {
  await bukaJadual(page, pelayan, RABU, 'penjaga', { bahasa: 'en' })
  await expect(tajuk(page)).toHaveText('Nur Aisyah has Matematik at 10:30')
  await expect(page.getByTestId('jadual-subtajuk')).toHaveText('5 Bestari timetable · week of 9–13 Mar')
  await expect(page.getByTestId('jadual-bawa')).toHaveText('Today bring: buku latihan (Matematik)')
  await semakAkses(page, "a child's timetable (English)")
  await tangkap('inggeris')
})

test('restarted without signal: the timetable from the modules says it cannot load, with "Cuba lagi"', async ({ page, pelayan, context }) => {
  await aplDariPeranti(page)
  await bukaJadual(page, pelayan)
  await expect(page.getByTestId('jadual-sekarang')).toContainText('SEKARANG · 10:00–10:30')
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  // The home cannot load without signal; the timetable is opened from the modules instead.
  await bukaTabModul(page)
  await bukaJubinAnak(page, 'jadual', 501, () => page.getByTestId('jadual-ralat'))
  // The children and their classes are not kept on the phone, so the week cannot be drawn: the
  // page says why in place, and offers to try again.
  const ralat = page.getByTestId('jadual-ralat')
  await expect(ralat).toHaveText(/Jadual belum dapat dimuatkan\. Semak sambungan internet anda\.\s*Cuba lagi/)
  await expect(page.getByTestId('jadual-sekarang')).toHaveCount(0)
  await semakAkses(page, 'timetable, offline')
})
