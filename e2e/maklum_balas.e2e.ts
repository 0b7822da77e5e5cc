// The student's lesson feedback as Nur Aisyah (5 Bestari) on a Tuesday: the lessons waiting and
// the feedback given, a rating sent with a comment and undone (the request log shows both), a
// refusal (422) shown in the sheet with the comment kept, and a failed send of another kind.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari, scrollTop, seretSehingga, skrolMenu } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

const SELASA = '2026-03-03T08:05:00+08:00'
/** Monday's third and fifth periods, and the sixth taken by a relief teacher not named. */
const BI = 'mb-1109-2026-03-02-3'
const MT = 'mb-1109-2026-03-02-5'
const SJ = 'mb-1109-2026-03-02-6'

async function bukaMaklumBalas(page: Page, pelayan: PelayanContoh) {
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'pelajar')
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-pelajar')
  const jubin = menu.getByTestId('jubinModul-maklum_balas')
  // Where the tile lies below the fold, a finger drags the menu up to it.
  await seretSehingga(page, skrolMenu(menu), jubin)
  await jubin.tap()
  const skrin = page.getByTestId('skrin-maklum-balas')
  await expect(skrin.getByTestId('tajukMaklumBalas')).toBeVisible()
  return skrin
}

const skrol = (page: Page) => page.getByTestId('skrin-maklum-balas').locator('[data-kunci="segar-skrol"]').first()

test('the lists, a rating sent with a comment, and its undo', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaMaklumBalas(page, pelayan)
  await expect(skrin.getByTestId('labelMaklumBalas')).toHaveText('MAKLUM BALAS KELAS · 5 BESTARI')
  await expect(skrin.getByTestId('tajukMaklumBalas')).toHaveText('3 kelas menunggu maklum balas anda')
  const bi = skrin.getByTestId(`kelasMaklumBalas-${BI}`)
  await expect(bi).toContainText('Isnin 2 Mac')
  await expect(bi).toContainText('8:30–9:00 pg · Cikgu Lim Mei Ling')
  await expect(bi).toHaveAccessibleName('Bahasa Inggeris, Isnin 2 Mac, 8:30–9:00 pg, Cikgu Lim Mei Ling')
  await expect(skrin.getByTestId(`kelasMaklumBalas-${SJ}`)).toContainText('10:30–11:00 pg')
  await expect(skrin.getByTestId(`kelasMaklumBalas-${SJ}`)).not.toContainText('·')
  await tenang(page)
  await tangkap('skrin')
  await semakAkses(page, 'maklum-balas')
  await semakAksesGelap(page, 'maklum-balas')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('skrin-gelap')
  await page.emulateMedia({ colorScheme: null })

  // The given list lies below the fold: a finger drags the page up to it, and the page moves.
  const sudah = skrin.getByTestId('senaraiSudah')
  const sebelum = await scrollTop(skrol(page))
  await seretSehingga(page, skrol(page), sudah)
  expect(await scrollTop(skrol(page))).toBeGreaterThan(sebelum)
  await expect(sudah).toContainText('“Boleh ulang contoh kedua?”')

  // A rating opens the sheet; the comment is counted at each keystroke.
  await seretSehingga(page, skrol(page), bi.getByTestId(`nilai_${BI}_3`))
  await bi.getByTestId(`nilai_${BI}_3`).tap()
  const helaian = page.getByTestId('helaianMaklumBalas')
  await expect(helaian).toHaveAccessibleName('Maklum balas Bahasa Inggeris')
  await expect(helaian.getByTestId('pilNilai')).toHaveText('Faham')
  await expect(helaian.getByTestId('hantarMaklumBalas')).toHaveText('Hantar kepada Cikgu Lim Mei Ling · Faham')
  await helaian.getByTestId('ulasanMaklumBalas').fill('  Faham, tapi latihan kedua susah.  ')
  await expect(helaian.getByTestId('kiraanUlasan')).toHaveText('Maksimum 500 aksara · 36/500')
  await tenang(page)
  await tangkap('helaian')
  await semakAkses(page, 'helaian-maklum-balas')
  await helaian.getByTestId('hantarMaklumBalas').tap()
  await expect(helaian).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('maklum_balas_hantar').map((r) => r.badan)).toEqual([
    { kunci: BI, nilai: 3, ulasan: 'Faham, tapi latihan kedua susah.' },
  ])
  const toast = page.getByTestId('toastMaklumBalas')
  await expect(toast).toContainText('Terima kasih. Maklum balas Bahasa Inggeris dihantar kepada Cikgu Lim Mei Ling.')
  await expect(skrin.getByTestId('tajukMaklumBalas')).toHaveText('2 kelas menunggu maklum balas anda')
  await expect(bi).toHaveCount(0)
  // The given list now starts with it.
  await expect(sudah.getByTestId('pilNilai')).toHaveText(['Faham', 'Sangat faham', 'Faham'])
  await expect(sudah.getByTestId(`sudah-${BI}`)).toContainText('“Faham, tapi latihan kedua susah.”')
  await tenang(page)
  await tangkap('toast')
  await semakAkses(page, 'maklum-balas-toast')

  // Undone: the withdrawal goes with the key, and the class can be rated again.
  await toast.getByTestId('buatAsalMaklumBalas').tap()
  await expect(toast).toHaveCount(0)
  await expect.poll(() => pelayan.permintaan('maklum_balas_batal').map((r) => r.badan)).toEqual([{ kunci: BI }])
  await expect(skrin.getByTestId('tajukMaklumBalas')).toHaveText('3 kelas menunggu maklum balas anda')
  await expect(bi.getByTestId(`nilai_${BI}_3`)).toBeAttached()
  await expect(sudah.getByTestId(`sudah-${BI}`)).toHaveCount(0)
  // The rating "4" the server sent as text reads as 4.
  await expect(sudah.getByTestId('pilNilai')).toHaveText(['Sangat faham', 'Faham'])

  // The link at the page's foot opens the timetable.
  const pautan = skrin.getByTestId('pautanRphMaklumBalas')
  await seretSehingga(page, skrol(page), pautan)
  await pautan.tap()
  await expect(page.getByTestId('skrin-jadual-pelajar')).toBeVisible()
})

test('a refusal shows the server text in the sheet with the comment kept; another failure the fixed text', async ({ page, pelayan }) => {
  const skrin = await bukaMaklumBalas(page, pelayan)
  const mt = skrin.getByTestId(`kelasMaklumBalas-${MT}`)
  await seretSehingga(page, skrol(page), mt.getByTestId(`nilai_${MT}_1`))
  await mt.getByTestId(`nilai_${MT}_1`).tap()
  const helaian = page.getByTestId('helaianMaklumBalas')
  await helaian.getByTestId('ulasanMaklumBalas').fill('Saya tak faham langkah kedua.')
  pelayan.skrip({ tindakan: 'maklum_balas_hantar', status: 422, error: 'Tempoh maklum balas untuk kelas ini sudah tamat.', kali: 1 })
  await helaian.getByTestId('hantarMaklumBalas').tap()
  await expect(helaian.getByTestId('ralatMaklumBalas')).toHaveText('Tempoh maklum balas untuk kelas ini sudah tamat.')
  await expect(helaian.getByTestId('ulasanMaklumBalas')).toHaveValue('Saya tak faham langkah kedua.')

  pelayan.skrip({ tindakan: 'maklum_balas_hantar', status: 500, error: 'Ralat dalaman.', kali: 1 })
  await helaian.getByTestId('hantarMaklumBalas').tap()
  await expect(helaian.getByTestId('ralatMaklumBalas')).toHaveText('Maklum balas belum dapat dihantar. Cuba lagi sebentar.')
  await expect(skrin.getByTestId('tajukMaklumBalas')).toHaveText('3 kelas menunggu maklum balas anda')

  // The third try goes through; the class without a named teacher thanks "guru".
  await helaian.getByTestId('hantarMaklumBalas').tap()
  await expect(helaian).toHaveCount(0)
  await expect(skrin.getByTestId('tajukMaklumBalas')).toHaveText('2 kelas menunggu maklum balas anda')
  const sj = skrin.getByTestId(`kelasMaklumBalas-${SJ}`)
  await seretSehingga(page, skrol(page), sj.getByTestId(`nilai_${SJ}_4`))
  await sj.getByTestId(`nilai_${SJ}_4`).tap()
  await expect(helaian.getByTestId('hantarMaklumBalas')).toHaveText('Hantar kepada cikgu · Sangat faham')
  await helaian.getByTestId('hantarMaklumBalas').tap()
  await expect(page.getByTestId('toastMaklumBalas')).toContainText('Terima kasih. Maklum balas Sejarah dihantar kepada guru.')
  expect(pelayan.permintaan('maklum_balas_hantar').at(-1)!.badan).toEqual({ kunci: SJ, nilai: 4, ulasan: '' })

  // A pull to refresh clears the toast; the classes sent now come from the server's own lists.
  const dimuat = pelayan.permintaan('maklum_balas_senarai').length
  const jari = await Jari.untuk(page)
  const kotak = (await skrol(page).boundingBox())!
  for (let i = 0; i < 8 && (await scrollTop(skrol(page))) > 0; i++) {
    await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 200, kotak.y + 600, 20)
    await jari.angkat()
  }
  await jari.seret(page, kotak.x + kotak.width / 2, kotak.y + 40, kotak.y + 340)
  await jari.angkat()
  await expect.poll(() => pelayan.permintaan('maklum_balas_senarai').length).toBeGreaterThan(dimuat)
  await expect(page.getByTestId('toastMaklumBalas')).toHaveCount(0)
  await expect(skrin.getByTestId('tajukMaklumBalas')).toHaveText('1 kelas menunggu maklum balas anda')
  await expect(skrin.getByTestId(`sudah-${SJ}`)).toBeAttached()
})
