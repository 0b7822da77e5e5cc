// A parent tells the class teacher that Adam Haziq will be absent, on Wednesday 4 March 2026 at
// 7:50, before he is marked: from the home, the reason "Lain" with a note and a small JPEG as the
// MC, sent, cancelled, sent again, closed and withdrawn from the card; on a Saturday the notice
// is for Monday; an answer without an id offers no withdrawal.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { jpegKecil } from './gambar'
import { aturJam } from './jam'
import { seretSehingga, skrolMenu, tinggalSekilas } from './jari'
import { bukaJubinAnak, bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

const RABU = '2026-03-04T07:50:00+08:00'
const SABTU = '2026-03-07T09:00:00+08:00'

async function bukaDariUtama(page: Page, pelayan: PelayanContoh, kini: string, sebelum?: () => void) {
  await aturJam(page, pelayan, kini, { susunSemula: true })
  sebelum?.()
  await masukSebagai(page, pelayan, 'penjaga')
  await tinggalSekilas(page)
  const utama = page.getByTestId('skrin-utama-penjaga')
  await expect(utama).toBeInViewport()
  const butang = utama.getByRole('button', { name: /Maklum tidak hadir · Adam Haziq/ })
  await expect(butang).toBeAttached()
  await seretSehingga(page, skrolMenu(utama), butang)
  await butang.tap()
  const helaian = page.getByTestId('maklum-helaian')
  await expect(helaian).toBeVisible()
  return helaian
}

test('"Lain", a note and an MC photo: sent, cancelled, sent again, closed, withdrawn from the card', async ({ page, pelayan, tangkap }) => {
  const helaian = await bukaDariUtama(page, pelayan, RABU)
  await expect(helaian.getByTestId('maklum-tajuk')).toHaveText('Maklum tidak hadir')
  await expect(helaian).toContainText('Adam Haziq · 2 Cerdik · SK Taman Demo')
  await expect(helaian.getByTestId('maklum-hari')).toHaveAttribute('aria-pressed', 'true')
  await expect(helaian.getByTestId('maklum-esok')).toContainText('Esok')
  await expect(helaian.getByTestId('maklum-hantar')).toHaveText('Pilih sebab untuk hantar')

  await helaian.getByTestId('maklum-sebab-lain').tap()
  await helaian.getByTestId('maklum-nota').tap()
  await page.keyboard.type('Ke hospital, temujanji')
  const jpeg = await jpegKecil(page)
  const pemilih = page.waitForEvent('filechooser')
  await helaian.getByTestId('maklum-lampir-mc').tap()
  await (await pemilih).setFiles({ name: 'mc.jpg', mimeType: 'image/jpeg', buffer: jpeg })
  await expect(helaian.getByTestId('maklum-mc-ada')).toHaveText('MC dilampirkan · 1 gambar')
  await expect(helaian.getByTestId('maklum-hantar')).toHaveText('Hantar kepada Cikgu Farid bin Osman')
  await tenang(page)
  await tangkap('helaian')
  await semakAkses(page, 'absence notice sheet')

  await helaian.getByTestId('maklum-hantar').tap()
  const panel = page.getByTestId('maklum-dihantar')
  await expect(panel).toContainText('Dihantar kepada Cikgu Farid bin Osman')
  await expect(panel.getByTestId('maklum-ringkasan')).toHaveText('Adam Haziq · Hari ini, Rabu 4 Mac · Lain · MC dilampirkan')
  const [hantar] = pelayan.permintaan('maklum_tidak_hadir_hantar')
  const badan = hantar?.badan as Record<string, unknown>
  expect(Object.keys(badan)).toEqual(['pelajar_id', 'tarikh', 'sebab', 'nota', 'mc'])
  expect(badan).toMatchObject({ pelajar_id: 502, tarikh: '2026-03-04', sebab: 'lain', nota: 'Ke hospital, temujanji' })
  expect(Buffer.from(String(badan.mc), 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]))
  await tenang(page)
  await tangkap('panel')
  await semakAkses(page, 'absence notice sent')

  // "Batal" withdraws and shows an empty form.
  await panel.getByTestId('maklum-batal').tap()
  await expect(helaian.getByTestId('maklum-hantar')).toHaveText('Pilih sebab untuk hantar')
  expect(pelayan.permintaan('maklum_tidak_hadir_tarik').map((p) => p.badan)).toEqual([{ id: 9001 }])

  // Again, "Selesai", then the card's "Tarik balik" with its dialog.
  await helaian.getByTestId('maklum-sebab-sakit').tap()
  await helaian.getByTestId('maklum-hantar').tap()
  await expect(panel).toBeVisible()
  await panel.getByTestId('maklum-selesai').tap()
  await expect(helaian).toHaveCount(0)
  const kad = page.getByTestId('maklum-kad-Adam Haziq')
  await expect(kad.getByTestId('maklum-status-Adam Haziq')).toHaveText('Notis dihantar 7:50 pg')
  await tenang(page)
  await tangkap('kad')
  await semakAkses(page, 'absence notice card')
  await semakAksesGelap(page, 'absence notice card')
  await kad.getByTestId('maklum-tarik-balik').tap()
  await page.getByTestId('maklumTarikSahkan').tap()
  await expect(kad.getByTestId('maklum-tarik-balik')).toHaveCount(0)
  await expect(kad.getByTestId('maklum-buka-Adam Haziq')).toBeVisible()
  expect(pelayan.permintaan('maklum_tidak_hadir_tarik').map((p) => p.badan)).toEqual([{ id: 9001 }, { id: 9002 }])
})

test('on a Saturday the notice is for Monday', async ({ page, pelayan }) => {
  // No school today: the home offers no notice; the menu's "Cuti / MC" does.
  await aturJam(page, pelayan, SABTU, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  await bukaTabModul(page)
  await bukaJubinAnak(page, 'cuti_mc', 502, () => page.getByTestId('maklum-helaian'))
  const helaian = page.getByTestId('maklum-helaian')
  await expect(helaian.getByTestId('maklum-tajuk')).toHaveText('Maklum untuk isnin')
  await expect(helaian.getByTestId('maklum-hari')).toHaveCount(0)
  await expect(helaian.getByTestId('maklum-esok')).toHaveAttribute('aria-pressed', 'true')
  await helaian.getByTestId('maklum-sebab-sakit').tap()
  await helaian.getByTestId('maklum-hantar').tap()
  await expect(page.getByTestId('maklum-dihantar')).toBeVisible()
  expect(pelayan.permintaan('maklum_tidak_hadir_hantar').map((p) => (p.badan as Record<string, unknown>).tarikh)).toEqual(['2026-03-09'])
  // Closed, the card still offers Monday's notice: no dead end on a day off.
  await page.getByTestId('maklum-selesai').tap()
  await expect(page.getByTestId('maklum-buka-Nur Aisyah')).toHaveText('Maklum tidak hadir · Isnin')
})

test('an answer without a notice id offers no withdrawal', async ({ page, pelayan }) => {
  const helaian = await bukaDariUtama(page, pelayan, RABU, () => pelayan.skrip({ tindakan: 'maklum_tidak_hadir_hantar', data: {} }))
  await helaian.getByTestId('maklum-sebab-keluarga').tap()
  await helaian.getByTestId('maklum-hantar').tap()
  const panel = page.getByTestId('maklum-dihantar')
  await expect(panel).toContainText('Dihantar kepada Cikgu Farid bin Osman')
  await expect(panel.getByTestId('maklum-batal')).toHaveCount(0)
  await panel.getByTestId('maklum-selesai').tap()
  await expect(page.getByTestId('maklum-kad-Adam Haziq').getByTestId('maklum-status-Adam Haziq')).toHaveText('Notis dihantar 7:50 pg')
  await expect(page.getByTestId('maklum-tarik-balik')).toHaveCount(0)
})
