// The sign-in door as a person meets it. A stranger on another network guesses 25 passwords at
// Encik Ahmad's IC number: on his own phone, which he signed in from before, his password still
// lets him in. His own wrong passwords make his phone wait, the wait said in his language, and
// once it has passed he is in. Cikgu Aminah leaves the app for 30 days with her class's save
// waiting on the phone: the sign-in page says why she is out, and the save goes with her next
// sign-in. The administrator's trusted phone is asked for the code again after her password
// changes on another phone, and told why.
import type { Page, Route } from '@playwright/test'
import { KATA_LALUAN_DEMO, masukDemo, panggil, SESI_REHAT_MAKS_MS } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { bukaProfil } from './avatar'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, skrolHalaman, tinggalSekilas } from './jari'
import { DEMO, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { bukaApl, expect, test } from './ujian'

const ISNIN = '2026-03-09T10:00:00+08:00'
const IC_AHMAD = '850505145678'

/** The login form opened fresh on this phone, in `bahasa`. */
async function bukaBorang(page: Page, bahasa: 'bm' | 'en' = 'bm') {
  await page.addInitScript((b) => {
    localStorage.setItem('tarvika.prefs.intro_v1', 'true')
    localStorage.setItem('tarvika.prefs.tetapan_bahasa', JSON.stringify(b))
  }, bahasa)
  await bukaApl(page)
  await expect(page.getByTestId('medan_id')).toBeVisible()
}

/** Types the id and a password with the keyboard, as a finger does, and sends the form. */
async function taipMasuk(page: Page, id: string, kataLaluan: string) {
  await page.getByTestId('medan_id').tap()
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type(id)
  await page.getByTestId('medan_kl').tap()
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type(kataLaluan)
  await page.getByTestId('butang_log_masuk').tap()
}

/** The parent's success step, then the shell. */
async function keShell(page: Page) {
  const teruskan = page.getByTestId('butang_teruskan_berjaya')
  await expect(teruskan.or(page.getByTestId('shell')).first()).toBeVisible()
  if (await teruskan.isVisible()) await teruskan.tap()
  await expect(page.getByTestId('shell')).toBeVisible()
}

test("a stranger's 25 guesses at Encik Ahmad's IC from another network leave his own phone's sign-in open", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  // He signed in on this phone before.
  await masukDemo(pelayan.url, DEMO.penjaga)
  const tekaan: number[] = []
  for (let i = 0; i < 25; i++) {
    const r = await panggil(pelayan.url, 'login', { badan: { login_id: IC_AHMAD, password: `Tekaan${i}`, device: 'x', boleh_pilih: true }, dari: '127.0.0.2' })
    tekaan.push(r.status)
  }
  expect(tekaan.slice(0, 5)).toEqual([401, 401, 401, 401, 401])
  expect(tekaan.slice(5).every((s) => s === 429)).toBe(true)

  await bukaBorang(page)
  await taipMasuk(page, IC_AHMAD, KATA_LALUAN_DEMO)
  await keShell(page)
  await tangkap('masuk-selepas-tekaan')
})

for (const [bahasa, teks] of [
  ['bm', 'Terlalu banyak cubaan log masuk. Sila cuba semula dalam 30 saat.'],
  ['en', 'Too many sign-in attempts. Please try again in 30 seconds.'],
] as const) {
  test(`his own five wrong passwords make his phone wait, said in his language (${bahasa}); past the wait he is in`, async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, ISNIN)
    await bukaBorang(page, bahasa)
    for (let i = 1; i <= 5; i++) {
      await taipMasuk(page, IC_AHMAD, `Tekaan${i}`)
      await expect.poll(() => pelayan.permintaan('login').length).toBe(i)
      await expect(page.getByRole('alert')).toBeVisible()
    }
    // The sixth, his right one, is told the wait like any other.
    await taipMasuk(page, IC_AHMAD, KATA_LALUAN_DEMO)
    await expect(page.getByRole('alert')).toHaveText(teks)
    await expect(page.getByTestId('shell')).toHaveCount(0)
    await tangkap(`tunggu-log-masuk-${bahasa}`)
    await semakAkses(page, `log-masuk-tunggu-${bahasa}`)
    if (bahasa === 'bm') await semakAksesGelap(page, 'log-masuk-tunggu')

    // Half a minute later at the school's clock, the same tap lets him in.
    pelayan.aturJam(Date.parse(ISNIN) + 30_000)
    await taipMasuk(page, IC_AHMAD, KATA_LALUAN_DEMO)
    await keShell(page)
  })
}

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

test("30 days without the app end Cikgu Aminah's session: the sign-in page says why, and her waiting save goes with her next sign-in", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, '2026-03-09T07:35:00+08:00')
  const aminah = await masukSebagai(page, pelayan, 'guru')
  // Her class's save cannot reach the school: it waits on the phone.
  const putus = (r: Route) => r.abort('internetdisconnected')
  await page.route('**/index.php?page=api_app&action=simpan_kehadiran*', putus)
  await tinggalSekilas(page)
  await pilihTab(page, 'Kehadiran')
  const grid = page.getByTestId('tanda-grid')
  await ketukSehingga(page.getByTestId('tanda-kelas-1109'), grid)
  await page.getByTestId('murid-10244').tap()
  await page.getByTestId('tanda-simpan').tap()
  await page.clock.runFor(10_000)
  await expect(page.getByTestId('keadaan-luar-talian')).toBeVisible()
  await expect.poll(() => barisan(page)).toEqual({ 'u103-1': 1 })
  await page.unroute('**/index.php?page=api_app&action=simpan_kehadiran*', putus)

  // Thirty days pass at the school with the app closed; she opens it again.
  pelayan.aturJam(Date.parse('2026-03-09T07:36:00+08:00') + SESI_REHAT_MAKS_MS)
  const sebelum = pelayan.permintaan('simpan_kehadiran').length
  await page.reload()
  await expect(page.getByRole('alert')).toHaveText('Anda telah dilog keluar kerana tidak menggunakan aplikasi selama 30 hari. Sila log masuk semula.')
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await tangkap('sesi-tidak-aktif')
  await semakAkses(page, 'log-masuk-sesi-tidak-aktif')
  await semakAksesInggeris(page, 'log-masuk-sesi-tidak-aktif', (p) => p.getByRole('alert'))
  await expect(page.getByRole('alert')).toHaveText('You were signed out because the app was not used for 30 days. Please log in again.')
  // The save stayed on the phone for her, and nothing went out meanwhile.
  expect(await barisan(page)).toEqual({ 'u103-1': 1 })
  expect(pelayan.permintaan('simpan_kehadiran')).toHaveLength(sebelum)

  await masukSebagai(page, pelayan, 'guru', { profil: 'guru', bahasa: 'en' })
  await expect.poll(() => pelayan.permintaan('simpan_kehadiran').length).toBe(sebelum + 1)
  const simpan = pelayan.permintaan('simpan_kehadiran').at(-1)
  const token = String(simpan!.pengepala.authorization).replace(/^Bearer /, '')
  expect(pelayan.keadaan.sesi.get(token)?.penggunaId).toBe(aminah.pengguna.id)
})

test("the administrator's trusted phone is asked for the code again once her password changes on another phone", async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'admin', { cara: 'borang', percayaPeranti: true })
  await expect.poll(() => page.evaluate(() => Object.keys(sessionStorage).some((k) => k.includes('tarvika_td_')))).toBe(true)

  // On her other phone she changes the password.
  const kedua = await telefonLain(browser, pelayan, 'admin', ISNIN)
  try {
    const laman = await bukaProfil(kedua.page)
    const baris = laman.getByTestId('keselamatan-kataLaluan')
    await seretKe(kedua.page, skrolHalaman(laman), baris)
    await ketukSehingga(baris, laman.getByTestId('kl-semasa'))
    await laman.getByTestId('kl-semasa').fill(KATA_LALUAN_DEMO)
    await laman.getByTestId('kl-baru').fill('BaharuLagi88')
    await laman.getByTestId('kl-sahkan').fill('BaharuLagi88')
    const simpan = laman.getByTestId('simpanKl')
    await seretKe(kedua.page, skrolHalaman(laman), simpan)
    await simpan.tap()
    await expect(laman.getByTestId('bannerBerjaya')).toContainText('Kata laluan sudah ditukar')
  } finally {
    await kedua.konteks.close()
  }

  // The trusted phone is out, told why; signing in with the new password, it is asked for the code.
  await page.reload()
  await expect(page.getByRole('alert')).toHaveText('Kata laluan akaun ini telah ditukar. Sila log masuk semula.')
  await taipMasuk(page, 'admin.demo', 'BaharuLagi88')
  const otp = page.getByTestId('langkah_otp')
  await expect(otp).toBeVisible()
  await expect(otp.getByText('Telefon ini perlu disahkan semula kerana kata laluan atau e-mel akaun telah ditukar.', { exact: false })).toBeVisible()
  expect(pelayan.permintaan('login').at(-1)?.badan).toMatchObject({ peranti_token: expect.any(String) })
  await tangkap('kod-semula-selepas-tukar')
  await semakAkses(page, 'otp-selepas-tukar-kata-laluan')
})
