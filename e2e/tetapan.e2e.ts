// The settings page as people use it: a parent reorders his children and sets quiet hours, the
// theme and the language, and all of it is still there after a reload; a phone that refuses to
// save says so and keeps the new value; the sign-out sheet is cancelled, dismissed and then
// confirmed; a teacher views as a parent, opens what's new and goes to the feed; Easy Mode
// enlarges the text and its preview opens Easy Mode; the module menu and the settings name the
// version package.json gives.
import type { Locator, Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap } from './akses'
import { ketukSehingga, seretKe, seretMenuJikaPerlu, skrolHalaman } from './jari'
import { bukaTabModul, masukSebagai, type PilihanMasuk, type SiapaDemo } from './masuk'
import { expect, test } from './ujian'
import { BINAAN_PAKEJ, VERSI_PAKEJ } from './versi_pakej'

const MENU: Record<SiapaDemo, string> = {
  admin: 'admin-menu',
  kerani: 'admin-menu',
  guru: 'modul-guru',
  pelajar: 'modul-pelajar',
  penjaga: 'modul-penjaga',
  guruDuaAkaun: 'modul-penjaga',
  namaSamaGuru: 'modul-penjaga',
}

/** Opens the settings from the module menu's account row; returns the settings page. */
async function keTetapan(page: Page, siapa: SiapaDemo, baris = 'akaun-tetapan'): Promise<Locator> {
  await bukaTabModul(page)
  const menu = page.getByTestId(MENU[siapa])
  await expect(menu).toBeInViewport()
  const butang = menu.getByTestId(baris)
  await seretMenuJikaPerlu(page, menu, butang)
  const tetapan = page.getByTestId('halamanTetapan')
  await ketukSehingga(butang, tetapan)
  return tetapan
}

async function masukTetapan(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, pilihan: PilihanMasuk = {}): Promise<Locator> {
  await masukSebagai(page, pelayan, siapa, pilihan)
  return keTetapan(page, siapa)
}

/** Drags the settings page until `sasaran` is within reach. */
const ke = (page: Page, tetapan: Locator, sasaran: Locator) => seretKe(page, skrolHalaman(tetapan), sasaran)

const prefs = (page: Page, kunci: string) => page.evaluate((k) => localStorage.getItem(`tarvika.prefs.${k}`), kunci)

test.describe('settings of a parent', () => {
  test('the children order, quiet hours, theme and language are kept after a reload', async ({ page, pelayan, tangkap }) => {
    let tetapan = await masukTetapan(page, pelayan, 'penjaga')
    await expect(tetapan.getByTestId('barisKeduaProfil')).toHaveText('Penjaga · ahmad.razak@emel.example')
    await tangkap('penjaga')
    await semakAkses(page, 'tetapan-penjaga')

    // The children, as the profile lists them; the second moves up.
    const nama = tetapan.getByTestId('seksyenSusunan').getByTestId('namaAnak')
    await ke(page, tetapan, tetapan.getByTestId('seksyenSusunan'))
    await expect(nama).toHaveText(['Nur Aisyah binti Ahmad', 'Adam Haziq bin Ahmad', 'Aqil Hakimi bin Ahmad'])
    await expect(tetapan.getByTestId('naik1')).toBeDisabled()
    await expect(tetapan.getByTestId('turun3')).toBeDisabled()
    await tetapan.getByTestId('naik2').tap()
    await expect(nama).toHaveText(['Adam Haziq bin Ahmad', 'Nur Aisyah binti Ahmad', 'Aqil Hakimi bin Ahmad'])
    await expect.poll(() => prefs(page, 'tetapan_susunan_anak')).toBe('["502","501","505"]')

    // Quiet hours: dismissing the picker changes nothing; 7:05 in the morning is stored padded.
    const mula = tetapan.getByTestId('masaMula')
    await ke(page, tetapan, mula)
    await expect(tetapan.getByTestId('suisSenyap')).toHaveAccessibleDescription('Hidup · 10:00 mlm hingga 6:30 pg')
    await expect(mula.getByTestId('masaMula-nilai')).toHaveText('10:00 mlm')
    await expect(tetapan.getByTestId('masaTamat-nilai')).toHaveText('06:30 pg')
    await mula.tap()
    const pemilih = page.getByTestId('pemilihMasa')
    await expect(pemilih).toBeVisible()
    await pemilih.getByTestId('pemilihMasa-input').fill('09:15')
    await page.keyboard.press('Escape')
    await expect(pemilih).toHaveCount(0)
    await expect(mula.getByTestId('masaMula-nilai')).toHaveText('10:00 mlm')
    await mula.tap()
    await pemilih.getByTestId('pemilihMasa-input').fill('07:05')
    await pemilih.getByTestId('pemilihMasa-pilih').tap()
    await expect(mula.getByTestId('masaMula-nilai')).toHaveText('07:05 pg')
    await expect.poll(() => prefs(page, 'tetapan_senyap_mula')).toBe('"07:05"')
    // Off hides the fields; on again brings the stored times back.
    const senyap = tetapan.getByTestId('suisSenyap')
    await senyap.tap()
    await expect(senyap).toHaveAccessibleDescription('Mati · pemberitahuan sampai bila-bila masa')
    await expect(mula).toHaveCount(0)
    await senyap.tap()
    await expect(mula.getByTestId('masaMula-nilai')).toHaveText('07:05 pg')

    // Theme and language.
    await ke(page, tetapan, tetapan.getByTestId('segTema'))
    await tetapan.getByTestId('segTema').getByTestId('seg-gelap').tap()
    await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
    await tetapan.getByTestId('segBahasa').getByTestId('seg-en').tap()
    await expect(tetapan.getByTestId('notaInggeris')).toBeVisible()
    await expect(tetapan.getByTestId('tajukTetapan')).toHaveText('Settings')

    await page.reload()
    tetapan = await keTetapan(page, 'penjaga')
    await expect(page.locator('html')).toHaveAttribute('data-tema', 'gelap')
    await expect(tetapan.getByTestId('notaInggeris')).toBeVisible()
    await ke(page, tetapan, tetapan.getByTestId('seksyenSusunan'))
    await expect(nama).toHaveText(['Adam Haziq bin Ahmad', 'Nur Aisyah binti Ahmad', 'Aqil Hakimi bin Ahmad'])
    await expect(tetapan.getByTestId('masaMula-nilai')).toHaveText('07:05 am')
    await semakAkses(page, 'tetapan-penjaga (English)')
    await semakAksesGelap(page, 'tetapan-penjaga')

    // The note's link goes back to Malay.
    const buatAsal = tetapan.getByTestId('buatAsalBahasa')
    await ke(page, tetapan, buatAsal)
    await buatAsal.tap()
    await expect(tetapan.getByTestId('tajukTetapan')).toHaveText('Tetapan')
    await expect(tetapan.getByTestId('notaInggeris')).toHaveCount(0)
  })

  test('a write the phone refuses shows its message and keeps the new value', async ({ page, pelayan }) => {
    const tetapan = await masukTetapan(page, pelayan, 'penjaga')
    const suis = tetapan.getByTestId('suisNotif1')
    await ke(page, tetapan, suis)
    await expect(suis).toHaveAttribute('aria-checked', 'true')
    await page.evaluate(() => localStorage.setItem('tarvika.ujian.gagal_tulis', '1'))
    await suis.tap()
    await expect(page.getByText('Tetapan tidak dapat disimpan. Cuba lagi.')).toBeVisible()
    await expect(suis).toHaveAttribute('aria-checked', 'false')
    expect(await prefs(page, 'tetapan_notif')).toBeNull()
  })

  test('the sign-out sheet cancelled and dismissed keeps him in; confirmed, it signs out', async ({ page, pelayan, tangkap }) => {
    const tetapan = await masukTetapan(page, pelayan, 'penjaga')
    const keluar = tetapan.getByTestId('butangKeluar')
    await ke(page, tetapan, keluar)
    const helaian = page.getByTestId('helaianKeluar')
    await ketukSehingga(keluar, helaian)
    await expect(helaian.getByTestId('ayatKeluar2')).toHaveText('Untuk masuk semula, guna No. IC dan kata laluan anda.')
    await tangkap('helaian-keluar')
    await semakAkses(page, 'tetapan-helaian-keluar')
    await helaian.getByTestId('batalKeluarTetapan').tap()
    await expect(helaian).toHaveCount(0)
    await expect(tetapan).toBeVisible()

    await ketukSehingga(keluar, helaian)
    // A tap on the dimmed page above the panel.
    await page.mouse.click(195, 40)
    await expect(helaian).toHaveCount(0)
    await expect(tetapan).toBeVisible()
    expect(pelayan.permintaan('logout')).toHaveLength(0)

    await ketukSehingga(keluar, helaian)
    await helaian.getByTestId('sahkanKeluarTetapan').tap()
    await expect(page.getByTestId('medan_id')).toBeVisible()
    await expect.poll(() => pelayan.permintaan('logout').length).toBe(1)
  })

  test('forgets the account choices this phone remembers, and the row goes', async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'penjaga')
    // A phone on which an account choice was remembered at an earlier sign-in.
    await page.evaluate(() => localStorage.setItem('tarvika.prefs.ingat_akaun_v1', JSON.stringify(JSON.stringify({ a: 'b' }))))
    await page.reload()
    const tetapan = await keTetapan(page, 'penjaga')
    const baris = tetapan.getByTestId('barisLupaAkaun')
    await ke(page, tetapan, baris)
    await baris.tap()
    await expect(page.getByText('Pilihan akaun dilupakan di telefon ini.')).toBeVisible()
    await expect(tetapan.getByTestId('seksyenLogMasuk')).toHaveCount(0)
    await expect.poll(() => prefs(page, 'ingat_akaun_v1')).toBeNull()
  })

  test('the two-account parent sees that her school turned the attendance notices off', async ({ page, pelayan }) => {
    const tetapan = await masukTetapan(page, pelayan, 'guruDuaAkaun', { akaun: 'akn-105-2' })
    const mati = tetapan.getByTestId('sekolahMati')
    await ke(page, tetapan, mati)
    await expect(mati).toContainText('Dimatikan oleh sekolah')
    await expect(mati).toContainText('SK Taman Demo tidak hantar notis ini.')
    await expect(tetapan.getByTestId('suisSekolah')).toHaveCount(0)
  })

  test('a profile that fails to load falls back to the sign-in name and role', async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'penjaga')
    pelayan.skrip({ tindakan: 'profil', status: 500, error: 'Ralat pelayan' })
    const tetapan = await keTetapan(page, 'penjaga')
    await expect(tetapan.getByTestId('kadProfilTetapan')).toContainText('Encik Ahmad bin Razak')
    await expect(tetapan.getByTestId('barisKeduaProfil')).toHaveText('Penjaga')
    await expect(tetapan.getByTestId('suisSekolah')).toBeVisible()
    await expect(tetapan.getByTestId('seksyenSusunan')).toHaveCount(0)
  })
})

test.describe('settings of a teacher', () => {
  test('views as a parent from the settings, on the first tab', async ({ page, pelayan, tangkap }) => {
    const tetapan = await masukTetapan(page, pelayan, 'guru')
    await expect(tetapan.getByTestId('barisKeduaProfil')).toHaveText('Guru kelas 5 Bestari')
    await expect(tetapan.getByTestId('seksyenKelas')).toBeVisible()
    await tangkap('guru')
    await semakAkses(page, 'tetapan-guru')
    await tetapan.getByTestId('lihatSebagaiPenjaga').tap()
    await expect(tetapan).toHaveCount(0)
    // The parent's tabs, on the first: fees where the teacher had attendance.
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/^Utama/)
    await expect(page.getByRole('tab', { name: /^Yuran/ })).toBeVisible()
    await expect(page.getByRole('tab', { name: /^Kehadiran/ })).toHaveCount(0)
    // The parent's settings now: the parent's rows, no parent-view card.
    const semula = await keTetapan(page, 'penjaga')
    await expect(semula.getByTestId('lihatSebagaiPenjaga')).toHaveCount(0)
    await expect(semula.getByTestId('suisNotif0')).toHaveAccessibleName('Mesej daripada guru')
  })

  test("what's new from the settings goes to the feed tab", async ({ page, pelayan, tangkap }) => {
    const tetapan = await masukTetapan(page, pelayan, 'guru')
    const baris = tetapan.getByTestId('barisBaharu')
    await ke(page, tetapan, baris)
    await expect(baris).toContainText('Garis masa ciri · 3 baharu bulan ini')
    const helaian = page.getByTestId('helaianBaharuTetapan')
    await ketukSehingga(baris, helaian)
    await expect(helaian.getByRole('heading', { name: '3 ciri baharu bulan ini' })).toBeVisible()
    await expect(helaian.getByTestId('lencanaBaharu')).toHaveCount(3)
    await tangkap('helaian-baharu')
    await semakAkses(page, 'tetapan-helaian-baharu')
    await helaian.getByTestId('pautan-feed').tap()
    await expect(helaian).toHaveCount(0)
    await expect(tetapan).toHaveCount(0)
    await expect(page.getByRole('tab', { selected: true })).toHaveAccessibleName(/Feed/)
  })

  test("the module menu's what's new opens the settings with the teachers' sheet", async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'guru')
    const tetapan = await keTetapan(page, 'guru', 'akaun-baharu')
    const helaian = page.getByTestId('helaianCiri')
    await expect(helaian).toBeVisible()
    await helaian.getByTestId('tutupCiri').tap()
    await expect(helaian).toHaveCount(0)
    await expect(tetapan).toBeVisible()
  })

  test('Easy Mode on enlarges the text, and its preview opens Easy Mode', async ({ page, pelayan }) => {
    const tetapan = await masukTetapan(page, pelayan, 'guru')
    const tajuk = tetapan.getByTestId('tajukTetapan')
    const saiz = () => tajuk.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    const sebelum = await saiz()
    // The shell's bar sits under the settings page, out of the accessibility tree while covered.
    const tab = page.getByTestId('bar-tab-kaca').locator('[role="tab"]')
    const bilTab = await tab.count()
    expect(bilTab).toBeGreaterThan(3)
    const suis = tetapan.getByTestId('suisMudah')
    await ke(page, tetapan, suis)
    const tinggi = () => suis.evaluate((el) => el.getBoundingClientRect().height)
    const tinggiSebelum = await tinggi()
    await expect(suis).toHaveAccessibleDescription('Mati · huruf dan butang lebih besar bila hidup')
    await suis.tap()
    await expect(suis).toHaveAttribute('aria-checked', 'true')
    // It says what it does: the text and the buttons grow, the tabs stay as they were.
    await expect(suis).toHaveAccessibleDescription('Hidup · huruf dan butang lebih besar')
    await expect.poll(saiz).toBeGreaterThan(sebelum)
    await expect.poll(tinggi).toBeGreaterThan(tinggiSebelum)
    await expect(tab).toHaveCount(bilTab)
    await expect.poll(() => prefs(page, 'mod_mudah')).toBe('true')
    await expect.poll(() => prefs(page, 'tetapan_mudah')).toBe('true')
    await tetapan.getByTestId('pratontonMudah').tap()
    await expect(page.getByTestId('skrin-mod-mudah')).toBeVisible()
  })
})

test('the settings of an administrator: no class, children or what’s-new rows', async ({ page, pelayan, tangkap }) => {
  const tetapan = await masukTetapan(page, pelayan, 'admin')
  await expect(tetapan.getByTestId('suisNotif0')).toHaveAccessibleName('Bank-in & serahan tunai')
  await expect(tetapan.getByTestId('seksyenKelas')).toHaveCount(0)
  await expect(tetapan.getByTestId('seksyenSusunan')).toHaveCount(0)
  await expect(tetapan.getByTestId('barisBaharu')).toHaveCount(0)
  await tangkap('admin')
  await semakAkses(page, 'tetapan-admin')
})

for (const [bahasa, baris, kaki] of [
  ['bm', `${VERSI_PAKEJ} (binaan ${BINAAN_PAKEJ})`, `Tarvika versi ${VERSI_PAKEJ}`],
  ['en', `${VERSI_PAKEJ} (build ${BINAAN_PAKEJ})`, `Tarvika version ${VERSI_PAKEJ}`],
] as const) {
  test(`in ${bahasa} the module menu's foot and the settings name package.json's version and build`, async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, 'penjaga', { bahasa })
    await bukaTabModul(page, bahasa === 'en' ? 'Modules' : 'Modul')
    const menu = page.getByTestId(MENU.penjaga)
    const versiMenu = menu.getByTestId('versiModul')
    await seretMenuJikaPerlu(page, menu, versiMenu)
    await expect(versiMenu).toContainText(kaki)
    const butang = menu.getByTestId('akaun-tetapan')
    await seretMenuJikaPerlu(page, menu, butang)
    const tetapan = page.getByTestId('halamanTetapan')
    await ketukSehingga(butang, tetapan)
    const versi = tetapan.getByTestId('barisVersi')
    await ke(page, tetapan, versi)
    await expect(versi).toContainText(baris)
  })
}
