// Cikgu Aminah's class page of 5 Bestari on Wednesday 11 March 2026 at 07:35, opened from her
// attendance tab after one pupil was marked on MC and one absent: the title and tiles, a pupil
// reached by a finger, "Ganggu kelas" −2 at once and one record at the tenth second (which the
// pupil's father then reads), undo sending nothing; the class monitor moved to Lim Zi Xuan and
// back (Nur Aisyah's monitor page follows both); and offline, both as the browser reports it and
// as a connection the stand-in drops: the copy with its banner, an award kept on the phone and
// sent once at the next tick of the queue, a class never opened failing with "Cuba lagi", and
// signing out taking the copy away; and the attendance tile's marking, left as it was while
// another phone marks the class, the class read again on coming back.
import type { Locator, Page } from '@playwright/test'
import { masukDemo, objek, panggil, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { adaIsyarat, aplDariPeranti, failDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { aturJam } from './jam'
import { ketukSehingga, ketukTutup, pilihTab, seretSehingga, skrolMenu, seretKe as seretKeJari, tinggalSekilas } from './jari'
import { bukaHelaianLogKeluar, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, test } from './ujian'

const KINI = '2026-03-11T07:35:00+08:00'
const KELAS = 1109

test.describe.configure({ timeout: 120_000 })

test.beforeEach(async ({ page }) => {
  await failDariPeranti(page)
})


/** Marks 5 Bestari as the sheet's morning: Aina Sofea on MC, Nur Insyirah absent, the rest present. */
async function tandaPagi(pelayan: PelayanContoh) {
  const token = await masukDemo(pelayan.url, '800101-10-1234')
  const murid = objek(objek((await panggil(pelayan.url, 'kehadiran_kelas', { token, kueri: { kelas_id: String(KELAS) } })).json).data).pelajar as { pelajar_id: number }[]
  const status = (id: number) => (id === 10241 ? 'mc' : id === 10242 ? 'tidak_hadir' : 'hadir')
  const rekod = Object.fromEntries(murid.map((m) => [m.pelajar_id, { status: status(m.pelajar_id), catatan: null }]))
  const r = await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: KELAS, rekod, tarikh: '2026-03-11' } })
  expect(r.status).toBe(200)
}

async function masukGuru(page: Page, pelayan: PelayanContoh) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
  await masukSebagai(page, pelayan, 'guru')
}

/** From the attendance tab, by the class's row. */
async function bukaKelas(page: Page, kelasId = KELAS): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^(Kehadiran|Attendance)/)
  const tab = page.getByTestId('skrin-kehadiran-guru')
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0)
  const baris = tab.getByTestId(`kg-kelas-${kelasId}`).locator('.kg-baris-ketik')
  const skrin = page.getByTestId('skrin-kelas')
  await ketukSehingga(baris, skrin)
  return skrin
}

/** Drags the class page until `sasaran` is on screen (one already there needs no drag). */
const seretKe = (page: Page, skrin: Locator, sasaran: Locator) => seretKeJari(page, skrolMenu(skrin.getByTestId('kelas-tajuk')), sasaran)


const rekodDisiplin = (pelayan: PelayanContoh) => pelayan.permintaan('disiplin_rekod')

test('the page, a demerit shown at once and sent once at the tenth second, read by the father', async ({ page, pelayan, tangkap }) => {
  await masukGuru(page, pelayan)
  await tandaPagi(pelayan)
  const skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('5 Bestari · 30 hadir hari ini')
  await expect(skrin.getByTestId('kelas-subtajuk')).toHaveText('Guru kelas · 32 murid · Matematik 8:00–8:30')
  await expect(skrin.getByTestId('ubin-kehadiran')).toHaveAccessibleName('Kehadiran, Ditanda 07:35')
  await expect(skrin.getByTestId('ubin-markah')).toContainText('UASA ·')
  await expect(skrin.getByTestId('urus-keputusan')).toContainText('UASA · purata 72.6% · kad laporan & ulasan')
  await expect(skrin.getByTestId('urus-ketua')).toContainText('Ketua sekarang: Nur Aisyah binti Ahmad')
  await semakAkses(page, 'class page')
  await semakAksesGelap(page, 'class page')
  await tangkap('halaman')

  const aisyah = skrin.getByTestId('murid-501')
  await expect(skrin.getByTestId('murid-10241')).toContainText('MC')
  await expect(skrin.getByTestId('murid-10242')).toContainText('Tidak hadir')
  await seretKe(page, skrin, aisyah)
  await aisyah.tap()
  const helaian = page.getByTestId('helaian-merit')
  await expect(helaian).toBeVisible()
  await expect(helaian).toContainText('Merit minggu ini')
  await semakAkses(page, 'merit sheet')
  await tangkap('helaian-merit')

  await page.clock.pauseAt(new Date(KINI).getTime() + 60_000)
  await helaian.getByRole('button', { name: /Ganggu kelas/ }).tap()
  await expect(helaian).toHaveCount(0)
  await expect(aisyah.getByTestId('cip-merit')).toHaveText('\u22122 hari ini')
  const toast = page.getByTestId('toast-kelas')
  await expect(toast).toContainText('Demerit \u22122 · Nur · Ganggu kelas')
  await expect(toast).toContainText('Ditahan 10 minit sebelum penjaga dimaklum · 10 s')
  await page.clock.runFor(9000)
  await expect(toast).toContainText('· 1 s')
  expect(rekodDisiplin(pelayan)).toHaveLength(0)
  await page.clock.runFor(1000)
  await expect.poll(() => rekodDisiplin(pelayan).length).toBe(1)
  await page.clock.resume()
  expect(rekodDisiplin(pelayan)[0]!.badan).toEqual({ pelajar_id: 501, jenis: 'salah_laku', kategori: 'Ganggu kelas', catatan: '', tindakan: '', mata: -2, tarikh: '2026-03-11' })
  // The silent reload brings the server's count; the chip stays.
  await expect.poll(() => pelayan.permintaan('guru_kelas_butiran').length).toBeGreaterThan(1)
  await expect(aisyah.getByTestId('cip-merit')).toHaveText('\u22122 hari ini')

  // A second award undone sends nothing and takes its points back.
  await aisyah.tap()
  await page.getByTestId('helaian-merit').getByRole('button', { name: /Bantu rakan/ }).tap()
  await expect(aisyah.getByTestId('cip-merit')).toHaveCount(0)
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(aisyah.getByTestId('cip-merit')).toHaveText('\u22122 hari ini')
  expect(rekodDisiplin(pelayan)).toHaveLength(1)

  // Her father reads the demerit on his phone's stand-in answer.
  const bapa = await masukDemo(pelayan.url, '850505-14-5678')
  const senarai = objek(objek((await panggil(pelayan.url, 'disiplin_senarai', { token: bapa, kueri: { pelajar_id: '501' } })).json).data)
  expect((senarai.rekod as { kategori: string; mata: number; tarikh: string }[])[0]).toMatchObject({ kategori: 'Ganggu kelas', mata: -2, tarikh: '2026-03-11' })
})

test('the monitor moved to Lim Zi Xuan, and back by undo: Nur Aisyah’s monitor page follows', async ({ page, pelayan, browser, tangkap }) => {
  await masukGuru(page, pelayan)
  const skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('5 Bestari · belum ditanda hari ini')
  const baris = skrin.getByTestId('urus-ketua')
  await seretKe(page, skrin, baris)
  await baris.tap()
  const helaian = page.getByTestId('helaian-ketua')
  await expect(helaian).toBeVisible()
  await expect(helaian.getByTestId('calon-501')).toHaveAccessibleName('Nur Aisyah binti Ahmad, ketua sekarang')
  await expect(helaian.getByTestId('kotak-lantik')).toHaveText('Pilih murid lain untuk dilantik')
  await expect(helaian.getByRole('button', { name: /^Low Jing Yi, tiada akaun app/ })).toBeDisabled()
  await semakAkses(page, 'monitor sheet')
  await tangkap('helaian-ketua')

  await helaian.getByTestId('calon-10246').tap()
  await helaian.getByRole('button', { name: 'Lantik Lim sebagai ketua kelas' }).tap()
  await expect.poll(() => pelayan.permintaan('guru_lantik_ketua').map((r) => (r.badan as { pelajar_id: number }).pelajar_id)).toEqual([10246])
  await expect(helaian).toHaveCount(0)
  await expect(page.getByTestId('toast-kelas')).toContainText('Lim ketua kelas baharu · Nur diganti')
  await expect(baris).toContainText('Ketua sekarang: Lim Zi Xuan')
  // Her own phone: today's monitor page is no longer hers.
  const ketua = await panggil(pelayan.url, 'ketua_kelas_hari_ini', { token: await masukDemo(pelayan.url, '2021-0042') })
  expect(ketua.status).toBe(403)

  await page.getByTestId('toast-kelas').getByRole('button', { name: 'Buat asal' }).tap()
  await expect.poll(() => pelayan.permintaan('guru_lantik_ketua').map((r) => (r.badan as { pelajar_id: number }).pelajar_id)).toEqual([10246, 501])
  await expect(baris).toContainText('Ketua sekarang: Nur Aisyah binti Ahmad')
  // Nur Aisyah opens the app on her phone, and her monitor page from her home: it is hers again.
  // Her phone starts only now: a home read between the appointment and its undo offers no monitor
  // page, and keeps offering none until it is read again.
  const telefon = await telefonLain(browser, pelayan, 'pelajar', KINI)
  const p2 = telefon.page
  await tinggalSekilas(p2)
  const utama = p2.getByTestId('skrin-utama-pelajar')
  const pautan = utama.getByTestId('pautan-ketua-kelas')
  await expect(pautan).toBeAttached()
  const k = await pautan.boundingBox()
  if (k === null || k.y < 0 || k.y + k.height > (await p2.getByRole('tablist').boundingBox())!.y) await seretSehingga(p2, skrolMenu(utama), pautan)
  await ketukSehingga(pautan, p2.getByTestId('senaraiKetua'))
  await expect(p2.getByTestId('senaraiKetua')).toContainText('Low Jing Yi')
  await telefon.konteks.close()
})

test('offline as the phone reports it: the copy, an award kept, one send at the next tick once back', async ({ page, pelayan, context, tangkap }) => {
  // The page and its code come from the device, as from the APK, when the phone restarts offline.
  await aplDariPeranti(page)
  await masukGuru(page, pelayan)
  let skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('5 Bestari · belum ditanda hari ini')
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  // The phone restarts without signal: the signal goes off, then the app is loaded anew.
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-luar-talian')).toContainText('Tiada internet. Merit disimpan dalam telefon dan dihantar bila ada internet.')
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('5 Bestari · belum ditanda hari ini')
  await semakAkses(page, 'offline')
  const aisyah = skrin.getByTestId('murid-501')
  await seretKe(page, skrin, aisyah)
  await aisyah.tap()
  await page.clock.pauseAt(new Date(KINI).getTime() + 120_000)
  await page.getByTestId('helaian-merit').getByRole('button', { name: /Bantu rakan/ }).tap()
  await expect(page.getByTestId('toast-kelas')).toContainText('Akan dihantar bila ada internet · 10 s')
  await page.clock.runFor(10_000)
  await expect(aisyah.getByTestId('cip-merit')).toHaveText('+2 hari ini')
  await tangkap('luar-talian')
  const simpanan = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.kerja_tertunda_')).map((k) => (JSON.parse(JSON.parse(localStorage.getItem(k)!) as string) as unknown[]).length))
  await expect.poll(simpanan).toEqual([1])
  expect(rekodDisiplin(pelayan)).toHaveLength(0)
  // No pupil's name in the browser's lasting storage: the copy lives with the tab.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('kelas_detail_cache_')))).toEqual([])

  // Back online: the queue's next moment (the connection coming back, or its 20-second tick)
  // sends it, once; the clock runs on its own from here, so no request is timed out by it.
  await page.clock.resume()
  await adaIsyarat(page, context)
  await expect.poll(() => rekodDisiplin(pelayan).length, { timeout: 30_000 }).toBe(1)
  await expect.poll(simpanan).toEqual([])
  expect(rekodDisiplin(pelayan)).toHaveLength(1)
  await expect(skrin.getByTestId('kelas-luar-talian')).toHaveCount(0, { timeout: 30_000 })
})

test('a dropped connection: the copy; a class never opened fails with "Cuba lagi"; a server error never shows the copy; sign-out takes the copy', async ({ page, pelayan }) => {
  await masukGuru(page, pelayan)
  let skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-tajuk')).toBeVisible()
  const simpanTab = () => page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('kelas_detail_cache_')).length)
  await expect.poll(simpanTab).toBe(1)
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  pelayan.skrip({ tindakan: 'guru_kelas_butiran', putus: true })
  skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-luar-talian')).toBeVisible()
  pelayan.lepasSkrip()
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  pelayan.skrip({ tindakan: 'guru_kelas_butiran', status: 500, badan: '<html>500</html>' })
  skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('kelas-ralat')).toContainText('Butiran kelas belum dapat dimuat. Cuba lagi sebentar.')
  pelayan.lepasSkrip()
  await skrin.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(skrin.getByTestId('kelas-tajuk')).toBeVisible()
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  // 4 Bestari, which she teaches without keeping: never opened, so no copy; no monitor row once open.
  pelayan.skrip({ tindakan: 'guru_kelas_butiran', putus: true })
  skrin = await bukaKelas(page, 1107)
  await expect(skrin.getByTestId('kelas-ralat')).toContainText('Tiada internet dan kelas ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.')
  pelayan.lepasSkrip()
  await semakAkses(page, 'error block')
  await skrin.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(skrin.getByTestId('kelas-subtajuk')).toContainText('Guru kelas: ')
  await expect(skrin.getByTestId('urus-keputusan')).toBeVisible()
  await expect(skrin.getByTestId('urus-ketua')).toHaveCount(0)
  await page.getByRole('button', { name: 'Kembali' }).first().tap()
  await expect(skrin).toHaveCount(0)

  // In English: the page reads English, and passes its audit.
  await semakAksesInggeris(page, 'shell', (p) => p.getByTestId('shell'))
  skrin = await bukaKelas(page)
  await expect(skrin.getByTestId('urus-ketua')).toContainText('Monitor now: Nur Aisyah binti Ahmad')
  await semakAkses(page, 'class page (English)')
  await page.getByRole('button', { name: 'Back' }).first().tap()
  await expect(skrin).toHaveCount(0)

  // Signing out takes the class copies away.
  await pilihTab(page, /Modul|Modules/)
  await (await bukaHelaianLogKeluar(page)).getByTestId('sahkan-keluar').tap()
  await expect(page.getByTestId('shell')).toBeHidden()
  await expect.poll(simpanTab).toBe(0)
})

test("the attendance tile opens the class's marking, and back reads the class again", async ({ page, pelayan }) => {
  await masukGuru(page, pelayan)
  const skrin = await bukaKelas(page)
  const ubin = skrin.getByTestId('ubin-kehadiran')
  await expect(ubin).toHaveAccessibleName('Kehadiran, Belum ditanda')
  const tanda = page.getByTestId('skrin-tanda')
  await ketukSehingga(ubin, tanda.getByTestId('tanda-grid'))
  // The class is marked meanwhile on another phone; leaving the marking unchanged, the page
  // beneath reads the class again and shows it.
  await tandaPagi(pelayan)
  await ketukTutup(tanda.getByRole('button', { name: 'Kembali', exact: true }), tanda)
  await expect(ubin).toHaveAccessibleName('Kehadiran, Ditanda 07:35')
})
