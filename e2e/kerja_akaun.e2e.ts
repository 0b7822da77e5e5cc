// Unsent work belongs to an account. Cikgu Aminah, a teacher who is also a parent, leaves two exam
// marks unsent and signs out from the parent view: that sheet counts them before they are
// deleted. Her class's attendance waits on the phone when her session ends; another account of
// her school with her very display name signs in on the same phone, and neither sees nor sends
// it; when Aminah signs in again it goes out, under her own sign-in. Saved as the signal goes, it
// outlives a restart without signal and goes out under her sign-in once the signal is back.
import type { Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { adaIsyarat, aplDariPeranti, sahLuarTalian, sekatPermintaan, tanpaIsyarat } from './isyarat'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretMenuJikaPerlu, seretMenuKe, tinggalSekilas, ketukTutup } from './jari'
import { bukaMarkah, muridTanpaMarkah, sekolahDenganPeperiksaan, taip } from './markah_jari'
import { PENGGUNA_DEMO } from '../pelayan_contoh/kawalan_ujian'
import { bukaHelaianLogKeluar, bukaTabModul, masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

const KELAS = 1109

/** How many entries each stored queue of unsent work holds, by its key's suffix. */
const barisan = (page: Page) =>
  page.evaluate(() => {
    const awalan = 'tarvika.prefs.kerja_tertunda_'
    const hasil: Record<string, number> = {}
    for (const k of Object.keys(localStorage)) {
      if (k.startsWith(awalan)) hasil[k.slice(awalan.length)] = (JSON.parse(JSON.parse(localStorage.getItem(k)!) as string) as unknown[]).length
    }
    return hasil
  })

/** The sign-out row of the parent menu, reached by a finger, and the sheet it opens. */
async function bukaLogKeluarPenjaga(page: Page) {
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-penjaga')
  await expect(menu).toBeInViewport()
  const baris = menu.getByTestId('akaun-log-keluar')
  await seretMenuJikaPerlu(page, menu, baris)
  await baris.tap()
  await expect(page.getByTestId('helaianLogKeluar')).toBeVisible()
}

test('a teacher signing out from the parent view is told of her two unsent exam marks', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, '2026-03-09T09:05:00+08:00', { susunSemula: true })
  await sekolahDenganPeperiksaan(page)
  await masukSebagai(page, pelayan, 'guru')
  await bukaMarkah(page)
  for (const ke of [0, 1]) await taip(page, (await muridTanpaMarkah(page, ke)).medan, String(70 + ke))
  await expect(page.getByTestId('status-markah')).toHaveText(/Draf disimpan/)
  const draf = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.markah_draf_')).length)
  await expect.poll(draf).toBe(1)

  // Back to the menu, and over to the parent view without signing out.
  const menuGuru = page.getByTestId('modul-guru')
  const kembali = page.getByRole('button', { name: 'Kembali' }).first()
  // The marks page closes onto its class's page, and that one onto the menu.
  await ketukTutup(kembali, page.getByTestId('status-markah'))
  await ketukSehingga(kembali, menuGuru)
  const lihat = menuGuru.getByTestId('akaun-penjaga')
  await seretMenuKe(page, menuGuru, lihat)
  await lihat.tap()
  await expect(page.getByTestId('modul-guru')).toHaveCount(0)

  await bukaLogKeluarPenjaga(page)
  const teks = page.getByTestId('teksLogKeluar')
  await expect(teks).toContainText('2 markah peperiksaan belum dihantar dan akan hilang jika anda log keluar sekarang.')
  await expect(teks).toContainText('Untuk masuk semula, guna No. IC dan kata laluan anda.')
  await tenang(page)
  await tangkap('log-keluar-paparan-penjaga')
  await semakAkses(page, 'log-keluar-paparan-penjaga')
  await semakAksesGelap(page, 'log-keluar-paparan-penjaga')
  await page.getByTestId('batalLogKeluar').tap()
  await expect(page.getByTestId('helaianLogKeluar')).toHaveCount(0)
  expect(await draf()).toBe(1)

  // In English, from her teacher's menu: the same count, then the sign-out takes the marks.
  await semakAksesInggeris(page, 'shell', (p) => p.getByTestId('shell'))
  await tinggalSekilas(page)
  await pilihTab(page, 'Modules')
  const menu = page.getByTestId('modul-guru')
  await expect(menu).toBeInViewport()
  const helaian = await bukaHelaianLogKeluar(page)
  await expect(helaian).toContainText('2 exam marks are not sent yet and will be lost if you log out now. You will need your ID and password to log in again.')
  await tenang(page)
  await tangkap('log-keluar-guru-en')
  await semakAkses(page, 'log-keluar-guru (English)')
  await helaian.getByTestId('sahkan-keluar').tap()
  await expect(page.getByTestId('shell')).toBeHidden()
  await expect.poll(draf).toBe(0)
})

test("two accounts with one display name never see or send each other's work", async ({ page, pelayan }) => {
  await aturJam(page, pelayan, '2026-03-09T07:35:00+08:00', { susunSemula: true })
  const aminah = await masukSebagai(page, pelayan, 'guru')
  expect(PENGGUNA_DEMO.filter((p) => p.nama === aminah.pengguna.nama && p.akaun.some((a) => a.sekolahId === aminah.pengguna.akaun[0]!.sekolahId))).toHaveLength(2)

  // Her class's save cannot reach the school: it waits on the phone. The connection drops under
  // that one request (the phone keeps its signal, so the sign-ins below reach the school); the
  // phone without signal is the next journey's.
  const putus = (r: Route) => r.abort('internetdisconnected')
  await page.route('**/index.php?page=api_app&action=simpan_kehadiran*', putus)
  await tinggalSekilas(page)
  await pilihTab(page, 'Kehadiran')
  const grid = page.getByTestId('tanda-grid')
  await ketukSehingga(page.getByTestId(`tanda-kelas-${KELAS}`), grid)
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
  await expect.poll(() => barisan(page)).toEqual({ 'u103-1': 1 })

  // Her session ends (the school signed her out); the work stays on the phone for her.
  pelayan.keadaan.sesi.clear()
  await page.unroute('**/index.php?page=api_app&action=simpan_kehadiran*', putus)
  await page.reload()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)

  // The other account with her name signs in on the same phone: her work is not in its queue,
  // its sheet counts nothing, and nothing of hers goes out, at the sign-in or at the next round.
  await masukSebagai(page, pelayan, 'namaSamaGuru', { cara: 'borang' })
  await expect(page.getByTestId('shell')).toBeVisible()
  await page.clock.runFor(21_000)
  await bukaLogKeluarPenjaga(page)
  await expect(page.getByTestId('teksLogKeluar')).toHaveText('Anda boleh masuk semula bila-bila masa. Untuk masuk semula, guna No. IC dan kata laluan anda.')
  await semakAkses(page, 'log-keluar-nama-sama')
  expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)
  // Its chosen sign-out deletes its own unsent work only.
  await page.getByTestId('sahkanLogKeluar').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  expect(await barisan(page)).toEqual({ 'u103-1': 1 })

  // Aminah signs in again: her save goes out at once, under her own sign-in.
  await masukSebagai(page, pelayan, 'guru', { profil: 'guru' })
  await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(1)
  const [simpan] = pelayan.permintaan('simpan_kehadiran')
  const token = String(simpan!.pengepala.authorization).replace(/^Bearer /, '')
  expect(pelayan.keadaan.sesi.get(token)?.penggunaId).toBe(aminah.pengguna.id)
  await expect.poll(() => barisan(page)).toEqual({})
})

test("her class's save waiting on the phone outlives a restart without signal, and goes out under her sign-in once the signal is back", async ({ page, context, pelayan }) => {
  await aplDariPeranti(page)
  await aturJam(page, pelayan, '2026-03-09T07:35:00+08:00', { susunSemula: true })
  const aminah = await masukSebagai(page, pelayan, 'guru')
  await tinggalSekilas(page)
  await pilihTab(page, 'Kehadiran')
  const grid = page.getByTestId('tanda-grid')
  await ketukSehingga(page.getByTestId(`tanda-kelas-${KELAS}`), grid)

  // The signal goes as she saves: the save waits on the phone.
  await tanpaIsyarat(page, context)
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
  await expect.poll(() => barisan(page)).toEqual({ 'u103-1': 1 })

  // The app starts again with no signal: the save is still hers, on the phone, and nothing went out.
  await sekatPermintaan(page)
  await page.reload()
  await sahLuarTalian(page, context)
  await page.clock.runFor(21_000)
  expect(await barisan(page)).toEqual({ 'u103-1': 1 })
  expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(0)

  // With the signal back it goes out, once, under her own sign-in, and the phone's queue is empty.
  // The page's clock moves a second at a time: the send starts as the signal comes back, and one
  // leap past the request's own 20 s limit while it is on its way would time it out and send it
  // again (with its key, so the server would still do the work once).
  await adaIsyarat(page, context)
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1_000)
        return pelayan.permintaan('simpan_kehadiran').length
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0)
  await expect.poll(() => barisan(page)).toEqual({})
  expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(1)
  const [simpan] = pelayan.permintaan('simpan_kehadiran')
  const token = String(simpan!.pengepala.authorization).replace(/^Bearer /, '')
  expect(pelayan.keadaan.sesi.get(token)?.penggunaId).toBe(aminah.pengguna.id)
})
