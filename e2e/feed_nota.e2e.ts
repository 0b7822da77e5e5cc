// The 24-hour notes of the feed, driven as a finger would: the teacher deletes her own note and
// undoes it, deletes it again (sent when the ten seconds end), writes a new one that others then
// read, and deletes a parent's note of her class after the confirmation; a pupil has no own note.
import type { Page } from '@playwright/test'
import { semakAkses } from './akses'
import { ketukSehingga } from './jari'
import { bukaFeed, feedBagi } from './feed_jalan'
import type { SiapaDemo } from './masuk'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { expect, tenang, test } from './ujian'

/** The feed, once its notes row is there. */
const bukaNota = (page: Page, pelayan: PelayanContoh, siapa: SiapaDemo) => bukaFeed(page, pelayan, siapa, (skrin) => skrin.getByTestId('barisNota'))

/** The notes another person's phone is given now. */
const notaBagi = feedBagi

const badanPadam = (pelayan: PelayanContoh) => pelayan.permintaan('nota_padam').map((p) => p.badan)

test('the teacher deletes her note, undoes it, deletes it for good and shares a new one', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaNota(page, pelayan, 'guru')
  const saya = skrin.getByTestId('cincinNota-saya')
  await expect(saya).toHaveAccessibleName('Nota anda: Selamat pagi 5 Bestari!')
  // Others' notes follow, unopened with the gradient ring; a note without a role is a parent's.
  await expect(skrin.locator('[data-testid^="cincinNota-"]')).toHaveCount(4)
  await expect(skrin.getByTestId('cincinNota-802')).toHaveAccessibleName('Siti Mariam: Jom gotong-royong Sabtu ini')
  await expect(skrin.getByTestId('bulat-cincinNota-802')).not.toHaveAttribute('data-biasa', /.*/)
  await tenang(page)
  await semakAkses(page, 'baris nota')
  await tangkap('nota-baris')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('nota-baris-gelap')
  await page.emulateMedia({ colorScheme: null })

  // Her own note opens its details and goes at once from the sheet.
  const butir = page.getByTestId('helaianButirNota')
  await ketukSehingga(saya, butir)
  await expect(butir.getByTestId('namaButirNota')).toHaveText('Cikgu Aminah binti Yusof')
  await expect(butir.getByTestId('perananButirNota')).toHaveText('Guru · 9:50 pg')
  await expect(butir.getByTestId('hakNota')).toHaveCount(0)
  await tenang(page)
  await semakAkses(page, 'butiran nota sendiri')
  await tangkap('nota-butir-saya')
  await butir.getByTestId('padamNota').tap()
  await expect(butir).toHaveCount(0)
  const toast = skrin.getByTestId('toastFeed')
  await expect(toast).toContainText('Nota dipadam')
  await expect(saya).toHaveAccessibleName('Tulis nota anda')
  // Undo brings it back and sends nothing.
  await toast.getByTestId('buatAsalFeed').tap()
  await expect(saya).toHaveAccessibleName('Nota anda: Selamat pagi 5 Bestari!')
  await expect(toast).toHaveCount(0)
  expect(badanPadam(pelayan)).toEqual([])

  // Deleted again, it is sent only once the ten seconds are over.
  await ketukSehingga(saya, butir)
  await butir.getByTestId('padamNota').tap()
  await expect(toast.getByTestId('buatAsalFeed')).toHaveText(/Buat asal · (10|9|8)s/)
  expect(badanPadam(pelayan)).toEqual([])
  await page.clock.runFor(11_000)
  await expect.poll(() => badanPadam(pelayan)).toEqual([{ id: 804 }])
  await expect(toast).toHaveCount(0)
  await expect(saya).toHaveAccessibleName('Tulis nota anda')
  expect((await notaBagi(pelayan, 'admin.demo')).nota).not.toContainEqual(expect.objectContaining({ id: 804 }))

  // A new note: the button waits for text, the counter follows it.
  const tulis = page.getByTestId('helaianTulisNota')
  await ketukSehingga(saya, tulis)
  const kongsi = tulis.getByTestId('kongsiNota')
  await expect(kongsi).toHaveText('Tulis nota dahulu')
  await expect(kongsi).toBeDisabled()
  await tenang(page)
  await semakAkses(page, 'tulis nota')
  await tangkap('nota-tulis')
  await tulis.getByTestId('medanNota').fill('  Ujian Matematik esok  ')
  await expect(tulis.getByTestId('kiraanNota')).toHaveText('24/60')
  await expect(kongsi).toHaveText('Kongsi dengan penjaga 5 Bestari')
  // A refusal stays under the counter until the next send.
  pelayan.skrip({ tindakan: 'nota_hantar', status: 500, error: 'Pelayan sibuk', kali: 1 })
  await kongsi.tap()
  await expect(tulis.getByTestId('ralatNota')).toHaveText('Pelayan sibuk')
  await kongsi.tap()
  await expect(tulis).toHaveCount(0)
  await expect(toast).toContainText('Nota dikongsi · hilang dalam 24 jam')
  await expect(saya).toHaveAccessibleName('Nota anda: Ujian Matematik esok')
  // The parent reads it.
  const penjaga = (await notaBagi(pelayan, '850505-14-5678')).nota as Record<string, unknown>[]
  expect(penjaga).toContainEqual(expect.objectContaining({ nama: 'Cikgu Aminah binti Yusof', teks: 'Ujian Matematik esok' }))
})

test("the class teacher deletes a parent's note after confirming it", async ({ page, pelayan, tangkap }) => {
  test.setTimeout(90_000)
  const skrin = await bukaNota(page, pelayan, 'guru')
  const butir = page.getByTestId('helaianButirNota')
  // A note she may not delete has no button and no rights text.
  await ketukSehingga(skrin.getByTestId('cincinNota-802'), butir)
  await expect(butir.getByTestId('perananButirNota')).toHaveText('Penjaga · 8:10 pg')
  await expect(butir.getByTestId('padamNota')).toHaveCount(0)
  await expect(butir.getByTestId('hakNota')).toHaveCount(0)
  await butir.getByTestId('tutupButirNota').tap()
  await expect(butir).toHaveCount(0)
  // Opened, the ring is plain.
  await expect(skrin.getByTestId('bulat-cincinNota-802')).toHaveAttribute('data-biasa', 'true')

  await ketukSehingga(skrin.getByTestId('cincinNota-801'), butir)
  await expect(butir.getByTestId('hakNota')).toHaveText('Anda guru kelas 5 Bestari. Anda boleh padam nota yang tidak sesuai dalam kelas anda.')
  await butir.getByTestId('padamNota').tap()
  const sah = butir.getByTestId('sahPadamNota')
  await expect(sah).toContainText('Padam nota Encik? Penjaga 5 Bestari tidak akan nampak nota ini lagi.')
  await tenang(page)
  await semakAkses(page, 'butiran nota penjaga')
  await tangkap('nota-butir-sah')
  await sah.getByTestId('yaPadamNota').tap()
  await expect(butir).toHaveCount(0)
  await expect(skrin.getByTestId('cincinNota-801')).toHaveCount(0)
  await expect(skrin.getByTestId('toastFeed')).toContainText('Nota Encik dipadam')
  await page.clock.runFor(11_000)
  await expect.poll(() => badanPadam(pelayan)).toEqual([{ id: 801 }])
  expect((await notaBagi(pelayan, '850505-14-5678')).nota).not.toContainEqual(expect.objectContaining({ id: 801 }))
})

test('a refused deletion brings the note back with the reason', async ({ page, pelayan }) => {
  test.setTimeout(90_000)
  const skrin = await bukaNota(page, pelayan, 'guru')
  const butir = page.getByTestId('helaianButirNota')
  pelayan.skrip({ tindakan: 'nota_padam', status: 403, error: 'Nota ini telah dilaporkan.' })
  await ketukSehingga(skrin.getByTestId('cincinNota-801'), butir)
  await butir.getByTestId('padamNota').tap()
  await butir.getByTestId('yaPadamNota').tap()
  await expect(skrin.getByTestId('cincinNota-801')).toHaveCount(0)
  await page.clock.runFor(11_000)
  await expect(skrin.getByTestId('toastFeed')).toContainText('Nota ini telah dilaporkan.')
  await expect(skrin.getByTestId('cincinNota-801')).toBeVisible()
})

test("a pupil reads her class's notes, not the parents', and has no note of her own", async ({ page, pelayan }) => {
  const skrin = await bukaNota(page, pelayan, 'pelajar')
  await expect(skrin.getByTestId('cincinNota-805')).toBeVisible()
  await expect(skrin.getByTestId('cincinNota-801')).toHaveCount(0)
  await expect(skrin.getByTestId('cincinNota-saya')).toHaveCount(0)
})
