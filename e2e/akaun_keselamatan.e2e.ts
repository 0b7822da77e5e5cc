// What a signed-in phone cannot do to its account by itself, and what a password change does to
// the account's other phones: a stranger holding Encik Ahmad's phone cannot move his login e-mail
// without his password, and his fifth guess signs that phone out; when his address is moved all
// the same (once a day at most), the new address is told when, and the notice in his old mailbox
// puts it back and the phone that moved it meets the sign-in page saying why; the administrator's
// phone that types five wrong current passwords is signed out saying why in her language, while
// her other phone's right one changes the password at once; a reset from another phone signs out
// the phone left signed in at its next request, saying why; the clerk's second phone, after she
// changes her password on the first, meets the sign-in page saying why.
import type { Page } from '@playwright/test'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, semakAksesInggeris } from './akses'
import { bukaProfil, ketukAvatar } from './avatar'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman } from './jari'
import { masukSebagai } from './masuk'
import { TELEFON, telefonLain } from './telefon_lain'
import { TANGKAP, bukaApl, expect, test } from './ujian'

const ISNIN = '2026-03-09T10:00:00+08:00'
const EMEL_AHMAD = 'ahmad.razak@emel.example'
const tanpaPatah = (t: string | null) => (t ?? '').replace(/\u200B/g, '')

/**
 * The signed-in user's profile, its password form reached by a finger and opened, the new
 * password typed in both fields, its save button dragged on screen; the current password is left
 * for the journey to type.
 */
async function borangKataLaluan(page: Page, baru: string) {
  const laman = await bukaProfil(page)
  const baris = laman.getByTestId('keselamatan-kataLaluan')
  await seretKe(page, skrolHalaman(laman), baris)
  const semasa = laman.getByTestId('kl-semasa')
  await ketukSehingga(baris, semasa)
  await laman.getByTestId('kl-baru').fill(baru)
  await laman.getByTestId('kl-sahkan').fill(baru)
  const simpan = laman.getByTestId('simpanKl')
  await seretKe(page, skrolHalaman(laman), simpan)
  return { laman, semasa, simpan }
}

/** Encik Ahmad's profile, the login e-mail's form reached by a finger, the new address typed in. */
async function emelKePengambil(page: Page, pelayan: PelayanContoh) {
  await masukSebagai(page, pelayan, 'penjaga')
  const laman = await bukaProfil(page)
  const tukar = laman.getByTestId('tukarEmelProfil')
  await seretKe(page, skrolHalaman(laman), tukar)
  await ketukSehingga(tukar, laman.getByTestId('emel-baharu'))
  await laman.getByTestId('emel-baharu').fill('pengambil@emel.example')
  return laman
}

test("a stranger with Encik Ahmad's signed-in phone cannot move his login e-mail: his fifth guess signs that phone out", async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  const laman = await emelKePengambil(page, pelayan)
  const semasa = laman.getByTestId('emel-semasa')
  for (let i = 1; i <= 4; i++) {
    await semasa.fill(`Tekaan${i}xyz`)
    await laman.getByTestId('hantarKod').tap()
    await expect(laman.getByText('Kata laluan semasa tidak betul.')).toBeVisible()
    await expect.poll(() => pelayan.permintaan('profil_emel_minta').length).toBe(i)
  }
  // The fifth ends this phone's session: whoever holds it must sign in, with the password.
  await semasa.fill('Tekaan5xyz')
  await laman.getByTestId('hantarKod').tap()
  await expect(page.getByRole('alert')).toHaveText('Terlalu banyak kata laluan semasa yang salah. Anda telah dilog keluar; sila log masuk semula.')
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await tangkap('emel-tekaan-keluar')
  await semakAkses(page, 'log-masuk-tekaan-semasa')
  // Nothing moved: signed in again, the profile still shows his own address.
  await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
  const lagi = await bukaProfil(page)
  await expect.poll(async () => tanpaPatah(await lagi.getByTestId('emelPenjaga').textContent())).toBe(EMEL_AHMAD)
})

test('the clerk changes her password on one phone: her second phone meets the sign-in page saying why', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'kerani')
  const kedua = await telefonLain(browser, pelayan, 'kerani', ISNIN)
  try {
    await expect(kedua.page.getByTestId('shell')).toBeVisible()
    const { laman, semasa, simpan } = await borangKataLaluan(page, 'BaharuLagi88')
    await semasa.fill('Demo1234')
    await simpan.tap()
    await expect(laman.getByTestId('bannerBerjaya')).toContainText('Kata laluan sudah ditukar')

    // The second phone is opened again: the server has ended its session.
    await kedua.page.reload()
    await expect(kedua.page.getByRole('alert')).toHaveText('Kata laluan akaun ini telah ditukar. Sila log masuk semula.')
    await expect(kedua.page.getByTestId('medan_id')).toBeVisible()
    if (TANGKAP) await kedua.page.screenshot({ path: test.info().outputPath('telefon-kedua-keluar.png') })
    await semakAkses(kedua.page, 'log-masuk-kata-laluan-ditukar')
    await semakAksesGelap(kedua.page, 'log-masuk-kata-laluan-ditukar')
    // Switched to English on the sign-in form's own pill, the reason is said in English.
    await semakAksesInggeris(kedua.page, 'log-masuk-kata-laluan-ditukar', (p) => p.getByRole('alert'))
    await expect(kedua.page.getByRole('alert')).toHaveText('The password of this account was changed. Please log in again.')
    // The phone that made the change stays signed in.
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await expect(page.getByTestId('medan_id')).toHaveCount(0)
    await tangkap('telefon-pertama-kekal')
  } finally {
    await kedua.konteks.close()
  }
})

test('his login e-mail moved from his phone, Encik Ahmad puts it back from the notice at his old address: that phone is signed out saying why', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  const laman = await emelKePengambil(page, pelayan)
  await laman.getByTestId('emel-semasa').fill('Demo1234')
  await laman.getByTestId('hantarKod').tap()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Masukkan kod dari e-mel')
  await laman.getByTestId('kod-emel').fill('123456')
  await laman.getByTestId('sahkanKod').tap()
  await expect(laman.getByTestId('bannerBerjaya')).toContainText('E-mel sudah ditukar')
  await expect.poll(async () => tanpaPatah(await laman.getByTestId('emelPenjaga').textContent())).toBe('pengambil@emel.example')
  // A second move the same day waits a day, said on the form; no code goes.
  const tukar = laman.getByTestId('tukarEmelProfil')
  await seretKe(page, skrolHalaman(laman), tukar)
  await ketukSehingga(tukar, laman.getByTestId('emel-baharu'))
  await laman.getByTestId('emel-baharu').fill('pengambil.lagi@emel.example')
  await laman.getByTestId('emel-semasa').fill('Demo1234')
  await laman.getByTestId('hantarKod').tap()
  await expect(laman.getByText('E-mel log masuk akaun ini baru sahaja ditukar. Sila cuba semula selepas 24 jam.')).toBeVisible()
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar e-mel log masuk')
  if (TANGKAP) await page.screenshot({ path: test.info().outputPath('emel-sehari-sekali.png') })
  expect(pelayan.permintaan('profil_emel_minta')).toHaveLength(2)

  // The new address is told of the change, with its time and a way to say it was not its holder.
  const emel = await browser.newContext({ ...TELEFON })
  try {
    const halaman = await emel.newPage()
    await halaman.goto(`${pelayan.url}/__pelayan/peti_mel?kepada=pengambil@emel.example`)
    const notisBaru = halaman.getByTestId('mel')
    await expect(notisBaru).toHaveCount(1)
    await expect(notisBaru).toContainText('E-mel ini kini e-mel log masuk Tarvika')
    await expect(notisBaru).toContainText('2026-03-09 10:00')
    await expect(notisBaru.getByRole('link', { name: 'Bukan saya' })).toBeVisible()
    // The notice in his old mailbox carries the undo link; he opens it on his own phone.
    await halaman.goto(`${pelayan.url}/__pelayan/peti_mel?kepada=${EMEL_AHMAD}`)
    const notis = halaman.getByTestId('mel')
    await expect(notis).toHaveCount(1)
    await notis.getByRole('link', { name: 'Bukan saya' }).tap()
    await expect(halaman.getByRole('heading')).toHaveText('Pulihkan e-mel log masuk')
    // Opening it changed nothing yet: the phone still reads the new address.
    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await halaman.getByRole('button', { name: 'Pulihkan e-mel lama' }).tap()
    await expect(halaman.getByRole('heading')).toHaveText('E-mel lama dipulihkan')
    if (TANGKAP) await halaman.screenshot({ path: test.info().outputPath('emel-pulih-selesai.png') })
  } finally {
    await emel.close()
  }

  // The phone that moved it is out, and told why.
  await page.reload()
  await expect(page.getByRole('alert')).toHaveText('E-mel log masuk akaun ini telah dipulihkan. Sila log masuk semula.')
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await tangkap('emel-dipulihkan')
  await semakAkses(page, 'log-masuk-emel-dipulihkan')
  // Signed in again, his profile has his own address back.
  await masukSebagai(page, pelayan, 'penjaga', { cara: 'borang' })
  const lagi = await bukaProfil(page)
  await expect.poll(async () => tanpaPatah(await lagi.getByTestId('emelPenjaga').textContent())).toBe(EMEL_AHMAD)
})

test("in English, the phone that types five wrong current passwords is signed out saying why; her other phone's right one goes through at once", async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'admin', { bahasa: 'en' })
  const { laman, semasa, simpan } = await borangKataLaluan(page, 'BaharuLagi88')
  for (let i = 1; i <= 4; i++) {
    await semasa.fill(`Tekaan${i}xyz`)
    await simpan.tap()
    await expect.poll(() => pelayan.permintaan('profil_kata_laluan').length).toBe(i)
    await expect(laman.getByText('The current password is not correct.')).toBeVisible()
  }
  await semasa.fill('Tekaan5xyz')
  await simpan.tap()
  await expect(page.getByRole('alert')).toHaveText('Too many wrong current passwords. You were signed out; please log in again.')
  await expect(page.getByTestId('medan_id')).toBeVisible()
  await tangkap('kata-laluan-tekaan-keluar')
  await semakAkses(page, 'log-masuk-tekaan-semasa (English)')

  // Her other phone is not held back by them.
  const kedua = await telefonLain(browser, pelayan, 'admin', ISNIN, { bahasa: 'en' })
  try {
    const b = await borangKataLaluan(kedua.page, 'BaharuLagi88')
    await b.semasa.fill('Demo1234')
    await b.simpan.tap()
    await expect(b.laman.getByTestId('bannerBerjaya')).toContainText('Password changed')
  } finally {
    await kedua.konteks.close()
  }
})

test('Encik Ahmad resets his forgotten password on another phone: the phone left signed in is out at its next tap, saying why', async ({ page, pelayan, browser, tangkap }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'penjaga')
  await expect(page.getByTestId('shell')).toBeVisible()

  const lain = await browser.newContext({ ...TELEFON, baseURL: pelayan.url })
  try {
    const kedua = await lain.newPage()
    await aturJam(kedua, pelayan, ISNIN)
    await kedua.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
    await bukaApl(kedua)
    await kedua.getByRole('button', { name: 'Lupa kata laluan?' }).tap()
    await kedua.getByTestId('lupa_kl_emel').fill(EMEL_AHMAD)
    await kedua.getByTestId('butang_utama').tap()
    await expect(kedua.getByText('Pautan reset telah dihantar ke emel anda. Sila semak peti masuk.')).toBeVisible()
    // The link the stand-in mailed to his address, opened as the mail app opens it.
    const id = pelayan.keadaan.data.pengguna.find((x) => x.emel === EMEL_AHMAD)!.id
    const token = [...pelayan.keadaan.data.aliran.entries()].find(([, a]) => a.jenis === 'reset' && a.penggunaId === id)![0]
    await bukaApl(kedua, `/reset_password?token=${token}`)
    await kedua.getByTestId('set_semula_k1').fill('BaharuSekali9')
    await kedua.getByTestId('set_semula_k2').fill('BaharuSekali9')
    await kedua.getByRole('button', { name: 'Tukar kata laluan' }).tap()
    await expect(kedua.getByText('Kata laluan berjaya ditukar. Sila log masuk.')).toBeVisible()
  } finally {
    await lain.close()
  }

  // The phone he left signed in: its next request is refused, and the sign-in page says why.
  await ketukAvatar(page, page.getByTestId('medan_id'))
  await expect(page.getByRole('alert')).toHaveText('Kata laluan akaun ini telah ditukar. Sila log masuk semula.')
  await tangkap('reset-keluar')
  // He signs in there with the new password.
  await page.getByTestId('medan_id').fill('850505145678')
  await page.getByTestId('medan_kl').fill('BaharuSekali9')
  await page.getByTestId('butang_log_masuk').tap()
  await expect(page.getByText('Log masuk berjaya')).toBeVisible()
  await page.getByRole('button', { name: 'Teruskan' }).tap()
  await expect(page.getByTestId('shell')).toBeVisible()
})

test("the clerk's login e-mail, read-only in her details, moves by its own flow from there: her next sign-in's code goes to the new address", async ({ page, pelayan, browser }) => {
  await aturJam(page, pelayan, ISNIN)
  await masukSebagai(page, pelayan, 'kerani')
  const laman = await bukaProfil(page)
  const ubah = laman.getByTestId('ubahMaklumatProfil')
  await seretKe(page, skrolHalaman(laman), ubah)
  await ketukSehingga(ubah, laman.getByTestId('ubah-nama'))
  const emel = laman.getByTestId('ubah-emel')
  await expect(emel).toContainText('hafiz.kamarudin@sktamandemo.example')
  await expect(emel.locator('input')).toHaveCount(0)
  const pautan = laman.getByTestId('ubah-tukarEmel')
  await seretKe(page, skrolHalaman(laman), pautan)
  await ketukSehingga(pautan, laman.getByTestId('emel-baharu'))
  await expect(laman.getByTestId('tajukProfil')).toHaveText('Tukar e-mel log masuk')
  await laman.getByTestId('emel-baharu').fill('pejabat.hafiz@emel.example')
  await laman.getByTestId('emel-semasa').fill('Demo1234')
  await laman.getByTestId('hantarKod').tap()
  await laman.getByTestId('kod-emel').fill('123456')
  await laman.getByTestId('sahkanKod').tap()
  await expect(laman.getByTestId('bannerBerjaya')).toContainText('E-mel sudah ditukar')
  await expect(laman.getByTestId('maklumatSaya')).toContainText('pejabat.hafiz@emel.example')

  // Her other phone signs in: the code step names the new address.
  const lain = await browser.newContext({ ...TELEFON, baseURL: pelayan.url })
  try {
    const kedua = await lain.newPage()
    await aturJam(kedua, pelayan, ISNIN)
    await kedua.addInitScript(() => localStorage.setItem('tarvika.prefs.intro_v1', 'true'))
    await bukaApl(kedua)
    await kedua.getByTestId('medan_id').fill('kerani.demo')
    await kedua.getByTestId('medan_kl').fill('Demo1234')
    await kedua.getByTestId('butang_log_masuk').tap()
    await expect(kedua.getByText('Kami hantar kod 6 digit ke pe***@emel.example. Kod sah 10 minit.')).toBeVisible()
    if (TANGKAP) await kedua.screenshot({ path: test.info().outputPath('kod-ke-emel-baharu.png') })
  } finally {
    await lain.close()
  }
})
