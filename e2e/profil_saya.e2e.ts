// The own profile of every role, reached by a finger from the action bar's avatar. Encik Ahmad
// reads his children's cards, opens Nur Aisyah's page from hers, asks the school for help from
// the page's help row and sends it a problem report, which the stand-in keeps; his sign-out
// sheet asks before anything happens. The clerk opens her backup codes from the security card;
// a teacher viewing as a parent goes back to her teacher view; a failed profile says so and
// comes back on "Cuba lagi", on a dropped connection and on a phone restarted without signal;
// and the student reads her profile in English.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesGelap, tangkapDuaTema } from './akses'
import { bukaProfil, ketukAvatar } from './avatar'
import { adaIsyarat, aplDariPeranti, caraTanpaSambungan } from './isyarat'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman } from './jari'
import { bukaTabModul, masukSebagai } from './masuk'
import { expect, test } from './ujian'

const ISNIN = '2026-03-09T10:00:00+08:00'

/** Taps the avatar of the header on screen (the action bar's, or the parent home's) and waits for the profile. */

/** A teacher's avatar opens her own page; its profile button opens the full profile. */
async function bukaProfilGuru(page: Page) {
  const saya = await ketukAvatar(page, page.getByTestId('guru-saya'))
  const laman = page.getByTestId('profilScreen')
  await ketukSehingga(saya.getByTestId('guru-saya-profil-penuh'), laman)
  return laman
}

test("a parent reads his children's cards, opens one, and sends the school a problem report from his profile", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, ISNIN, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaProfil(page)
  await expect(laman).toHaveAttribute('data-peranan', 'penjaga')
  await expect(laman.getByTestId('avatarBesarProfil')).toHaveText('A')
  await expect(laman.getByTestId('namaProfil')).toHaveText('Encik Ahmad bin Razak')
  const kad = laman.getByTestId('kadProfil')
  await expect(kad.getByRole('heading', { name: 'Anak saya' })).toHaveCSS('text-transform', 'uppercase')
  await expect(kad.getByRole('button')).toHaveCount(4)
  await expect(kad.getByTestId('kadRingkas-anak:501')).toHaveAccessibleName('Nur Aisyah binti Ahmad, 5 Bestari SK Taman Demo')
  await expect(kad.getByTestId('kadRingkas-anak:505')).toContainText('SK Seri Melati')
  // The second child's colour comes with an alpha the app drops.
  await expect(kad.getByTestId('kadRingkas-anak:502').locator('span').first()).toHaveCSS('background-color', 'rgb(225, 29, 72)')
  await expect(laman.getByTestId('hubungiSekolahProfil')).toBeVisible()
  await expect(laman.getByTestId('barisAkaun-kembaliGuru')).toHaveCount(0)
  await tangkapDuaTema(page, tangkap, 'profil-penjaga')
  await semakAkses(page, 'profil-penjaga')
  await semakAksesGelap(page, 'profil-penjaga')

  // A card opens that child's page; back on the profile.
  await kad.getByTestId('kadRingkas-anak:501').tap()
  const anak = page.getByTestId('skrin-anak')
  await expect(anak).toBeVisible()
  await expect(anak).toContainText('Nur Aisyah')
  await page.goBack()
  await expect(anak).toHaveCount(0)
  await expect(laman).toBeInViewport()

  // The parent's own sections lie below the fold: the phone is the office's to change.
  const telefon = laman.getByTestId('telefonPenjaga')
  await seretKe(page, skrolHalaman(laman), telefon)
  await expect(telefon).toHaveText('019-345 6789')
  await expect(laman.getByTestId('hubunganPenjaga')).toContainText('Dikemas kini oleh pejabat sekolah')
  await expect(laman.getByTestId('akaun-logMasuk')).toContainText('Hari ini · telefon ini')
  // He signs in with his IC and a password, and the page says so.
  await expect(laman.getByTestId('akaun-caraMasuk')).toHaveText('Log masuk dengan No. IC dan kata laluan')

  // Help: the school's contact page, with the report form a parent gets.
  const bantuan = laman.getByTestId('barisAkaun-bantuan')
  await seretKe(page, skrolHalaman(laman), bantuan)
  await bantuan.tap()
  const hubungi = page.getByTestId('sekolah-hubungi')
  await expect(hubungi).toBeVisible()
  await expect(hubungi).toHaveAttribute('data-peranan', 'penjaga')
  expect(pelayan.permintaan('sekolah_hubungi')).toHaveLength(1)
  const borang = hubungi.getByTestId('sokongan-lapor')
  const jenis = borang.getByTestId('sokongan-jenis-Maklumat anak salah')
  await seretKe(page, skrolHalaman(hubungi), jenis, { diBawah: true })
  await jenis.tap()
  await borang.getByTestId('sokongan-huraian').tap()
  await page.keyboard.type('Kelas Adam tertulis salah dalam profil.')
  await borang.getByTestId('sokongan-suis-info').tap()
  const hantar = borang.getByTestId('sokongan-hantar')
  await seretKe(page, skrolHalaman(hubungi), hantar)
  await hantar.tap()
  await expect(hubungi.getByTestId('sokongan-lapor-dihantar')).toBeVisible()
  // The school keeps it as he wrote it.
  expect(pelayan.permintaan('lapor_masalah').map((r) => r.badan)).toEqual([{ jenis: 'Maklumat anak salah', teks: 'Kelas Adam tertulis salah dalam profil.', info: 0, peranti: '' }])
  expect(pelayan.keadaan.data.laporan.filter((l) => l.teks === 'Kelas Adam tertulis salah dalam profil.')).toHaveLength(1)
})

test('the help row says so when the school cannot be reached, and opens nothing', async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaProfil(page)
  pelayan.skrip({ tindakan: 'sekolah_hubungi', status: 500, error: 'Ralat pelayan', kali: 1 })
  const bantuan = laman.getByTestId('barisAkaun-bantuan')
  await seretKe(page, skrolHalaman(laman), bantuan)
  await bantuan.tap()
  await expect(page.getByText('Maklumat sekolah tidak dapat dimuatkan. Cuba lagi.')).toBeVisible()
  await expect(page.getByTestId('sekolah-hubungi')).toHaveCount(0)
  await expect(laman).toBeVisible()
})

test('signing out from the profile asks first, and only "Log keluar" signs out', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'guru')
  const laman = await bukaProfilGuru(page)
  // Her class's figures; the fees owed stay hidden while the app hides money.
  await expect(laman.getByTestId('statProfil0')).toHaveAccessibleName('96% Kehadiran kelas')
  await expect(laman.getByTestId('statProfil1')).toHaveAccessibleName('RM •••• Yuran tertunggak')
  await expect(laman.getByTestId('statProfil2')).toHaveAccessibleName(/^\d+ Murid$/)
  await tangkapDuaTema(page, tangkap, 'profil-guru')
  const keluar = laman.getByTestId('barisAkaun-keluar')
  await seretKe(page, skrolHalaman(laman), keluar)
  await keluar.tap()
  const helaian = page.getByTestId('helaianLogKeluar')
  await expect(helaian).toBeVisible()
  await expect(helaian.getByTestId('log-keluar-emel')).toHaveText('Untuk masuk semula, kami hantar kod 6 digit ke aminah.yusof@sktamandemo.example.')
  await expect(helaian.getByTestId('log-keluar-ic')).toHaveCount(0)
  await tangkapDuaTema(page, tangkap, 'log-keluar')
  await semakAkses(page, 'log-keluar-profil')
  await helaian.getByTestId('batalLogKeluar').tap()
  await expect(helaian).toHaveCount(0)
  await expect(laman).toBeVisible()
  expect(pelayan.permintaan('logout')).toHaveLength(0)

  await keluar.tap()
  await page.getByTestId('helaianLogKeluar').getByTestId('sahkanLogKeluar').tap()
  await expect(page.getByTestId('medan_id')).toBeVisible()
  expect(pelayan.permintaan('logout')).toHaveLength(1)
})

test("the clerk opens her backup codes from her profile's security card", async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'kerani')
  const laman = await bukaProfil(page)
  await expect(laman).toHaveAttribute('data-peranan', 'kerani')
  await expect(laman.getByTestId('cipPeranan')).toHaveText('Kerani pejabat')
  await expect(laman.getByTestId('maklumatSaya')).toContainText('******-**-6677')
  await expect(laman.getByTestId('maklumatSaya')).toContainText('Belum diisi')
  await tangkapDuaTema(page, tangkap, 'profil-kerani')
  await semakAkses(page, 'profil-kerani')
  const kod = laman.getByTestId('keselamatan-kodBackup')
  await seretKe(page, skrolHalaman(laman), kod, { diBawah: true })
  await expect(laman.getByTestId('keselamatan-logMasuk')).toContainText('Log masuk dengan ID kerani.demo dan kata laluan')
  await kod.tap()
  await expect(page.getByTestId('kod_sandaran_screen')).toBeVisible()
  // The screen shows first and asks for the codes' state as it opens.
  await expect.poll(() => pelayan.permintaan('profil_kod_sandaran_status').length).toBeGreaterThan(0)
})

test('a teacher viewing as a parent goes back to her teacher view from her profile', async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'guru')
  await bukaTabModul(page)
  const menu = page.getByTestId('modul-guru')
  await expect(menu).toBeInViewport()
  const lihat = menu.getByTestId('akaun-penjaga')
  await seretKe(page, page.locator('[data-kunci="segar-skrol"]').filter({ has: lihat }), lihat)
  await lihat.tap()
  await expect(page.getByTestId('modul-guru')).toHaveCount(0)

  const laman = await bukaProfil(page)
  // Her own profile is a teacher's: the teacher's sections, with the way back above them.
  await expect(laman).toHaveAttribute('data-peranan', 'guru')
  const kembali = laman.getByTestId('barisAkaun-kembaliGuru')
  await seretKe(page, skrolHalaman(laman), kembali)
  await expect(laman.getByTestId('hubunganPenjaga')).toHaveCount(0)
  await kembali.tap()
  await expect(laman).toHaveCount(0)
  await bukaTabModul(page)
  await expect(page.getByTestId('modul-guru')).toBeInViewport()
})

test('a profile that fails to load says so, keeps the page usable, and comes on "Cuba lagi"', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'pelajar')
  pelayan.skrip({ tindakan: 'profil', putus: true })
  const laman = await bukaProfil(page)
  const banner = laman.getByTestId('bannerRalatProfil')
  await expect(banner).toHaveText(/Maklumat profil tidak dapat dimuatkan\. Semak sambungan anda\./)
  // What the sign-in knows stands in: her name and role, the student's initial.
  await expect(laman.getByTestId('namaProfil')).toHaveText('Nur Aisyah binti Ahmad')
  await expect(laman.getByTestId('avatarBesarProfil')).toHaveText('N')
  await expect(laman.getByTestId('maklumatSaya')).toHaveCount(0)
  await expect(laman.getByTestId('barisAkaun-tetapan')).toBeVisible()
  await tangkapDuaTema(page, tangkap, 'profil-gagal')
  await semakAkses(page, 'profil-gagal')

  // The next try meets the server's own error: still the banner, and the page still works.
  pelayan.lepasSkrip()
  pelayan.skrip({ tindakan: 'profil', status: 500, error: 'Ralat pelayan' })
  const sebelum = pelayan.permintaan('profil').length
  await banner.getByTestId('cubaLagiProfil').tap()
  await expect.poll(() => pelayan.permintaan('profil').length).toBeGreaterThan(sebelum)
  await expect(banner).toBeVisible()
  await expect(laman.getByTestId('maklumatSaya')).toHaveCount(0)
  pelayan.lepasSkrip()
  await banner.getByTestId('cubaLagiProfil').tap()
  await expect(banner).toHaveCount(0)
  await expect(laman.getByTestId('cipPeranan')).toHaveText('5 Bestari')
  await expect(laman.getByTestId('maklumatSaya')).toBeVisible()
})

test('restarted without signal, the profile says so in place and comes on "Cuba lagi" once the signal is back', async ({ page, context, pelayan }) => {
  await aplDariPeranti(page)
  await masukSebagai(page, pelayan, 'pelajar')
  await caraTanpaSambungan('profil', async (p, c) => {
    await c.setOffline(true)
    await p.reload()
  })['a phone without signal']!(page, context, pelayan)
  const laman = await bukaProfil(page)
  const banner = laman.getByTestId('bannerRalatProfil')
  await expect(banner).toHaveText(/Maklumat profil tidak dapat dimuatkan\. Semak sambungan anda\./)
  await expect(laman.getByTestId('namaProfil')).toHaveText('Nur Aisyah binti Ahmad')
  await expect(laman.getByTestId('maklumatSaya')).toHaveCount(0)
  await expect(laman.getByTestId('barisAkaun-tetapan')).toBeVisible()

  await adaIsyarat(page, context)
  await banner.getByTestId('cubaLagiProfil').tap()
  await expect(banner).toHaveCount(0)
  await expect(laman.getByTestId('cipPeranan')).toHaveText('5 Bestari')
  await expect(laman.getByTestId('maklumatSaya')).toBeVisible()
})

test('the student reads her profile in English', async ({ page, pelayan, tangkap }) => {
  await masukSebagai(page, pelayan, 'pelajar', { bahasa: 'en' })
  const laman = await bukaProfil(page)
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Profile')
  await expect(laman.getByTestId('barisAkaun-bantuan')).toHaveAccessibleName('Help & support. Contact the school and FAQs')
  await expect(laman.getByTestId('barisAkaun-akaun')).toHaveAccessibleName('Account & security. Password, how you log in')
  await expect(laman.getByTestId('cipPeranan')).toHaveText('5 Bestari')
  const maklumat = laman.getByTestId('maklumatSaya')
  await expect(maklumat).toContainText('Display language')
  await expect(laman.getByTestId('keselamatan-kodBackup')).toHaveCount(0)
  await expect(laman.getByTestId('subjekSaya')).toHaveCount(0)
  await tangkapDuaTema(page, tangkap, 'profil-pelajar-en')
  await semakAkses(page, 'profil-pelajar (English)')
  await seretKe(page, skrolHalaman(laman), laman.getByTestId('keselamatan-logMasuk'), { diBawah: true })
  await expect(laman.getByTestId('keselamatan-logMasuk')).toContainText('Last: today · this phone')
})
