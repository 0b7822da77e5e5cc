// Cikgu Aminah's class notices, driven as a finger would: opened from the class board, a notice
// published to 32 parents after its ten seconds (one POST), the zoo trip's readers and the CSV of
// the unread, a reminder, "Esok" on a Friday scheduling Saturday 7:00, a refusal restoring the
// form with its text, no connection both ways, and a published notice followed to a parent's
// phone and his reading back to her count.
import type { Locator, Page } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { adaIsyarat, failDariPeranti, mulaSemulaTanpaIsyarat } from './isyarat'
import { aturJam, lepasMasa } from './jam'
import { ketukSehingga, pilihTab, seretKe, seretMenuJikaPerlu, tinggalSekilas } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { bannerPengumumanPenjaga } from './banner_penjaga'
import { telefonLain } from './telefon_lain'
import { TANGKAP, test, expect } from './ujian'

// A Tuesday of term, ten in the morning; and a Friday.
const SELASA = '2026-12-15T10:00:00+08:00'
const JUMAAT = '2026-12-18T10:00:00+08:00'

async function bukaNotis(page: Page): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^(Mesej|Messages)\b/)
  const papan = page.getByTestId('skrin-mesej-guru')
  await expect(papan).toBeInViewport()
  await papan.getByTestId('tapis-kumpulan').tap()
  return bukaNotisDariPapan(page)
}

/** From the class board's notices row, the board already on show. */
async function bukaNotisDariPapan(page: Page): Promise<Locator> {
  const papan = page.getByTestId('skrin-mesej-guru')
  await expect(papan).toBeInViewport()
  const skrin = page.getByTestId('skrin-notis-guru')
  await ketukSehingga(papan.getByTestId('barisMakluman'), skrin)
  await expect(skrin.getByTestId('senaraiNotis')).toBeVisible()
  return skrin
}

const skrol = (skrin: Locator) => skrin.locator('[data-kunci="notis-skrol"]')

async function tulis(page: Page, skrin: Locator, tajuk: string) {
  await skrin.getByTestId('butangUtamaNotis').tap()
  await expect(skrin.getByTestId('borangNotis')).toBeVisible()
  await skrin.getByTestId('medanTajukNotis').tap()
  await page.keyboard.type(tajuk)
  await skrin.getByTestId('medanIsiNotis').tap()
  await page.keyboard.type('Bawa kasut sukan dan botol air.')
}

test('publishing to 32 parents, the readers of the zoo trip, its CSV and a reminder', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(150_000)
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaNotis(page)
  await expect(skrin.getByRole('heading', { level: 1 })).toHaveText('19 penerima belum baca makluman anda')
  await expect(skrin).toContainText('Makluman kelas 5 Bestari · 2 dijadual')
  for (const [k, label] of [['diterbit', 'Diterbit, 3'], ['dijadual', 'Dijadual, 2'], ['draf', 'Draf, 1'], ['tamat', 'Tamat, 1']] as const) {
    await expect(skrin.getByTestId(`tabNotis_${k}`)).toHaveAccessibleName(label)
  }
  await expect(skrin.getByTestId('kadNotis_12')).toContainText('Dibaca 20/32')
  await expect(skrin.getByTestId('kadNotis_12')).toContainText('5 Bestari · Penjaga · Dipapar sejak Ahd 13 Dis 10:00 pg hingga Ahd 20 Dis')
  await tangkap('senarai')
  await semakAkses(page, 'teacher notices list')

  await skrin.getByTestId('tabNotis_dijadual').tap()
  await expect(skrin.getByTestId('kadNotis_16')).toContainText('Akan sampai kepada 32 penerima')
  await skrin.getByTestId('tabNotis_diterbit').tap()

  await tulis(page, skrin, 'Latihan rumah sukan')
  await expect(skrin.getByRole('heading', { level: 1 })).toHaveText('Makluman baharu · 5 Bestari')
  await expect(skrin.getByTestId('pratontonPenerima')).toHaveText('Akan sampai kepada 32 penjaga')
  const utama = skrin.getByTestId('butangUtamaNotis')
  await expect(utama).toHaveText('Terbitkan kepada 32 penjaga')
  await expect(skrin.getByTestId('simpanDraf')).toBeVisible()
  await tangkap('borang')
  await semakAkses(page, 'teacher notice form')
  await seretKe(page, skrol(skrin), skrin.getByTestId('suisEmel'), { diBawah: true })

  await utama.tap()
  const toast = page.getByTestId('toastNotis')
  await expect(toast).toContainText('Diterbitkan kepada 32 penjaga')
  await expect(toast).toContainText('Boleh dibatalkan · 10 s')
  await expect(skrin.getByTestId('kadNotis_-1')).toContainText('Latihan rumah sukan')
  await expect(skrin.getByTestId('kadNotis_-1')).toContainText('Dibaca 0/32')
  await tangkap('kiraan')
  expect(pelayan.permintaan('guru_notis_simpan')).toHaveLength(0)
  await lepasMasa(page, 10_000)
  await expect.poll(() => pelayan.permintaan('guru_notis_simpan').length).toBe(1)
  await expect(toast).toBeHidden()
  const badan = pelayan.permintaan('guru_notis_simpan')[0]!.badan as Record<string, unknown>
  expect(badan).toEqual({ tajuk: 'Latihan rumah sukan', isi: 'Bawa kasut sukan dan botol air.', penjaga: true, pelajar: false, mula_tarikh: '', mula_masa: '07:00', tamat_tarikh: '', emel: false, butang: 'terbit' })
  await expect(skrin.getByTestId('kadNotis_100')).toContainText('Latihan rumah sukan')
  await expect(skrin.getByTestId('kadNotis_-1')).toHaveCount(0)
  expect(pelayan.permintaan('guru_notis_simpan')).toHaveLength(1)

  // The zoo trip: who has read it and who has not.
  await seretKe(page, skrol(skrin), skrin.getByTestId('kadNotis_12'))
  await skrin.getByTestId('kadNotis_12').tap()
  await expect(skrin.getByTestId('dibacaNotis')).toHaveText('Dibaca 20/32 · 63%')
  await expect(skrin.getByRole('heading', { level: 1 })).toHaveText('12 belum baca makluman ini')
  const senarai = skrin.getByTestId('senaraiJejak')
  await expect(senarai.locator('.ng-jejak-baris')).toHaveCount(12)
  await skrin.getByTestId('jejakSudah').tap()
  await expect(senarai.locator('.ng-jejak-baris')).toHaveCount(20)
  await expect(senarai.locator('.ng-jejak-baris').first()).toContainText('Penjaga Nur Aisyah binti Ahmad · dibaca Ahd 13 Dis, 10:07 pg')
  expect(pelayan.permintaan('guru_notis_butiran')).toHaveLength(1)
  await skrin.getByTestId('jejakBelum').tap()
  await tangkap('butiran')
  await semakAkses(page, 'teacher notice detail')

  const csv = skrin.getByTestId('csvNotis').getByRole('button')
  await seretKe(page, skrol(skrin), csv, { diBawah: true })
  const muatTurun = page.waitForEvent('download')
  await csv.tap()
  const fail = await muatTurun
  expect(fail.suggestedFilename()).toBe('notis_12.csv')
  await expect(skrin.getByTestId('mesejCsv')).toHaveText('Disimpan dalam Muat turun: notis_12.csv (12 nama)')

  const ingat = skrin.getByTestId('butangUtamaNotis')
  await expect(ingat).toHaveText('Ingatkan 12 yang belum baca')
  await ingat.tap()
  await expect(ingat).toHaveText('Sudah diingatkan hari ini · boleh lagi esok')
  await expect(ingat).toBeDisabled()
  await expect(toast).toContainText('Peringatan dihantar kepada 12 yang belum baca')
  await lepasMasa(page, 10_000)
  await expect.poll(() => pelayan.permintaan('guru_notis_ingat').length).toBe(1)
  expect(pelayan.permintaan('guru_notis_ingat')[0]!.badan).toEqual({ id: 12 })
  await semakAksesGelap(page, 'teacher notice detail')
})

test('"Esok" on a Friday schedules Saturday 7:00; a refusal brings the form back with its text', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, JUMAAT, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaNotis(page)
  await tulis(page, skrin, 'Gotong-royong kelas')
  const esok = skrin.getByTestId('mula_esok')
  await seretKe(page, skrol(skrin), esok)
  await expect(esok).toHaveAccessibleName('Esok, Sab 19 Dis 7:00')
  // A chosen day: nothing before today, the time tiles, and the end day no earlier than the start.
  await skrin.getByTestId('mula_lain').tap()
  const utama = skrin.getByTestId('butangUtamaNotis')
  await expect(utama).toHaveText('Pilih tarikh mula')
  await expect(utama).toBeDisabled()
  const mulaTarikh = skrin.getByTestId('tarikhMulaNotis')
  await seretKe(page, skrol(skrin), mulaTarikh)
  await mulaTarikh.tap()
  const helaian = page.getByTestId('helaianTarikhNotis')
  await expect(helaian).toBeVisible()
  await expect(helaian.getByRole('button', { name: 'Khamis, 17 Dis 2026' })).toBeDisabled()
  await helaian.getByRole('button', { name: 'Isnin, 21 Dis 2026' }).tap()
  await helaian.getByTestId('helaianTarikhNotis-pilih').tap()
  await expect(mulaTarikh).toHaveAccessibleName('Tarikh mula 21/12/2026')
  await skrin.getByTestId('masa_15:00').tap()
  await expect(utama).toHaveText('Jadualkan · 21 Dis 3:00 ptg · 32 penjaga')
  const tamat = skrin.getByTestId('tarikhTamatNotis')
  await seretKe(page, skrol(skrin), tamat)
  await tamat.tap()
  await expect(helaian.getByRole('button', { name: 'Ahad, 20 Dis 2026' })).toBeDisabled()
  await helaian.getByRole('button', { name: 'Rabu, 23 Dis 2026' }).tap()
  await helaian.getByTestId('helaianTarikhNotis-pilih').tap()
  await expect(tamat).toHaveAccessibleName('Tamat paparan 23/12/2026')
  await skrin.getByTestId('kosongkanTamat').tap()
  await expect(tamat).toHaveAccessibleName('Pilih Tamat paparan')

  await seretKe(page, skrol(skrin), esok)
  await esok.tap()
  await expect(utama).toHaveText('Jadualkan · Sab 19 Dis 7:00 pg · 32 penjaga')
  await utama.tap()
  await expect(page.getByTestId('toastNotis')).toContainText('Dijadualkan · Sab 19 Dis 7:00 pg')
  await expect(skrin.getByTestId('tabNotis_dijadual')).toHaveAttribute('aria-pressed', 'true')
  await lepasMasa(page, 10_000)
  await expect.poll(() => pelayan.permintaan('guru_notis_simpan').length).toBe(1)
  expect(pelayan.permintaan('guru_notis_simpan')[0]!.badan).toMatchObject({ mula_tarikh: '2026-12-19', mula_masa: '07:00', butang: 'terbit' })
  await expect(skrin.getByTestId('kadNotis_100')).toContainText('Akan dipapar Sab 19 Dis 7:00 pg')

  pelayan.skrip({ tindakan: 'guru_notis_simpan', status: 422, error: 'Tarikh mula sudah lepas. Pilih hari ini atau kemudian.', kali: 1 })
  await tulis(page, skrin, 'Hari terbuka')
  await utama.tap()
  await expect(page.getByTestId('toastNotis')).toContainText('Boleh dibatalkan')
  await lepasMasa(page, 10_000)
  const ralat = page.getByTestId('toastRalatNotis')
  await expect(ralat).toHaveText(/Tarikh mula sudah lepas\. Pilih hari ini atau kemudian\./)
  await expect(skrin.getByTestId('medanTajukNotis')).toHaveValue('Hari terbuka')
  await expect(skrin.getByTestId('medanIsiNotis')).toHaveValue('Bawa kasut sukan dan botol air.')
  await tangkap('ralat')
  await ralat.getByRole('button', { name: 'Tutup' }).tap()
  await expect(ralat).toBeHidden()
  await semakAksesInggeris(page, 'teacher notices', (p) => p.getByTestId('shell'))
})

test('no connection: the list says so and loads on "Cuba lagi"; a dropped publish is sent again under its first key', async ({ page, pelayan, context }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaNotis(page)

  // A dropped connection while publishing: the form comes back and the retry is the same action.
  pelayan.skrip({ tindakan: 'guru_notis_simpan', putusSelepas: true, kali: 1 })
  await tulis(page, skrin, 'Latihan rumah sukan')
  const utama = skrin.getByTestId('butangUtamaNotis')
  await utama.tap()
  // Real time here, not the page's clock: the drop must meet a connection the browser opens for
  // the send. Sent at once over the connection the form's own requests left open, the browser
  // would quietly send the dropped request again, and the app would never see the drop.
  await expect(page.getByTestId('toastRalatNotis')).toContainText('Tidak dapat menghantar. Cuba lagi sebentar.', { timeout: 15_000 })
  await expect(skrin.getByTestId('medanTajukNotis')).toHaveValue('Latihan rumah sukan')
  await utama.tap()
  await expect(page.getByTestId('toastNotis')).toContainText('Diterbitkan kepada 32 penjaga')
  await lepasMasa(page, 10_000)
  await expect.poll(() => pelayan.permintaan('guru_notis_simpan').length).toBe(2)
  const [a, b] = pelayan.permintaan('guru_notis_simpan')
  expect(b!.pengepala['idempotency-key']).toBe(a!.pengepala['idempotency-key'])
  await expect(skrin.getByTestId('kadNotis_100')).toBeVisible()
  await expect(skrin.getByTestId('kadNotis_101')).toHaveCount(0)

  // The app starts again without signal (its own files come from the device, as in the APK): the
  // notices keep no copy, so the page shows its failure block, and loads once back online.
  await failDariPeranti(page)
  await mulaSemulaTanpaIsyarat(page, context)
  const skrin2 = await bukaNotisLuarTalian(page)
  await expect(skrin2).toContainText('Makluman belum dapat dimuat')
  await expect(skrin2).toContainText('Makluman belum dapat dimuat. Semak sambungan internet dan cuba lagi.')
  await adaIsyarat(page, context)
  await skrin2.getByTestId('ulangNotis').tap()
  await expect(skrin2.getByTestId('senaraiNotis')).toBeVisible()
})

test("a published notice reaches Encik Ahmad's phone, and his reading shows on Cikgu Aminah's page", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(150_000)
  await aturJam(page, pelayan, SELASA, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  const skrin = await bukaNotis(page)
  await tulis(page, skrin, 'Latihan rumah sukan')
  await skrin.getByTestId('butangUtamaNotis').tap()
  await expect(page.getByTestId('toastNotis')).toContainText('Diterbitkan kepada 32 penjaga')
  // Nothing reaches the parents while it can still be undone.
  expect(pelayan.permintaan('guru_notis_simpan')).toHaveLength(0)
  await lepasMasa(page, 10_000)
  await expect.poll(() => pelayan.permintaan('guru_notis_simpan').length).toBe(1)
  const kad = skrin.getByTestId('kadNotis_100')
  await expect(kad).toContainText('Dibaca 0/32')

  // Encik Ahmad, father of Nur Aisyah of 5 Bestari, on his own phone: the notice leads his home.
  const ahmad = await telefonLain(browser, pelayan, 'penjaga', SELASA)
  try {
    const p = ahmad.page
    const banner = await bannerPengumumanPenjaga(p)
    await expect(banner).toContainText('Latihan rumah sukan')
    await banner.getByRole('button', { name: 'Butiran' }).tap()
    await expect(banner).toContainText('Daripada Cikgu Aminah binti Yusof')
    await expect(banner).toContainText('Bawa kasut sukan dan botol air.')
    if (TANGKAP) await p.screenshot({ path: test.info().outputPath('penjaga-notis-kelas.png') })
    await semakAkses(p, 'parent home with a class notice')
    await banner.locator('[data-kunci="tandaDibaca"]').tap()
    await expect(banner).toContainText('Sudah dibaca')
    await expect.poll(() => pelayan.permintaan('notis_baca').length).toBe(1)
  } finally {
    await ahmad.konteks.close()
  }

  // Back on Aminah's phone: the page opened again counts him, and names him among the readers.
  await page.goBack()
  await expect(skrin).toBeHidden()
  const semula = await bukaNotisDariPapan(page)
  const kadSemula = semula.getByTestId('kadNotis_100')
  await expect(kadSemula).toContainText('Dibaca 1/32')
  await tangkap('dibaca-seorang')
  await kadSemula.tap()
  await expect(semula.getByTestId('dibacaNotis')).toHaveText('Dibaca 1/32 · 3%')
  await semula.getByTestId('jejakSudah').tap()
  const sudah = semula.getByTestId('senaraiJejak').locator('.ng-jejak-baris')
  await expect(sudah).toHaveCount(1)
  await expect(sudah.first()).toContainText('Encik Ahmad bin Razak')
})

/** From the teacher's module menu, which needs no answer from the server to show the tile. */
async function bukaNotisLuarTalian(page: Page): Promise<Locator> {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  const jubin = menu.getByRole('button', { name: /Makluman sekolah/ }).first()
  await seretMenuJikaPerlu(page, menu, jubin)
  const skrin = page.getByTestId('skrin-notis-guru')
  await ketukSehingga(jubin, skrin)
  return skrin
}
