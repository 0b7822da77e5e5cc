// Posting to the feed, driven as a finger would: the teacher posts a photo moment to 5 Bestari
// after a photo that is too large is refused, and it heads the feed that parents read; the
// administrator posts to the whole school; a pupil has no compose button.
import type { Locator, Page } from '@playwright/test'
import { semakAkses } from './akses'
import { jpegKecil } from './gambar'
import { ketukSehingga } from './jari'
import { bukaFeed, feedBagi } from './feed_jalan'
import type { SiapaDemo } from './masuk'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { expect, tenang, test } from './ujian'

/** The feed, once its end is there. */
const bukaSiar = (page: Page, pelayan: PelayanContoh, siapa: SiapaDemo) => bukaFeed(page, pelayan, siapa, (skrin) => skrin.getByTestId('hujungFeed'))

async function pilihFoto(page: Page, butang: Locator, buffer: Buffer): Promise<void> {
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), butang.tap()])
  await pemilih.setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer })
}

test('the teacher posts a photo moment to 5 Bestari and it heads the feed', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(120_000)
  const skrin = await bukaSiar(page, pelayan, 'guru')
  const helaian = page.getByTestId('helaianSiar')
  await ketukSehingga(skrin.getByTestId('butangSiarFeed'), helaian)
  await expect(helaian.getByTestId('tajukSiar')).toHaveText('Siar ke feed kelas')
  // Her own class first, and no whole-school target for a teacher.
  await expect(helaian.locator('[data-testid^="sasaranSiar-"]').first()).toHaveText('5 Bestari')
  await expect(helaian.getByTestId('sasaranSiar-sekolah')).toHaveCount(0)
  await expect(helaian.getByTestId('hantarSiar')).toHaveText(/^Siar pengumuman kepada \d+ penjaga 5 Bestari$/)
  await tenang(page)
  await semakAkses(page, 'siar')
  await tangkap('siar-guru')

  await helaian.getByTestId('jenisSiar-moment').tap()
  await helaian.getByTestId('hantarSiar').tap()
  await expect(helaian.getByTestId('ralatSiar')).toHaveText('Sila isi kandungan siaran.')
  await helaian.getByTestId('isiSiar').fill('Gotong-royong kelas pagi tadi')
  await helaian.getByTestId('hantarSiar').tap()
  await expect(helaian.getByTestId('ralatSiar')).toHaveText('Pilih sekurang-kurangnya satu gambar.')
  const kecil = await jpegKecil(page)
  await pilihFoto(page, helaian.getByTestId('pilihGambarSiar'), kecil)
  await expect(helaian.getByTestId('pilihGambarSiar')).toHaveText('1 gambar dipilih · tukar')
  // One byte over the limit is refused, and the photo chosen before stays.
  const besar = Buffer.concat([kecil, Buffer.alloc(2_097_153 - kecil.length)])
  await pilihFoto(page, helaian.getByTestId('pilihGambarSiar'), besar)
  await expect(helaian.getByTestId('ralatSiar')).toHaveText('Gambar terlalu besar (maksimum 2MB). Pilih yang lain.')
  await expect(helaian.getByTestId('pilihGambarSiar')).toHaveText('1 gambar dipilih · tukar')
  await expect(helaian.getByTestId('hantarSiar')).toHaveText(/^Siar 1 gambar kepada \d+ penjaga 5 Bestari$/)
  await tenang(page)
  await tangkap('siar-guru-gambar')
  await helaian.getByTestId('hantarSiar').tap()
  await expect(helaian).toHaveCount(0)
  await expect(skrin.getByTestId('toastFeed')).toContainText('Disiar ke feed 5 Bestari')

  const [badan] = pelayan.permintaan('feed_siar').map((p) => p.badan as Record<string, unknown>)
  expect(Object.keys(badan!)).toEqual(['jenis', 'tajuk', 'isi', 'kelas_id', 'gambar'])
  expect(badan).toMatchObject({ jenis: 'gambar', tajuk: '5 Bestari', isi: 'Gotong-royong kelas pagi tadi', gambar: kecil.toString('base64') })
  // It heads the feed, here and on a parent's phone.
  await expect(skrin.locator('[data-testid^="posFeed-"]').first()).toContainText('Gotong-royong kelas pagi tadi')
  const pos = (await feedBagi(pelayan, '850505-14-5678')).pos as Record<string, unknown>[]
  expect(pos[0]).toMatchObject({ jenis: 'gambar', nama_kelas: '5 Bestari', teks: 'Gotong-royong kelas pagi tadi' })
})

test('the administrator posts an announcement to the whole school', async ({ page, pelayan, tangkap }) => {
  test.setTimeout(90_000)
  const skrin = await bukaSiar(page, pelayan, 'admin')
  const helaian = page.getByTestId('helaianSiar')
  await ketukSehingga(skrin.getByTestId('butangSiarFeed'), helaian)
  await expect(helaian.getByTestId('tajukSiar')).toHaveText('Siar ke feed sekolah')
  await expect(helaian.getByTestId('sasaranSiar-sekolah')).toHaveAttribute('aria-pressed', 'true')
  await expect(helaian.getByTestId('hantarSiar')).toHaveText(/^Siar pengumuman kepada seluruh sekolah · \d+ penjaga, \d+ guru$/)
  await helaian.getByTestId('isiSiar').fill('Cuti peristiwa pada Jumaat ini.')
  await tenang(page)
  await tangkap('siar-admin')
  await page.emulateMedia({ colorScheme: 'dark' })
  await tenang(page)
  await tangkap('siar-admin-gelap')
  await page.emulateMedia({ colorScheme: null })
  await helaian.getByTestId('hantarSiar').tap()
  await expect(helaian).toHaveCount(0)
  await expect(skrin.getByTestId('toastFeed')).toContainText('Disiar ke feed seluruh sekolah')
  const [badan] = pelayan.permintaan('feed_siar').map((p) => p.badan)
  expect(badan).toEqual({ jenis: 'pengumuman', tajuk: 'SK Taman Demo', isi: 'Cuti peristiwa pada Jumaat ini.', sekolah: true })
  await expect(skrin.locator('[data-testid^="posFeed-"]').first()).toContainText('Cuti peristiwa pada Jumaat ini.')
})

test('a pupil has no compose button', async ({ page, pelayan }) => {
  const skrin = await bukaSiar(page, pelayan, 'pelajar')
  await expect(skrin.getByTestId('locengFeed')).toBeVisible()
  await expect(skrin.getByTestId('butangSiarFeed')).toHaveCount(0)
})

test('a post sent as the sheet is closed still reaches the feed, and is told', async ({ page, pelayan }) => {
  test.setTimeout(90_000)
  const skrin = await bukaSiar(page, pelayan, 'guru')
  const helaian = page.getByTestId('helaianSiar')
  await ketukSehingga(skrin.getByTestId('butangSiarFeed'), helaian)
  await helaian.getByTestId('jenisSiar-notis').tap()
  await helaian.getByTestId('isiSiar').fill('Bawa borang lawatan esok')
  // The answer is held until the sheet was closed while sending.
  pelayan.skrip({ tindakan: 'feed_siar', lewatMs: 60_000, kali: 1 })
  const sebelum = pelayan.permintaan('feed_siar').length
  await helaian.getByTestId('hantarSiar').tap()
  await expect(helaian.getByTestId('hantarSiar')).toHaveText('Menghantar…')
  await helaian.getByTestId('batalSiar').tap()
  await expect(helaian).toHaveCount(0)
  // Let go once the stand-in holds it: a request still on its way would be held after the release.
  await expect.poll(() => pelayan.permintaan('feed_siar').length).toBeGreaterThan(sebelum)
  pelayan.lepasLewat()
  await expect(skrin.getByTestId('toastFeed')).toContainText('Disiar ke feed 5 Bestari')
  await expect(skrin.locator('[data-testid^="posFeed-"]').first()).toContainText('Bawa borang lawatan esok')
  // Sent once, under one request key.
  expect(pelayan.permintaan('feed_siar')).toHaveLength(1)
})
