// Cikgu Aminah opens Hafiy Izzat of 5 Bestari from her class page on Wednesday 11 March 2026,
// after marking him present this morning: the header, the five tabs read from the one school
// model (the mark she just saved, his MC, his UASA results and his demerits), the mother's
// number copied and dialled, a pull to refresh; then without signal (as the phone reports it,
// and as a connection the stand-in drops) the copy with its banner and its time, a refusal
// never showing the copy, a pupil never opened failing with "Cuba lagi", and once in English.
import type { Locator, Page } from '@playwright/test'
import { adaIsyarat, aplDariPeranti, failDariPeranti, sahLuarTalian, sekatPermintaan } from './isyarat'
import { masukDemo, objek, panggil, type PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { ketuk, ketukSehingga, pilihTab, scrollTop, seretKe, skrolMenu, tarikSegar, tinggalSekilas } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

const KINI = '2026-03-11T10:35:00+08:00'
const KELAS = 1109
const HAFIY = 10247

test.describe.configure({ timeout: 120_000 })

test.beforeEach(async ({ page }) => failDariPeranti(page))


/** The class teacher marks 5 Bestari present this morning (through the stand-in, as her phone would). */
async function tandaPagi(pelayan: PelayanContoh) {
  const token = await masukDemo(pelayan.url, '800101-10-1234')
  const murid = objek(objek((await panggil(pelayan.url, 'kehadiran_kelas', { token, kueri: { kelas_id: String(KELAS) } })).json).data).pelajar as { pelajar_id: number }[]
  const rekod = Object.fromEntries(murid.map((m) => [m.pelajar_id, { status: 'hadir', catatan: null }]))
  expect((await panggil(pelayan.url, 'simpan_kehadiran', { token, badan: { kelas_id: KELAS, rekod, tarikh: '2026-03-11' } })).status).toBe(200)
}

async function masukGuru(page: Page, pelayan: PelayanContoh) {
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
  await masukSebagai(page, pelayan, 'guru')
}

/** From the attendance tab, the class page, the pupil's row, and the merit sheet's profile button. */
async function bukaProfil(page: Page, pelajarId = HAFIY): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^(Kehadiran|Attendance)/)
  const tab = page.getByTestId('skrin-kehadiran-guru')
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0)
  const kelas = page.getByTestId('skrin-kelas')
  await ketukSehingga(tab.getByTestId(`kg-kelas-${KELAS}`).locator('.kg-baris-ketik'), kelas)
  const baris = kelas.getByTestId(`murid-${pelajarId}`)
  await seretKe(page, skrolMenu(kelas.getByTestId('kelas-tajuk')), baris)
  const helaian = page.getByTestId('helaian-merit')
  await ketukSehingga(baris, helaian)
  const skrin = page.getByTestId('skrin-profil-murid')
  await ketukSehingga(helaian.locator('.kls-butang-profil'), skrin)
  return skrin
}

/** Back from the profile and from the class page, to the attendance tab. */
async function tutupProfil(page: Page) {
  const profil = page.getByTestId('skrin-profil-murid')
  await profil.getByRole('button', { name: /^(Kembali|Back)$/ }).first().tap()
  await expect(profil).toHaveCount(0)
  const kelas = page.getByTestId('skrin-kelas')
  const helaian = page.getByTestId('helaian-merit')
  await helaian.getByRole('button', { name: /^(Tutup|Close)$/ }).tap()
  await expect(helaian).toHaveCount(0)
  await kelas.getByRole('button', { name: /^(Kembali|Back)$/ }).first().tap()
  await expect(kelas).toHaveCount(0)
}

async function pilih(skrin: Locator, kunci: string) {
  // Once the page's own animations (a theme's change after an audit) are over: a tap while they
  // run leaves the page scrolled.
  await tenang(skrin.page())
  await ketuk(skrin.getByTestId(`tab-${kunci}`))
  await expect(skrin.getByTestId(`badan-${kunci}`)).toBeVisible()
}

/** The `tel:` links the page asks the browser to open (Chromium hands them to the system). */
async function dengarPautan(page: Page): Promise<string[]> {
  const url: string[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => void url.push(e.url))
  return url
}

test('the pupil from the class page: header, five tabs from the school model, copy and call the mother, refresh', async ({ page, pelayan, context, tangkap }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: pelayan.url })
  await masukGuru(page, pelayan)
  await tandaPagi(pelayan)
  const skrin = await bukaProfil(page)
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('Hafiy Izzat bin Hassan')
  await expect(skrin.getByTestId('kelas-subtajuk')).toHaveText('5 Bestari · anda guru kelas · No. daftar 2022\u20111247')
  await expect(skrin.getByTestId('cip-status')).toHaveText('Hadir hari ini · MC sekali bulan ini')
  await expect(skrin.getByTestId('kotak-maklumat')).toContainText('JantinaLelaki')
  await expect(skrin.getByTestId('kotak-maklumat')).toContainText('BangsaBelum diisi')
  await expect(skrin.getByTestId('kotak-maklumat')).toContainText('Sijil kelahiranHanya pentadbir')
  await semakAkses(page, 'student profile')
  await semakAksesGelap(page, 'student profile')
  await tangkap('kepala-maklumat')

  await pilih(skrin, 'kehadiran')
  await expect(skrin.getByTestId('kad-kehadiran')).toContainText('88%')
  await expect(skrin.getByTestId('kad-kehadiran')).toContainText('7 daripada 8 hari hadir')
  const hari = skrin.getByTestId('baris-hari')
  await expect(hari).toHaveCount(6)
  await expect(hari.first()).toHaveText('Rabu 11 Mac · hari iniHadir')
  await expect(hari.nth(3)).toHaveText('Jumaat 6 MacMC')
  await tangkap('kehadiran')
  // A finger down the attendance to its web report row, below the fold.
  await seretKe(page, skrolMenu(skrin.getByTestId('kelas-tajuk')), skrin.getByTestId('web-kehadiran'), { diBawah: true })
  // Pull to refresh, silent: a merit recorded meanwhile on another phone shows; the tab stays.
  const token = await masukDemo(pelayan.url, '800101-10-1234')
  const r = await panggil(pelayan.url, 'disiplin_rekod', { token, badan: { pelajar_id: HAFIY, jenis: 'pujian', kategori: 'Bantu rakan', catatan: '', mata: 2, tarikh: '2026-03-11' } })
  expect(r.status).toBe(200)
  const skrol = skrolMenu(skrin.getByTestId('kelas-tajuk'))
  const sebelum = pelayan.permintaan('guru_profil_murid').length
  // The page is scrolled down to the web link: the finger takes it back to its top, then pulls.
  await tarikSegar(page, skrol)
  await expect.poll(() => pelayan.permintaan('guru_profil_murid').length).toBeGreaterThan(sebelum)
  expect(await scrollTop(skrol)).toBe(0)
  await expect(skrin.getByTestId('badan-kehadiran')).toBeVisible()

  await pilih(skrin, 'keputusan')
  await expect(skrin.getByText('UASA · November 2025')).toBeVisible()
  await expect(skrin.getByTestId('kad-keputusan')).toContainText('77.0%')
  await expect(skrin.getByTestId('kad-keputusan')).toContainText('9 / 32')
  await expect(skrin.getByTestId('baris-subjek')).toHaveText(['Bahasa Melayu64C+', 'Matematik77B+', 'Sains90A+'])
  await expect(skrin.getByTestId('gred-gagal')).toHaveCount(0)
  await expect(skrin.getByTestId('butang-kad-laporan')).toBeInViewport()
  await tangkap('keputusan')

  await pilih(skrin, 'disiplin')
  await expect(skrin.getByTestId('kad-disiplin')).toContainText('\u22126 mata bulan ini3 rekod · penjaga sudah dimaklum')
  await expect(skrin.getByTestId('baris-rekod')).toHaveText([
    'Merit · Bantu rakanRab 11 Mac+2',
    'Demerit · Ketepatan MasaLewat ke kelas · Aha 8 Mac\u22123',
    'Demerit · Ponteng KelasTidak masuk kelas Matematik · Jum 6 Mac\u22125',
  ])
  await tangkap('disiplin')

  await pilih(skrin, 'penjaga')
  const ibu = skrin.getByTestId('penjaga-Rosnah binti Saiful Bahri')
  await expect(ibu).toContainText('Ibu · penjaga utama')
  await expect(ibu).toContainText('No. KP811114\u201114\u2011****')
  await expect(skrin.getByTestId('butang-mesej-penjaga')).toHaveText('Mesej Puan Rosnah')
  const salin = ibu.getByTestId('butang-salin')
  await expect(salin).toHaveText('Salin nombor')
  await salin.tap()
  await expect(page.getByTestId('toast-profil')).toHaveText('Nombor Puan Rosnah disalin · 017-779 1473')
  await expect(salin).toHaveText('Disalin')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('017-779 1473')
  await semakAkses(page, 'guardians')
  await tangkap('penjaga')
  // The toast goes after 3 s; the button keeps saying the number was copied.
  await page.clock.runFor(3100)
  await expect(page.getByTestId('toast-profil')).toHaveCount(0)
  await expect(salin).toHaveText('Disalin')

  const pautan = await dengarPautan(page)
  await ibu.getByTestId('butang-panggil').tap()
  await expect.poll(() => pautan).toContain('tel:0177791473')

})

test('without signal: the copy with its banner; a refusal never shows it; a pupil never opened fails with "Cuba lagi"; English', async ({ page, pelayan, context, tangkap }) => {
  // The page and its code come from the device, as from the APK, when the phone restarts offline.
  await aplDariPeranti(page)
  await masukGuru(page, pelayan)
  let skrin = await bukaProfil(page)
  await expect(skrin.getByTestId('cip-status')).toHaveText('Belum ditanda hari ini · MC sekali bulan ini')
  // The copy lives with the tab, never in the browser's lasting storage.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('profil_murid_')))).toEqual([])
  await expect.poll(() => page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('profil_murid_cache_')).length)).toBe(1)
  await tutupProfil(page)

  // As the phone reports it: the signal goes off, then the app is loaded anew.
  await sekatPermintaan(page)
  await context.setOffline(true)
  await page.reload()
  await sahLuarTalian(page, context)
  skrin = await bukaProfil(page)
  await expect(skrin.getByTestId('profil-luar-talian')).toHaveText(/^Tiada internet\. Paparan dari 10:3\d pg\. Nombor penjaga masih boleh disalin\.$/)
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('Hafiy Izzat bin Hassan')
  await pilih(skrin, 'penjaga')
  await expect(skrin.getByTestId('penjaga-Rosnah binti Saiful Bahri')).toBeVisible()
  await semakAkses(page, 'offline copy')
  await tangkap('luar-talian')
  await adaIsyarat(page, context)
  await tutupProfil(page)

  // A connection the stand-in drops: the copy again.
  pelayan.skrip({ tindakan: 'guru_profil_murid', putus: true })
  skrin = await bukaProfil(page)
  await expect(skrin.getByTestId('profil-luar-talian')).toBeVisible()
  pelayan.lepasSkrip()
  await tutupProfil(page)

  // A refusal shows the class text, never the copy of the same pupil.
  pelayan.skrip({ tindakan: 'guru_profil_murid', status: 403, kod: 'akses', error: 'Bukan kelas anda' })
  skrin = await bukaProfil(page)
  await expect(skrin.getByTestId('profil-ralat')).toContainText('Profil murid ini tidak dapat dibuka. Anda hanya boleh melihat murid dalam kelas anda.')
  await expect(skrin.getByTestId('profil-luar-talian')).toHaveCount(0)
  pelayan.lepasSkrip()
  await semakAkses(page, 'refused profile')
  await tangkap('ditolak')
  await tutupProfil(page)

  // Another pupil, never opened: no copy, the offline text and "Cuba lagi".
  pelayan.skrip({ tindakan: 'guru_profil_murid', putus: true })
  skrin = await bukaProfil(page, 501)
  await expect(skrin.getByTestId('profil-ralat')).toContainText('Tiada internet dan profil murid ini belum disimpan dalam telefon. Cuba lagi bila ada isyarat.')
  pelayan.lepasSkrip()
  await skrin.getByRole('button', { name: 'Cuba lagi' }).tap()
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('Nur Aisyah binti Ahmad')

  await semakAksesInggeris(page, 'student profile', () => page.getByTestId('shell'))
  skrin = await bukaProfil(page)
  await expect(skrin.getByTestId('kelas-subtajuk')).toHaveText('5 Bestari · your form class · No. daftar 2022\u20111247')
  await expect(skrin.getByTestId('cip-status')).toHaveText('Not marked yet today · MC once this month')
  await pilih(skrin, 'kehadiran')
  await expect(skrin.getByTestId('baris-hari').first()).toHaveText('Wednesday 11 Mar · todayNot marked yet')
  await semakAkses(page, 'student profile (English)')
  await tangkap('inggeris')
})

test("a father stored with his honorific is addressed by it once: the message button and the copy toast", async ({ page, pelayan, context, tangkap }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: pelayan.url })
  await masukGuru(page, pelayan)
  const skrin = await bukaProfil(page, 501)
  await expect(skrin.getByTestId('kelas-tajuk')).toHaveText('Nur Aisyah binti Ahmad')
  await pilih(skrin, 'penjaga')
  const bapa = skrin.getByTestId('penjaga-Encik Ahmad bin Razak')
  await expect(bapa).toContainText('Bapa')
  await expect(skrin.getByTestId('butang-mesej-penjaga')).toHaveText('Mesej Encik Ahmad')
  await bapa.getByTestId('butang-salin').tap()
  await expect(page.getByTestId('toast-profil')).toHaveText('Nombor Encik Ahmad disalin · 013-450 5678')
  await tangkap('penjaga-bergelaran')
})
