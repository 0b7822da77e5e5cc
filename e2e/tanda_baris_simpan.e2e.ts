// The marking grid's save line says what became of the save, as the queue knows it: 5 Bestari
// opened without signal and saved on the phone, then the signal back and the save gone out once
// (in Malay); a save whose answer was lost, sent again by the queue (in English); a save left
// waiting through a restart without signal, sent while the grid is open again. Neither leaves
// "not saved yet" beside "sent", nor no line at all.
import type { Page } from '@playwright/test'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

const KINI = '2026-03-09T07:35:00+08:00' // a Monday of the first term
const KELAS = 1109

async function bukaKelas(page: Page) {
  await tinggalSekilas(page)
  await pilihTab(page, /Kehadiran|Attendance/)
  await ketukSehingga(page.getByTestId(`tanda-kelas-${KELAS}`), page.getByTestId('tanda-grid'))
}

const simpanDihantar = (pelayan: { permintaan: (t: string) => readonly unknown[] }) => pelayan.permintaan('simpan_kehadiran').length

test('opened without signal and saved: once the signal is back and the save has gone, the line says sent, and only that', async ({ page, pelayan, context }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await bukaKelas(page)
  // Opened online once, the list is on the phone; then no signal, and the class again.
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(page.getByTestId('skrin-tanda')).toHaveCount(0)
  await context.setOffline(true)
  await page.getByTestId(`tanda-kelas-${KELAS}`).tap()
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveText('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await expect(page.getByTestId('toast-tanda-sub')).toHaveText('Dihantar bila ada internet')
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveCount(0)
  expect(simpanDihantar(pelayan)).toBe(0)

  await context.setOffline(false)
  await expect.poll(() => simpanDihantar(pelayan)).toBe(1)
  await expect(page.getByTestId('keadaan-disimpan')).toHaveText('Disimpan 7:35 pg · dihantar ke sistem')
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveCount(0)
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveCount(0)

})

test('in English: a save whose answer was lost, sent again by the queue, says it was sent', async ({ page, pelayan }) => {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru', { bahasa: 'en' })
  await bukaKelas(page)
  // The school takes the save; every answer is lost on the way back.
  pelayan.skrip({ tindakan: 'simpan_kehadiran', putusSelepas: true })
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveText('Saved on the phone · sent when there is internet', { timeout: 25_000 })
  expect(simpanDihantar(pelayan)).toBeGreaterThanOrEqual(1)
  pelayan.lepasSkrip()
  const sebelum = simpanDihantar(pelayan)
  // The queue's next try, a second of the page's clock at a time.
  for (let s = 0; s < 21 && simpanDihantar(pelayan) === sebelum; s++) await page.clock.runFor(1_000)
  await expect.poll(() => simpanDihantar(pelayan)).toBe(sebelum + 1)
  await expect(page.getByTestId('keadaan-disimpan')).toHaveText(/^Saved \d+:\d\d am · sent to the system$/)
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveCount(0)
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveCount(0)
  // Every try of the one save carried one request key.
  const kunci = pelayan.permintaan('simpan_kehadiran').map((r) => (r.pengepala as Record<string, string>)['idempotency-key'])
  expect(new Set(kunci).size).toBe(1)
})

test('a save left waiting through a restart without signal: reopened it says saved on the phone, then sent once the signal is back', async ({ page, pelayan, context }) => {
  await aplDariPeranti(page)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  // As a sign-in leaves it: the school is kept with the session, so a restore without signal
  // knows the same user and her unsent work.
  await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
  await masukSebagai(page, pelayan, 'guru')
  await bukaKelas(page)
  pelayan.skrip({ tindakan: 'simpan_kehadiran', putus: true })
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible({ timeout: 25_000 })

  // The phone starts again with no signal, and she opens the class again.
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  pelayan.lepasSkrip()
  const sebelum = simpanDihantar(pelayan)
  await bukaKelas(page)
  await expect(page.getByTestId('murid-10244')).toHaveAttribute('data-status', 'lewat')
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveText('Disimpan dalam telefon · dihantar bila ada internet')
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveCount(0)

  await adaIsyarat(page, context)
  await expect.poll(() => simpanDihantar(pelayan)).toBe(sebelum + 1)
  await expect(page.getByTestId('keadaan-disimpan')).toHaveText(/^Disimpan \d+:\d\d pg · dihantar ke sistem$/)
  await expect(page.getByTestId('keadaan-luar-talian')).toHaveCount(0)
  await expect(page.getByTestId('keadaan-dari-telefon')).toHaveCount(0)
})
